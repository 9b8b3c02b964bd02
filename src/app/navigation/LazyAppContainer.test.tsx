// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppOverlaysProps } from '../overlays/AppOverlays';
import { CurrentTheme, HVThemeContext } from '../../shell/theme';
import type { AppContainerProps } from './AppContainer';
import { lazyAppLayers } from './LazyAppContainer';
import { ScreenPropsContext } from '../../shell/navigation/ScreenProps';

// Unmounts what a test drew, so that the next test's `getByTestId` does not find two elements with
// one id.
afterEach(cleanup);

/**
 * Both components print a prop they were given, so the tests can tell that `colorMode` and
 * `shareMenu` get through the lazy layers.
 */
const Container = ({ colorMode }: AppContainerProps) => <Text testID="container">{colorMode}</Text>;
const Overlays = ({ shareMenu }: AppOverlaysProps) => <Text testID="overlays">{shareMenu ? 'menu' : 'none'}</Text>;

/** A loader that answers when the test says so. */
function gate<T>(value: T) {
  // Set only once `load` is called, since the promise's executor runs at that moment: opening a
  // gate nobody has loaded throws. The returned `open` is a wrapper because the variable is still
  // unset when `gate` returns.
  let open!: () => void;
  const load = vi.fn(() => new Promise<T>((resolve) => (open = () => resolve(value))));
  return { load, open: () => open() };
}

/**
 * `t` answers the key itself, so a test can compare a text with its translation key.
 */
function draw(Layers: ReturnType<typeof lazyAppLayers>, onOverlaysShown?: () => void) {
  const Menu = () => null;
  return render(
    <ScreenPropsContext.Provider value={{ t: (key: string) => key, locale: 'en' }}>
      <HVThemeContext.Provider value={[CurrentTheme('dark'), () => undefined]}>
        <Layers colorMode="dark" shareMenu={Menu} onOverlaysShown={onOverlaysShown} />
      </HVThemeContext.Provider>
    </ScreenPropsContext.Provider>,
  );
}

describe('lazyAppLayers', () => {
  it('serves a drawing from the loads that preload began, loading each layer once', async () => {
    const container = gate<React.ComponentType<AppContainerProps>>(Container);
    const overlays = gate<React.ComponentType<AppOverlaysProps>>(Overlays);
    const Layers = lazyAppLayers({ container: container.load, overlays: overlays.load });
    // Both loads begin here, before anything is drawn; the call counts of 1 at the end show that
    // the drawing took these loads over instead of starting its own.
    Layers.preload();
    draw(Layers);
    expect(screen.getByTestId('launch-view')).toBeTruthy();
    await act(async () => {
      container.open();
      overlays.open();
    });
    expect(screen.getByTestId('container')).toBeTruthy();
    expect(screen.getByTestId('overlays')).toBeTruthy();
    expect(container.load).toHaveBeenCalledTimes(1);
    expect(overlays.load).toHaveBeenCalledTimes(1);
  });

  it('draws the backdrop until the container is in, the overlays as soon as theirs is, and tells once that the overlays listen', async () => {
    const container = gate<React.ComponentType<AppContainerProps>>(Container);
    const overlays = gate<React.ComponentType<AppOverlaysProps>>(Overlays);
    const Layers = lazyAppLayers({ container: container.load, overlays: overlays.load });
    const shown = vi.fn();
    const first = draw(Layers, shown);
    expect(screen.getByTestId('launch-view')).toBeTruthy();
    expect(screen.queryByTestId('overlays')).toBeNull();
    expect(shown).not.toHaveBeenCalled();
    // The overlays are let in first, while the container's load is still open, to show that
    // neither layer waits for the other: the backdrop stays and `shown` is called already.
    await act(async () => overlays.open());
    expect(screen.getByTestId('overlays').textContent).toBe('menu');
    expect(screen.getByTestId('launch-view')).toBeTruthy();
    expect(shown).toHaveBeenCalledTimes(1);
    await act(async () => container.open());
    expect(screen.queryByTestId('launch-view')).toBeNull();
    expect(screen.getByTestId('container').textContent).toBe('dark');
    expect(shown).toHaveBeenCalledTimes(1);
    // The same `Layers` is drawn again below without an `act` wait: the loaded components outlive
    // the unmount, so both must be there in the first drawing.
    first.unmount();
    // A later drawing has both at once and loads nothing again.
    draw(Layers);
    expect(screen.getByTestId('container')).toBeTruthy();
    expect(screen.getByTestId('overlays')).toBeTruthy();
    expect(container.load).toHaveBeenCalledTimes(1);
    expect(overlays.load).toHaveBeenCalledTimes(1);
  });

  it('offers to load again after a failed load, and the tap loads what failed', async () => {
    // The first call rejects and later ones resolve, so the container needs two calls in all and
    // the overlays one.
    const container = vi.fn<() => Promise<React.ComponentType<AppContainerProps>>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Container);
    const overlays = vi.fn(async () => Overlays);
    draw(lazyAppLayers({ container, overlays }));
    // Lets the rejected load settle and the retry be drawn before it is looked up.
    await act(async () => undefined);
    const retry = screen.getByTestId('launch-retry');
    expect(retry.textContent).toBe('prompt_tap_reload');
    await act(async () => fireEvent.click(retry));
    expect(screen.getByTestId('container')).toBeTruthy();
    expect(container).toHaveBeenCalledTimes(2);
    expect(overlays).toHaveBeenCalledTimes(1);
  });
});
