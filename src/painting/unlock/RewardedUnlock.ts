/**
 * The rewarded-video unlock of one painting starter, apart from its view.
 *
 * Each library screen's starter has its own; all of them hear every payout
 * and close, and only the one whose remembered target gives the reported
 * show key ("<page>AdsRewardedKey-<templateId>") acts. The template is
 * unlocked in the database at the payout; the work starts when the video
 * closes (on Android devices judged too old, already at the payout, whose
 * close is then ignored), so a video closed before it paid out leaves the
 * template locked and starts nothing.
 */
import { CustomEvent, DropDownMsgActionDispatcher, type Action, type RewardPayload } from '../../core/names';
import { I18n } from '../../i18n';
import { TemplateManager } from '../../library/TemplateManager';
import { device } from '../../platform/device';
import { eventBus, type Subscription } from '../../platform/eventbus';
import { AdsHelper } from '../../libraryServices/ads/AdsHelper';
import { AnalyticsHelper } from '../../services/analytics/AnalyticsHelper';
import { AppLogger } from '../../logging/AppLogger';
import { NumberAnalyticsEvent } from '../../services/analytics/NumberAnalyticsEvent';
import { IsDeviceTooOldFunc } from '../../services/device/deviceTests';
import { findTemplate } from '../starter/findTemplate';
import type { UnlockTarget } from '../starter/PaintingStarter';
import { isUnlockModalGateOpen } from './unlockGate';
import { UnlockType, type UnlockTypeValue } from './UnlockType';

/** What the unlock needs of its view. */
export interface RewardedUnlockOptions {
  /** The starter's page name. */
  readonly rewardName: string;
  /** The starter's callback for a template just unlocked. */
  readonly onRewarded: (target: UnlockTarget) => void;
  /** Opens the unlock modal on a thumbnail. */
  readonly showModal: (source: { readonly uri: string | undefined }) => void;
}

/** The analytics event of an artwork video's show. */
export const ARTWORK_SHOW_EVENT = NumberAnalyticsEvent.REWARDED_FOR_ARTWORK_SHOW;

function isOldAndroid(): boolean {
  return device().os === 'android' && IsDeviceTooOldFunc();
}

/** One starter's unlock. */
export class RewardedUnlock {
  /** The pending target, or none. */
  targetAsset: UnlockTarget | null = null;
  /** The page name and "AdsRewardedKey". */
  readonly RewardedKey: string;
  private subscriptions: Subscription[] = [];

  constructor(private readonly options: RewardedUnlockOptions) {
    this.RewardedKey = `${options.rewardName}AdsRewardedKey`;
  }

  /** The show key of a target's video. */
  showKeyFor(target: UnlockTarget | null): string {
    return `${this.RewardedKey}-${target?.id ?? 'unknown'}`;
  }

  /** Listens to the ad events. */
  attach(): void {
    this.subscriptions = [
      eventBus().addListener(CustomEvent.ADS_REWARDED_REWARD, (action?: Action<string, RewardPayload>) => this.onWatchAdsRewarded(action)),
      eventBus().addListener(CustomEvent.ADS_REWARDED_CLOSED, (action?: Action<string, { showKey: string }>) => this.onCloseAdsRewarded(action)),
    ];
  }

  /** Forgets the target and stops listening. */
  detach(): void {
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    this.targetAsset = null;
  }

  /** The starter asks to unlock a template. */
  async showRewardedADWith(target: UnlockTarget | null | undefined): Promise<void> {
    this.targetAsset = target ?? null;
    if (!target) return;
    const ads = AdsHelper.getInstance();
    let ready: boolean;
    try {
      ready = (await ads?.isRewardedReady()) === true;
    } catch (error) {
      AppLogger.error(error);
      const message = error instanceof Error && error.message ? error.message : I18n.t('toast_network_error');
      DropDownMsgActionDispatcher(message);
      return;
    }
    if (!ready) {
      DropDownMsgActionDispatcher(I18n.t('alert_ads_notready_msg'));
      ads?.requestRewarded();
      return;
    }
    if (target.type !== 'template') return;
    if (isUnlockModalGateOpen()) {
      this.options.showModal({ uri: findTemplate(target.id)?.thumbUri });
    } else {
      this.showAdsRewarded({ ...target });
    }
  }

  /** Plays the video under the target's show key. */
  showAdsRewarded(target: UnlockTarget | null): void {
    if (!target) AppLogger.error(new Error('[UtilityADReward] showAdsRewarded: no target asset'));
    const showKey = this.showKeyFor(target);
    AdsHelper.getInstance()
      ?.showRewarded(showKey, ARTWORK_SHOW_EVENT)
      .catch((error: unknown) => AppLogger.error(error));
  }

  /** The modal's watch action. */
  onPressUnlockModalMenu(action: UnlockTypeValue): void {
    if (action !== UnlockType.VIEWADS) return;
    this.showAdsRewarded(this.targetAsset ? { ...this.targetAsset } : null);
  }

  /** The user closed the modal: nothing is unlocked. */
  onCloseUnlockModalMenu(): void {
    this.targetAsset = null;
  }

  private matches(action: { payload?: { showKey?: unknown } } | undefined): UnlockTarget | null {
    const target = this.targetAsset;
    if (!target || action?.payload?.showKey !== this.showKeyFor(target)) return null;
    return target;
  }

  /** A payout: the template is unlocked in the database. */
  onWatchAdsRewarded(action: Action<string, RewardPayload> | undefined): void {
    const target = this.matches(action);
    if (!target || target.type !== 'template') return;
    const record = findTemplate(target.id);
    if (!record) return;
    TemplateManager.getInstance()?.unLocking(record);
    if (isOldAndroid()) {
      if (record.isUnlocked()) {
        AdsHelper.getInstance()?.skipInterstitialOnce();
        this.options.onRewarded(target);
      }
      this.targetAsset = null;
    }
    const analytics = AnalyticsHelper.getInstance();
    analytics?.logEvent(NumberAnalyticsEvent.REWARDED_ANY_FINISH, { templateId: target.id });
    analytics?.logEvent(NumberAnalyticsEvent.REWARDED_FOR_ARTWORK_FINISH, { templateId: target.id });
    void AppLogger.event(NumberAnalyticsEvent.REWARDED_ANY_FINISH, { rewardType: 'template', rewardAssetID: target.id });
  }

  /** The video closed: an unlocked template goes back to the starter. */
  onCloseAdsRewarded(action: Action<string, { showKey: string }> | undefined): void {
    if (isOldAndroid()) return;
    const target = this.matches(action);
    if (!target) return;
    if (target.type === 'template') {
      const record = findTemplate(target.id);
      if (!record) return;
      if (record.isUnlocked()) {
        AdsHelper.getInstance()?.skipInterstitialOnce();
        this.options.onRewarded(target);
      }
    }
    this.targetAsset = null;
  }
}
