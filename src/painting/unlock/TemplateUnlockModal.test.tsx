// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { clock, type ManualClock } from '../../platform/clock';
import { useDeviceProfile } from '../../platform/device';
import { TemplateUnlockModal } from './TemplateUnlockModal';
import { UnlockType } from './UnlockType';

afterEach(() => cleanup());

/**
 * Wrapped in `act` so that state changes made by timers are rendered before the next expectation.
 */
const advance = (ms: number) => act(() => (clock() as ManualClock).advance(ms));

function mount() {
  // Both callbacks write to one list, which shows their order and that a close and a watch never
  // both arrive.
  const calls: string[] = [];
  const ref = React.createRef<TemplateUnlockModal>();
  render(<TemplateUnlockModal ref={ref} onPressMenu={(a) => void calls.push(a)} onHideByUser={() => void calls.push('closed')} />);
  // The fill timer starts in the update that follows `show`, which `act` completes, so the tests
  // count their milliseconds from here.
  act(() => ref.current!.show({ uri: 'asset:/templates/00002-00001.png' }, []));
  return { calls, modal: () => ref.current! };
}

describe('the unlock modal', () => {
  it('watches by itself once the button has filled for three seconds', () => {
    const { calls } = mount();
    expect(screen.getByText('Watch a short video to get this for free')).toBeTruthy();
    expect(SimpleStorage.getSync(PreferenceKey.USER_MODAL_TIME)).toBe('Fri, 01 Jan 2027 12:00:00 GMT');
    // One millisecond short of the 3,000 ms fill, then the last one: this pins the exact moment of
    // the press.
    advance(2999);
    expect(calls).toEqual([]);
    advance(1);
    expect(calls).toEqual([UnlockType.VIEWADS]);
    advance(5000);
    expect(screen.queryByTestId('unlock-modal')).toBeNull();
    expect(calls).toEqual([UnlockType.VIEWADS]);
  });

  it('the close button ends the unlock without a video, and stops the fill', () => {
    const { calls } = mount();
    advance(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Runs past the 3,000 ms mark, where the press would have come had the close not cancelled the
    // timer.
    advance(5000);
    expect(calls).toEqual(['closed']);
    expect(screen.queryByTestId('unlock-modal')).toBeNull();
  });

  // Android calls the owner within the press itself; iOS waits for the modal's dismissal, which
  // comes 250 ms later here.
  it.each([
    ['android', 0],
    ['ios', 250],
  ])('on %s a press on the watch button reaches the owner after %d ms', (profile, wait) => {
    useDeviceProfile(profile);
    const { calls } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    if (wait > 0) {
      advance(wait - 1);
      expect(calls).toEqual([]);
      advance(1);
    }
    expect(calls).toEqual([UnlockType.VIEWADS]);
    // Passes the end of the fill: a manual press cancels the automatic one, so the action arrives
    // once.
    advance(5000);
    expect(calls).toEqual([UnlockType.VIEWADS]);
  });
});
