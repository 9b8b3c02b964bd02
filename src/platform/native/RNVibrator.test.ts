// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { install as installBrowserHaptics } from '../haptics/browser';
import { recordingHaptics } from '../haptics/testing';
import { RNVibrator } from './RNVibrator';

describe('RNVibrator', () => {
  it('pulses only where haptics exist', async () => {
    expect(await RNVibrator.isAvailable()).toBe(true);
    RNVibrator.generate();
    // Switched off between two `generate` calls, so the single pulse counted below must come from
    // the first.
    recordingHaptics().available = false;
    RNVibrator.generate();
    expect(await RNVibrator.isAvailable()).toBe(false);
    expect(recordingHaptics().pulses).toBe(1);
  });

  it('uses the Vibration API in the browser, and answers unavailable without it', async () => {
    // `RNVibrator` asks for the installed haptics at each call, so installing others here is
    // enough.
    installBrowserHaptics();
    const nav = navigator as Navigator & { vibrate?: unknown };
    expect(await RNVibrator.isAvailable()).toBe(typeof nav.vibrate === 'function');
    const vibrate = vi.fn(() => true);
    // `configurable` lets the property be redefined further down.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    expect(await RNVibrator.isAvailable()).toBe(true);
    RNVibrator.generate();
    expect(vibrate).toHaveBeenCalledWith(15);
    // The key stays on `navigator` with an undefined value, so availability has to follow from the
    // value and not from the key's presence.
    Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true });
    expect(await RNVibrator.isAvailable()).toBe(false);
    expect(() => RNVibrator.generate()).not.toThrow();
  });
});
