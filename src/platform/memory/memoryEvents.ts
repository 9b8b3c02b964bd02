/**
 * The host's low-memory notifications: an Android host sends "onMemoryLow"
 * with {`isJVMMemoryLow`, `isSystemMemoryLow`} when the app's runtime or
 * the whole system runs short of memory. A browser tells a page nothing of
 * the kind, so the browser host never notifies; the emitter stays for the
 * app's listeners, and tests (and a person trying the app through the
 * test hook) deliver notifications by hand.
 */

/** What the host says with a notification; a field it leaves out counts as false. */
export interface MemoryLowRecord {
  readonly isJVMMemoryLow?: boolean;
  readonly isSystemMemoryLow?: boolean;
}

/** A registered listener, removable. */
export interface MemoryLowSubscription {
  remove(): void;
}

/** The memory facility. */
export interface MemoryEvents {
  /** Calls `listener` at every low-memory notification, until removed. */
  addListener(event: 'onMemoryLow', listener: (record: MemoryLowRecord) => void): MemoryLowSubscription;
}

/** Keeps the listeners and tells them about notifications; the implementations feed it. */
export class MemoryEventEmitter implements MemoryEvents {
  private listeners: ((record: MemoryLowRecord) => void)[] = [];

  addListener(_event: 'onMemoryLow', listener: (record: MemoryLowRecord) => void): MemoryLowSubscription {
    this.listeners.push(listener);
    return {
      remove: () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  /** Delivers one notification to every listener, in registration order. */
  notifyMemoryLow(record: MemoryLowRecord = {}): void {
    for (const listener of [...this.listeners]) listener(record);
  }

  /** How many listeners are registered. */
  get listenerCount(): number {
    return this.listeners.length;
  }
}
