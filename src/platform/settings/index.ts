/**
 * `settings`: the build settings, see {@link AppSettings}.
 */
import { facility } from '../registry';
import type { AppSettings } from './appSettings';

export type { AdUnitIds, AppSettings, MergedSettings, SettingsOverrides } from './appSettings';
export { DEFAULT_SETTINGS, mergeSettings } from './appSettings';

declare module '../registry' {
  interface Facilities {
    settings: AppSettings;
  }
}

/** The settings in force. */
export function settings(): AppSettings {
  return facility('settings');
}
