/**
 * `clock`: now and timers, see {@link Clock}.
 */
import { facility } from '../registry';
import type { Clock } from './clock';

export type { Clock, TimerHandle } from './clock';
export { ManualClock, SystemClock, flushMicrotasks } from './clock';

declare module '../registry' {
  interface Facilities {
    clock: Clock;
  }
}

/** The installed clock. */
export function clock(): Clock {
  return facility('clock');
}

/** Milliseconds since the epoch, from the installed clock. */
export function now(): number {
  return facility('clock').now();
}
