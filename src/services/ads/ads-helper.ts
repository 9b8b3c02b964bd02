/**
 * `AdsHelper`: the manager holder of the one process-wide ad layer. The
 * root component constructs it after `AnalyticsHelper`; constructing the
 * layer registers the ad-service listeners.
 */
import { processSlot } from '../../core/process/process-state';
import type { AdsHelperImplBase } from './ads-helper-impl-base';

/** What `construct` is given: anything that builds the layer. */
export interface AdsHelperBuilder {
  build(): AdsHelperImplBase;
}

const instance = processSlot<AdsHelperImplBase>('AdsHelper.instance');

/** The holder; every member is class-wide. */
export class AdsHelper {
  private constructor() {}

  /** Fills the slot with `builder.build()` when it is empty; otherwise does nothing. */
  static construct(builder: AdsHelperBuilder): void {
    if (!instance.get()) instance.set(builder.build());
  }

  /** The layer, or nothing before `construct`. */
  static getInstance(): AdsHelperImplBase | undefined {
    return instance.get();
  }

  /** Calls the layer's `destroy` and empties the slot (nothing calls it). */
  static destroy(): void {
    const current = instance.get();
    if (!current) return;
    current.destroy();
    instance.clear();
  }
}
