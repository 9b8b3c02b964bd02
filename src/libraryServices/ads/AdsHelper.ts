/**
 * `AdsHelper`: the manager holder of the one process-wide ad layer. The
 * root component constructs it after `AnalyticsHelper`; constructing the
 * layer registers the ad-service listeners.
 */
import type { InstanceBuilder } from '../../core/process/managerHolder';
import { createManagerHolder } from '../../core/process/managerHolder';
import type { AdsHelperImplBase } from './AdsHelperImplBase';

/** What `construct` is given: anything that builds the layer. */
export type AdsHelperBuilder = InstanceBuilder<AdsHelperImplBase>;

const instance = createManagerHolder<AdsHelperImplBase>('AdsHelper.instance', (held) => held.destroy());

/** The holder; every member is class-wide. */
export class AdsHelper {
  private constructor() {}

  /** Fills the slot with `builder.build()` when it is empty; otherwise does nothing. */
  static construct(builder: AdsHelperBuilder): void {
    instance.construct(builder);
  }

  /** The layer, or nothing before `construct`. */
  static getInstance(): AdsHelperImplBase | undefined {
    return instance.getInstance();
  }

  /** Calls the layer's `destroy` and empties the slot (nothing calls it). */
  static destroy(): void {
    instance.destroy();
  }
}
