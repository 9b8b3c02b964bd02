/**
 * Whether the app is in front of the user: "active" while its page is
 * visible, "background" while it is hidden (another tab, a minimised
 * window, a locked phone). Listeners hear every change of state.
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
}

/** Keeps the listeners and tells them about changes; the implementations feed it. */
export class AppStateEmitter implements AppStateSource {
  private listeners: ((state: AppStateStatus) => void)[] = [];

  constructor(private state: AppStateStatus = 'active') {}

  get currentState(): AppStateStatus {
    return this.state;
  }

  addEventListener(_type: 'change', listener: (state: AppStateStatus) => void): AppStateSubscription {
    this.listeners.push(listener);
    return {
      remove: () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  /** Moves to `state` and tells every listener when it is a change. */
  set(state: AppStateStatus): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
