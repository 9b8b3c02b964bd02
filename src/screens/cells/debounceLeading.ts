/**
 * A debounce on the leading edge with no trailing call: a call runs at
 * once, and every call that follows the previous call (run or dropped) by
 * less than `ms` is dropped. Time comes from the platform clock.
 */
import { now } from '../../platform/clock';

/** `fn` wrapped in the debounce. */
export function debounceLeading<A extends unknown[], R>(fn: (...args: A) => R, ms: number): (...args: A) => R | undefined {
  let last = -Infinity;
  return (...args: A) => {
    const t = now();
    const quiet = t - last >= ms;
    last = t;
    return quiet ? fn(...args) : undefined;
  };
}
