/**
 * Whether the app is in front of the user: "active" while its page is
 * visible, "background" while it is hidden (another tab, a minimised
 * window, a locked phone). Listeners hear every change of state.
 *
 * Apart from the states, the page's going is told as it happens ("leave":
 * the page is hidden, or is being unloaded by a reload, a navigation or a
 * close). Its listeners run inside the browser's own event, so what they
 * start before returning is started before the page can be gone; nothing
 * awaited in them can be counted on to run.
 */

/** The states the app can be in. */
export type AppStateStatus = 'active' | 'background' | 'inactive';

/** A registered listener, removable. */
export interface AppStateSubscription {
  remove(): void;
}

/** The app-state facility. */
export interface AppStateSource {
  /** The state now. */
  readonly currentState: AppStateStatus;
  /** Calls `listener` with the new state at every change, until removed. */
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): AppStateSubscription;
  /** Calls `listener`, synchronously, every time the page goes out of sight or away, until removed. */
  addEventListener(type: 'leave', listener: () => void): AppStateSubscription;
}

/** Keeps the listeners and tells them about changes; the implementations feed it. */
export class AppStateEmitter implements AppStateSource {
  private listeners: ((state: AppStateStatus) => void)[] = [];
  private leaveListeners: (() => void)[] = [];

  constructor(private state: AppStateStatus = 'active') {}

  get currentState(): AppStateStatus {
    return this.state;
  }

  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): AppStateSubscription;
  addEventListener(type: 'leave', listener: () => void): AppStateSubscription;
  addEventListener(type: 'change' | 'leave', listener: ((state: AppStateStatus) => void) | (() => void)): AppStateSubscription {
    if (type === 'leave') {
      const l = listener as () => void;
      this.leaveListeners.push(l);
      return {
        remove: () => {
          this.leaveListeners = this.leaveListeners.filter((x) => x !== l);
        },
      };
    }
    const l = listener as (state: AppStateStatus) => void;
    this.listeners.push(l);
    return {
      remove: () => {
        this.listeners = this.listeners.filter((x) => x !== l);
      },
    };
  }

  /**
   * Tells every leave listener that the page is going, in the order they
   * were added; one that throws does not keep the others from running.
   */
  leave(): void {
    let failure: unknown = null;
    for (const listener of [...this.leaveListeners]) {
      try {
        listener();
      } catch (error) {
        failure ??= error;
      }
    }
    if (failure !== null) throw failure;
  }

  /** Moves to `state` and tells every listener when it is a change. */
  set(state: AppStateStatus): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
