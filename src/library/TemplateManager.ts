/**
 * `TemplateManager`: the holder of the process-wide template library. The
 * root component constructs it with `NumberTemplateManager`; the records
 * learn the kept day from it.
 */
import { useKeptDaySource } from '../core/db';
import type { InstanceBuilder } from '../core/process/managerHolder';
import { createManagerHolder } from '../core/process/managerHolder';
import type { NumberTemplateManager } from './NumberTemplateManager';

const holder = createManagerHolder<NumberTemplateManager>('TemplateManager.instance', (m) => m.destroy());

/** The holder; every member is class-wide. */
export class TemplateManager {
  private constructor() {}

  /** Fills the slot with `builder.build()` when it is empty; otherwise does nothing. */
  static construct(builder: InstanceBuilder<NumberTemplateManager>): void {
    holder.construct(builder);
    // The records ask for the kept day to tell whether a template is new.
    // eslint-disable-next-line react-hooks/rules-of-hooks -- `useKeptDaySource` tells the records where the kept day comes from; it is no React hook
    useKeptDaySource(() => holder.getInstance()?.valueOfToday);
  }

  /** The instance, or nothing before `construct`. */
  static getInstance(): NumberTemplateManager | undefined {
    return holder.getInstance();
  }

  /** Calls the instance's `destroy` and empties the slot (when it holds one). */
  static destroy(): void {
    holder.destroy();
  }
}
