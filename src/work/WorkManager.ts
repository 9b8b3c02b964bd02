/**
 * `WorkManager`: the holder of the process-wide work manager. The root
 * component constructs it with a builder that names `NumberWorkManager`;
 * later calls are ignored.
 */
import type { InstanceBuilder } from '../core/process/managerHolder';
import { createManagerHolder } from '../core/process/managerHolder';
import type { NumberWorkManager } from './NumberWorkManager';

const holder = createManagerHolder<NumberWorkManager>('WorkManager.instance', (manager) => manager.destory());

/** The holder; every member is class-wide. */
export class WorkManager {
  private constructor() {}

  /** Builds the manager once; later calls do nothing. */
  static construct(builder: InstanceBuilder<NumberWorkManager>): void {
    holder.construct(builder);
  }

  /** The manager, or none before `construct`. */
  static getInstance(): NumberWorkManager | undefined {
    return holder.getInstance();
  }

  /** Calls the manager's `destory` and drops it. */
  static destroy(): void {
    holder.destroy();
  }
}
