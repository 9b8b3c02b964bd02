// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../platform/clock';
import type { ManualClock } from '../platform/clock';
import { eventBus } from '../platform/eventbus';
import { NavigationService } from '../shell/navigation/NavigationService';
import { GoalModalView } from './GoalModalView';
import { GoalPopupHost } from './GoalPopupHost';
import type { GoalSignifier } from './GoalSignifier';

/**
 * Fetched anew at each use, so a test advances the same clock the component asks for its timers.
 * The cast only adds `advance` to the type and checks nothing at run time.
 */
const manual = () => clock() as ManualClock;

/**
 * Only the name varies, so the tests tell signifiers apart by it. Each call builds a new object,
 * which `toEqual` compares by content.
 */
function goal(name: string): GoalSignifier {
  return { achvID: 'achv_0003', name, icon: { uri: '/b.svg' }, description: 'Return to app for 60 days', isCompleted: false };
}

let fades: number[];
let navigated: string[];

beforeEach(() => {
  fades = [];
  navigated = [];
  // The fade itself is the toolkit's; here it ends at once so the tests see where it goes.
  vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const target = config.toValue as number;
    return {
      // Runs the end callback inside `start`. The component stores the animation before starting
      // it, so that callback has already cleared the field when `start` returns and `stop` is
      // never reached.
      start: (done?: Animated.EndCallback) => {
        fades.push(target);
        (value as Animated.Value).setValue(target);
        // `finished: true` is what lets the component act on the end of a fade. With false, the
        // pop-up would never count as visible and an animated hide would keep its signifier.
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    };
  });
  // Records the target instead of opening a screen, so the order and number of navigations can be
  // compared as a plain list.
  vi.spyOn(NavigationService, 'navigate').mockImplementation((name) => {
    navigated.push(String(name));
    return true;
  });
});

afterEach(() => {
  // Unmounting clears the component's pending fade and claim timers, so neither can fire during
  // the next test.
  cleanup();
  vi.restoreAllMocks();
});

function mount() {
  const ref = React.createRef<GoalModalView>();
  const view = render(<GoalModalView ref={ref} />);
  // `modal` reads the ref at each call, because React sets it back to null on unmount. Call it
  // only while the view is mounted.
  return { view, modal: () => ref.current as GoalModalView };
}

function taps(): unknown[] {
  const seen: unknown[] = [];
  eventBus().addListener('MYWORK_TAP_ACHV', (a: unknown) => seen.push(a));
  // Returned empty and filled by later events, so call this before the action under test.
  return seen;
}

