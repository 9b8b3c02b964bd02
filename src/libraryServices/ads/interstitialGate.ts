/**
 * The interstitial gate: whether an interstitial may be requested or
 * shown now. Evaluated afresh at every use.
 *
 * 1. Closed until the launch has enabled interstitials.
 * 2. Open once the user has finished enough pictures: 4 on iOS, 3 on an
 *    Amazon device, 2 on any other device.
 * 3. Otherwise open from the calendar day after the install day on. The
 *    install time is the stored "app.install.time"; when it is missing or
 *    not a number, now stands for it, so the day counts as the install day.
 */
import { LumericEnv } from '../../core/env';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { TemplateManager } from '../../library/TemplateManager';
import { isSameLocalDay } from '../../library/time/today';
import { now } from '../../platform/clock';
import { device } from '../../platform/device';

/** The finished pictures needed on the install day. */
export function interstitialThreshold(): number {
  if (device().os === 'ios') return 4;
  return LumericEnv.isAmazon() ? 3 : 2;
}

/** The official templates finished at least once; 0 before the library exists. */
function finishedCount(): number {
  return TemplateManager.getInstance()?.getFinishedCount() ?? 0;
}

/** The stored install time, or now when it is missing or not a number. */
export function installTimeOrNow(): number {
  const parsed = Number.parseInt(SimpleStorage.getSync(PreferenceKey.APP_INSTALL_TIME, ''), 10);
  return Number.isNaN(parsed) ? now() : parsed;
}

/** Whether the gate is open, given the launch's switch. */
export function isInterstitialGateOpen(enabled: boolean): boolean {
  if (!enabled) return false;
  if (finishedCount() >= interstitialThreshold()) return true;
  return !isSameLocalDay(now(), installTimeOrNow());
}
