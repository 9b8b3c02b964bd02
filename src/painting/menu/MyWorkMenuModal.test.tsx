// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomEvent } from '../../core/names';
import { clock, type ManualClock } from '../../platform/clock';
import { eventBus } from '../../platform/eventbus';
import { testBackHandler } from '../../platform/ui/testing';
import type { MenuParams } from '../starter/PaintingStarter';
import { MyWorkMenuModal } from './MyWorkMenuModal';
import { MyWorkJigsawMenuItems, MyWorkMenuDelItems, MyWorkMenuItems, MyWorkMenuItemType as M, type MyWorkMenuItem } from './MyWorkMenuItemType';

const params: MenuParams = { categories: 'basic', templateId: '00001-00018', isCompletedJigsaw: false, isFavorite: false };
const target = { source: { uri: 'file:///thumb.png' }, dimension: { x: 10, y: 20, width: 100, height: 100 } };
/**
 * While false, the mocked animations neither move their value nor call back, which holds a closing
 * menu unfinished.
 */
let finishAnimations: boolean;

beforeEach(() => {
  finishAnimations = true;
  // Stands in for timing and spring alike: start ignores duration and friction, jumps to toValue
  // and reports the end in the same call, so a zoom or a closing is over before the next
  // assertion.
  const instant = (value: unknown, config: { toValue: unknown }) => ({
    start: (done?: Animated.EndCallback) => {
      if (!finishAnimations) return;
      (value as Animated.Value).setValue(config.toValue as number);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  });
  vi.spyOn(Animated, 'timing').mockImplementation(instant as never);
  vi.spyOn(Animated, 'spring').mockImplementation(instant as never);
});

// Unmounting removes the menu's MODAL_CLOSE listener; a menu left mounted would still hear the
// event another test sends.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders a closed menu and records the ids it reports without acting on them as an owner would,
 * so a press on a row or header icon closes nothing here.
 */
function mount() {
  const pressed: string[] = [];
  const ref = React.createRef<MyWorkMenuModal>();
  render(<MyWorkMenuModal ref={ref} onPressMenu={(id) => void pressed.push(id)} />);
  const menu = () => ref.current!;
  // The default list holds five items; delete and restart go to the header, which leaves three
  // rows.
  const open = (items: readonly MyWorkMenuItem[] = [...MyWorkMenuItems, ...MyWorkMenuDelItems], p = params) => act(() => menu().show(target, items, p));
  const settle = () => act(() => (clock() as ManualClock).advance(500));
  return { pressed, menu, open, settle };
}

/**
 * Gives null when nothing matches, so it can also assert absence, but throws on two matches, which
 * matters once the header and the box both offer "Restart".
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('the my-work menu', () => {
  it('a finished template with delete: three rows, the delete and restart icons', () => {
    const { open, pressed } = mount();
    open();
    for (const row of ['Filter', 'Share', 'Add To Favs', 'Delete', 'Restart', 'Dismiss']) expect(button(row)).not.toBeNull();
    fireEvent.click(button('Delete')!);
    fireEvent.click(button('Filter')!);
    expect(pressed).toEqual([M.DELETE, M.FILTER]);
  });

  it('a completed jigsaw: effect and share rows, only the dismiss icon', () => {
    const { open } = mount();
    open(MyWorkJigsawMenuItems);
    expect(button('Filter')).not.toBeNull();
    expect(button('Share')).not.toBeNull();
    expect(button('Delete')).toBeNull();
    expect(button('Restart')).toBeNull();
    expect(screen.queryByText('Add To Favs')).toBeNull();
  });

  it('the favourites row turns its own label, twice back to the first, and the menu stays open', async () => {
    const { open, pressed, menu } = mount();
    // The opening parameters set the first label; the presses after it report the same id both
    // ways.
    open(MyWorkMenuItems, { ...params, isFavorite: true });
    fireEvent.click(button('Remove From Favs')!);
    expect(button('Add To Favs')).not.toBeNull();
    // The kit's button refuses a second press within 300 ms.
    act(() => (clock() as ManualClock).advance(400));
    fireEvent.click(button('Add To Favs')!);
    expect(button('Remove From Favs')).not.toBeNull();
    expect(pressed).toEqual([M.FAVORITES, M.FAVORITES]);
    expect(menu().open).toBe(true);
  });

  it('back closes the confirmation box together with the menu; the next opening shows none', () => {
    const { open, menu, settle } = mount();
    open();
    act(() => menu().showAlert('Delete', 'Are you sure?', [{ text: 'Cancel' }, { text: 'Yes' }]));
    expect(screen.getByTestId('mywork-alert')).toBeTruthy();
    // Back runs the closing animation, and the reset at its end clears the box's state along with
    // the menu's.
    act(() => void testBackHandler().press());
    settle();
    expect(screen.queryByTestId('mywork-menu')).toBeNull();
    open(MyWorkJigsawMenuItems);
    expect(screen.queryByTestId('mywork-alert')).toBeNull();
  });

  it('the box\'s "Cancel" and its close icon close only the box; its red title confirms', () => {
    const { open, menu } = mount();
    open();
    let yes = 0;
    // "Cancel" has no action of its own, so the counter moves only when the action of "Yes" runs.
    const ask = () => act(() => menu().showAlert('Restart', 'Are you sure?', [{ text: 'Cancel' }, { text: 'Yes', onPress: () => void (yes += 1) }]));
    ask();
    fireEvent.click(button('Cancel')!);
    expect(screen.queryByTestId('mywork-alert')).toBeNull();
    ask();
    fireEvent.click(button('Close')!);
    expect(screen.queryByTestId('mywork-alert')).toBeNull();
    expect(menu().open).toBe(true);
    ask();
    // Two buttons carry this name, the header icon and the box's title; the box is drawn after the
    // header, so its title is the last match.
    const restartButtons = screen.getAllByRole('button', { name: 'Restart' });
    fireEvent.click(restartButtons[restartButtons.length - 1]);
    expect(yes).toBe(1);
  });

  it('ignores a second opening while open, and presses while closing', () => {
    const { open, menu, pressed } = mount();
    open(MyWorkJigsawMenuItems);
    // This list has a delete item, so the missing icon proves that the first list stayed.
    open();
    expect(button('Delete')).toBeNull();
    // From here the closing starts but does not end: the rows are still drawn although the menu no
    // longer counts as open, so the click lands on a live button and the menu itself drops it.
    finishAnimations = false;
    act(() => menu().dismissWithAnim());
    fireEvent.click(button('Share')!);
    expect(pressed).toEqual([]);
  });

  it('hides on the app-wide modal close', () => {
    const { open, menu, settle } = mount();
    open();
    act(() => eventBus().emit(CustomEvent.MODAL_CLOSE));
    settle();
    expect(menu().open).toBe(false);
    expect(screen.queryByTestId('mywork-menu')).toBeNull();
  });
});
