// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { Appearance, Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomEvent } from '../../core/names/CustomEvent';
import { eventBus } from '../../platform/eventbus';
import { installFacility } from '../../platform/registry';
import { MemoryKeyValueStore } from '../../platform/kv/memoryStore';
import { testKeyValueStore } from '../../platform/kv/testing';
import { applyThemeName, HVThemeProvider, useHVTheme, useHVThemeContext } from './index';
import { readStoredThemeAhead } from './HVThemeProvider';
import type { SetTheme } from './index';

const KEY = 'user.current.theme';

afterEach(() => {
  cleanup();
  Appearance.setColorScheme('unspecified');
});

let setter: SetTheme | null = null;
function Probe(): React.JSX.Element {
  const [, setTheme] = useHVThemeContext();
  setter = setTheme;
  return <Text testID="probe">{useHVTheme().ThemeName}</Text>;
}

/** A store whose reads wait until the test lets each one answer, in any order. */
class GatedStore extends MemoryKeyValueStore {
  readonly pending: (() => void)[] = [];
  override async getItem(key: string): Promise<string | null> {
    await new Promise<void>((resolve) => this.pending.push(resolve));
    return super.getItem(key);
  }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

describe('HVThemeProvider', () => {
  it.each([
    [null, 'dark', 'dark'],
    [null, 'light', 'light'],
    [null, null, 'light'],
    ['light', 'dark', 'light'],
    ['brivo', 'dark', 'brivo'],
    ['brivo', 'light', 'brivo'],
    ['dark', 'light', 'dark'],
    ['sepia', 'dark', 'light'],
  ] as const)('stored %j with the system scheme %j gives %s', async (stored, scheme, expected) => {
    if (stored !== null) testKeyValueStore().entries.set(KEY, stored);
    Appearance.setColorScheme(scheme ?? 'unspecified');
    render(
      <HVThemeProvider>
        <Probe />
      </HVThemeProvider>,
    );
    await settle();
    expect(screen.getByTestId('probe').textContent).toBe(expected);
  });

  it('draws nothing until the stored name has been read, and a failed read gives the system theme', async () => {
    const store = new GatedStore();
    store.failNext('read');
    installFacility('kv', store);
    Appearance.setColorScheme('dark');
    render(
      <HVThemeProvider>
        <Probe />
      </HVThemeProvider>,
    );
    await settle();
    expect(screen.queryByTestId('probe')).toBeNull();
    store.pending.shift()!();
    await settle();
    expect(screen.getByTestId('probe').textContent).toBe('dark');
  });

  it('takes a read begun ahead of its first drawing instead of reading again; a later provider reads for itself', async () => {
    const store = new GatedStore();
    installFacility('kv', store);
    store.entries.set(KEY, 'brivo');
    readStoredThemeAhead();
    await settle();
    expect(store.pending).toHaveLength(1);
    const first = render(
      <HVThemeProvider>
        <Probe />
      </HVThemeProvider>,
    );
    await settle();
    expect(store.pending).toHaveLength(1);
    store.pending.shift()!();
    await settle();
    expect(screen.getByTestId('probe').textContent).toBe('brivo');
    first.unmount();
    render(
      <HVThemeProvider>
        <Probe />
      </HVThemeProvider>,
    );
    await settle();
    expect(store.pending).toHaveLength(1);
  });

  it('reads again when the scheme changes during the read; the answer that arrives last decides', async () => {
    const store = new GatedStore();
    installFacility('kv', store);
    Appearance.setColorScheme('light');
    render(
      <HVThemeProvider>
        <Probe />
      </HVThemeProvider>,
    );
    await settle();
    act(() => Appearance.setColorScheme('dark'));
    await settle();
    expect(store.pending).toHaveLength(2);
    // The second read (dark scheme) answers first, the first (light) last.
    store.pending[1]();
    await settle();
    expect(screen.getByTestId('probe').textContent).toBe('dark');
    store.pending[0]();
    await settle();
    expect(screen.getByTestId('probe').textContent).toBe('light');
  });

  it('ignores the scheme once a theme is held and follows the setter', async () => {
    render(
      <HVThemeProvider>
        <Probe />
      </HVThemeProvider>,
    );
    await settle();
    expect(screen.getByTestId('probe').textContent).toBe('light');
    act(() => Appearance.setColorScheme('dark'));
    await settle();
    expect(screen.getByTestId('probe').textContent).toBe('light');
    const seen: unknown[] = [];
    eventBus().addListener(CustomEvent.THEME_SETTED, (action) => seen.push(action));
    await act(() => applyThemeName('brivo', setter!));
    expect(screen.getByTestId('probe').textContent).toBe('brivo');
    expect(testKeyValueStore().entries.get(KEY)).toBe('brivo');
    expect(seen).toEqual([{ type: 'THEME_SETTED', payload: { theme: expect.objectContaining({ ThemeName: 'brivo' }) } }]);
  });

  it('leaves the theme as it was when the name cannot be stored', async () => {
    render(
      <HVThemeProvider>
        <Probe />
      </HVThemeProvider>,
    );
    await settle();
    const seen: unknown[] = [];
    eventBus().addListener(CustomEvent.THEME_SETTED, (action) => seen.push(action));
    testKeyValueStore().failNext('write');
    await act(async () => {
      await expect(applyThemeName('dark', setter!)).rejects.toThrow();
    });
    expect(screen.getByTestId('probe').textContent).toBe('light');
    expect(seen).toEqual([]);
  });
});
