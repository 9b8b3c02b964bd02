/**
 * `DailyPageModel`: the daily page's state and operations apart from its
 * drawing: the rows built from the library's daily queries, paging,
 * refreshes and the move to a new day, the header's countdown inputs and
 * the pause of its timers, focus and blur, the claim of today's picture
 * with its placeholder rows, and the early unlock of tomorrow's picture
 * by a rewarded video. The screen draws its state and hands it the
 * user's actions and the list's events.
 *
 * Decisions where a literal reading would lose a claim:
 * - every picture a flight carries is claimed on its own id; an id that
 *   names no daily template writes nothing (the library logs it);
 * - a claim with nothing in the list to fly into is written at once and
 *   the rows reload, since the header cell has already hidden itself.
 */
import type { NumberTemplateRecord } from '../../core/db';
import { CustomEvent } from '../../core/names';
import type { Action, RewardPayload, UpdateLatestWorkPayload } from '../../core/names';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { AchievementBuilder, AchievementTracker } from '../../achievements';
import { TemplateManager } from '../../library/TemplateManager';
import type { NumberTemplateManager } from '../../library/NumberTemplateManager';
import { startOfLocalDay, valueOfTodayAt } from '../../library/time/today';
import { clock, now } from '../../platform/clock';
import { device } from '../../platform/device';
import { eventBus } from '../../platform/eventbus';
import type { Subscription } from '../../platform/eventbus';
import { AdsHelper } from '../../libraryServices/ads/AdsHelper';
import { AnalyticsHelper, AppLogger, NumberAnalyticsEvent } from '../../services/analytics';
import { IsDeviceTooOldFunc } from '../../services/device';
import { RootTabEnum } from '../../shell/navigation/rootTabs';
import { claimedIdsOf, claimRowsFor } from './claimPlaceholders';
import { clearTabBadge } from './clearTabBadge';
import type { DailyHeaderItemType } from './DailyCellItem';
import { dailyHeaderItemOf } from './DailyCellItem';
import { dailyHeaderSizes } from './dailyHeaderRules';
import type { DailyRow } from './dailyRows';
import { buildDailyRows, headerRowIn, headerRowOf } from './dailyRows';
import type { DailyHeaderRow } from './dailyRows';
import { leadingDebounce } from './leadingDebounce';
import { isRefreshNeeded, launchCount, setRefreshNeeded } from './needRefresh';
import { nextFrame } from './nextFrame';

/** The page's own show key for the early-unlock video. */
export const REWARD_DAILY_WATCH_KEY = 'reward_daily_watch_key';

/** State that redraws the rows without rebuilding them. */
export interface DailyExtendedState {
  readonly isRewardADWatched: boolean;
  readonly isRewardADReady: boolean;
  readonly forceRenderCells: boolean;
}

/** Everything the page draws. */
export interface DailyPageState {
  readonly rows: readonly DailyRow[];
  readonly stickyHeaderIndices: readonly number[];
  readonly records: readonly NumberTemplateRecord[];
  readonly recordsCount: number;
  readonly isRefreshing: boolean;
  readonly isPullToRefreshing: boolean;
  readonly isClaiming: boolean;
  readonly animatedModalItemType: DailyHeaderItemType;
  readonly isFooterIndicatorHidden: boolean;
  readonly extended: DailyExtendedState;
}

const INITIAL: DailyPageState = {
  rows: [],
  stickyHeaderIndices: [],
  records: [],
  recordsCount: 0,
  isRefreshing: true,
  isPullToRefreshing: false,
  isClaiming: false,
  animatedModalItemType: 'claiming',
  isFooterIndicatorHidden: true,
  extended: { isRewardADWatched: false, isRewardADReady: false, forceRenderCells: false },
};

/** What the page is built with. */
export interface DailyPageOptions {
  readonly isIPad: boolean;
}

/** Records per page. */
export function dailyPageSize(isIPad: boolean): number {
  return isIPad ? 50 : 30;
}

/** The daily page's model (see the module note). */
export class DailyPageModel {
  private state: DailyPageState = INITIAL;
  private readonly listeners = new Set<() => void>();
  private readonly isIPad: boolean;
  private readonly pageSize: number;
  private readonly launches: number;
  private mounted = false;
  private isLoadingMore = false;
  private isSuspend = false;
  private getRewarded = false;
  private offsetY = 0;
  private subscriptions: Subscription[] = [];
  private achievementTimer: unknown = null;
  private cancels: (() => void)[] = [];

