/**
 * The root's route-change hook: after every change of the navigation
 * state it tells the tab-badge dots whether a list screen is in front and
 * logs a screen view (both follow the screen in front at once, also during
 * a transition); once the route has settled (no transition running) it
 * applies the interstitial strategy and decides whether the root's back
 * handler may act (only on the settled gallery).
 *
 * The work runs right after the container's report has returned, before
 * any other queued work (a microtask). The container's state has no
 * transition flag of its own: the root stack's transition events supply
 * it, and the root reports once more when a transition ends, so a route
 * reached through an animation settles then.
 */
import { CustomEvent } from '../../core/names/CustomEvent';
import { analytics } from '../../platform/analytics';
import { eventBus } from '../../platform/eventbus';
import { AppLogger } from '../../logging/AppLogger';
import { PageNames } from '../navigation/routeNames';
import { getActiveRouteName, screenViewName, trackActiveRouteName } from './activeRoute';
import type { NavStateLike } from './activeRoute';
import { InterstitialStrategy } from './InterstitialStrategy';

/** The seven list screens: the badge dots run only while one of them is in front. */
export const LIST_SCREENS: ReadonlySet<string> = new Set([
  PageNames.GALLERY,
  PageNames.DAILY,
  PageNames.EXPLORE,
  PageNames.NEWS,
  PageNames.MYWORKS,
  PageNames.RECOMMENDS,
  PageNames.TOPICS,
]);

/** The hook's state. */
export class RouteChangeHook {
  /** The active route after the last settled change. */
  _currentRouteName = '';
  /** The root's back handler does nothing while true. */
  _androidBackButtonBlocked = false;
  readonly strategy: InterstitialStrategy;
  private readonly transitioning: () => boolean;

  /**
   * `transitioning` answers whether the root stack is in a transition now;
   * it adds to the flags the reported state itself may carry.
   */
  constructor(transitioning: () => boolean = () => false, strategy: InterstitialStrategy = new InterstitialStrategy()) {
    this.transitioning = transitioning;
    this.strategy = strategy;
  }

  /** The container's change report; the work runs right after it returns. */
  _onNavigationStateChange(previous: NavStateLike | undefined | null, next: NavStateLike | undefined | null): void {
    queueMicrotask(() => {
      try {
        this.apply(previous, next);
      } catch (error) {
        AppLogger.error(error);
      }
    });
  }

  /** The change itself, at once (the deferred part of {@link _onNavigationStateChange}). */
  apply(previous: NavStateLike | undefined | null, next: NavStateLike | undefined | null): void {
    const front = getActiveRouteName(next);
    if (front !== getActiveRouteName(previous)) {
      eventBus().emit(CustomEvent.TAB_TIMER_SUSPEND_NOTI, { value: front === undefined || !LIST_SCREENS.has(front) });
      if (front !== undefined) {
        const name = screenViewName(front);
        analytics()
          .first.logScreenView({ screen_name: name, screen_class: name })
          .catch((error: unknown) => AppLogger.error(error));
      }
    }
    const tracked = trackActiveRouteName(next);
    const routeName = tracked.routeName;
    const isTransitioning = tracked.isTransitioning || this.transitioning();
    if (!isTransitioning && routeName !== undefined && routeName !== this._currentRouteName) {
      const before = this._currentRouteName;
      this._currentRouteName = routeName;
      this.strategy.performInterstitialAdsStrategy(before, routeName).catch((error: unknown) => AppLogger.error(error));
    }
    this._androidBackButtonBlocked = isTransitioning || this._currentRouteName !== PageNames.GALLERY;
  }
}
