/**
 * `AnalyticsHelper`: the manager holder of the process-wide analytics
 * implementation. The root component constructs it once at start, before
 * any event is logged; callers then reach the instance through
 * `getInstance`.
 */
import type { InstanceBuilder } from '../../core/process/managerHolder';
import { createManagerHolder } from '../../core/process/managerHolder';
import type { NumberAnalytics } from './NumberAnalytics';

/** What `construct` is given: anything that builds the instance. */
export type AnalyticsBuilder = InstanceBuilder<NumberAnalytics>;

const instance = createManagerHolder<NumberAnalytics>('AnalyticsHelper.instance', (held) => held.destroy());

/** The holder; every member is class-wide. */
export class AnalyticsHelper {
  /** Fills the slot with `builder.build()` when it is empty; otherwise does nothing. */
  static construct(builder: AnalyticsBuilder): void {
    instance.construct(builder);
  }

  /** The instance, or nothing before `construct`. */
  static getInstance(): NumberAnalytics | undefined {
    return instance.getInstance();
  }

  /** Calls the instance's `destroy` and empties the slot (when it holds one). */
  static destroy(): void {
    instance.destroy();
  }
}
