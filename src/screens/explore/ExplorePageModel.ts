/**
 * `ExplorePageModel`: the explore tab's state and operations apart from
 * its drawing: refreshes of the library and the topics feed into rows,
 * the move to a new day, the strip's pause while scrolled away, focus and
 * blur, work changes, scrolling to the top and the pushes to the daily,
 * recommends and topics screens.
 *
 * Decisions:
 * - refreshes that overlap run one after another (see SerialRefresh), so
 *   an older refresh never replaces the rows of a newer one;
 * - a topics request that the app itself cancelled (the tab lost focus,
 *   the app went to the background) is no network failure: the rows stay,
 *   no error page shows, and the refresh runs again at the next focus.
 */
import { CustomEvent } from '../../core/names';
import type { UpdateLatestWorkPayload } from '../../core/names';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import type { TopicFeedItem } from '../../library/feeds/topicsFeed';
import type { NumberTemplateManager } from '../../library/NumberTemplateManager';
import { TemplateManager } from '../../library/TemplateManager';
import { startOfLocalDay } from '../../library/time/today';
import { now } from '../../platform/clock';
import { eventBus } from '../../platform/eventbus';
import type { Subscription } from '../../platform/eventbus';
import { isHttpError } from '../../platform/http';
import { AdsHelper } from '../../libraryServices/ads/AdsHelper';
import { AppLogger } from '../../services/analytics';
import { RootTabEnum } from '../../shell/navigation/rootTabs';
import { PageNames } from '../../shell/navigation/routeNames';
import { clearTabBadge } from '../daily/clearTabBadge';
import { leadingDebounce } from '../daily/leadingDebounce';
import { isRefreshNeeded, setRefreshNeeded } from '../daily/needRefresh';
import { nextFrame } from '../daily/nextFrame';
import type { ExploreActions, ExploreRow, ExploreSectionData, TopicCellData } from './exploreRows';
import { buildExploreRows } from './exploreRows';
import { SerialRefresh } from './SerialRefresh';

/** State that redraws the visible rows without rebuilding them. */
export interface ExploreExtendedState {
  readonly forceRenderCells: boolean;
}

/** Everything the tab draws. */
export interface ExplorePageState {
  readonly rows: readonly ExploreRow[];
  readonly extended: ExploreExtendedState;
  readonly isLoading: boolean;
  readonly isPullToRefreshing: boolean;
  readonly isErrorEncountered: boolean;
}

/** What the model pushes routes with. */
export interface ExploreNavigation {
  push(route: string, params?: Readonly<Record<string, unknown>>): void;
}

/** What the model is built with. */
export interface ExplorePageOptions {
  readonly navigation: ExploreNavigation;
  /** The translated text of a key. */
  readonly t: (key: string) => string;
  readonly locale: string;
  /** Scrolls the shown list to its top without animation. */
  readonly scrollToTop?: () => void;
}

/** Offset past which the daily strip counts as out of sight. */
export const STRIP_HIDDEN_OFFSET = 455;

/** Whether a refresh failed only because the app cancelled its request. */
export function isAppCancellation(err: unknown): boolean {
  return isHttpError(err, 'cancelled');
}

/** The explore tab's model (see the module note). */
export class ExplorePageModel implements ExploreActions {
  private state: ExplorePageState;
  private readonly listeners = new Set<() => void>();
  private readonly serial = new SerialRefresh();
  private readonly options: ExplorePageOptions;
  private mounted = false;
  private isSuspend = false;
  private reloadOnFocus = false;
  private subscription: Subscription | null = null;
  private cancels: (() => void)[] = [];

  constructor(options: ExplorePageOptions) {
    this.options = options;
    this.state = {
      rows: [{ itemType: 'bigheader' }],
      extended: { forceRenderCells: false },
      isLoading: false,
      isPullToRefreshing: false,
      isErrorEncountered: false,
    };
  }

  /** Calls `fn` after every state change; answers the unsubscribe. */
  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  /** The current state. */
  getState = (): ExplorePageState => this.state;

