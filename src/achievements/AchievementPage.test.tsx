// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimpleStorage } from '../core/storage';
import { clock, flushMicrotasks } from '../platform/clock';
import type { ManualClock } from '../platform/clock';
import { eventBus } from '../platform/eventbus';
import { testKeyValueStore } from '../platform/kv/testing';
import { hardwareBack } from '../platform/ui/backHandler';
import type { BackPressDispatcher } from '../platform/ui/backHandler';
import { AchievementPage } from './AchievementPage';
import type { AchievementPageProps } from './AchievementPage';
import { AchievementTracker } from './AchievementTracker';

/**
 * Looked up on each call, so a test reads the store's entries as they stand at that moment.
 */
const store = () => testKeyValueStore().entries;
const manual = () => clock() as ManualClock;

/**
 * Seeds each key both in the store's entries and through SimpleStorage. Call it before open(),
 * because rendering the page starts the load that reads these values.
 */
function put(entries: Record<string, string>): void {
  for (const [k, v] of Object.entries(entries)) {
    store().set(k, v);
    SimpleStorage.saveForNow(k, v);
  }
}

/**
 * Returns a one-key object, so a test can spread it beside flags and counts: rec('achv_0003', 3,
 * 150) puts the JSON record under the key achv_0003.
 */
function rec(id: string, level: number, process: number): Record<string, string> {
  return { [id]: JSON.stringify({ id, level, process }) };
}

// Each timing animation jumps to its target and reports its end at once. A claim waits for its
// fade, so without this it would stay pending until the manual clock moved on by the fade's wait
// limit.
beforeEach(() => {
  vi.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    start: (done?: Animated.EndCallback) => {
      (value as Animated.Value).setValue(config.toValue as number);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  }));
});

// Unmounting comes first, so the effects' cleanups still run against the mocked animation.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the page with only the navigation members it is given here, then flushes microtasks
 * inside act so that the load has settled and the cells can be queried.
 */
async function open() {
  const goBack = vi.fn();
  const navigation = { goBack, isFocused: () => true } as unknown as AchievementPageProps['navigation'];
  render(<AchievementPage navigation={navigation} route={{ key: 'a', name: 'SCREEN_ACHIEVEMENT' } as AchievementPageProps['route']} />);
  await act(() => flushMicrotasks());
  return { goBack };
}

const cell = (id: string) => screen.getByTestId(`achievement-cell-${id}`);

