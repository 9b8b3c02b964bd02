/**
 * The throttle of a `SimpleButton`: one last accepted time shared by
 * presses and long presses.
 */

/** Interval of presses when none is given, in ms. */
export const PRESS_INTERVAL_MS = 300;
/** Interval of long presses when none is given, in ms. */
export const LONG_PRESS_INTERVAL_MS = 600;

/** Which action a touch asks for. */
export type PressKind = 'press' | 'longPress';

/** The throttle of one button. */
export class PressThrottle {
  /** The time of the last accepted press or long press, ms since the epoch; 0 until one is accepted. */
  lastAccepted = 0;

  /**
   * Whether a touch of `kind` at `now` is accepted. A touch less than the
   * interval after the last accepted one is refused and leaves that time
   * as it was, so refused touches never push the next accepted one back.
   * `interval` is the button's own interval; without it, 300 ms for a
   * press and 600 ms for a long press.
   */
  accept(kind: PressKind, now: number, interval?: number): boolean {
    const wait = interval ?? (kind === 'press' ? PRESS_INTERVAL_MS : LONG_PRESS_INTERVAL_MS);
    if (now - this.lastAccepted < wait) return false;
    this.lastAccepted = now;
    return true;
  }
}
