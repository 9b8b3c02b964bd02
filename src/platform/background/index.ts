/**
 * `background`: sending the app to the background, as a phone's app does
 * when the user leaves it with the back button. The process keeps running
 * and nothing is closed. A browser page cannot hide itself or close a tab
 * it did not open, so the browser's form of "left" is the app's own: the
 * page is covered by a plain curtain saying the app is in the background
 * (see `LeftAppCurtain`), the app state moves to "background" (so the app
 * does what it does on leaving), and a tap on the curtain brings it back
 * to the front, as opening the app from the home screen would.
 */
import { appState } from '../appstate';
import { AppStateEmitter } from '../appstate/appState';
import { facility } from '../registry';

/** The app's left state. */
export class AppLeaving {
  private left = false;
  private readonly listeners = new Set<(left: boolean) => void>();
  /** How many times the app was sent to the background. */
  leaveCount = 0;

  /** Whether the app is in the background by its own leaving. */
  get isLeft(): boolean {
    return this.left;
  }

  /** Sends the app to the background. */
  leave(): void {
    this.leaveCount += 1;
    if (this.left) return;
    this.set(true);
  }

  /** Brings the app back to the front. */
  comeBack(): void {
    if (!this.left) return;
    this.set(false);
  }

  /** Calls `listener` at every change; answers the removal. */
  subscribe(listener: (left: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(left: boolean): void {
    this.left = left;
    const state = appState();
    if (state instanceof AppStateEmitter) state.set(left ? 'background' : 'active');
    for (const listener of [...this.listeners]) listener(left);
  }
}

declare module '../registry' {
  interface Facilities {
    background: AppLeaving;
  }
}

/** The installed left state. */
export function background(): AppLeaving {
  return facility('background');
}
