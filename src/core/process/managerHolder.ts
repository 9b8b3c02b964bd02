/**
 * The holder pattern: a process-wide slot for one manager instance, filled
 * once by the root component and read everywhere else. The slot lives in
 * the process state, so a fresh platform (every unit test) starts empty.
 */
import { processSlot } from './ProcessState';

/** Anything that builds the instance (a `ManagerBuilder` after `useImpl`). */
export interface InstanceBuilder<T> {
  build(): T;
}

/** The class-wide operations of a holder. */
export interface ManagerHolder<T> {
  /** Fills the slot with `builder.build()` when it is empty; does nothing (the builder is not used) when it is full. */
  construct(builder: InstanceBuilder<T>): void;
  /** The instance, or undefined before {@link construct}. */
  getInstance(): T | undefined;
  /** Tears the instance down and empties the slot; nothing when empty. */
  destroy(): void;
}

/**
 * Makes a holder over the process slot `key` whose `destroy` calls
 * `teardown` on the instance (each manager names its own teardown).
 */
export function createManagerHolder<T>(key: string, teardown: (instance: T) => void): ManagerHolder<T> {
  const slot = processSlot<T>(key);
  return {
    construct(builder) {
      if (slot.get() === undefined) slot.set(builder.build());
    },
    getInstance() {
      return slot.get();
    },
    destroy() {
      const held = slot.get();
      if (held === undefined) return;
      slot.clear();
      teardown(held);
    },
  };
}
