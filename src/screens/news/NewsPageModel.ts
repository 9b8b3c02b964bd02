/**
 * `NewsPageModel`: the news tab's feed load, retry, card taps and focus
 * duties apart from its drawing.
 *
 * Decisions: a feed request that the app itself cancelled (the tab lost
 * focus, the app went to the background) is no network failure: no alert
 * is shown over whatever screen is in front, and the feed loads again
 * when the tab next gains focus. A card whose link is not an https
 * address opens nothing.
 */
import { LumericEnv } from '../../core/env';
import { TemplateManager } from '../../library/TemplateManager';
import { clock } from '../../platform/clock';
import { showAlert } from '../../platform/ui';
import { AnalyticsHelper, AppLogger, NumberAnalyticsEvent } from '../../services/analytics';
import { FacebookPage } from '../../libraryServices/review/FacebookPage';
import { RootTabEnum } from '../../shell/navigation/rootTabs';
import { clearTabBadge } from '../daily/clearTabBadge';
import { isAppCancellation } from '../explore/ExplorePageModel';
import type { NewsCard } from './newsCards';
import { newsCardsOf } from './newsCards';

/** What the tab draws. */
export interface NewsPageState {
  readonly isLoading: boolean;
  readonly cards: readonly NewsCard[];
}

/** Wait before the first load. */
export const FIRST_LOAD_MS = 90;
/** Wait before a retry's load. */
export const RETRY_LOAD_MS = 300;

/** The news tab's model (see the module note). */
export class NewsPageModel {
  private state: NewsPageState = { isLoading: true, cards: [] };
  private readonly listeners = new Set<() => void>();
  private timer: unknown = null;
  private mounted = false;
  private reloadOnFocus = false;

  /** Calls `fn` after every state change; answers the unsubscribe. */
  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  /** The current state. */
  getState = (): NewsPageState => this.state;

  private set(patch: Partial<NewsPageState>): void {
    if (!this.mounted) return;
    this.state = { ...this.state, ...patch };
    for (const fn of [...this.listeners]) fn();
  }

  private schedule(ms: number): void {
    clock().clearTimeout(this.timer as never);
    this.timer = clock().setTimeout(() => {
      this.timer = null;
      void this.load();
    }, ms);
    this.set({ isLoading: true });
  }

  /** The tab was created: the first load after 90 ms. */
  mount(): void {
    this.mounted = true;
    this.schedule(FIRST_LOAD_MS);
  }

  /** The tab goes away: a pending load is cancelled. */
  unmount(): void {
    clock().clearTimeout(this.timer as never);
    this.timer = null;
    this.mounted = false;
  }

  /** The retry button: a load after 300 ms. */
  retry(): void {
    this.schedule(RETRY_LOAD_MS);
  }

  /** Loads the feed. */
  async load(): Promise<void> {
    AppLogger.log('[news] fetch url');
    this.reloadOnFocus = false;
    const manager = TemplateManager.getInstance();
    try {
      if (!manager) throw new Error('no template manager');
      const news = await manager.fetchNews();
      this.set({ cards: newsCardsOf(news.feeds, LumericEnv.getCurrent().SERVICE_URL), isLoading: false });
    } catch (err) {
      if (isAppCancellation(err)) {
        this.reloadOnFocus = true;
        this.set({ isLoading: false });
        return;
      }
      AppLogger.log(`[news]: fetch news api Error: ${String(err)}`);
      void AppLogger.event('fetchNewsApiError');
      if (this.mounted) showAlert('', 'Networking Failures', [{ text: 'FINE' }]);
      this.set({ cards: [], isLoading: false });
    }
  }

  /** A card's tap: its https link opens; any other link is refused. */
  openCard(card: NewsCard): void {
    if (card.link) void FacebookPage.open(card.link);
    else AppLogger.log('[news] link refused: not an https address');
    AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.Tap_News_Event, { id: card.rawLink });
  }

  /** Every gain of focus: the badge is cleared; a load the app cancelled runs again. */
  onEnterFocus(): void {
    AppLogger.log('[News Page] _onEnterFocus');
    clearTabBadge(RootTabEnum.News);
    if (this.reloadOnFocus) this.schedule(FIRST_LOAD_MS);
  }

  /** About to lose focus: the running requests are cancelled. */
  onWillBlur(): void {
    TemplateManager.getInstance()?.cancelRequestTasks();
  }

  /** The settings button: logged at once, the settings screen opened on the next frame by the caller. */
  logSettings(): void {
    AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.SETTINGS_SHOW, { from: 'news' });
  }
}
