/**
 * `settings`: the build settings, see {@link AppSettings}.
 */
import { facility } from '../registry';
import type { AppSettings } from './app-settings';

export type { AdUnitIds, AppSettings, MergedSettings, SettingsOverrides } from './app-settings';
export { DEFAULT_SETTINGS, mergeSettings } from './app-settings';

declare module '../registry' {
  interface Facilities {
    settings: AppSettings;
  }
}

/** The settings in force. */
export function settings(): AppSettings {
  return facility('settings');
}
