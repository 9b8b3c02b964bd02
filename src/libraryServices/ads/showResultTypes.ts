/**
 * What a show request answers: the show results of interstitials and of
 * rewarded videos, as the texts the callers log.
 */

/** Results of `showInterstitial`. */
export const InterstitialShowResultType = {
  /** No interstitial loaded. */
  notFill: 'notfill',
  /** The show started. */
  willShow: 'willshow',
  /** Refused by the cool-down. */
  cd: 'cd',
  /** The show failed. */
  showfailed: 'showfailed',
} as const;

/** One of {@link InterstitialShowResultType}. */
export type InterstitialShowResult = (typeof InterstitialShowResultType)[keyof typeof InterstitialShowResultType];

/** Results of `showRewarded`, logged with the caller's event. */
export const RewardedShowResultType = {
  notFill: 'notfill',
  willShow: 'willshow',
  showfailed: 'showfailed',
} as const;

/** One of {@link RewardedShowResultType}. */
export type RewardedShowResult = (typeof RewardedShowResultType)[keyof typeof RewardedShowResultType];
