/**
 * `ADRewardPreprocessor`: the common first step in handling a
 * rewarded-video reward. A reward that belongs to another requester is
 * only logged; a successful one is logged and handed to `onSuccess`; a
 * failed one is recorded as an error and reported to `onFailure`.
 */
import { AppLogger } from '../../logging/AppLogger';
import type { RewardPayload } from './CustomEvent';

/** What the preprocessor is given. */
export interface ADRewardRequest {
  /** A text for the log lines. */
  readonly title: string;
  /** The caller's show key. */
  readonly adKey: string;
  /** The payload of `ADS_REWARDED_REWARD`. */
  readonly payload: RewardPayload;
  readonly onSuccess?: () => void;
  readonly onFailure?: (reason: string) => void;
}

/** The text `onFailure` receives. */
export const REWARD_FAILURE = 'Reward failure';

/** Handles a reward payload for the requester named by `adKey`. */
export function ADRewardPreprocessor(request: ADRewardRequest): void {
  const { title, adKey, payload, onSuccess, onFailure } = request;
  const { showKey, type, amount } = payload;
  const facts = `showKey: ${showKey}, type: ${type}, amount: ${amount}`;
  if (adKey !== showKey) {
    AppLogger.log(`[${title}]: key not matched, key: ${showKey}, type: ${type}, amount: ${amount}`);
    return;
  }
  if (payload.isSuccess === true) {
    AppLogger.log(`[${title}]: Reward Success, ${facts}`);
    onSuccess?.();
    return;
  }
  AppLogger.error(new Error(`\n${' '.repeat(12)}[${title}]: Reward failure, ${facts}`));
  onFailure?.(REWARD_FAILURE);
}
