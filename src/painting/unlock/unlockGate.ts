/**
 * Whether the unlock modal comes before the video: on iOS when the remote
 * "paint_reward_ad_type" reads "2", elsewhere when the remote
 * "paint_reward_modal_enabled" is on.
 */
import { ABTesting, HVABTestingKey } from '../../core/env/abTesting';
import { device } from '../../platform/device';

/** The gate of the unlock modal, read from the remote switches at every request. */
export function isUnlockModalGateOpen(): boolean {
  if (device().os === 'ios') return ABTesting.text(HVABTestingKey.PAINT_REWARD_AD_TYPE) === '2';
  return ABTesting.boolean(HVABTestingKey.PAINT_REWARD_MODAL_ENABLED);
}
