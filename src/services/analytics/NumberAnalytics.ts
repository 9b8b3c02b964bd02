/**
 * `NumberAnalytics`: forwards each event, by the routing table, to the
 * second analytics service (the name alone) and to the install-attribution
 * service (the name with its parameters). It neither waits for nor looks
 * at the services' answers, so a failing service changes nothing for the
 * caller.
 */
import { analytics } from '../../platform/analytics';
import type { EventParams } from '../../platform/analytics';
import { AnalyticsBase } from './AnalyticsBase';
import { routeOf } from './analyticsRoute';

/** The process-wide analytics implementation. */
export class NumberAnalytics extends AnalyticsBase {
  override destroy(): void {}

  /** Routes `name` (see {@link routeOf}); returns at once and never throws. */
  override logEvent(name: string, params?: EventParams | null): void {
    const route = routeOf(name);
    if (route.Flurry) {
      try {
        analytics().second.logEvent(name);
      } catch {
        // Not observed, by design.
      }
    }
    if (route.AppsFlyer) {
      try {
        // The answer is not awaited; a refusal must not surface as an unhandled rejection.
        analytics()
          .attribution.logEvent(name, params ?? null)
          .catch(() => undefined);
      } catch {
        // Not observed, by design.
      }
    }
  }
}
