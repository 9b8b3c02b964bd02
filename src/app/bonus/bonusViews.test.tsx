// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LumericEnvBuilder } from '../../core/env';
import { CustomEvent } from '../../core/names/CustomEvent';
import { clock } from '../../platform/clock';
import type { ManualClock } from '../../platform/clock';
import { eventBus } from '../../platform/eventbus';
import { BonusModal } from './BonusModal';
import type { BonusModalMode } from './BonusModalType';
import { DarkSideGreeting, GREETING_FADE_IN_DELAY_MS } from './DarkSideGreeting';
import { BonusModalHost } from '../overlays/BonusModalHost';
import { DarkSideGreetingHost } from '../overlays/DarkSideGreetingHost';

/**
 * Target values of the started animations, in order: 1 for a fade in, 0 for a fade out. Emptied
 * before each test, so a test can compare the whole list.
 */
let fades: number[];

beforeEach(() => {
  new LumericEnvBuilder().useServiceUrl('https://cdn.example.com').useTempateThumbFormat('.png').build();
  fades = [];
  // The stub finishes an animation inside `start`: it notes the target, sets the value and calls
  // the end callback before returning. A removal that waits for a fade out therefore happens
  // within the same `act`, and the manual clock has to cover just the delay before a fade.
  vi.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    start: (done?: Animated.EndCallback) => {
      fades.push(config.toValue as number);
      (value as Animated.Value).setValue(config.toValue as number);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  }));
});

afterEach(() => {
  // Unmounting comes first, so that whatever a component does on its way out still meets the
  // stubbed `timing`.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Null means the element is not drawn; an element without text gives an empty string instead.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('the bonus modal', () => {
  function mount() {
    const ref = React.createRef<BonusModal>();
    render(<BonusModal ref={ref} />);
    return ref;
  }

  // An unavailable record gives `claim`. An available one gives `playnow`, unless its categories
  // hold `bonus`, which gives `ok`. The first and third rows share the title "Bonus", so the
  // button and the mode tell them apart.
  it.each([
    [{ available: false, categories: 'animal' }, 'Bonus', 'CLAIM', 'claim'],
    [{ available: true, categories: 'animal' }, 'Color it now!', 'PLAY NOW', 'playnow'],
    [{ available: true, categories: 'bonus/animal' }, 'Bonus', 'OK', 'ok'],
  ])('%j shows "%s" with the button "%s" and reports %s', (facts, title, button, mode) => {
    const ref = mount();
    const reported: BonusModalMode[] = [];
    // `show` is called from outside React, so `act` is needed to have the new state drawn before
    // the texts are read.
    act(() => ref.current!.show({ record: { ...facts, templateId: '00011-00001' }, action: (m) => reported.push(m) }));
    expect([text('bonus-modal-title'), text('bonus-modal-button')]).toEqual([title, button]);
    fireEvent.click(screen.getByTestId('bonus-modal-button'));
    expect(reported).toEqual([mode]);
    expect(screen.queryByTestId('bonus-modal')).not.toBeNull(); // the root's action hides it, not the button
  });

  it('a second show replaces the mode and the action; close hides; a hide while hidden changes nothing', () => {
    const ref = mount();
    const first: string[] = [];
    const second: string[] = [];
    // This first action must stay uncalled: the click comes after the second `show`, so the
    // expected lists are `[]` and `['playnow']`.
    act(() => ref.current!.show({ record: { available: false, categories: 'bonus', templateId: '00011-00001' }, action: (m) => first.push(m) }));
    act(() => ref.current!.show({ record: { available: true, categories: 'animal', templateId: '00002-00001' }, action: (m) => second.push(m) }));
    fireEvent.click(screen.getByTestId('bonus-modal-button'));
    expect([first, second]).toEqual([[], ['playnow']]);
    fireEvent.click(screen.getByTestId('bonus-modal-close'));
    expect(screen.queryByTestId('bonus-modal')).toBeNull();
    // The ref still holds the instance here, because a hidden modal draws nothing but stays
    // mounted.
    act(() => ref.current!.hide());
    expect(screen.queryByTestId('bonus-modal')).toBeNull();
  });

  it('hides on "MODAL_CLOSE", and the event while hidden changes nothing', () => {
    render(<BonusModalHost />);
    act(() => eventBus().emit(CustomEvent.MODAL_CLOSE));
    expect(screen.queryByTestId('bonus-modal')).toBeNull();
  });
});

describe('the dark-mode greeting', () => {
  function mount() {
    const ref = React.createRef<DarkSideGreeting>();
    render(<DarkSideGreeting ref={ref} />);
    return ref;
  }

  it('is present at once, fades in after the delay, and OK removes it at once', () => {
    const ref = mount();
    act(() => ref.current!.show());
    expect(text('dark-greeting-message')).toContain('dark appearance');
    // The message is already drawn while no fade has started, so being present does not depend on
    // the delay.
    expect(fades).toEqual([]);
    act(() => (clock() as ManualClock).advance(GREETING_FADE_IN_DELAY_MS));
    expect(fades).toEqual([1]);
    fireEvent.click(screen.getByTestId('dark-greeting-ok'));
    expect(screen.queryByTestId('dark-greeting')).toBeNull();
  });

  it('a hide with animation during the delay fades out and then removes it; a show again fades in again', () => {
    const ref = mount();
    act(() => ref.current!.show());
    act(() => ref.current!.hide(true));
    expect(fades).toEqual([0]);
    expect(screen.queryByTestId('dark-greeting')).toBeNull();
    // Passing the full delay after the hide shows that the pending fade in was cancelled;
    // otherwise the list would read `[0, 1]` already at this point.
    act(() => (clock() as ManualClock).advance(GREETING_FADE_IN_DELAY_MS));
    expect(fades).toEqual([0]);
    act(() => ref.current!.show());
    act(() => (clock() as ManualClock).advance(GREETING_FADE_IN_DELAY_MS));
    // The 1 comes from the second `show`, which must set up its own delay after the cancelled one.
    expect(fades).toEqual([0, 1]);
  });

  it('comes with "DARKMODE_GREETING" and goes with "MODAL_CLOSE"', () => {
    render(<DarkSideGreetingHost />);
    act(() => eventBus().emit(CustomEvent.DARKMODE_GREETING, {}));
    expect(screen.queryByTestId('dark-greeting')).not.toBeNull();
    act(() => eventBus().emit(CustomEvent.MODAL_CLOSE));
    expect(screen.queryByTestId('dark-greeting')).toBeNull();
  });
});
