/**
 * The ad layer: the holder `AdsHelper`, the interface `AdsHelperImplBase`
 * with its network implementation `AdsHelperImplAdmob`, and the show
 * results.
 */
export type { AdsHelperBuilder } from './AdsHelper';
export { AdsHelper } from './AdsHelper';
export { AdsHelperImplBase } from './AdsHelperImplBase';
export { AdsHelperImplAdmob, INTERSTITIAL_COOLDOWN_MS, INTERSTITIAL_RETRY_MS, PLAYBACK_RETRY_MS, REWARDED_RETRY_MS } from './AdsHelperImplAdmob';
export type { GroupNameParts } from './groupNameParts';
export { groupNameParts } from './groupNameParts';
export { interstitialThreshold, isInterstitialGateOpen } from './interstitialGate';
export type { InterstitialShowResult, RewardedShowResult } from './showResultTypes';
export { InterstitialShowResultType, RewardedShowResultType } from './showResultTypes';
