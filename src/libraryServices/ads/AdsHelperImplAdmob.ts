/**
 * `AdsHelperImplAdmob`: the ad layer over the ad network's interstitial
 * and rewarded units. It decides when an interstitial may be shown (the
 * gate, a pending skip, the cool-down), keeps one ad of each kind loaded
 * (a replacement after every close and failed show, one retry timer per
 * unit after a failed load), and reports what happens on the app-wide bus
 * and to analytics.
 */
import { CustomActionDispatcher, CustomEvent, DropDownMsgActionDispatcher } from '../../core/names';
import { I18n } from '../../i18n';
import { ads, INTERSTITIAL_EVENTS, REWARDED_EVENTS, type AdEventParams, type AdNetwork, type FullScreenAdUnit } from '../../platform/ads';
import { analytics } from '../../platform/analytics';
import type { EventParams } from '../../platform/analytics';
import { clock, now, type TimerHandle } from '../../platform/clock';
import { device } from '../../platform/device';
import { AnalyticsHelper, AppLogger, NumberAnalyticsEvent } from '../../services/analytics';
import { AdsHelperImplBase } from './AdsHelperImplBase';
import { groupNameParts } from './groupNameParts';
import { isInterstitialGateOpen } from './interstitialGate';
import type { InterstitialShowResult, RewardedShowResult } from './showResultTypes';

/** A cool-down-respecting interstitial request this soon after the last close (or construction) answers "cd". */
export const INTERSTITIAL_COOLDOWN_MS = 10_000;
/** Delay of the request after a failed interstitial load. */
export const INTERSTITIAL_RETRY_MS = 20_000;
/** Delay of the request after a failed rewarded load, and after a video that failed to open. */
export const REWARDED_RETRY_MS = 5_000;
/** Delay of the request after a rewarded playback error (Android). */
export const PLAYBACK_RETRY_MS = 1_000;

const INTERSTITIAL_LISTENED = INTERSTITIAL_EVENTS;
/** The rewarded unit's events but the Android-only playback error, which is added per personality. */
const REWARDED_LISTENED = REWARDED_EVENTS.filter((name): name is Exclude<(typeof REWARDED_EVENTS)[number], 'adPlaybackError'> => name !== 'adPlaybackError');

