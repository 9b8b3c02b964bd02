/**
 * `AnalyticsHelper`: the manager holder of the process-wide analytics
 * implementation. The root component constructs it once at start, before
 * any event is logged; callers then reach the instance through
 * `getInstance`.
 */
import { processSlot } from '../../core/process/process-state';
import type { NumberAnalytics } from './number-analytics';

/** What `construct` is given: anything that builds the instance. */
export interface AnalyticsBuilder {
  build(): NumberAnalytics;
}

const instance = processSlot<NumberAnalytics>('AnalyticsHelper.instance');

/** The holder; every member is class-wide. */
export class AnalyticsHelper {
  /** Fills the slot with `builder.build()` when it is empty; otherwise does nothing. */
  static construct(builder: AnalyticsBuilder): void {
    if (!instance.get()) instance.set(builder.build());
  }

  /** The instance, or nothing before `construct`. */
  static getInstance(): NumberAnalytics | undefined {
    return instance.get();
  }

  /** Calls the instance's `destroy` and empties the slot (when it holds one). */
  static destroy(): void {
    const current = instance.get();
    if (!current) return;
    current.destroy();
    instance.clear();
  }
}
