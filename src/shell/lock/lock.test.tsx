// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { DropDownMsgActionDispatcher, ScreenLockActionDispatcher } from '../../core/names/dispatchers';
import { clock } from '../../platform/clock';
import type { ManualClock } from '../../platform/clock';
import { useFixedAppWindow } from '../../platform/ui/appWindow';
import { ModalHost } from '../../platform/ui/ModalHost';
import { testBackHandler } from '../../platform/ui/testing';
import type { DropDownMessageHandle } from './index';
import { DropDownMessage, DropDownMessageHost, ScreenLockOverlay, StaticBox, fittedFontSize } from './index';

// Vitest registers this hook explicitly; without it, trees from an earlier test would stay in the
// document and the text queries below could match them.
afterEach(cleanup);

/**
 * Timers fire inside `act`, so the state changes they cause are drawn before the next expectation
 * reads the document.
 */
const advance = (ms: number) => act(() => (clock() as ManualClock).advance(ms));

describe('ScreenLockOverlay', () => {
  it('covers the screen from a lock until its unlock, and keeps the back press', () => {
    render(
      <>
        <ModalHost />
        <ScreenLockOverlay />
      </>,
    );
    expect(screen.queryByText('Loading...')).toBeNull();
    act(() => ScreenLockActionDispatcher('ExportCURD'));
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(testBackHandler().press()).toBe(true);
    // A second is longer than the 700 ms throttle window the lock opened, so the unlock applies at
    // once. Sent inside the window, it would be held until the window closed.
    advance(1000);
    act(() => ScreenLockActionDispatcher('ExportCURD', false));
    // The text may outlast the unlock for a moment, but it has to be gone within these 250 ms.
    advance(250);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('stops listening when it goes', () => {
    const { unmount } = render(<ScreenLockOverlay />);
    unmount();
    // No overlay is mounted when this lock is sent, and a new one starts out unlocked, so the
    // second overlay must not show it.
    act(() => ScreenLockActionDispatcher('Late'));
    render(<ScreenLockOverlay />);
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});

describe('DropDownMessage', () => {
  // Fixes the window before drawing, then hands back the ref, so a test can drive the message
  // through the dispatcher or through the handle's `show` and `hide`.
  function mount(): React.RefObject<DropDownMessageHandle | null> {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- `useFixedAppWindow` fixes the window size for the test; it is no React hook
    useFixedAppWindow(375, 667);
    const ref = React.createRef<DropDownMessageHandle>();
    render(<DropDownMessageHost messageRef={ref} />);
    return ref;
  }
  // Gives null only when the message is out of the tree; a message that is still fading returns
  // its text.
  const text = () => screen.queryByTestId('drop-down-message')?.textContent ?? null;

  it('shows a message for 2,400 ms and is gone 500 ms later', () => {
    mount();
    act(() => DropDownMsgActionDispatcher('Saved'));
    advance(2400);
    expect(text()).toBe('Saved');
    // The fade is in progress here: 2,400 + 499 = 2,899 ms, one short of removal at 2,900.
    advance(499);
    expect(text()).toBe('Saved');
    advance(1);
    expect(text()).toBeNull();
  });

  it('shows the second of two messages 1,000 ms apart until 2,400 ms after it', () => {
    mount();
    act(() => DropDownMsgActionDispatcher('First'));
    advance(1000);
    act(() => DropDownMsgActionDispatcher('Second'));
    // This reaches 3,899 ms from the start. The first message alone would have gone at 2,900, so
    // its timers must not end the second, which is due to go at 1,000 + 2,900 = 3,900.
    advance(2400 + 499);
    expect(text()).toBe('Second');
    advance(1);
    expect(text()).toBeNull();
  });

  it('hides at once on a touch, and a show during the fade keeps its new text', () => {
    const ref = mount();
    act(() => ref.current!.show('Tap me'));
    fireEvent.click(screen.getByRole('alert'));
    // The clock has not moved since the touch, so the removal cannot have waited for a fade.
    expect(text()).toBeNull();
    act(() => ref.current!.show('Old'));
    // Stops halfway through the 500 ms fade of "Old".
    advance(2400 + 250);
    act(() => ref.current!.show('New'));
    // Now 3,050 ms after "Old" appeared, past the 2,900 at which its fade would have ended; that
    // end must not take "New" away.
    advance(400);
    expect(text()).toBe('New');
    act(() => ref.current!.hide(false));
    expect(text()).toBeNull();
  });

  it('spans the window under the top inset with the shrinking text size', () => {
    useFixedAppWindow(320, 600);
    const ref = React.createRef<DropDownMessageHandle>();
    render(<DropDownMessage ref={ref} />);
    act(() => ref.current!.show('x'.repeat(120)));
    const style = screen.getByTestId('drop-down-message').getAttribute('style') ?? '';
    expect(style).toContain('width: 320px');
    expect(fittedFontSize('Saved', 345)).toBe(20);
    // At size 20 a line holds floor(290 / 11) = 26 characters, so 120 need five lines. Size 13 is
    // the first to fit: 40 characters a line, three lines.
    expect(fittedFontSize('x'.repeat(120), 290)).toBeLessThan(20);
    // No size fits 5,000 characters in three lines, so the minimum of 10 is returned although the
    // text overflows.
    expect(fittedFontSize('x'.repeat(5000), 290)).toBe(10);
  });
});

describe('StaticBox', () => {
  it('keeps its first content while its own content still updates itself', () => {
    function Counter(): React.JSX.Element {
      const [n, setN] = useState(0);
      return <Text onPress={() => setN(n + 1)}>{`count ${n}`}</Text>;
    }
    const { rerender } = render(
      <StaticBox>
        <Text>first</Text>
        <Counter />
      </StaticBox>,
    );
    // The new children reach `StaticBox`, but its comparison reports equal props, so the old tree,
    // `Counter` included, stays mounted.
    rerender(
      <StaticBox>
        <Text>second</Text>
      </StaticBox>,
    );
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    // `memo` blocks only redraws that come from the parent; a state change inside the kept content
    // still draws.
    fireEvent.click(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});
