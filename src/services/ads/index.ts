/**
 * The ad layer: the holder `AdsHelper`, the interface `AdsHelperImplBase`
 * with its network implementation `AdsHelperImplAdmob`, and the show
 * results.
 */
export type { AdsHelperBuilder } from './ads-helper';
export { AdsHelper } from './ads-helper';
export { AdsHelperImplBase } from './ads-helper-impl-base';
export {
  AdsHelperImplAdmob,
  INTERSTITIAL_COOLDOWN_MS,
  INTERSTITIAL_RETRY_MS,
  PLAYBACK_RETRY_MS,
  REWARDED_RETRY_MS,
} from './ads-helper-impl-admob';
export type { GroupNameParts } from './group-name-parts';
export { groupNameParts } from './group-name-parts';
export { interstitialThreshold, isInterstitialGateOpen } from './interstitial-gate';
export type { InterstitialShowResult, RewardedShowResult } from './show-result-types';
export { InterstitialShowResultType, RewardedShowResultType } from './show-result-types';
