/**
 * Helpers for the database tests: a built environment, a connected
 * helper, and what reached the crash reporter and the drop-down message.
 */
import { testAnalytics } from '../../platform/analytics/testing';
import { eventBus } from '../../platform/eventbus';
import { remoteConfig } from '../../platform/remoteconfig';
import { HVABTestingDefault, LumericEnvBuilder } from '../env';
import { CustomEvent } from '../names';
import { RealmHelper } from './RealmHelper';

export const SERVICE_URL = 'http://templates.test';

/** Builds the environment and registers the remote-configuration defaults, as the root component does. */
export async function buildEnv(): Promise<void> {
  new LumericEnvBuilder().useServiceUrl(SERVICE_URL).useTempateThumbFormat('.png').build();
  await remoteConfig().setDefaults(HVABTestingDefault);
}

/** A helper connected to a fresh database. */
export async function connectedHelper(): Promise<RealmHelper> {
  await buildEnv();
  const helper = RealmHelper.getInstance();
  await helper.connect();
  return helper;
}

/** Collects what the crash reporter and the drop-down message receive from now on. */
export function watchReports(): { logs: string[]; errors: string[]; messages: string[] } {
  const messages: string[] = [];
  eventBus().addListener(CustomEvent.DROP_DOWN_MSG, (action: { payload: { content: string } }) => messages.push(action.payload.content));
  const analytics = testAnalytics();
  analytics.clear();
  return {
    get logs() {
      return analytics.calls('crash.log').map((a) => String(a[0]));
    },
    get errors() {
      return analytics.calls('crash.recordError').map((a) => String((a[0] as Error).message));
    },
    messages,
  };
}
