// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../platform/clock';
import type { ManualClock } from '../../platform/clock';
import { useDeviceProfile } from '../../platform/device';
import { ButtonCompType } from './ButtonCompType';
import { PressThrottle } from './PressThrottle';
import type { PressKind } from './PressThrottle';
import { SimpleButton } from './SimpleButton';

// Unmounting keeps the test id `b` unique in the next test, and real timers come back here even
// when the long-press test fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('PressThrottle', () => {
  type Step = readonly [PressKind, number, boolean];
  // The steps of a row share one throttle, so each answer depends on the touches accepted before
  // it. In the second row the press at 1250 is refused and the stored time stays 1000, so 1350 is
  // 350 ms later and passes; had the refusal moved it, the gap would be 100 ms. A long press waits
  // 600 ms by default: after a press at 1000, 1500 is refused and 1600, exactly on the limit, is
  // accepted.
  it.each<[string, number | undefined, readonly Step[]]>([
    [
      'a second tap 200 ms later is ignored, a third at 350 ms accepted',
      undefined,
      [
        ['press', 1000, true],
        ['press', 1200, false],
        ['press', 1350, true],
      ],
    ],
    [
      'ignored taps do not move the accepted time',
      undefined,
      [
        ['press', 1000, true],
        ['press', 1250, false],
        ['press', 1350, true],
      ],
    ],
    [
      'a tap exactly 300 ms later is accepted',
      undefined,
      [
        ['press', 1000, true],
        ['press', 1300, true],
      ],
    ],
    [
      'with 1,000 ms a tap 900 ms later is ignored',
      1000,
      [
        ['press', 1000, true],
        ['press', 1900, false],
        ['press', 2000, true],
      ],
    ],
    [
      'a long press 500 ms after a tap is ignored',
      undefined,
      [
        ['press', 1000, true],
        ['longPress', 1500, false],
        ['longPress', 1600, true],
      ],
    ],
    [
      'a tap 300 ms after a long press is accepted',
      undefined,
      [
        ['longPress', 1000, true],
        ['press', 1300, true],
      ],
    ],
    [
      'a tap 299 ms after a long press is ignored',
      undefined,
      [
        ['longPress', 1000, true],
        ['press', 1299, false],
      ],
    ],
    ['the first touch of a new button is accepted at once', undefined, [['longPress', 1_800_000_000_000, true]]],
  ])('%s', (_, interval, steps) => {
    const throttle = new PressThrottle();
    // An undefined `interval` lets the throttle pick the default of each kind; the message names
    // the failing step.
    for (const [kind, at, accepted] of steps) expect(throttle.accept(kind, at, interval), `${kind} at ${at}`).toBe(accepted);
  });
});

describe('SimpleButton', () => {
  const advance = (ms: number) => (clock() as ManualClock).advance(ms);

  it('calls onPress for accepted taps only, on the platform clock', () => {
    const onPress = vi.fn();
    render(
      <SimpleButton testID="b" onPress={onPress}>
        <Text>Go</Text>
      </SimpleButton>,
    );
    const button = screen.getByTestId('b');
    // The clicks fall at 0, 200 and 350 ms from the first: the second is inside the 300 ms window,
    // and the third is measured from the first, which gives two calls.
    fireEvent.click(button);
    advance(200);
    fireEvent.click(button);
    advance(150);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(2);
    // The handler receives no arguments, so the touch event is not passed on to it.
    expect(onPress.mock.calls[0]).toEqual([]);
  });

  it('keeps its accepted time at 0 while it has no onPress', () => {
    const onPress = vi.fn();
    const { rerender } = render(<SimpleButton testID="b" />);
    // If this click without a handler counted as accepted, the next one, only 10 ms later, would
    // be refused and `onPress` would never run.
    fireEvent.click(screen.getByTestId('b'));
    advance(10);
    rerender(<SimpleButton testID="b" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets no touch through while disabled', () => {
    const onPress = vi.fn();
    render(<SimpleButton testID="b" disabled onPress={onPress} />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('reports a touch held 600 ms as a long press and not as a press', () => {
    // The hold is measured by timers, not by the manual clock that `advance` moves, so they are
    // faked before the button is rendered and touched.
    vi.useFakeTimers();
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    render(<SimpleButton testID="b" onPress={onPress} onLongPress={onLongPress} />);
    const button = screen.getByTestId('b');
    fireEvent.mouseDown(button, { button: 0, buttons: 1 });
    // `act` applies the React updates the timers cause; stopping at 599 ms and then adding 1 pins
    // the threshold to exactly 600.
    act(() => {
      vi.advanceTimersByTime(599);
    });
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    fireEvent.mouseUp(button, { button: 0 });
    // `fireEvent.mouseUp` does not produce a click by itself, so the one a browser would send is
    // fired by hand; it must not count as a press.
    fireEvent.click(button);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  // With no kind given the platform decides: a ripple on Android, none on iOS. An explicit kind
  // overrides that, so native feedback draws one on iOS too, while opacity removes it on Android.
  it.each([
    ['android', undefined, true],
    ['ios', undefined, false],
    ['ios', ButtonCompType.NATIVE_FEEDBACK, true],
    ['android', ButtonCompType.OPACITY, false],
    ['android', ButtonCompType.WITHOUT_FEEDBACK, false],
  ] as const)('on %s with kind %s draws a ripple: %s', (profile, kind, ripple) => {
    useDeviceProfile(profile);
    render(<SimpleButton testID="b" preferTouchableComp={kind} />);
    // The ripple layer is mounted without any touch, so no press is needed; `queryByTestId` gives
    // null for a missing element where `getByTestId` would throw.
    expect(screen.queryByTestId('ripple') !== null).toBe(ripple);
  });
});
