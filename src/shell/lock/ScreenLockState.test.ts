/*
 * Plays scripted locks, unlocks and waits against `ScreenLockState`, checking whether the lock is
 * shown along the way and which analytics events were logged by the end. Each table row goes
 * through `run`, which feeds a new state and moves the manual clock, so no real time passes. The
 * rows pin down two timings: after an applied event, the next 700 ms keep only the latest one
 * sent, and an applied lock releases itself at its time-out. The last two tests drive the state
 * directly, for a refused analytics call and for disposal.
 */
import { describe, expect, it } from 'vitest';
import { clock } from '../../platform/clock';
import type { ManualClock } from '../../platform/clock';
import { testAnalytics } from '../../platform/analytics/testing';
import { ScreenLockState } from './ScreenLockState';
import type { ScreenLockEvent } from './ScreenLockState';

/**
 * Waits are in ms. `shown` is the opposite of the state's `unlocked`.
 */
type Step = readonly ['send', ScreenLockEvent] | readonly ['wait', number] | readonly ['shown', boolean];

const lock = (timeout?: number, reason = 'TestCURD'): ScreenLockEvent => ({ reason, isLocked: true, timeout });
/**
 * The time-out has no effect on an unlock: the row that waits 20,000 ms after one logs no
 * overtime.
 */
const unlock: ScreenLockEvent = { reason: 'TestCURD', isLocked: false, timeout: 15000 };

/**
 * Returns each logged call as JSON text. In an array JSON writes a missing value as null, so the
 * expected `null` also matches an undefined second argument.
 */
function run(steps: readonly Step[]): string[] {
  const state = new ScreenLockState(() => undefined);
  for (const step of steps) {
    if (step[0] === 'send') state.receive(step[1]);
    else if (step[0] === 'wait') (clock() as ManualClock).advance(step[1]);
    else expect(!state.unlocked, `shown after ${JSON.stringify(steps.slice(0, steps.indexOf(step)))}`).toBe(step[1]);
  }
  return testAnalytics()
    .calls('first.logEvent')
    .map((args) => JSON.stringify(args));
}

describe('ScreenLockState', () => {
  // In the second row the last lock is sent at 200 ms, applies at 700 and, with 2,000 ms, ends at
  // 2,700. In the third the later lock applies at 1,000 and ends at 91,000; still being shown just
  // before that proves that the first lock's 15,000 ms were dropped.
  it.each<[string, readonly Step[], readonly string[]]>([
    [
      'a lock and an unlock within 700 ms: shown at once, hidden 700 ms after the lock',
      [
        ['send', lock(15000)],
        ['shown', true],
        ['wait', 300],
        ['send', unlock],
        ['wait', 399],
        ['shown', true],
        ['wait', 1],
        ['shown', false],
      ],
      ['["screenLock",null]', '["screenUnLock",null]'],
    ],
    [
      'lock, unlock, lock within 700 ms: stays shown; the middle unlock never applies; the second lock counts from 700 ms',
      [
        ['send', lock(15000)],
        ['wait', 100],
        ['send', unlock],
        ['wait', 100],
        ['send', lock(2000)],
        ['wait', 500],
        ['shown', true],
        ['wait', 1999],
        ['shown', true],
        ['wait', 1],
        ['shown', false],
      ],
      ['["screenLock",null]', '["screenLock",null]', '["screenLockOvertime",{"lockReason":"TestCURD"}]'],
    ],
    [
      'two locks apart with 15 s and 90 s: only the later time-out counts, logged once',
      [
        ['send', lock(15000)],
        ['wait', 1000],
        ['send', lock(90000, 'Second')],
        ['wait', 89999],
        ['shown', true],
        ['wait', 1],
        ['shown', false],
        ['wait', 100000],
      ],
      ['["screenLock",null]', '["screenLock",null]', '["screenLockOvertime",{"lockReason":"Second"}]'],
    ],
    [
      'a lock without a time-out releases itself after 10 s with the reason unknown when none is given',
      [
        ['send', { isLocked: true }],
        ['wait', 9999],
        ['shown', true],
        ['wait', 1],
        ['shown', false],
      ],
      ['["screenLock",null]', '["screenLockOvertime",{"lockReason":"unknown"}]'],
    ],
    [
      'any applied unlock releases, however many locks came before',
      [
        ['send', lock(15000)],
        ['wait', 800],
        ['send', lock(15000)],
        ['wait', 800],
        ['send', unlock],
        ['shown', false],
        ['wait', 20000],
      ],
      ['["screenLock",null]', '["screenLock",null]', '["screenUnLock",null]'],
    ],
    [
      'in a burst only the first and the last apply',
      [
        ['send', lock(15000)],
        ['send', unlock],
        ['send', lock(15000)],
        ['send', unlock],
        ['wait', 699],
        ['shown', true],
        ['wait', 1],
        ['shown', false],
      ],
      ['["screenLock",null]', '["screenUnLock",null]'],
    ],
  ])('%s', (_, steps, events) => {
    expect(run(steps)).toEqual(events);
  });

  it('records a refused analytics event with the crash reporter and still locks', async () => {
    testAnalytics().failNext('first.logEvent');
    const state = new ScreenLockState(() => undefined);
    state.receive(lock(1000));
    // The crash record follows from the refused call through promise callbacks, which advancing
    // the clock would not run; these awaits let them finish.
    await Promise.resolve();
    await Promise.resolve();
    expect(state.unlocked).toBe(false);
    expect(testAnalytics().calls('crash.recordError')).toHaveLength(1);
  });

  it('changes nothing after it is disposed', () => {
    const changes: boolean[] = [];
    const state = new ScreenLockState((u) => changes.push(u));
    state.receive(lock(1000));
    state.dispose();
    // Goes well past the 1,000 ms time-out and the 700 ms window, so a live state would have
    // reported a release by now. Only the first lock's `false` may be in the list.
    (clock() as ManualClock).advance(5000);
    state.receive(unlock);
    expect(changes).toEqual([false]);
  });
});