  constructor(options: DailyPageOptions) {
    this.isIPad = options.isIPad;
    this.pageSize = dailyPageSize(options.isIPad);
    this.launches = launchCount();
  }

  // ---- store ----

  /** Calls `fn` after every state change; answers the unsubscribe. */
  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  /** The current state. */
  getState = (): DailyPageState => this.state;

  /** The clamped scroll offset the flight starts from. */
  get scrollOffset(): number {
    return this.offsetY;
  }

  private set(patch: Partial<DailyPageState>): void {
    if (!this.mounted) return;
    this.state = { ...this.state, ...patch };
    for (const fn of [...this.listeners]) fn();
  }

  private setExtended(patch: Partial<DailyExtendedState>): void {
    this.set({ extended: { ...this.state.extended, ...patch } });
  }

  private later(fn: () => void): void {
    this.cancels.push(nextFrame(fn));
  }

  private get manager(): NumberTemplateManager | undefined {
    return TemplateManager.getInstance();
  }

  // ---- rows ----

  /** The header row, or nothing when no picture of the next three days is unclaimed. */
  onLoadRVHeader(): DailyHeaderRow | undefined {
    const manager = this.manager;
    if (!manager) return undefined;
    const today = manager.valueOfToday;
    return headerRowOf([...manager.getDailyHeaderRecords()].map((r) => dailyHeaderItemOf(r, today)));
  }

  /** Records `offset` … `offset + count − 1` of the daily query. */
  fetchRecords(offset: number, count: number): NumberTemplateRecord[] {
    const manager = this.manager;
    if (!manager) return [];
    return [...manager.getDailyFromDB()].slice(offset, offset + count);
  }

  /** The rows of the records loaded so far and the next slice. */
  onLoadMoreRVData(offset: number, count: number): Pick<DailyPageState, 'rows' | 'records' | 'stickyHeaderIndices' | 'isFooterIndicatorHidden'> {
    this.isLoadingMore = true;
    const slice = this.fetchRecords(offset, count);
    const records = offset === 0 ? slice : [...this.state.records, ...slice];
    this.isLoadingMore = false;
    const built = buildDailyRows(this.onLoadRVHeader(), records);
    return {
      rows: built.rows,
      stickyHeaderIndices: built.stickyHeaderIndices,
      records,
      isFooterIndicatorHidden: slice.length === 0 || offset === 0,
    };
  }

  /** The first page. */
  onLoadRVData(): ReturnType<DailyPageModel['onLoadMoreRVData']> {
    return this.onLoadMoreRVData(0, this.pageSize);
  }

  /** The list's end came near: the next page, the whole list rebuilt. */
  handleLoadMore(): void {
    if (this.isLoadingMore || this.state.isClaiming) return;
    const offset = this.state.recordsCount;
    const built = this.onLoadMoreRVData(offset, this.pageSize);
    this.set({ ...built, recordsCount: offset + this.pageSize, isRefreshing: false });
    this.setExtended({ forceRenderCells: false });
  }

  // ---- refresh ----

  /** A refresh: by the user's pull (which also retries failed thumbnails), at mount, or from the empty view. */
  onPullToRefresh(byUser = false): void {
    if (byUser) {
      this.set({ isPullToRefreshing: true });
      this.setExtended({ forceRenderCells: true });
      void AppLogger.event('onRefreshControlDaily');
    } else {
      this.set({ isPullToRefreshing: true });
    }
    try {
      const manager = this.manager;
      if (manager && startOfLocalDay(manager.valueOfToday) < startOfLocalDay(now())) {
        manager.updateToday();
        manager.clearLibrary();
      }
    } catch (err) {
      this.refreshFailed(err);
      return;
    }
    void this.refreshLibrary();
  }

  /** Manifest sync and re-dating (their results ignored), then the first page on the next frame. */
  async refreshLibrary(): Promise<void> {
    try {
      const manager = this.manager;
      if (manager) {
        await manager.syncRemoteLibrary();
        await manager.preserveTodayNew();
      }
      const built = this.onLoadRVData();
      this.later(() => {
        this.set({ ...built, isRefreshing: false, isPullToRefreshing: false, recordsCount: this.pageSize });
        this.setExtended({ forceRenderCells: false });
      });
    } catch (err) {
      this.refreshFailed(err);
    }
  }

