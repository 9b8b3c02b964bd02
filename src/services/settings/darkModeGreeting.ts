/**
 * The one-time dark-mode greeting: sent on the bus the first time the
 * my-works page gains focus with the dark theme chosen or in use, on a
 * platform that can switch colour schemes.
 */
import { CustomEvent } from '../../core/names';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { eventBus } from '../../platform/eventbus';
import { getLocalStorageThemeAsyc, isThemeChangingEnabled } from './themeName';

function greetingCount(): number {
  const count = Number.parseInt(SimpleStorage.getSync(PreferenceKey.USER_DARKMODE_GREETING, '0') ?? '0', 10);
  return Number.isNaN(count) ? 0 : count;
}

/**
 * Sends `DARKMODE_GREETING` once, when the stored or the given theme name
 * is "dark", then stores "1" and completes when the store has it (failing
 * when it refused; the greeting has been sent by then).
 */
export async function PresentingDarkModeGreeting(themeName: string, enabled: boolean = true): Promise<void> {
  if (!(isThemeChangingEnabled() && enabled)) return;
  const stored = await getLocalStorageThemeAsyc();
  if (greetingCount() !== 0 || (stored !== 'dark' && themeName !== 'dark')) return;
  eventBus().emit(CustomEvent.DARKMODE_GREETING, {});
  await SimpleStorage.save(PreferenceKey.USER_DARKMODE_GREETING, '1');
}
