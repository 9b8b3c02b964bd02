import { device } from '../device';
import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { settings } from '../settings';
import type { ConfigFetcher } from './remoteConfig';
import { FetchingRemoteConfig } from './remoteConfig';

/** The file on the template server that holds the remote values: a flat JSON object. */
export const REMOTE_CONFIG_FILE = 'remote_config.json';

/**
 * Reads the remote values from the template server of this build (the
 * Amazon build has its own). A server without the file holds no values;
 * any other failure rejects, as a failed fetch does. The request stops
 * when the service gives the fetch up (its time-out).
 */
export const fetchFromTemplateServer: ConfigFetcher = async (signal) => {
  const base = device().isAmazon ? settings().templateBaseUrlAmazon : settings().templateBaseUrl;
  const response = await fetch(new URL(REMOTE_CONFIG_FILE, base).toString(), { cache: 'no-store', signal });
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`Remote configuration fetch failed: HTTP ${response.status}`);
  const body: unknown = await response.json();
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new Error('Remote configuration is not a JSON object');
  return body as Record<string, unknown>;
};

/** The service reading the template server. */
export function install(_options: PlatformOptions): void {
  installFacility('remoteconfig', new FetchingRemoteConfig(fetchFromTemplateServer));
}
