/**
 * The run-time flag a fired countdown sets so that the next list screen
 * to gain focus reloads the library. It lives in the preference
 * snapshot only and is never written to the store.
 */
import { PreferenceKey, SimpleStorage } from '../../core/storage';

/** The flag's key. */
export const HV_NEED_REFRESH = 'HV_NEED_REFRESH';

/** Whether a reload is due. */
export function isRefreshNeeded(): boolean {
  return SimpleStorage.getSync(HV_NEED_REFRESH, 'false') === 'true';
}

/** Sets or clears the flag for the current run. */
export function setRefreshNeeded(value: boolean): void {
  SimpleStorage.saveForNow(HV_NEED_REFRESH, value ? 'true' : 'false');
}

/** The launch counter, 0 when absent. */
export function launchCount(): number {
  return Number.parseInt(SimpleStorage.getSync(PreferenceKey.APP_LAUNCH_COUNT, '0'), 10) || 0;
}