/** The parameter record of an event as the crash log writes it: JSON, "[]" when there is none. */
function paramsText(params: AdEventParams | undefined): string {
  if (params === undefined || params === null) return '[]';
  try {
    return JSON.stringify(params) ?? '[]';
  } catch {
    return String(params);
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** An event for the first analytics service, sent as named (no camel-casing); a refusal is recorded. */
function firstAnalytics(name: string, params: EventParams | null = null): void {
  try {
    analytics()
      .first.logEvent(name, params)
      .catch((error: unknown) => AppLogger.error(error));
  } catch (error) {
    AppLogger.error(error);
  }
}

function logEvent(name: string, params?: EventParams): void {
  AnalyticsHelper.getInstance()?.logEvent(name, params);
}

/** The ad layer over the ad network. */
export class AdsHelperImplAdmob extends AdsHelperImplBase {
  private _isInterstitialEnabled = false;
  private _isInterstitialSkipped = false;
  private _rewardedShowKey: string | undefined = undefined;
  private _interstitialClosedTime: number = now();
  private _isPlayed = false;
  private _interTimer: TimerHandle | null = null;
  private _rewardTimer: TimerHandle | null = null;
  private _interstitialDelay = 0;
  private readonly interstitialUnit: FullScreenAdUnit;
  private readonly rewardedUnit: FullScreenAdUnit;

  /** Takes the installed network's units and registers the listeners. */
  constructor(network: AdNetwork = ads()) {
    super();
    this.interstitialUnit = network.interstitial;
    this.rewardedUnit = network.rewarded;
    this.init();
  }

  override get isADEnabled(): boolean {
    return true;
  }

  /** The interstitial gate, evaluated afresh at every use. */
  override get isInterstitialEnabled(): boolean {
    return isInterstitialGateOpen(this._isInterstitialEnabled);
  }

  override get isRewardedEnabled(): boolean {
    return true;
  }

  override get isPlayed(): boolean {
    return this._isPlayed;
  }

  /** The delay last handed to {@link setInterstitialEnabled}, in ms; nothing depends on it. */
  get interstitialDelay(): number {
    return this._interstitialDelay;
  }

  override init(): void {
    this.interstitialUnit.removeAllListeners();
    this.rewardedUnit.removeAllListeners();
    for (const name of INTERSTITIAL_LISTENED) {
      this.interstitialUnit.addEventListener(name, (params) => this._onInterstitialEvent(name, params));
    }
    const rewarded: readonly string[] = device().os === 'android' ? [...REWARDED_LISTENED, 'adPlaybackError'] : REWARDED_LISTENED;
    for (const name of rewarded as readonly (typeof REWARDED_LISTENED)[number][]) {
      this.rewardedUnit.addEventListener(name, (params) => this._onRewardedEvent(name, params));
    }
  }

  /** Removes the listeners; a pending retry timer stays. */
  override destroy(): void {
    this.interstitialUnit.removeAllListeners();
    this.rewardedUnit.removeAllListeners();
  }

  override setInterstitialEnabled(enabled: boolean, delaySeconds: number = 0): void {
    this._isInterstitialEnabled = enabled;
    this._interstitialDelay = delaySeconds * 1000;
  }

  override setIsPlayed(value: boolean): void {
    this._isPlayed = value;
  }

  override skipInterstitialOnce(): void {
    this._isInterstitialSkipped = true;
  }

  override requestInterstitial(): void {
    if (this.isInterstitialEnabled) this.interstitialUnit.requestAd();
  }

  override async isInterstitialReady(): Promise<boolean> {
    if (!this.isInterstitialEnabled) return false;
    return this.interstitialUnit.isReady();
  }

  /**
   * Shows an interstitial. Fails with "Interstitial Disabled" while the
   * gate is closed (a pending skip stays) and with "Interstitial Skipped"
   * when a skip is pending (it is used up); otherwise answers "cd",
   * "notfill", "showfailed" or "willshow".
   */
  override async showInterstitial(respectCooldown: boolean = true): Promise<InterstitialShowResult> {
    if (!this.isInterstitialEnabled) throw new Error('Interstitial Disabled');
    if (this._isInterstitialSkipped) {
      this._isInterstitialSkipped = false;
      throw new Error('Interstitial Skipped');
    }
    if (respectCooldown && now() - this._interstitialClosedTime < INTERSTITIAL_COOLDOWN_MS) return 'cd';
    const ready = await this.interstitialUnit.isReady();
    if (!ready) {
      if (this._interTimer === null) this.requestInterstitial();
      return 'notfill';
    }
    this._isPlayed = true;
    firstAnalytics('adHVInterstitial');
    try {
      await this.interstitialUnit.showAd();
    } catch {
      this.requestInterstitial();
      return 'showfailed';
    }
    return 'willshow';
  }

  override isRewardedReady(): Promise<boolean> {
    return this.rewardedUnit.isReady();
  }

  override requestRewarded(): void {
    this.rewardedUnit.requestAd();
  }

  /**
   * Shows a rewarded video under `showKey`; logs `REWARDED_ANY_SHOW` and
   * then `analyticsEvent`, each with the result. The reward and the close
   * arrive later as events carrying the key.
   */
  override async showRewarded(showKey: string, analyticsEvent: string): Promise<void> {
    let result: RewardedShowResult;
    if (!(await this.isRewardedReady())) {
      DropDownMsgActionDispatcher(I18n.t('alert_ads_notready_msg'));
      if (this._rewardTimer === null) this.requestRewarded();
      result = 'notfill';
    } else {
      this._isPlayed = true;
      this._rewardedShowKey = showKey;
      try {
        await this.rewardedUnit.showAd();
        firstAnalytics('adHVRewarded');
        result = 'willshow';
      } catch (error) {
        this._rewardedShowKey = undefined;
        this.requestRewarded();
        DropDownMsgActionDispatcher(I18n.t('alert_ads_notready_msg'));
        AppLogger.error(new Error(`[ADS-IMPL-ADMOB], ShowRewarded Error: ${messageOf(error)}---${analyticsEvent}`));
        result = 'showfailed';
      }
    }
    logEvent(NumberAnalyticsEvent.REWARDED_ANY_SHOW, { result });
    logEvent(analyticsEvent, { result });
  }

  /** Listener of the interstitial unit. */
  _onInterstitialEvent(name: string, params?: AdEventParams): void {
    AppLogger.log(`[AdsHelper] _onInterstitialEvent: ${name}, params: ${paramsText(params)}`);
    switch (name) {
      case 'adLoaded':
        this.cancelInterRetry();
        break;
      case 'adFailedToLoad':
        if (this._interTimer === null) {
          this._interTimer = clock().setTimeout(() => {
            this._interTimer = null;
            this.requestInterstitial();
          }, INTERSTITIAL_RETRY_MS);
        }
        break;
      case 'adOpened':
        CustomActionDispatcher({ type: CustomEvent.ADS_INTERSTITIAL_OPEN, payload: {} });
        logEvent(NumberAnalyticsEvent.INTERSTITIAL_SHOWN, {});
        logEvent(NumberAnalyticsEvent.AF_AD_VIEW_INTER, {});
        break;
      case 'adClosed':
        this._interstitialClosedTime = now();
        CustomActionDispatcher({ type: CustomEvent.ADS_INTERSTITIAL_CLOSED, payload: {} });
        this.requestInterstitial();
        break;
      case 'adLeftApplication':
        logEvent(NumberAnalyticsEvent.AF_AD_CLICK, { af_adrev_ad_type: 'inter', lineitem: params?.groupName });
        logEvent(NumberAnalyticsEvent.AF_AD_CLICK_INTER, {});
        break;
      case 'adImpression': {
        const groupName = params?.groupName;
        logEvent(NumberAnalyticsEvent.AF_AD_VIEW, { af_adrev_ad_type: 'inter', lineitem: groupName });
        logEvent(NumberAnalyticsEvent.INTERSTITIAL_INFO, { from: groupName });
        const parts = groupNameParts(groupName);
        if (parts) {
          firstAnalytics('interstistialImpression', {
            i10lGroupName: parts.group,
            i10lPrecision: parts.precision,
            i10lRevenue: parts.revenue,
            i10lRegion: parts.region,
          });
        }
        break;
      }
      default:
        break;
    }
  }

  /** Listener of the rewarded unit. */
  _onRewardedEvent(name: string, params?: AdEventParams): void {
    AppLogger.log(`[AdsHelper] _onRewardedEvent: ${name}, params: ${paramsText(params)}`);
    switch (name) {
      case 'adLoaded':
        this.cancelRewardRetry();
        CustomActionDispatcher({ type: CustomEvent.ADS_REWARDED_LOADED });
        break;
      case 'adFailedToLoad':
        this.retryRewarded(REWARDED_RETRY_MS);
        break;
      case 'adOpened': {
        logEvent(NumberAnalyticsEvent.REWARDED_ANY_SHOWN, {});
        logEvent(NumberAnalyticsEvent.AF_AD_VIEW_REWARD, {});
        const message = params?.message;
        firstAnalytics(`rewardOpened${message === undefined || message === null ? 'Unknown' : String(message)}`);
        break;
      }
      case 'adFailedToOpen':
        AppLogger.error(new Error(`[AdsHelper] Reward adFailedToOpen: ${paramsText(params)}`));
        this.retryRewarded(REWARDED_RETRY_MS);
        break;
      case 'rewarded': {
        // The service's fields extend the payload, but the key is always
        // ours: a service field of that name must not redirect the reward.
        const { showKey: _foreign, ...fields } = (params ?? {}) as Record<string, unknown>;
        CustomActionDispatcher({
          type: CustomEvent.ADS_REWARDED_REWARD,
          payload: { showKey: this._rewardedShowKey, ...fields },
        });
        break;
      }
      case 'adClosed':
        CustomActionDispatcher({ type: CustomEvent.ADS_REWARDED_CLOSED, payload: { showKey: this._rewardedShowKey } });
        this._rewardedShowKey = undefined;
        this.requestRewarded();
        break;
      case 'adLeftApplication':
        logEvent(NumberAnalyticsEvent.AF_AD_CLICK, { af_adrev_ad_type: 'reward', lineitem: params?.groupName });
        logEvent(NumberAnalyticsEvent.AF_AD_CLICK_REWARD, {});
        break;
      case 'adPlaybackError':
        AppLogger.error(new Error(`[AdsHelper] adPlaybackError: ${paramsText(params)}`));
        DropDownMsgActionDispatcher(`Playback Error: ${I18n.t('toast_network_error')}`);
        this.retryRewarded(PLAYBACK_RETRY_MS);
        break;
      case 'adImpression': {
        const groupName = params?.groupName;
        logEvent(NumberAnalyticsEvent.AF_AD_VIEW, { af_adrev_ad_type: 'reward', lineitem: groupName });
        logEvent(NumberAnalyticsEvent.REWARDED_ANY_INFO, { from: groupName });
        const parts = groupNameParts(groupName);
        if (parts) {
          firstAnalytics('rewardImpression', {
            rewardGroupName: parts.group,
            rewardPrecision: parts.precision,
            rewardRevenue: parts.revenue,
            rewardRegion: parts.region,
          });
        }
        break;
      }
      default:
        break;
    }
  }

  private retryRewarded(ms: number): void {
    if (this._rewardTimer !== null) return;
    this._rewardTimer = clock().setTimeout(() => {
      this._rewardTimer = null;
      this.requestRewarded();
    }, ms);
  }

  private cancelInterRetry(): void {
    if (this._interTimer !== null) clock().clearTimeout(this._interTimer);
    this._interTimer = null;
  }

  private cancelRewardRetry(): void {
    if (this._rewardTimer !== null) clock().clearTimeout(this._rewardTimer);
    this._rewardTimer = null;
  }
}
