/*
 * Checks the order and times at which a manual clock fires timers, and that seeded random
 * sequences repeat. No test waits on real time: the clock moves only through `advance` or
 * `advanceAsync`, and callbacks record what they saw.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from './clock';
import { SeededRng } from '../rng/rng';

describe('ManualClock', () => {
  it('fires timers in due order, ties in the order set, and intervals repeatedly', () => {
    const c = new ManualClock(1000);
    const seen: string[] = [];
    c.setTimeout(() => seen.push(`b@${c.now()}`), 20);
    c.setTimeout(() => seen.push(`a@${c.now()}`), 10);
    c.setTimeout(() => seen.push(`a2@${c.now()}`), 10);
    const iv = c.setInterval(() => seen.push(`i@${c.now()}`), 15);
    // Time runs from 1000 to 1031, so the interval fires at 1015 and 1030 and is next due at 1045.
    // It is cleared before that, so the later advance only moves time to 1131.
    c.advance(31);
    c.clearInterval(iv);
    c.advance(100);
    expect(seen).toEqual(['a@1010', 'a2@1010', 'i@1015', 'b@1020', 'i@1030']);
    expect(c.now()).toBe(1131);
  });

  it('fires a timer set by a timer within the same advance, and not a cleared one', () => {
    const c = new ManualClock(0);
    const seen: number[] = [];
    const cleared = c.setTimeout(() => seen.push(-1), 5);
    // The outer timer fires at 5 and sets the inner one for 10, which still fires because the end
    // of an advance is included.
    c.setTimeout(() => c.setTimeout(() => seen.push(c.now()), 5), 5);
    c.clearTimeout(cleared);
    c.advance(10);
    expect(seen).toEqual([10]);
  });

  it('lets awaited work between timers schedule its own timers', async () => {
    const c = new ManualClock(0);
    const seen: number[] = [];
    const wait = (ms: number) => new Promise<void>((r) => c.setTimeout(r, ms));
    void (async () => {
      await wait(100);
      seen.push(c.now());
      await wait(100);
      seen.push(c.now());
    })();
    // The second wait is set in a promise continuation. `advanceAsync` lets it run while the clock
    // still reads 100, making it due at 200; a plain `advance` would already have reached 250.
    await c.advanceAsync(250);
    expect(seen).toEqual([100, 200]);
  });
});

describe('SeededRng', () => {
  it('repeats a sequence for a seed and differs between seeds', () => {
    // The inner function is called once with the generator, so all five draws come from one
    // sequence.
    const a = Array.from(
      { length: 5 },
      (
        (r) => () =>
          r.random()
      )(new SeededRng(7)),
    );
    const b = Array.from(
      { length: 5 },
      (
        (r) => () =>
          r.random()
      )(new SeededRng(7)),
    );
    const c = Array.from(
      { length: 5 },
      (
        (r) => () =>
          r.random()
      )(new SeededRng(8)),
    );
    expect(a).toEqual(b);
    expect(a).not.toEqual(c);
    expect(a.every((x) => x >= 0 && x < 1)).toBe(true);
  });
});
