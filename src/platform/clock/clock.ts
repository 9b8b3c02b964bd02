/**
 * Time and timers. Every date and timer of the app goes through the
 * installed clock so that tests run on a manual clock in a fixed time zone.
 */

/** An opaque timer handle. */
export type TimerHandle = { readonly __timer: true } | number;

/** The clock facility. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | null | undefined): void;
}

/** The real clock: `Date.now` and the global timers. */
export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }
  setTimeout(fn: () => void, ms: number): TimerHandle {
    return globalThis.setTimeout(fn, ms) as unknown as TimerHandle;
  }
  clearTimeout(handle: TimerHandle | null | undefined): void {
    if (handle != null) globalThis.clearTimeout(handle as never);
  }
  setInterval(fn: () => void, ms: number): TimerHandle {
    return globalThis.setInterval(fn, ms) as unknown as TimerHandle;
  }
  clearInterval(handle: TimerHandle | null | undefined): void {
    if (handle != null) globalThis.clearInterval(handle as never);
  }
}

interface PendingTimer {
  id: number;
  due: number;
  fn: () => void;
  every: number | null;
}

/**
 * A clock that only moves when told to. Timers fire in due order (ties in
 * the order they were set) while {@link ManualClock.advance} passes their
 * time; a timer set by a firing timer fires in the same advance when due.
 */
export class ManualClock implements Clock {
  private current: number;
  private seq = 0;
  private timers: PendingTimer[] = [];

  constructor(start: number) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  /** Sets the time without firing timers (a jump of the system clock). */
  set(ms: number): void {
    this.current = ms;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, ms, null);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, ms, Math.max(1, ms));
  }

  clearTimeout(handle: TimerHandle | null | undefined): void {
    this.timers = this.timers.filter((t) => t.id !== handle);
  }

  clearInterval(handle: TimerHandle | null | undefined): void {
    this.clearTimeout(handle);
  }

  /** Number of timers waiting. */
  pendingCount(): number {
    return this.timers.length;
  }

  /** Moves time forward by `ms`, firing every timer that falls due. */
  advance(ms: number): void {
    const end = this.current + Math.max(0, ms);
    for (let t = this.nextDue(end); t; t = this.nextDue(end)) {
      this.current = Math.max(this.current, t.due);
      this.fire(t);
    }
    this.current = end;
  }

  /**
   * Like {@link advance}, but lets promise continuations run after every
   * timer, so that code which awaits between timers sees its own timers.
   */
  async advanceAsync(ms: number): Promise<void> {
    const end = this.current + Math.max(0, ms);
    await flushMicrotasks();
    for (let t = this.nextDue(end); t; t = this.nextDue(end)) {
      this.current = Math.max(this.current, t.due);
      this.fire(t);
      await flushMicrotasks();
    }
    this.current = end;
  }

  private add(fn: () => void, ms: number, every: number | null): TimerHandle {
    const id = ++this.seq;
    this.timers.push({ id, due: this.current + Math.max(0, ms || 0), fn, every });
    return id;
  }

  private nextDue(end: number): PendingTimer | undefined {
    let best: PendingTimer | undefined;
    for (const t of this.timers) {
      if (t.due <= end && (!best || t.due < best.due || (t.due === best.due && t.id < best.id))) best = t;
    }
    return best;
  }

  private fire(t: PendingTimer): void {
    if (t.every === null) {
      this.timers = this.timers.filter((x) => x !== t);
    } else {
      t.due += t.every;
    }
    t.fn();
  }
}

/** Lets queued promise continuations run (a few rounds, for chained awaits). */
export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
