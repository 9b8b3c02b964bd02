/**
 * `AdsHelperImplBase`: the interface of the ad layer, with what a layer
 * without ads does: nothing is enabled, nothing is ready, and both show
 * requests fail.
 */
import type { InterstitialShowResult } from './showResultTypes';

/** The ad layer's interface, with inert defaults. */
export class AdsHelperImplBase {
  /** Whether ads exist at all (the painting screen lays out a banner for them). */
  get isADEnabled(): boolean {
    return false;
  }

  /** Whether interstitials may be shown now. */
  get isInterstitialEnabled(): boolean {
    return false;
  }

  /** Whether rewarded videos may be shown. */
  get isRewardedEnabled(): boolean {
    return false;
  }

  /** Whether a show of either kind was attempted. */
  get isPlayed(): boolean {
    return false;
  }

  /** Registers the ad-service listeners. */
  init(): void {}

  /** Removes the ad-service listeners. */
  destroy(): void {}

  /** Switches interstitials on or off; `delaySeconds` is kept and has no effect. */
  setInterstitialEnabled(_enabled: boolean, _delaySeconds: number = 0): void {}

  /** Switches rewarded videos on or off. */
  setRewardedEnabled(_enabled: boolean): void {}

  setIsPlayed(_value: boolean): void {}

  /** Makes the next interstitial request that the gate lets through fail as skipped. */
  skipInterstitialOnce(): void {}

  /** Starts loading an interstitial. */
  requestInterstitial(): void {}

  /** Whether an interstitial is loaded and may be shown. */
  async isInterstitialReady(): Promise<boolean> {
    return false;
  }

  /** Shows an interstitial; answers a show result or fails. */
  async showInterstitial(_respectCooldown: boolean = true): Promise<InterstitialShowResult> {
    throw new Error();
  }

  /** Whether a rewarded video is loaded. */
  async isRewardedReady(): Promise<boolean> {
    return false;
  }

  /** Starts loading a rewarded video. */
  requestRewarded(): void {}

  /**
   * Shows a rewarded video; its reward and close events carry `showKey`,
   * and `analyticsEvent` is logged with the show result.
   */
  async showRewarded(_showKey: string, _analyticsEvent: string): Promise<void> {
    throw new Error();
  }
}
