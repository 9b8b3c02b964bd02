/**
 * The process-wide slots of the core's static helpers (the environment
 * instance, the Amazon answer, the cover suffix, the preference snapshot,
 * the cached directory paths, the manager holders' instances).
 *
 * A phone process starts with every slot empty and keeps what it puts in
 * them until it ends. Here a process is one installation of the platform:
 * the slots are kept in the platform registry, so that installing a fresh
 * platform (as every unit test does) also starts the core afresh, and no
 * module keeps state that a test cannot reset.
 */
import { facility, hasFacility, installFacility } from '../../platform/registry';

/** Named values that live as long as the process. */
export class ProcessState {
  private readonly slots = new Map<string, unknown>();

  /** Whether the slot holds a value (a stored `undefined` counts as held). */
  has(key: string): boolean {
    return this.slots.has(key);
  }

  /** The slot's value, or `undefined` when it is empty. */
  get<T>(key: string): T | undefined {
    return this.slots.get(key) as T | undefined;
  }

  /** Fills the slot. */
  set<T>(key: string, value: T): void {
    this.slots.set(key, value);
  }

  /** Empties the slot. */
  delete(key: string): void {
    this.slots.delete(key);
  }
}

declare module '../../platform/registry' {
  interface Facilities {
    processState: ProcessState;
  }
}

/** The slots of the running process, created empty on first use. */
export function processState(): ProcessState {
  if (!hasFacility('processState')) installFacility('processState', new ProcessState());
  return facility('processState');
}

/** A typed handle on one slot. */
export interface ProcessSlot<T> {
  /** The value, or `undefined` while the slot is empty. */
  get(): T | undefined;
  /** Whether the slot has been filled in this process. */
  has(): boolean;
  set(value: T): void;
  clear(): void;
  /** The value, filled by `init` when the slot is empty. */
  getOrInit(init: () => T): T;
}

/** A handle on the slot `key`; each call reads the current process. */
export function processSlot<T>(key: string): ProcessSlot<T> {
  return {
    get: () => processState().get<T>(key),
    has: () => processState().has(key),
    set: (value) => processState().set(key, value),
    clear: () => processState().delete(key),
    getOrInit: (init) => {
      const state = processState();
      if (!state.has(key)) state.set(key, init());
      return state.get<T>(key) as T;
    },
  };
}
