/**
 * What a screen does when the user picks a theme: store the name, make
 * its theme current, and tell the listeners of `THEME_SETTED`.
 */
import { CustomEvent } from '../../core/names/CustomEvent';
import { CustomActionDispatcher } from '../../core/names/dispatchers';
import { setLocalStorageTheme } from '../../services/settings/themeName';
import { CurrentTheme } from './CurrentTheme';
import type { SetTheme } from './HVThemeContext';
import type { Theme } from './Theme';

/**
 * Stores `name` under the theme preference; only once the store has it,
 * calls `setTheme` with `CurrentTheme(name)` and sends `THEME_SETTED`
 * with the new theme object. A refused write changes nothing on screen
 * and rejects, so the caller can leave its switch as it was.
 * @returns the theme now current.
 */
export async function applyThemeName(name: string, setTheme: SetTheme): Promise<Theme> {
  await setLocalStorageTheme(name);
  const theme = CurrentTheme(name);
  setTheme(theme);
  CustomActionDispatcher({ type: CustomEvent.THEME_SETTED, payload: { theme } });
  return theme;
}
