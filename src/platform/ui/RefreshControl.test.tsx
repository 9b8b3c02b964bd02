// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_MAX, PULL_THRESHOLD, PullTracker } from './PullTracker';
import { RefreshableFlatList, RefreshableScrollView, RefreshControl } from './RefreshControl';

// Both list cases use the test id `list`, and `getByTestId` throws on a second match, so each tree
// is unmounted before the next case renders.
afterEach(cleanup);

describe('PullTracker', () => {
  // The first y starts the drag, the others move it. Travel of exactly twice PULL_THRESHOLD
  // refreshes and two less does not. The last position decides: 100, 400, 150 ends only 50 below
  // its start.
  it.each([
    ['a pull past the mark refreshes', 0, [100, 100 + 2 * PULL_THRESHOLD], true],
    ['a short pull does not', 0, [100, 100 + 2 * PULL_THRESHOLD - 2], false],
    ['a pull that comes back up does not', 0, [100, 400, 150], false],
    ['a pull away from the top does not', 30, [100, 400], false],
    ['an upward drag does not', 0, [300, 100], false],
  ])('%s', (_, scrollTop, ys, refresh) => {
    const tracker = new PullTracker();
    tracker.begin(ys[0], scrollTop);
    for (const y of ys.slice(1)) tracker.move(y);
    expect(tracker.end()).toBe(refresh);
  });

  it('stops the indicator at its farthest', () => {
    const tracker = new PullTracker();
    tracker.begin(0, 0);
    expect(tracker.move(10_000)).toBe(PULL_MAX);
  });
});

function touch(target: Element, kind: 'touchStart' | 'touchMove' | 'touchEnd', y: number): void {
  // `clientYOf` reads `touches[0].clientY`. A lifted finger is listed in `changedTouches` alone,
  // so the y of a `touchEnd` has no effect and the last `touchMove` settles the pull.
  const point = { identifier: 1, clientX: 10, clientY: y, pageX: 10, pageY: y, target };
  fireEvent[kind](target, { touches: kind === 'touchEnd' ? [] : [point], changedTouches: [point] });
}

describe('RefreshableScrollView', () => {
  it('refreshes on a touch pull from the top and shows the indicator while refreshing', () => {
    const onRefresh = vi.fn();
    const view = (refreshing: boolean) => (
      <RefreshableScrollView testID="list" refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
        <Text>Row</Text>
      </RefreshableScrollView>
    );
    const { rerender } = render(view(false));
    // The test id lands on the inner scroll view, while the touch and mouse handlers sit on the
    // view around it.
    const frame = screen.getByTestId('list').parentElement!;
    touch(frame, 'touchStart', 100);
    // 80 of travel makes `pulled` positive, which is enough to draw the indicator before release.
    touch(frame, 'touchMove', 180);
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    touch(frame, 'touchMove', 300);
    touch(frame, 'touchEnd', 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(view(true));
    // The release set `pulled` back to 0, so only `refreshing` keeps the indicator drawn now.
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    // No second refresh while one runs.
    touch(frame, 'touchStart', 100);
    // With `refreshing` true, `begin` and `move` skip the tracker, so the release has no pull to
    // report.
    touch(frame, 'touchMove', 400);
    touch(frame, 'touchEnd', 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(view(false));
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  it('refreshes a flat list on a mouse drag that ends outside it', () => {
    const onRefresh = vi.fn();
    render(
      <RefreshableFlatList
        testID="list"
        data={['a', 'b']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      />,
    );
    const frame = screen.getByTestId('list').parentElement!;
    fireEvent.mouseDown(frame, { button: 0, clientY: 50 });
    // These events bypass `fireEvent`, so `act` is needed to flush the state updates they cause.
    // The drag covers 250 - 50 = 200.
    act(() => {
      document.dispatchEvent(new MouseEvent('mousemove', { clientY: 250 }));
      document.dispatchEvent(new MouseEvent('mouseup', { clientY: 250 }));
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The document no longer follows the mouse once released.
    act(() => {
      // The release removed both document listeners, so neither event reaches the tracker.
      document.dispatchEvent(new MouseEvent('mousemove', { clientY: 500 }));
      document.dispatchEvent(new MouseEvent('mouseup'));
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
