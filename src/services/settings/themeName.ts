/**
 * The theme name the user chose in the settings ("light", "dark",
 * "brivo" or the system colour scheme's name), empty while no choice was
 * made, and whether the platform lets the app switch colour schemes.
 */
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { device } from '../../platform/device';
import { iOS_SYSTEM_GREATER_THAN_OR_EQUAL_TO } from '../device/systemVersion';

/** iOS 13 or later, or Android API level 28 or later. */
export function isThemeChangingEnabled(): boolean {
  const profile = device();
  return profile.os === 'ios' ? iOS_SYSTEM_GREATER_THAN_OR_EQUAL_TO('13') : profile.apiLevel >= 28;
}

/** The chosen theme name from the snapshot; "" when none. */
export function getLocalStorageTheme(): string {
  return SimpleStorage.getSync(PreferenceKey.USER_CURRENT_THEME, '') ?? '';
}

/** The chosen theme name read from the store (refreshing the snapshot); "" when none. */
export async function getLocalStorageThemeAsyc(): Promise<string> {
  const stored = await SimpleStorage.getAsync(PreferenceKey.USER_CURRENT_THEME, '');
  return stored ? stored : '';
}

/** Stores the theme name; completes when the store has it, fails when it refused. */
export function setLocalStorageTheme(name: string): Promise<void> {
  return SimpleStorage.save(PreferenceKey.USER_CURRENT_THEME, name);
}
