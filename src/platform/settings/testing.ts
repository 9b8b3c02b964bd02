import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import type { AppSettings } from './appSettings';
import { DEFAULT_SETTINGS } from './appSettings';

/** The compiled-in defaults. */
export function install(_options: PlatformOptions): void {
  installFacility('settings', DEFAULT_SETTINGS);
}

/** Installs the defaults with `overrides` on top (no checks: a test says what it means). */
export function useSettings(overrides: Partial<AppSettings>): AppSettings {
  const merged = Object.freeze({ ...DEFAULT_SETTINGS, ...overrides });
  installFacility('settings', merged);
  return merged;
}
