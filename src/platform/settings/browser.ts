import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { DEFAULT_SETTINGS, mergeSettings } from './appSettings';

/** The compiled-in defaults, until {@link loadSettings} has read the server's file. */
export function install(_options: PlatformOptions): void {
  installFacility('settings', DEFAULT_SETTINGS);
}

/** Where the app server answers the deployment's settings. */
export const SETTINGS_ADDRESS = '/settings.json';

/**
 * Reads `/settings.json` once and installs the defaults with its entries
 * on top. The entry waits for it before the app runs. A missing or
 * unreadable file leaves the defaults; refused entries are reported with
 * `console.warn`.
 */
export async function loadSettings(fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis)): Promise<void> {
  let body: unknown;
  try {
    const response = await fetchImpl(SETTINGS_ADDRESS, { cache: 'no-store' });
    if (response.status === 404) return;
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    body = await response.json();
  } catch (error) {
    console.warn(`[settings] ${SETTINGS_ADDRESS} unreadable, using the defaults:`, String(error));
    return;
  }
  const { settings, problems } = mergeSettings(DEFAULT_SETTINGS, body);
  for (const problem of problems) console.warn(`[settings] ${problem}`);
  installFacility('settings', settings);
}