describe('AchievementPage', () => {
  it('shows a level-0 achievement with its first goal and a reached one with its claim button', async () => {
    // 150 is the threshold of level 3, and no claim flag is stored, so the rewards of levels 1 to
    // 3 all wait and add up to 8.
    put({ ...rec('achv_0003', 3, 150) });
    await open();
    const fresh = within(cell('achv_0001'));
    expect(fresh.getByTestId('achievement-title').textContent).toBe('Artist is here');
    expect(fresh.getByTestId('achievement-description').textContent).toBe('Lv1: Color any 1 picture');
    // A goal with threshold 1 shows a bar without a counter.
    expect(fresh.queryByTestId('achievement-counter')).toBeNull();
    const started = within(cell('achv_0002'));
    expect(started.getByTestId('achievement-counter').textContent).toBe('0/200');
    const reached = within(cell('achv_0003'));
    expect(reached.getByTestId('achievement-title').textContent).toBe('Old Hand Lv.3');
    expect(reached.getByTestId('achievement-claim').getAttribute('aria-label')).toBe('Claim 8');
  });

  it('a claim pays the rewards once and the cell turns to its progress bar', async () => {
    put({ ...rec('achv_0003', 3, 150), 'user.hint.count': '2' });
    await open();
    fireEvent.click(cell('achv_0003'));
    // Pressed again before the first claim settles: the busy ref is already set, so this press
    // returns early. One payment gives 2 + 8 = 10.
    fireEvent.click(cell('achv_0003'));
    await act(() => flushMicrotasks());
    expect(store().get('user.hint.count')).toBe('10');
    expect(['1', '2', '3'].map((l) => store().get(`achv_reward_0003_lv_${l}`))).toEqual(['true', 'true', 'true']);
    const claimed = within(cell('achv_0003'));
    expect(claimed.queryByTestId('achievement-claim')).toBeNull();
    // Level 3 is not the top, so the bar counts towards level 4 at 365.
    expect(claimed.getByTestId('achievement-counter').textContent).toBe('150/365');
    fireEvent.click(cell('achv_0003'));
    await act(() => flushMicrotasks());
    expect(store().get('user.hint.count')).toBe('10');
  });

  it('a failed claim says so and keeps the button; the next press pays once', async () => {
    put({ ...rec('achv_0002', 1, 200), 'user.bucket.count': '1' });
    const messages: string[] = [];
    eventBus().addListener('SIG_DROP_DOWN_MSG', (a: { payload: { content: string } }) => messages.push(a.payload.content));
    await open();
    // Set after the load, so that the failure falls on the claim's write. Flags and count share
    // that write, hence the bucket count stays 1 and the reward is offered again.
    testKeyValueStore().failNext('write');
    fireEvent.click(cell('achv_0002'));
    await act(() => flushMicrotasks());
    expect(messages).toEqual(['Claiming rewards failed.']);
    expect(store().get('user.bucket.count')).toBe('1');
    expect(within(cell('achv_0002')).getByTestId('achievement-claim')).toBeTruthy();
    fireEvent.click(cell('achv_0002'));
    await act(() => flushMicrotasks());
    expect(store().get('user.bucket.count')).toBe('2');
    expect(within(cell('achv_0002')).queryByTestId('achievement-claim')).toBeNull();
  });

  it('shows the completion mark for a complete, claimed achievement', async () => {
    // Level 1 is the only level of achv_0001. Its flag must be stored as well, since a waiting
    // reward would show the claim button in place of the mark.
    put({ ...rec('achv_0001', 1, 1), achv_reward_0001_lv_1: 'true' });
    await open();
    expect(within(cell('achv_0001')).getByTestId('achievement-completed')).toBeTruthy();
  });

  it('deletes the recent ids after the load', async () => {
    put({ 'user.recent.goals.idarray': '["achv_0002"]' });
    await open();
    expect(store().has('user.recent.goals.idarray')).toBe(false);
    expect(await AchievementTracker.getInstance().fetchUnReadAchvID()).toEqual([]);
  });

  it('a pull to refresh loads the entries again', async () => {
    put({ 'user.recent.goals.idarray': '["achv_0023"]' });
    await open();
    const list = screen.getByTestId('achievement-grid');
    // Changed after the load, so the claim button can appear only if the pull reads the records
    // again.
    store().set('achv_0002', '{"id":"achv_0002","level":1,"process":250}');
    // The drag starts on the grid's parent and runs 200 down, from 50 to 250; the move and release
    // are sent to the document.
    fireEvent.mouseDown(list.parentElement!, { button: 0, clientY: 50 });
    act(() => {
      document.dispatchEvent(new MouseEvent('mousemove', { clientY: 250 }));
      document.dispatchEvent(new MouseEvent('mouseup', { clientY: 250 }));
    });
    await act(() => flushMicrotasks());
    expect(within(cell('achv_0002')).getByTestId('achievement-claim')).toBeTruthy();
  });

  it('leaves with the close button and with the back button', async () => {
    const { goBack } = await open();
    fireEvent.click(screen.getByTestId('achievement-close'));
    // A result of true means the page handled the back press itself. Together with the close
    // button that makes two goBack calls.
    expect((hardwareBack() as BackPressDispatcher).press()).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('ends in an empty grid when the achievements cannot be read, and cancels its timers when left', async () => {
    // Spied on the prototype, so the tracker instance the page obtains is covered too.
    vi.spyOn(AchievementTracker.prototype, 'fetchAll').mockRejectedValue(new Error('unreadable'));
    await open();
    expect(screen.queryByTestId('achievement-loading')).toBeNull();
    expect(screen.queryByTestId(/achievement-cell-/)).toBeNull();
    cleanup();
    // The page is already unmounted here; moving the clock 20 seconds on would run timers it had
    // left behind.
    expect(() => manual().advance(20_000)).not.toThrow();
  });
});
