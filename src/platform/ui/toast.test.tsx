// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { clock } from '../clock';
import type { ManualClock } from '../clock';
import { Toast, toasts } from './toast';
import { ToastHost } from './ToastHost';

afterEach(cleanup);

const advance = (ms: number) => act(() => (clock() as ManualClock).advance(ms));

describe('Toast', () => {
  it('shows a toast for its duration; a new one replaces it and runs its own time', () => {
    render(<ToastHost />);
    act(() => Toast.showWithGravityAndOffset('Tap again to exit app', Toast.SHORT, Toast.BOTTOM, 0, 40));
    expect(screen.getByTestId('toast').textContent).toBe('Tap again to exit app');
    advance(1500);
    act(() => Toast.show('Second', Toast.SHORT));
    // The first toast would have run out 500 ms into this step. Showing the second cleared that
    // timer and started a fresh 2000 ms, so it is still up at 1999 and gone one millisecond later.
    advance(1999);
    expect(screen.getByTestId('toast').textContent).toBe('Second');
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
    // The record keeps replaced and expired toasts too; Toast.show passes no place, so the queue's
    // defaults, bottom and 0, appear.
    expect(toasts().shown.map((t) => [t.message, t.gravity, t.yOffset])).toEqual([
      ['Tap again to exit app', 'bottom', 40],
      ['Second', 'bottom', 0],
    ]);
  });
});
