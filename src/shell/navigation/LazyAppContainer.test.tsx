// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CurrentTheme, HVThemeContext } from '../theme';
import type { AppLayers } from './LazyAppContainer';
import { lazyAppLayers } from './LazyAppContainer';
import { ScreenPropsContext } from './ScreenProps';

afterEach(cleanup);

const layers: AppLayers = {
  Container: ({ colorMode }) => <Text testID="container">{colorMode}</Text>,
  Overlays: ({ shareMenu }) => <Text testID="overlays">{shareMenu ? 'menu' : 'none'}</Text>,
};

function draw(Layers: ReturnType<typeof lazyAppLayers>) {
  const Menu = () => null;
  return render(
    <ScreenPropsContext.Provider value={{ t: (key: string) => key, locale: 'en' }}>
      <HVThemeContext.Provider value={[CurrentTheme('dark'), () => undefined]}>
        <Layers colorMode="dark" shareMenu={Menu} />
      </HVThemeContext.Provider>
    </ScreenPropsContext.Provider>,
  );
}

describe('lazyAppLayers', () => {
  it('draws the launch backdrop until the layers arrive, then both layers with their props; a later drawing needs no second load', async () => {
    let arrive!: () => void;
    const load = vi.fn(() => new Promise<AppLayers>((resolve) => (arrive = () => resolve(layers))));
    const Layers = lazyAppLayers(load);
    const first = draw(Layers);
    expect(screen.getByTestId('launch-view')).toBeTruthy();
    expect(screen.queryByTestId('container')).toBeNull();
    expect(screen.queryByTestId('launch-retry')).toBeNull();
    await act(async () => arrive());
    expect(screen.queryByTestId('launch-view')).toBeNull();
    expect(screen.getByTestId('container').textContent).toBe('dark');
    expect(screen.getByTestId('overlays').textContent).toBe('menu');
    first.unmount();
    draw(Layers);
    expect(screen.getByTestId('container')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to load again after a failed load, and the tap loads again', async () => {
    const load = vi.fn<() => Promise<AppLayers>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(layers);
    draw(lazyAppLayers(load));
    await act(async () => undefined);
    const retry = screen.getByTestId('launch-retry');
    expect(retry.textContent).toBe('prompt_tap_reload');
    await act(async () => fireEvent.click(retry));
    expect(screen.getByTestId('container')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
