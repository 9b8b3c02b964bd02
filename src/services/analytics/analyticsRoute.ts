/**
 * The routing table of `NumberAnalytics`: which outside service receives
 * an event. `Flurry` sends the bare name to the second analytics service,
 * `AppsFlyer` the name with its parameters to the install-attribution
 * service. The first analytics service is never on a route.
 */
import { NumberAnalyticsEvent as E } from './NumberAnalyticsEvent';

/** Where one event goes. */
export interface AnalyticsRoute {
  /** Send the bare name to the second analytics service. */
  readonly Flurry: boolean;
  /** Send the name with its parameters to the install-attribution service. */
  readonly AppsFlyer: boolean;
}

const BOTH: AnalyticsRoute = Object.freeze({ Flurry: true, AppsFlyer: true });
const ATTRIBUTION_ONLY: AnalyticsRoute = Object.freeze({ Flurry: false, AppsFlyer: true });

/** The route of every name that the table lacks. */
export const DEFAULT_ANALYTICS_ROUTE: AnalyticsRoute = Object.freeze({ Flurry: true, AppsFlyer: false });

/** The 19 routed events, keyed by event text; fixed when the code loads. */
export const ANALYTICS_ROUTES: ReadonlyMap<string, AnalyticsRoute> = new Map<string, AnalyticsRoute>([
  [E.APP_LAUNCH, BOTH],
  [E.AF_LEVEL_ACHIEVED, BOTH],
  [E.ARTWORK_FINISH_TOTAL_1, BOTH],
  [E.ARTWORK_FINISH_TOTAL_3, BOTH],
  [E.ARTWORK_FINISH_TOTAL_5, BOTH],
  [E.AF_AD_VIEW, BOTH],
  [E.AF_AD_CLICK, BOTH],
  [E.Tap_custom_OK, BOTH],
  [E.Tap_News_Event, BOTH],
  [E.ARTWORK_SHARE, BOTH],
  [E.TAP_CONTINUE_BAR, BOTH],
  [E.Save_videoandimage, BOTH],
  [E.REVIEW_APP, BOTH],
  [E.AF_AD_VIEW_INTER, ATTRIBUTION_ONLY],
  [E.AF_AD_VIEW_BANNER, ATTRIBUTION_ONLY],
  [E.AF_AD_VIEW_REWARD, ATTRIBUTION_ONLY],
  [E.AF_AD_CLICK_INTER, ATTRIBUTION_ONLY],
  [E.AF_AD_CLICK_BANNER, ATTRIBUTION_ONLY],
  [E.AF_AD_CLICK_REWARD, ATTRIBUTION_ONLY],
]);

/** The route of `name`: its row of the table, or the default route. */
export function routeOf(name: string): AnalyticsRoute {
  return ANALYTICS_ROUTES.get(name) ?? DEFAULT_ANALYTICS_ROUTE;
}
