/**
 * `CountdownTimer`: counts whole seconds down to zero on the platform
 * clock, reporting each remaining value and calling back at zero.
 *
 * The count runs towards an absolute deadline (now + the seconds set, taken
 * at `start`) and every tick computes what is left from the clock, so a
 * late or skipped timer callback (a throttled background tab, a busy
 * thread) never makes the count run behind: the next tick shows the true
 * remaining time. Ticks are placed on the deadline's whole seconds.
 */
import { clock, now, type TimerHandle } from '../../platform/clock';

/** Seconds in a day. */
export const DAY_SECONDS = 86_400;

/** Whole seconds as HH:mm:ss (86,399 → "23:59:59", 86,400 → "24:00:00"); negative counts as 0. */
export function formatHMS(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** The count-down timer. */
export class CountdownTimer {
  private seconds = 0;
  private deadline: number | undefined;
  private handle: TimerHandle | undefined;
  private onTimeout: (() => void) | undefined;
  private onValue: ((seconds: number) => void) | undefined;

  /** Seconds to count at the next start. */
  setSeconds(seconds: number): this {
    this.seconds = Math.max(0, Math.floor(seconds));
    this.deadline = undefined;
    return this;
  }

  /** Counts to an absolute moment (ms since the epoch) at the next start, instead of a number of seconds. */
  setDeadline(ms: number): this {
    this.deadline = ms;
    return this;
  }

  /** The callback at zero. */
  setTimeoutCallback(fn: () => void): this {
    this.onTimeout = fn;
    return this;
  }

  /** The callback of every remaining value. */
  setValueCallback(fn: (seconds: number) => void): this {
    this.onValue = fn;
    return this;
  }

  /** Whether a count is running. */
  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  /** Starts (or starts again) the count; reports the starting value at once. */
  start(): this {
    this.clear();
    const deadline = this.deadline ?? now() + this.seconds * 1000;
    this.deadline = deadline;
    this.tick(deadline);
    return this;
  }

  /** Stops the count; no callback follows. */
  clear(): void {
    if (this.handle !== undefined) clock().clearTimeout(this.handle);
    this.handle = undefined;
  }

  private tick(deadline: number): void {
    const leftMs = deadline - now();
    const left = Math.max(0, Math.ceil(leftMs / 1000));
    this.onValue?.(left);
    if (left <= 0) {
      this.handle = undefined;
      this.onTimeout?.();
      return;
    }
    // The next whole second before the deadline.
    const wait = leftMs - (left - 1) * 1000;
    this.handle = clock().setTimeout(() => this.tick(deadline), Math.max(1, wait));
  }
}