  private refreshFailed(err: unknown): void {
    AppLogger.error(err);
    this.set({ isRefreshing: false, isPullToRefreshing: false });
  }

  /** Moves the kept day to the current one and reloads the first page from the database alone. */
  refreshToday(): void {
    const manager = this.manager;
    if (manager) {
      manager.updateToday();
      manager.clearLibrary();
    }
    const built = this.onLoadRVData();
    this.set({ ...built, recordsCount: this.pageSize, isClaiming: false, isRefreshing: false });
  }

  // ---- countdown ----

  /**
   * The header's seconds to the next picture, computed afresh at every
   * drawing from the kept end of today: on the first launch the end of
   * the current day, whether or not a picture opens after it.
   */
  nextRefreshSeconds(): number {
    if (this.launches <= 1) return Math.floor((valueOfTodayAt(now()) - now()) / 1000);
    return this.manager?.getNextRefreshSeconds() ?? 0;
  }

  /**
   * A fire function for one drawing of the header, debounced 1,000 ms on
   * the leading edge. Drawn during a claim, it refuses with "Claiming".
   */
  makeFire(): () => Promise<void> {
    const claimingAtDraw = this.state.isClaiming;
    const fire = leadingDebounce((): Promise<void> => {
      if (claimingAtDraw) return Promise.reject(new Error('Claiming'));
      setRefreshNeeded(true);
      void AppLogger.event('dailyTimerFired');
      this.refreshToday();
      return Promise.resolve();
    }, 1000);
    return () => fire() ?? Promise.resolve();
  }

  // ---- scrolling ----

  /** The list's scroll offset: the header's timers pause once it is 100 points out of sight. */
  onScroll(y: number): void {
    const height = dailyHeaderSizes(this.isIPad).DailyHeaderHeight;
    this.suspendTimer(y > height + 100);
    if (y <= 0) {
      this.offsetY = 0;
      this.isSuspend = false;
    } else {
      this.offsetY = Math.min(y, height);
    }
  }

  /** Sends the pause once when the header leaves sight and the resume once, a frame later, when it returns. */
  suspendTimer(flag: boolean): void {
    if (flag && !this.isSuspend) {
      eventBus().emit(CustomEvent.TIMER_SUSPEND_NOTI, { type: 'dailyheader', value: true });
      this.isSuspend = true;
    } else if (!flag && this.isSuspend) {
      this.isSuspend = false;
      this.later(() => {
        eventBus().emit(CustomEvent.TIMER_SUSPEND_NOTI, { type: 'dailyheader', value: false });
        this.setExtended({});
      });
    }
  }

  // ---- lifecycle ----

  /** Mounting: achievements, the first refresh, the reward listeners, the explore notice stamp. */
  mount(): void {
    this.mounted = true;
    AppLogger.log('[DailyPage] mount');
    AchievementBuilder.buildWithProvider(this.manager);
    this.achievementTimer = clock().setTimeout(() => {
      void AchievementTracker.getInstance().notifyDelayedSignifiers();
    }, 1000);
    // What the database holds is drawn at once, under the loading overlay,
    // while the first refresh syncs the library; the refresh then replaces it.
    this.set({ ...this.onLoadRVData(), recordsCount: this.pageSize });
    this.onPullToRefresh();
    const bus = eventBus();
    this.subscriptions = [
      bus.addListener(CustomEvent.ADS_REWARDED_REWARD, (a: Action<string, RewardPayload>) => this.onWatchedAdsRewarded(a)),
      bus.addListener(CustomEvent.ADS_REWARDED_CLOSED, (a: Action<string, { showKey: string }>) => this.onCloseAdsRewarded(a)),
    ];
    this.stampDailyNotice();
  }

  /** Unmounting: listeners and timers go; a claim under way is dropped. */
  unmount(): void {
    this.mounted = false;
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    clock().clearTimeout(this.achievementTimer as never);
    for (const cancel of this.cancels.splice(0)) cancel();
  }

  private stampDailyNotice(): void {
    SimpleStorage.save(PreferenceKey.SYSTEM_EXPLORE_NOTIFY, String(now())).catch(() => undefined);
  }

