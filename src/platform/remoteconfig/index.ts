/**
 * `remoteconfig`: the remote-configuration service, see {@link RemoteConfig}.
 */
import { facility } from '../registry';
import type { RemoteConfig } from './remoteConfig';

export type { ConfigDefault, ConfigFetcher, ConfigSource, ConfigValue, RemoteConfig } from './remoteConfig';
export { FetchingRemoteConfig, configValue } from './remoteConfig';

declare module '../registry' {
  interface Facilities {
    remoteconfig: RemoteConfig;
  }
}

/** The installed remote-configuration service. */
export function remoteConfig(): RemoteConfig {
  return facility('remoteconfig');
}
