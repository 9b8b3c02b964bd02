/**
 * The trigger of the tracking pre-prompt, which the main tab screen asks
 * for once when it is shown.
 */
import { LumericEnv } from '../../core/env';
import { CustomEvent } from '../../core/names';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { clock } from '../../platform/clock';
import { device } from '../../platform/device';
import { eventBus } from '../../platform/eventbus';
import { iOS_SYSTEM_LESS_THAN } from '../device/systemVersion';

/** The wait before the trigger, so that the tab screen has settled. */
export const TRACKING_MODAL_DELAY_MS = 320;

/**
 * Completes at once on an Amazon device and on iOS below 14. Otherwise,
 * after 320 ms, sends `TRACKING_MIDAL` while the pre-prompt was never
 * passed ("tracking.modal.hidden" reads "false"), and fails with
 * "TrackingModal needs to be hidden" when it was.
 */
export async function InitializeTrackingModalView(): Promise<void> {
  if (LumericEnv.isAmazon() || (device().os === 'ios' && iOS_SYSTEM_LESS_THAN('14'))) return;
  await new Promise<void>((resolve) => clock().setTimeout(resolve, TRACKING_MODAL_DELAY_MS));
  if (SimpleStorage.getSync(PreferenceKey.TRACKING_MODAL_HIDDEN, 'false') !== 'false') {
    throw new Error('TrackingModal needs to be hidden');
  }
  eventBus().emit(CustomEvent.TRACKING_MIDAL, {});
}