describe('GoalModalView', () => {
  it('fades in 320 ms after it shows, and a second signifier replaces the first in place', () => {
    const { modal } = mount();
    act(() => modal().show(goal('Old Hand LV.2')));
    expect(screen.getByTestId('goal-modal-name').textContent).toBe('Old Hand LV.2');
    // 319 + 1 ms pins the delay to exactly 320: nothing has faded one millisecond earlier.
    act(() => manual().advance(319));
    expect(fades).toEqual([]);
    act(() => manual().advance(1));
    expect(fades).toEqual([1]);
    act(() => modal().show(goal('Maverick LV.1')));
    // Long enough for a wrongly restarted 320 ms delay to run out, which would add a second 1 to
    // `fades`.
    act(() => manual().advance(1000));
    expect(screen.getByTestId('goal-modal-name').textContent).toBe('Maverick LV.1');
    expect(fades).toEqual([1]);
    // `__getValue` is an internal reader of `Animated.Value` that its public type lacks, hence the
    // double cast.
    expect((modal().opacity as unknown as { __getValue(): number }).__getValue()).toBe(1);
  });

  it('shows anew from opacity 0 after a hide', () => {
    const { modal } = mount();
    act(() => modal().show(goal('a')));
    act(() => manual().advance(320));
    // Sets the opacity directly, so it adds no entry to `fades`. It also drops the signifier,
    // which sends the next `show` through the delay and fade again instead of the in-place
    // replacement.
    act(() => modal().hide());
    expect(screen.queryByTestId('goal-modal')).toBeNull();
    expect((modal().opacity as unknown as { __getValue(): number }).__getValue()).toBe(0);
    act(() => modal().show(goal('b')));
    act(() => manual().advance(320));
    expect(fades).toEqual([1, 1]);
  });

  it('fades out before it lets go of the signifier when asked', () => {
    const { modal } = mount();
    act(() => modal().show(goal('a')));
    act(() => manual().advance(320));
    act(() => modal().hide(true));
    expect(fades).toEqual([1, 0]);
    // No clock step is needed, since the signifier is released by the fade's end callback, which
    // the stub calls at once.
    expect(screen.queryByTestId('goal-modal')).toBeNull();
  });

  it('CLAIM opens my works, hides at once and sends one tap 160 ms later with the whole signifier', () => {
    const seen = taps();
    const { modal } = mount();
    const shown = goal('Old Hand LV.2');
    act(() => modal().show(shown));
    act(() => manual().advance(320));
    fireEvent.click(screen.getByTestId('goal-modal-claim'));
    expect(navigated).toEqual(['SCREEN_MYWORKS']);
    // Hiding cancels only the fade timer. The claim timer has to survive it, or the tap expected
    // below would never be sent.
    expect(screen.queryByTestId('goal-modal')).toBeNull();
    act(() => manual().advance(159));
    expect(seen).toEqual([]);
    act(() => manual().advance(1));
    expect(seen).toEqual([{ index: 1, goal: shown }]);
    act(() => manual().advance(1000));
    expect(seen).toHaveLength(1);
  });

  it('a second claim within 160 ms replaces the pending tap', () => {
    const seen = taps();
    const { modal } = mount();
    // Works without a shown signifier, and needs no `act` because it changes no React state.
    modal().navigateToGoal(goal('a'));
    manual().advance(100);
    modal().navigateToGoal(goal('b'));
    // The first tap was due at 160 ms, the second at 100 + 160 = 260. Stopping at 300 passes both,
    // so a first tap left pending would show up in `seen`.
    manual().advance(200);
    expect(seen).toEqual([{ index: 1, goal: goal('b') }]);
  });

  it('the close button sends nothing and opens nothing', () => {
    const seen = taps();
    const { modal } = mount();
    act(() => modal().show(goal('a')));
    fireEvent.click(screen.getByTestId('goal-modal-close'));
    act(() => manual().advance(1000));
    expect(screen.queryByTestId('goal-modal')).toBeNull();
    expect([seen, navigated]).toEqual([[], []]);
  });

  it('a pending tap is not sent once the pop-up is gone', () => {
    const seen = taps();
    const { modal, view } = mount();
    modal().navigateToGoal(goal('a'));
    // The unmount clears the claim timer, although the navigation has already happened.
    view.unmount();
    manual().advance(1000);
    expect(seen).toEqual([]);
  });
});

describe('GoalPopupHost', () => {
  it('shows the announcements of both goal events and hides on MODAL_CLOSE', () => {
    render(<GoalPopupHost />);
    act(() => eventBus().emit('GOAL_MODAL', { type: 'GOAL_MODAL', payload: goal('Old Hand LV.2') }));
    expect(screen.getByTestId('goal-modal-name').textContent).toBe('Old Hand LV.2');
    act(() => eventBus().emit('MODAL_CLOSE'));
    expect(screen.queryByTestId('goal-modal')).toBeNull();
    act(() => eventBus().emit('SIG_GOAL_MSG', { type: 'SIG_GOAL_MSG', payload: goal('Maverick LV.1') }));
    expect(screen.getByTestId('goal-modal-name').textContent).toBe('Maverick LV.1');
    // This payload has a name but none of the other signifier fields. The previous name must stay
    // on display, which shows that the host passed nothing on.
    act(() => eventBus().emit('GOAL_MODAL', { type: 'GOAL_MODAL', payload: { name: 'no signifier' } }));
    expect(screen.getByTestId('goal-modal-name').textContent).toBe('Maverick LV.1');
  });
});
