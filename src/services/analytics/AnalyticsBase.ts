/**
 * `AnalyticsBase`: the analytics interface that `AnalyticsHelper` holds.
 * In the base both operations do nothing.
 */
import type { EventParams } from '../../platform/analytics';

/** The analytics interface. */
export class AnalyticsBase {
  /** Tears the instance down. */
  destroy(): void {}

  /** Logs the event `name` with `params`; returns at once. */
  logEvent(_name: string, _params?: EventParams | null): void {}
}
