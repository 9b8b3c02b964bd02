// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock, flushMicrotasks, type ManualClock } from '../../platform/clock';
import { eventBus } from '../../platform/eventbus';
import { CountdownTimer, formatHMS } from './CountdownTimer';
import { CountDownTextViewV2 } from './CountDownTextViewV2';
import { markNeedRefresh, takeNeedRefresh } from './needRefreshFlag';
import { sendTimerSuspend, withScreenFocusSubscription } from './withScreenFocusSubscription';

/**
 * The clock is fetched on each use instead of being kept. The cast holds only while the tests run
 * on a manual clock.
 */
const manual = () => clock() as ManualClock;
/**
 * Null means the countdown draws no text element at all, which is how a hidden timer is told from
 * one showing zeros.
 */
const text = () => screen.queryByTestId('countdown-text')?.textContent ?? null;
/**
 * `act` applies the state updates made by the timer callbacks before the next expectation reads
 * the text.
 */
const tick = (ms: number) => act(() => manual().advance(ms));

afterEach(cleanup);

describe('CountdownTimer', () => {
  // Hours do not wrap at a day: 86,400 s reads 24:00:00, not 00:00:00. 3661 is 3600 + 60 + 1, one
  // of each unit.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [86_399, '23:59:59'],
    [86_400, '24:00:00'],
  ])('formats %i s as %s', (s, out) => expect(formatHMS(s)).toBe(out));

  // After 2 s the count stands at 8. The 5 s jump leaves 3, where a timer that took one off per
  // tick would show 7. The last 3 s then pass the deadline, and the timeout must come exactly
  // once.
  it('counts to its deadline even when the clock jumps past ticks', () => {
    const values: number[] = [];
    const done = vi.fn();
    new CountdownTimer()
      .setSeconds(10)
      .setValueCallback((v) => values.push(v))
      .setTimeoutCallback(done)
      .start();
    manual().advance(2000);
    // A stalled thread: the clock moves 5 s at once, the next tick shows the truth.
    manual().set(manual().now() + 5000);
    // The smallest step forward is enough to let the overdue tick run.
    manual().advance(1);
    expect(values.at(-1)).toBe(3);
    manual().advance(3000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(values.at(-1)).toBe(0);
  });
});

describe('CountDownTextViewV2', () => {
  // 86,399,000 ms is 23:59:59, one second short of a day, and that is the length of the unseen
  // count behind a value of 0. A value of -1 starts from the same length but is shown.
  it('hides at 0 but runs a day count unseen, and counts a negative value from 23:59:59', () => {
    const fire = vi.fn();
    const { rerender } = render(<CountDownTextViewV2 nextRefreshSeconds={0} onFire={fire} />);
    expect(text()).toBeNull();
    tick(86_399_000);
    expect(fire).toHaveBeenCalledTimes(1);
    rerender(<CountDownTextViewV2 nextRefreshSeconds={-1} onFire={fire} />);
    expect(text()).toBe('23:59:59');
    tick(1000);
    expect(text()).toBe('23:59:58');
  });

  // What `onFire` returns decides the next step: a promise that resolves restarts the count at a
  // full 86,400 s, and undefined leaves it at zero. The 5 s tick overshoots the 3 s count on
  // purpose, to show that it does not run below zero.
  it('a fire that resolves starts a day of 24:00:00; one that gives nothing stays at its end', async () => {
    const { rerender } = render(<CountDownTextViewV2 nextRefreshSeconds={2} onFire={() => Promise.resolve()} />);
    tick(2000);
    // The promise's continuation runs as a microtask after the timer callback, so the restart is
    // visible only once those are flushed.
    await act(() => flushMicrotasks());
    expect(text()).toBe('24:00:00');
    const none = () => undefined;
    rerender(<CountDownTextViewV2 nextRefreshSeconds={3} onFire={none} />);
    tick(5000);
    await act(() => flushMicrotasks());
    expect(text()).toBe('00:00:00');
  });

  // 7200 s less 1 s shows 01:59:59. The text freezes during the pause while the deadline stays
  // put, so 7199 - 3600 = 3599 s, or 00:59:59, remain on resuming. Starting again from the
  // unchanged 7200 would bring the old time back.
  it('keeps its deadline: a pause of an hour resumes an hour later in the count, and a new callback does not go back to old seconds', () => {
    const { rerender } = render(<CountDownTextViewV2 nextRefreshSeconds={7200} onFire={() => undefined} />);
    tick(1000);
    expect(text()).toBe('01:59:59');
    rerender(<CountDownTextViewV2 nextRefreshSeconds={7200} onFire={() => undefined} isSuspended />);
    tick(3_600_000);
    expect(text()).toBe('01:59:59');
    // Resumed with the same seconds (the host computed nothing new) and a new callback.
    rerender(<CountDownTextViewV2 nextRefreshSeconds={7200} onFire={() => undefined} />);
    expect(text()).toBe('00:59:59');
    tick(1000);
    expect(text()).toBe('00:59:58');
    // One pending timer shows that neither the pause nor the new callback left a second one
    // running.
    expect(manual().pendingCount()).toBe(1);
  });

  // Resuming with different seconds starts a new count, so the text shows 40 and nothing of the
  // earlier 50.
  it('holds no timer while paused or removed', () => {
    const { rerender, unmount } = render(<CountDownTextViewV2 nextRefreshSeconds={50} />);
    rerender(<CountDownTextViewV2 nextRefreshSeconds={50} isSuspended />);
    expect(manual().pendingCount()).toBe(0);
    rerender(<CountDownTextViewV2 nextRefreshSeconds={40} />);
    expect(text()).toBe('00:00:40');
    unmount();
    expect(manual().pendingCount()).toBe(0);
  });
});

describe('withScreenFocusSubscription', () => {
  // The probe prints the prop the wrapper injects, which makes the suspend state readable from the
  // page.
  const Probe = ({ isSuspended }: { isSuspended?: boolean }) => <span data-testid="probe">{String(isSuspended)}</span>;
  const Wrapped = withScreenFocusSubscription(Probe, () => 'slider');
  const state = () => screen.getByTestId('probe').textContent;

  it('follows only its own key; an event without type or value changes nothing of another key', () => {
    render(<Wrapped />);
    expect(state()).toBe('false');
    act(() => sendTimerSuspend('ExploreDaily', true));
    expect(state()).toBe('false');
    act(() => sendTimerSuspend('slider', true));
    expect(state()).toBe('true');
    // The key matches but there is no value, which counts as not suspended and so ends the
    // suspension set just before.
    act(() => eventBus().emit('TIMER_SUSPEND_NOTI', { type: 'slider' }));
    expect(state()).toBe('false');
    act(() => eventBus().emit('TIMER_SUSPEND_NOTI', {}));
    expect(state()).toBe('false');
  });
});

describe('HV_NEED_REFRESH', () => {
  // Taking the flag also clears it, so a second screen gets false. The first expectation relies on
  // nothing having set the flag earlier.
  it('is taken by the first screen to ask', () => {
    expect(takeNeedRefresh()).toBe(false);
    markNeedRefresh();
    expect(takeNeedRefresh()).toBe(true);
    expect(takeNeedRefresh()).toBe(false);
  });
});
