/**
 * The interstitial strategy on route changes: an interstitial either on
 * entering the painting screen from a list (the opening trigger) or on
 * coming back to a list from the painting, effect or share screen (the
 * closing trigger). One trigger is on at a time; they swap after every N
 * interstitials shown (N the remote value "interstitial_alternative_count",
 * 0 never swaps), and each swap makes the next request anywhere skip once.
 * The counter and the switches live in memory and start afresh with each
 * process.
 */
import { ABTesting, HVABTestingKey } from '../../core/env/abTesting';
import { AdsHelper } from '../../libraryServices/ads/AdsHelper';
import { InterstitialShowResultType } from '../../libraryServices/ads/showResultTypes';
import type { InterstitialShowResult } from '../../libraryServices/ads/showResultTypes';
import { AnalyticsHelper } from '../../services/analytics/AnalyticsHelper';
import { PageNames } from '../navigation/routeNames';

/** The two triggers. */
export type InterstitialTrigger = 'open' | 'dismiss';

/** Screens the opening trigger may come from. */
export const OPEN_ORIGINS: ReadonlySet<string> = new Set([
  PageNames.GALLERY,
  PageNames.DAILY,
  PageNames.EXPLORE,
  PageNames.RECOMMENDS,
  PageNames.SHARE,
  PageNames.MYWORKS,
]);

/** Screens whose entry fires the closing trigger. */
export const DISMISS_TARGETS: ReadonlySet<string> = new Set([PageNames.EXPLORE, PageNames.RECOMMENDS, PageNames.GALLERY, PageNames.DAILY, PageNames.MYWORKS]);

/** Screens the closing trigger may come from. */
export const DISMISS_ORIGINS: ReadonlySet<string> = new Set([PageNames.PAINTING_NUMBER, PageNames.FILTER, PageNames.SHARE]);

/** The strategy's state and steps. */
export class InterstitialStrategy {
  /** Interstitials shown since the last swap. */
  interstitialCounter = 0;
  /** The opening trigger is on. */
  startingADEnabled = true;
  /** The closing trigger is on. */
  endingADEnabled = false;

  /** Applies the strategy to a settled change from `previousRoute` to `newRoute`. */
  performInterstitialAdsStrategy(previousRoute: string, newRoute: string): Promise<void> {
    if (newRoute === PageNames.PAINTING_NUMBER && this.startingADEnabled) return this.showInterstitial('open', previousRoute);
    if (DISMISS_TARGETS.has(newRoute) && this.endingADEnabled) return this.showInterstitial('dismiss', previousRoute);
    return Promise.resolve();
  }

  /**
   * Asks for an interstitial with the cool-down respected when
   * `previousRoute` is an origin of the trigger; counts a shown one, then
   * logs the answer. A refused request (interstitials off, a skip used up)
   * is neither counted nor logged.
   */
  async showInterstitial(trigger: InterstitialTrigger, previousRoute: string): Promise<void> {
    const origins = trigger === 'open' ? OPEN_ORIGINS : DISMISS_ORIGINS;
    if (!origins.has(previousRoute)) return;
    const ads = AdsHelper.getInstance();
    if (!ads) return;
    let result: InterstitialShowResult;
    try {
      result = await ads.showInterstitial(true);
    } catch {
      return;
    }
    if (result === InterstitialShowResultType.willShow) {
      this.interstitialCounter += 1;
      this.switchInterstitialAD();
    }
    AnalyticsHelper.getInstance()?.logEvent('Interstitial_Show', { trigger, result });
  }

  /** Swaps the triggers, asks for one skip and restarts the count at every N-th shown interstitial. */
  switchInterstitialAD(): void {
    const n = ABTesting.number(HVABTestingKey.INTERSTITIAL_ALTERNATIVE_COUNT, 0);
    if (n === 0 || this.interstitialCounter % n !== 0) return;
    this.startingADEnabled = !this.startingADEnabled;
    this.endingADEnabled = !this.endingADEnabled;
    AdsHelper.getInstance()?.skipInterstitialOnce();
    this.interstitialCounter = 0;
  }
}