  private set(patch: Partial<ExplorePageState>): void {
    if (!this.mounted) return;
    this.state = { ...this.state, ...patch };
    for (const fn of [...this.listeners]) fn();
  }

  private later(fn: () => void): void {
    this.cancels.push(nextFrame(fn));
  }

  private get manager(): NumberTemplateManager | undefined {
    return TemplateManager.getInstance();
  }

  // ---- lifecycle ----

  /** Mounting: the first refresh with the loading face, the scroll-to-top listener, the daily notice stamp. */
  mount(): void {
    this.mounted = true;
    AppLogger.log('[Explore] mount');
    // The library's own sections are drawn at once from the database; the
    // first refresh (sync, re-dating, topics) then replaces them. Without a
    // library yet the loading face shows until it ends.
    const rows = this.manager ? this.onLoadMoreData([]) : null;
    this.set(rows ? { rows, isLoading: false } : { isLoading: true });
    void this.onPullToRefresh();
    this.subscription = eventBus().addListener(CustomEvent.SCROLL_TOP, (e?: { value?: string }) => this.scrollToTop(e));
    SimpleStorage.save(PreferenceKey.SYSTEM_EXPLORE_NOTIFY, String(now())).catch(() => undefined);
  }

  /** Unmounting. */
  unmount(): void {
    this.mounted = false;
    this.subscription?.remove();
    this.subscription = null;
    for (const cancel of this.cancels.splice(0)) cancel();
  }

  /** Every gain of focus. */
  onEnterFocus(): void {
    AppLogger.log('[Explore Page] _onEnterFocus');
    if (isRefreshNeeded()) {
      void this.onPullToRefresh();
      setRefreshNeeded(false);
    } else if (this.reloadOnFocus) {
      void this.onPullToRefresh();
    }
    clearTabBadge(RootTabEnum.Explore);
    void this.preloadAds();
  }

  private async preloadAds(): Promise<void> {
    const ads = AdsHelper.getInstance();
    if (!ads) return;
    try {
      if (ads.isInterstitialEnabled && !(await ads.isInterstitialReady())) ads.requestInterstitial();
      if (!(await ads.isRewardedReady())) ads.requestRewarded();
    } catch {
      // Readiness failures change nothing here.
    }
  }

  /** About to lose focus: the running requests are cancelled. */
  onWillBlur(): void {
    this.manager?.cancelRequestTasks();
  }

  // ---- refresh ----

  /** A refresh (mount, pull, retry, focus with the refresh flag, the strip's retry). */
  onPullToRefresh(): Promise<void> {
    return this.serial.run(() => this.refreshOnce());
  }

  /** The user's pull: cells whose thumbnail failed load again. */
  onUserPull(): Promise<void> {
    this.set({ extended: { ...this.state.extended, forceRenderCells: true } });
    void AppLogger.event('onRefreshControlExplore');
    return this.onPullToRefresh();
  }

  /** The error page's retry. */
  onRetry(): Promise<void> {
    void AppLogger.event('tapRetryExplore');
    return this.onPullToRefresh();
  }

  /** The strip's retry: the next manifest request is made unconditional first. */
  async onReload(): Promise<void> {
    await SimpleStorage.save(PreferenceKey.RES_MANIFEST_ETAG, '').catch(() => undefined);
    void AppLogger.event('tapRetryExploreDaily');
    await this.onPullToRefresh();
  }

  private async refreshOnce(): Promise<void> {
    this.reloadOnFocus = false;
    this.set({ isPullToRefreshing: true, isErrorEncountered: false });
    try {
      const manager = this.manager;
      if (manager && startOfLocalDay(manager.valueOfToday) < startOfLocalDay(now())) {
        manager.updateToday();
        manager.clearLibrary();
      }
    } catch (err) {
      AppLogger.error(err);
      this.set({ isLoading: false, isPullToRefreshing: false, isErrorEncountered: true });
      return;
    }
    try {
      await this.refreshLibrary();
    } catch (err) {
      if (isAppCancellation(err)) {
        this.reloadOnFocus = true;
        this.set({ isLoading: false, isPullToRefreshing: false });
      } else {
        this.set({ isLoading: false, isPullToRefreshing: false, isErrorEncountered: true });
      }
    }
  }

