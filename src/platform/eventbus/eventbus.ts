/**
 * The app-wide event bus: synchronous, so that a send has reached every
 * listener before it returns.
 */

/** A listener takes whatever arguments the sender passes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each listener declares the arguments its event carries; `unknown[]` would refuse them
export type Listener = (...args: any[]) => void;

/** Handle that removes one registration. */
export interface Subscription {
  remove(): void;
}

/**
 * Listeners run in registration order. The list is taken when a send
 * starts: a listener added during a send waits for the next one, and one
 * removed during a send is not called if it has not run yet. Sends made
 * inside a listener run to the end before the outer send goes on.
 */
export class EventBus {
  private readonly listeners = new Map<string, Listener[]>();

  /** Registers `fn` for `name`. Registering the same function twice calls it twice. */
  addListener(name: string, fn: Listener): Subscription {
    const entry: Listener = (...args) => fn(...args);
    const list = this.listeners.get(name) ?? [];
    list.push(entry);
    this.listeners.set(name, list);
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        const current = this.listeners.get(name);
        if (!current) return;
        const at = current.indexOf(entry);
        if (at >= 0) current.splice(at, 1);
        if (current.length === 0) this.listeners.delete(name);
      },
    };
  }

  /** Calls every listener of `name` with `args`, in registration order. */
  emit(name: string, ...args: unknown[]): void {
    const list = this.listeners.get(name);
    if (!list || list.length === 0) return;
    for (const entry of [...list]) {
      if (this.listeners.get(name)?.includes(entry)) entry(...args);
    }
  }

  /** Removes every listener of `name`, or of every name. */
  removeAllListeners(name?: string): void {
    if (name === undefined) this.listeners.clear();
    else this.listeners.delete(name);
  }

  /** Number of listeners of `name`. */
  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}
