/**
 * `App`, the root component, as far as the core relies on it: the order
 * of its constructor (the environment first, then the preference snapshot
 * and the manager holders) and its remote-configuration step. The app
 * shell grows this into the full root component; until then the entry
 * constructs it before the first screen, and `initABTestConfiguration`
 * waits for the root component's first showing, which the shell owns.
 */
import { analytics } from '../platform/analytics';
import { remoteConfig } from '../platform/remoteconfig';
import { settings } from '../platform/settings';
import { HVABTestingDefault } from '../core/env/abTesting';
import { LumericEnv, LumericEnvBuilder } from '../core/env/LumericEnv';
import { SimpleStorage } from '../core/storage/SimpleStorage';
import { AdsHelper } from '../services/ads/AdsHelper';
import { AdsHelperImplAdmob } from '../services/ads/AdsHelperImplAdmob';
import { ManagerBuilder } from '../library/managers/ManagerBuilder';
import { NumberTemplateManager } from '../library/NumberTemplateManager';
import { TemplateManager } from '../library/TemplateManager';
import { NumberWorkManager } from '../work/NumberWorkManager';
import { WorkManager } from '../work/WorkManager';
import { AnalyticsHelper } from '../services/analytics/AnalyticsHelper';
import { AppLogger } from '../services/analytics/AppLogger';
import { NumberAnalytics } from '../services/analytics/NumberAnalytics';

/** The crash-reporter line after a successful activation. */
export const AB_TESTING_ACTIVATED = 'AB Testing Defaults set, fetched & activated!';
/** The crash-reporter line otherwise. */
export const AB_TESTING_NOT_ACTIVATED = 'AB Testing Defaults set, however activation failed.';

/** The template server's base URL as the environment keeps it: without a trailing "/". */
function serviceUrl(base: string): string {
  return base.replace(/\/+$/, '');
}

/** The root component's start-up duties. */
export class App {
  /**
   * Builds the environment (the template server's base URL, one setting
   * for the Amazon build and one for all others, and the ".png" thumbnail
   * format), clears the preference snapshot, constructs the manager
   * holders, and clears the snapshot once more. Stored values are untouched.
   */
  constructor() {
    const base = LumericEnv.isAmazon() ? settings().templateBaseUrlAmazon : settings().templateBaseUrl;
    new LumericEnvBuilder().useServiceUrl(serviceUrl(base)).useTempateThumbFormat('.png').build();
    SimpleStorage.clear();
    TemplateManager.construct(new ManagerBuilder().useImpl(NumberTemplateManager));
    WorkManager.construct(new ManagerBuilder().useImpl(NumberWorkManager));
    AnalyticsHelper.construct({ build: () => new NumberAnalytics() });
    // After analytics: the ad layer logs from its first ad event on.
    AdsHelper.construct({ build: () => new AdsHelperImplAdmob() });
    SimpleStorage.clear();
  }

  /**
   * Registers the remote switches' defaults, then fetches and activates
   * (not when registering failed). A failure of either step is recorded
   * with the crash reporter and, on the Amazon build, also reported to the
   * second analytics service. Then it logs whether activation answered
   * true and, when it did, copies every value fetched from the server, as
   * text, into the crash reporter's attributes. It never fails.
   */
  async initABTestConfiguration(): Promise<void> {
    let registered = false;
    let activated = false;
    try {
      await remoteConfig().setDefaults(HVABTestingDefault);
      registered = true;
    } catch (error) {
      this.reportRemoteConfigFailure(error);
    }
    if (registered) {
      try {
        activated = (await remoteConfig().fetchAndActivate()) === true;
      } catch (error) {
        this.reportRemoteConfigFailure(error);
      }
    }
    AppLogger.log(activated ? AB_TESTING_ACTIVATED : AB_TESTING_NOT_ACTIVATED);
    if (!activated) return;
    try {
      const fetched: Record<string, string> = {};
      for (const [key, value] of Object.entries(remoteConfig().getAll())) {
        if (value.getSource() === 'remote') fetched[key] = value.asString();
      }
      if (Object.keys(fetched).length > 0) await analytics().crash.setAttributes(fetched);
    } catch (error) {
      AppLogger.error(error);
    }
  }

  private reportRemoteConfigFailure(error: unknown): void {
    AppLogger.error(error);
    if (!LumericEnv.isAmazon()) return;
    const e = (error ?? {}) as { name?: unknown; message?: unknown };
    try {
      analytics().second.reportError({
        name: typeof e.name === 'string' && e.name ? e.name : 'unknown',
        message: typeof e.message === 'string' && e.message ? e.message : 'Unknown',
        kind: 'nonFatal',
      });
    } catch (reportError) {
      AppLogger.error(reportError);
    }
  }
}
