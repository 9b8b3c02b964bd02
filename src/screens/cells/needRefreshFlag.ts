/**
 * "HV_NEED_REFRESH": set by a countdown that reached zero, so that the
 * first of the gallery, explore and daily screens to gain focus reloads
 * the library. It lives in the preference snapshot only, for one run.
 */
import { SimpleStorage } from '../../core/storage';

/** The snapshot key. */
export const HV_NEED_REFRESH = 'HV_NEED_REFRESH';

/** Marks that a reload is due. */
export function markNeedRefresh(): void {
  SimpleStorage.saveForNow(HV_NEED_REFRESH, 'true');
}

/** Whether a reload is due; when it is, the mark is taken (set to "false"). */
export function takeNeedRefresh(): boolean {
  if (SimpleStorage.getSync(HV_NEED_REFRESH, 'false') !== 'true') return false;
  SimpleStorage.saveForNow(HV_NEED_REFRESH, 'false');
  return true;
}
