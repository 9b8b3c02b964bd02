// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import React, { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomEvent } from '../../core/names/CustomEvent';
import { clock, type ManualClock } from '../../platform/clock';
import { eventBus } from '../../platform/eventbus';
import { ShareProgressBar, type ShareProgressBarHandle } from './ShareProgressBar';
import { WaterMarkModal, type WaterMarkModalHandle } from './WaterMarkModal';

// Unmounts what a test rendered, so a later query can't find its test ids.
afterEach(cleanup);

describe('the share page\'s modals on "MODAL_CLOSE"', () => {
  it('the watermark dialog and the progress bar hide, and their owners still reach them', async () => {
    const watermark = createRef<WaterMarkModalHandle>();
    const bar = createRef<ShareProgressBarHandle>();
    render(
      <>
        <WaterMarkModal ref={watermark} />
        <ShareProgressBar ref={bar} />
      </>,
    );
    act(() => watermark.current!.show());
    expect(screen.getByTestId('watermark-modal')).toBeTruthy();
    let done: Promise<boolean> | undefined;
    // `void` keeps the promise from reaching `act`, which would otherwise turn asynchronous and
    // need awaiting; it is kept in `done` for the last check.
    act(() => void (done = bar.current!.completeProgress()));
    expect(screen.getByTestId('share-progress-text').textContent).toBe('100%');

    act(() => eventBus().emit(CustomEvent.MODAL_CLOSE));
    // The dialog leaves after its fade.
    act(() => (clock() as ManualClock).advance(1000));
    expect(screen.queryByTestId('watermark-modal')).toBeNull();
    // 0% alone doesn't prove that the close took effect: an untouched completion also drops to 0%
    // after 500 ms, within the 1000 ms just passed.
    expect(screen.getByTestId('share-progress-text').textContent).toBe('0%');
    // This answer tells the two cases apart: a completion left to run out its timer would have
    // answered true by now.
    await expect(done).resolves.toBe(false);
  });
});
