// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../clock';
import type { ManualClock } from '../clock';
import { Modal, MODAL_ANIMATION_MS } from './Modal';
import { ModalHost } from './ModalHost';
import { SpinnerModal } from './SpinnerModal';
import { testBackHandler } from './testing';

// Unmounting runs the effects' clean-ups, which remove a modal's back listener and clear its
// pending timer.
afterEach(cleanup);

/**
 * The timers set state, so act applies the resulting render before the next expectation reads the
 * page.
 */
const advance = (ms: number) => act(() => (clock() as ManualClock).advance(ms));

describe('Modal', () => {
  it('draws into the root layer, shows after its fade and dismisses after fading out', () => {
    const onShow = vi.fn();
    const onDismiss = vi.fn();
    // Both renders use the same tree, so the modal keeps its state and sees only visible change.
    const view = (visible: boolean) => (
      <>
        <ModalHost />
        <Modal visible={visible} transparent animationType="fade" onShow={onShow} onDismiss={onDismiss}>
          <Text>Inside</Text>
        </Modal>
      </>
    );
    const { rerender } = render(view(true));
    // The host's element is attached during the first commit; the layer subscription then moves
    // the content from document.body into the host.
    expect(screen.getByTestId('modal-host').textContent).toBe('Inside');
    advance(MODAL_ANIMATION_MS - 1);
    expect(onShow).not.toHaveBeenCalled();
    advance(1);
    expect(onShow).toHaveBeenCalledTimes(1);
    rerender(view(false));
    // At 249 of 250 ms visible is already false, but the content stays mounted until the timer
    // clears rendered.
    advance(MODAL_ANIMATION_MS - 1);
    expect(screen.queryByText('Inside')).not.toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
    advance(1);
    expect(screen.queryByText('Inside')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('never dismisses a modal that was never shown, and dismisses at once without animation', () => {
    const onDismiss = vi.fn();
    const { rerender } = render(
      <Modal visible={false} onDismiss={onDismiss}>
        <Text>X</Text>
      </Modal>,
    );
    // A modal that starts hidden has wasShown false, so its effect sets no timer and there is
    // nothing to fire.
    advance(1000);
    expect(onDismiss).not.toHaveBeenCalled();
    rerender(
      <Modal visible onDismiss={onDismiss}>
        <Text>X</Text>
      </Modal>,
    );
    rerender(
      <Modal visible={false} onDismiss={onDismiss}>
        <Text>X</Text>
      </Modal>,
    );
    // Even with a duration of 0 onDismiss goes through the platform clock, so it needs this
    // advance to run.
    advance(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('takes back presses while shown, newest modal first, and lets them pass once hidden', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    const back = testBackHandler();
    const screenBehind = vi.fn(() => true);
    // Registered before the modals mount, this is the oldest listener and gets a press only when
    // no modal takes it.
    back.addEventListener('hardwareBackPress', screenBehind);
    const { rerender } = render(
      <>
        <Modal visible onRequestClose={outer}>
          <Text>A</Text>
        </Modal>
        <Modal visible onRequestClose={inner}>
          <Text>B</Text>
        </Modal>
      </>,
    );
    // Effects run in tree order, so B's listener is the newest. It returns true although the mock
    // closes nothing, which keeps the press from A and the screen behind.
    expect(back.press()).toBe(true);
    expect([outer.mock.calls.length, inner.mock.calls.length, screenBehind.mock.calls.length]).toEqual([0, 1, 0]);
    rerender(
      <>
        <Modal visible={false} onRequestClose={outer}>
          <Text>A</Text>
        </Modal>
        <Modal visible={false} onRequestClose={inner}>
          <Text>B</Text>
        </Modal>
      </>,
    );
    // Hiding a modal removes its listener in the effect's clean-up, so this press reaches the
    // screen.
    back.press();
    expect(screenBehind).toHaveBeenCalledTimes(1);
  });
});

describe('SpinnerModal', () => {
  it('shows its text over a dimmed layer and stays on a back press', () => {
    render(<SpinnerModal visible text="Loading..." color="#7B5CFA" />);
    expect(testBackHandler().press()).toBe(true);
    // Far longer than the 250 ms of a fade, so a dismissal started by the press would have
    // finished by now.
    advance(5000);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByTestId('spinner-modal').getAttribute('style') ?? '').toContain('background-color: rgba(0, 0, 0, 0.5)');
  });
});