  /** Sync, re-dating and the topics feed, then the rows on the next frame. */
  async refreshLibrary(): Promise<void> {
    const manager = this.manager;
    let topics: readonly TopicFeedItem[] = [];
    if (manager) {
      await manager.syncRemoteLibrary();
      await manager.preserveTodayNew();
      topics = (await manager.fetchTopic()).feeds;
    }
    const rows = this.onLoadMoreData(topics);
    await new Promise<void>((resolve) =>
      this.later(() => {
        this.set({ rows, isErrorEncountered: false, isLoading: false, isPullToRefreshing: false, extended: { forceRenderCells: false } });
        resolve();
      }),
    );
  }

  /** The rows of a topics list. */
  onLoadMoreData(topics: readonly TopicFeedItem[]): ExploreRow[] {
    return buildExploreRows({
      manager: this.manager,
      topics,
      actions: this,
      dailyTitle: this.options.t('page_daily'),
      locale: this.options.locale,
      now: now(),
    });
  }

  // ---- scrolling and work changes ----

  /** The strip leaves sight past 455 points: one pause (and a recycle of hidden gallery pages); one resume on return. */
  onScroll(y: number): void {
    const hidden = y > STRIP_HIDDEN_OFFSET;
    if (hidden && !this.isSuspend) {
      eventBus().emit(CustomEvent.TIMER_SUSPEND_NOTI, { type: 'ExploreDaily', value: true });
      this.isSuspend = true;
      eventBus().emit(CustomEvent.GALLERY_RECYCLE_ALL);
    } else if (!hidden && this.isSuspend) {
      this.isSuspend = false;
      this.later(() => {
        eventBus().emit(CustomEvent.TIMER_SUSPEND_NOTI, { type: 'ExploreDaily', value: false });
        this.set({ extended: { ...this.state.extended } });
      });
    }
  }

  /** A work changed: the visible cells redraw with their new state. */
  updateLatestWork(_payload?: Partial<UpdateLatestWorkPayload>): void {
    this.set({ isLoading: false, extended: { forceRenderCells: true } });
  }

  /** `SCROLL_TOP` for this tab scrolls the list to its top. */
  scrollToTop(event?: { value?: string }): void {
    if ((event?.value ?? '') !== PageNames.EXPLORE) return;
    void AppLogger.event(`doubleTap_${CustomEvent.SCROLL_TOP}_${PageNames.EXPLORE}`);
    if (this.state.isLoading || this.state.isErrorEncountered) return;
    this.options.scrollToTop?.();
  }

  // ---- navigation ----

  /** Opens the daily page. */
  onPushToDaily(): void {
    this.options.navigation.push(PageNames.DAILY);
    void AppLogger.event(`pushTo${PageNames.DAILY}`);
  }

  private readonly pushDetail = leadingDebounce((item: ExploreSectionData | TopicCellData) => {
    const alias = item.cellItemData.topicAlias ?? '';
    const topicName = alias !== '' ? alias : item.title;
    void AppLogger.event(`pushTo${PageNames.RECOMMENDS}`, { topicName });
    this.options.navigation.push(PageNames.RECOMMENDS, { item });
  }, 1000);

  /** Opens the recommends screen for a section or a topic. */
  onPushToFeaturedDetail(item?: ExploreSectionData | TopicCellData): void {
    if (item) this.pushDetail(item);
  }

  private readonly pushTopics = leadingDebounce((items: readonly TopicFeedItem[]) => {
    this.options.navigation.push(PageNames.TOPICS, { items });
    eventBus().emit(CustomEvent.GALLERY_RECYCLE_ALL);
    void AppLogger.event(`pushTo${PageNames.TOPICS}`);
  }, 1000);

  /** Opens the topics screen with every topic. */
  onPushToTopics(items: readonly TopicFeedItem[]): void {
    if (items && items.length > 0) this.pushTopics(items);
  }
}
