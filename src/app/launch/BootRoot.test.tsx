// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFacility } from '../../platform/registry';
import { MemoryKeyValueStore } from '../../platform/kv/memoryStore';
import { useHVTheme } from '../../shell/theme/useHVTheme';
import { BootRoot } from './BootRoot';
import type { BootShell } from './BootRoot';

/** A store whose theme read waits until the test lets it answer. */
class GatedStore extends MemoryKeyValueStore {
  /**
   * Does nothing until a read is waiting; each `getItem` then puts its own resolver here. Calling
   * it before the read has begun would leave that read waiting, which is why the tests settle
   * first.
   */
  release: () => void = () => undefined;
  override async getItem(key: string): Promise<string | null> {
    await new Promise<void>((resolve) => (this.release = resolve));
    return super.getItem(key);
  }
}

let store: GatedStore;
beforeEach(() => {
  store = new GatedStore();
  // Installed before anything is rendered, so the theme is read through the gate, and new for each
  // test, so no stored theme carries over.
  installFacility('kv', store);
});
afterEach(cleanup);

async function settle(): Promise<void> {
  // One empty `act` flushes one round of promises and the updates they cause. The theme read, the
  // effect and the shell's arrival follow one another, so several rounds are needed.
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

function Shell(): React.JSX.Element {
  return <Text testID="shell">{useHVTheme().ThemeName}</Text>;
}

describe('BootRoot', () => {
  it('asks for the shell only once the backdrop is drawn in the stored theme, then draws the shell in the same theme', async () => {
    // Writing is not gated, so this completes without a release.
    await store.setItem('user.current.theme', 'dark');
    let open!: (s: BootShell) => void;
    // The shell stays pending until the test calls `open`, which is assigned when `loadShell`
    // runs; that leaves time to see the backdrop alone.
    const loadShell = vi.fn(() => new Promise<BootShell>((resolve) => (open = resolve)));
    render(<BootRoot loadShell={loadShell} />);
    await settle();
    expect(screen.queryByTestId('launch-view')).toBeNull();
    expect(loadShell).not.toHaveBeenCalled();
    await act(async () => store.release());
    await settle();
    expect(screen.getByTestId('launch-view')).toBeTruthy();
    expect(loadShell).toHaveBeenCalledTimes(1);
    await act(async () => open({ Shell }));
    expect(screen.queryByTestId('launch-view')).toBeNull();
    expect(screen.getByTestId('shell').textContent).toBe('dark');
  });

  it('keeps the backdrop with a retry when the shell fails to arrive, and asks again when tapped', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call fails and the second delivers, so the tap must lead to exactly one more call.
    // With no theme stored, the shell then shows `light`.
    const loadShell = vi.fn<() => Promise<BootShell>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ Shell });
    render(<BootRoot loadShell={loadShell} />);
    await settle();
    await act(async () => store.release());
    await settle();
    expect(screen.getByTestId('launch-view')).toBeTruthy();
    fireEvent.click(screen.getByTestId('launch-retry'));
    await settle();
    expect(loadShell).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('shell').textContent).toBe('light');
    error.mockRestore();
  });
});
