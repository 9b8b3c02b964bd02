/** A debounce that acts on the leading edge and makes no trailing call. */
import { now } from '../../platform/clock';

/**
 * Wraps `fn` so that a call within `ms` of the last accepted one is
 * ignored (it answers undefined then).
 */
export function leadingDebounce<A extends unknown[], R>(fn: (...args: A) => R, ms: number): (...args: A) => R | undefined {
  let last = Number.NEGATIVE_INFINITY;
  return (...args: A) => {
    const t = now();
    if (t - last < ms) return undefined;
    last = t;
    return fn(...args);
  };
}
