/**
 * `remoteconfig`: the remote-configuration service, see {@link RemoteConfig}.
 */
import { facility } from '../registry';
import type { RemoteConfig } from './remote-config';

export type { ConfigDefault, ConfigFetcher, ConfigSource, ConfigValue, RemoteConfig } from './remote-config';
export { FetchingRemoteConfig, configValue } from './remote-config';

declare module '../registry' {
  interface Facilities {
    remoteconfig: RemoteConfig;
  }
}

/** The installed remote-configuration service. */
export function remoteConfig(): RemoteConfig {
  return facility('remoteconfig');
}