  /** Every gain of focus. */
  onEnterFocus(): void {
    if (isRefreshNeeded()) {
      this.set({ isPullToRefreshing: true });
      this.refreshToday();
      this.later(() => this.set({ isPullToRefreshing: false }));
      setRefreshNeeded(false);
    }
    void AchievementTracker.getInstance().notifyDelayedSignifiers();
    const ads = AdsHelper.getInstance();
    if (ads) {
      ads
        .isRewardedReady()
        .then((ready) => {
          this.setExtended({ isRewardADReady: ready });
          if (!ready) ads.requestRewarded();
        })
        .catch(() => undefined);
    }
    this.stampDailyNotice();
    clearTabBadge(RootTabEnum.Explore);
  }

  /** About to lose focus: the library's running requests are cancelled. */
  onWillBlur(): void {
    this.manager?.cancelRequestTasks();
  }

  /** A work changed: every loaded record read again, unless the change is not a daily one. */
  onUpdateLatestWorkUI(payload: Partial<UpdateLatestWorkPayload> | undefined): void {
    if (payload?.isDaily === false) return;
    const built = this.onLoadMoreRVData(0, this.state.recordsCount);
    this.set({ ...built, isRefreshing: false });
  }

  // ---- claim ----

  /** A header cell has faded its cover: the claim of `templateId` starts. */
  onClaimDaily(templateId: string): void {
    AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.TAP_DAILYGIFT);
    void AppLogger.event(NumberAnalyticsEvent.TAP_DAILYGIFT);
    AppLogger.log(`[DailyPage], onClaimDaily, templateId: ${templateId}`);
    if (this.state.isClaiming) return;
    const claim = claimRowsFor(this.state.rows, templateId);
    if (!claim) {
      // Nothing to fly into: the cell has hidden itself, so the claim is written now.
      this.claimDailyFor([templateId]);
      return;
    }
    this.set({ rows: claim.rows, stickyHeaderIndices: [], isClaiming: true, animatedModalItemType: claim.animatedType });
  }

  /** The ids the flight of the animated type carries. */
  flightIds(): string[] {
    const header = headerRowIn(this.state.rows);
    return header ? claimedIdsOf(header.headerItems, this.state.animatedModalItemType) : [];
  }

  /** The flight has ended: each picture claimed, the first page rebuilt. */
  claimDailyFor(templateIds: readonly string[]): void {
    if (!this.mounted) return;
    AppLogger.log(`[DailyPage], claiming Daily templateId: ${templateIds.join(',')}`);
    const manager = this.manager;
    for (const id of templateIds) manager?.claimDailyRecordFor(id);
    const built = this.onLoadRVData();
    this.set({ ...built, recordsCount: this.pageSize, isClaiming: false, isRefreshing: false });
    this.setExtended({ isRewardADWatched: false });
  }

  // ---- early unlock ----

  /** The watch row's press: the early-unlock video. */
  onWatchPress(): void {
    void AdsHelper.getInstance()?.showRewarded(REWARD_DAILY_WATCH_KEY, NumberAnalyticsEvent.Rewarded_Dailygift_Show);
  }

  private get isTooOldAndroid(): boolean {
    return device().os === 'android' && IsDeviceTooOldFunc();
  }

  private markWatched(): void {
    this.set({ animatedModalItemType: 'countdown' });
    this.setExtended({ isRewardADWatched: true });
  }

  /** A video paid out. */
  onWatchedAdsRewarded(action: Action<string, RewardPayload> | undefined): void {
    if (action?.payload?.showKey !== REWARD_DAILY_WATCH_KEY) return;
    this.getRewarded = true;
    const analytics = AnalyticsHelper.getInstance();
    analytics?.logEvent(NumberAnalyticsEvent.REWARDED_ANY_FINISH);
    analytics?.logEvent(NumberAnalyticsEvent.Rewarded_Dailygift_Finish);
    if (this.isTooOldAndroid) this.markWatched();
  }

  /** A video closed: watched only when it paid out first. */
  onCloseAdsRewarded(action: Action<string, { showKey: string }> | undefined): void {
    if (this.isTooOldAndroid) return;
    if (action?.payload?.showKey !== REWARD_DAILY_WATCH_KEY) return;
    if (this.getRewarded) this.markWatched();
    this.getRewarded = false;
  }
}
