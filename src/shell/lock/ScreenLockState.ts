/**
 * The screen lock's rules, apart from its drawing: which lock and unlock
 * events apply, when a lock runs out, and what is reported.
 *
 * Events pass a throttle of 700 ms that acts on both edges: an event that
 * finds no window open applies at once and opens one; events inside the
 * window are held, the last one replacing the others; when the window
 * closes, the held event (if any) applies and opens the next window. One
 * time-out is pending at a time, and any applied unlock releases the
 * overlay whatever came before it.
 */
import { clock } from '../../platform/clock';
import type { TimerHandle } from '../../platform/clock';
import { AppLogger } from '../../logging/AppLogger';

/** The throttle window, in ms. */
export const SCREEN_LOCK_THROTTLE_MS = 700;
/** A lock's time-out when its event gives none, in ms. */
export const SCREEN_LOCK_FALLBACK_TIMEOUT_MS = 10000;
/** The reason when an event gives none. */
export const UNKNOWN_LOCK_REASON = 'unknown';
/** Reported (in lower camel case) when a lock runs out: "screenLockOvertime". */
export const SCREEN_LOCK_OVERTIME_EVENT = '[ScreenLock] overtime';

/** A lock event's payload as it may arrive: every field can be missing. */
export interface ScreenLockEvent {
  readonly reason?: unknown;
  readonly isLocked?: unknown;
  readonly timeout?: unknown;
}

/** The lock state of one overlay. */
export class ScreenLockState {
  private unlockedNow = true;
  private windowTimer: TimerHandle | null = null;
  private held: ScreenLockEvent | null = null;
  private lockTimer: TimerHandle | null = null;
  private disposed = false;

  /** @param onChange called with the new `unlocked` value whenever it changes. */
  constructor(private readonly onChange: (unlocked: boolean) => void) {}

  /** True while the overlay is hidden. */
  get unlocked(): boolean {
    return this.unlockedNow;
  }

  /** An event of `SCREEN_LOCK`, through the throttle. */
  receive(event: ScreenLockEvent | null | undefined): void {
    if (this.disposed) return;
    const payload = event ?? {};
    if (this.windowTimer !== null) {
      this.held = payload;
      return;
    }
    this.apply(payload);
    this.openWindow();
  }

  /** Cancels every timer; later events change nothing. */
  dispose(): void {
    this.disposed = true;
    clock().clearTimeout(this.windowTimer);
    clock().clearTimeout(this.lockTimer);
    this.windowTimer = null;
    this.lockTimer = null;
    this.held = null;
  }

  private openWindow(): void {
    this.windowTimer = clock().setTimeout(() => {
      this.windowTimer = null;
      const held = this.held;
      this.held = null;
      if (held) {
        this.apply(held);
        this.openWindow();
      }
    }, SCREEN_LOCK_THROTTLE_MS);
  }

  private apply(event: ScreenLockEvent): void {
    const reason = typeof event.reason === 'string' ? event.reason : UNKNOWN_LOCK_REASON;
    // The dispatcher always says; an event that does not is a lock, as the dispatcher's default.
    const isLocked = event.isLocked === undefined ? true : Boolean(event.isLocked);
    const timeout = typeof event.timeout === 'number' && Number.isFinite(event.timeout) && event.timeout >= 0 ? event.timeout : SCREEN_LOCK_FALLBACK_TIMEOUT_MS;
    this.set(!isLocked);
    if (isLocked) {
      clock().clearTimeout(this.lockTimer);
      this.lockTimer = clock().setTimeout(() => {
        this.lockTimer = null;
        this.set(true);
        void AppLogger.event(SCREEN_LOCK_OVERTIME_EVENT, { lockReason: reason });
      }, timeout);
      void AppLogger.event('screenLock');
    } else {
      void AppLogger.event('screenUnLock');
      clock().clearTimeout(this.lockTimer);
      this.lockTimer = null;
    }
  }

  private set(unlocked: boolean): void {
    if (this.unlockedNow === unlocked) return;
    this.unlockedNow = unlocked;
    this.onChange(unlocked);
  }
}
