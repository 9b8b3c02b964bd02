/**
 * Toasts: a short text over the app for a moment, the way a phone shows
 * them. One is on screen at a time; a new one replaces the one shown, so
 * that the latest message is the one read (a back press that asks
 * "tap again" shows at once, not after an older toast has run out).
 */
import { clock } from '../clock';
import type { TimerHandle } from '../clock';
import { facility, hasFacility, installFacility } from '../registry';

/** Where on the screen a toast stands. */
export type ToastGravity = 'top' | 'center' | 'bottom';

/** A toast on screen. */
export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  /** How long it stays, in ms. */
  readonly duration: number;
  readonly gravity: ToastGravity;
  readonly xOffset: number;
  readonly yOffset: number;
}

/** The toasts: the one on screen and its time-out, on the platform clock. */
export class ToastQueue {
  private entry: ToastEntry | null = null;
  private timer: TimerHandle | null = null;
  private seq = 0;
  private readonly listeners = new Set<() => void>();
  /** Every toast shown, in order (tests and the browser-test hook read it). */
  readonly shown: ToastEntry[] = [];

  /** Shows `message` for `duration` ms, replacing the toast on screen. */
  show(message: string, duration: number, gravity: ToastGravity = 'bottom', xOffset = 0, yOffset = 0): void {
    clock().clearTimeout(this.timer);
    const entry: ToastEntry = { id: ++this.seq, message: String(message), duration, gravity, xOffset, yOffset };
    this.entry = entry;
    this.shown.push(entry);
    this.timer = clock().setTimeout(() => {
      if (this.entry?.id === entry.id) this.set(null);
    }, duration);
    this.notify();
  }

  /** Removes the toast on screen. */
  hide(): void {
    clock().clearTimeout(this.timer);
    this.set(null);
  }

  /** The toast on screen, or null. */
  current(): ToastEntry | null {
    return this.entry;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(entry: ToastEntry | null): void {
    this.entry = entry;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

declare module '../registry' {
  interface Facilities {
    /** The toasts; created at the first use. */
    toasts: ToastQueue;
  }
}

/** The installed toasts. */
export function toasts(): ToastQueue {
  if (!hasFacility('toasts')) installFacility('toasts', new ToastQueue());
  return facility('toasts');
}

/** Toasts by the toolkit's own calls. */
export const Toast = Object.freeze({
  /** About two seconds. */
  SHORT: 2000,
  /** About three and a half seconds. */
  LONG: 3500,
  TOP: 'top' as ToastGravity,
  CENTER: 'center' as ToastGravity,
  BOTTOM: 'bottom' as ToastGravity,
  /** A toast at the bottom. */
  show(message: string, duration: number): void {
    toasts().show(message, duration);
  },
  /** A toast at a place, moved by the offsets (points; y moves away from the edge it stands at). */
  showWithGravityAndOffset(message: string, duration: number, gravity: ToastGravity, xOffset: number, yOffset: number): void {
    toasts().show(message, duration, gravity, xOffset, yOffset);
  },
});
