// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../clock';
import { useDeviceProfile } from '../device';
import { ui } from '../ui';
import { BrowserTracking } from './browser';

describe('the browser tracking permission', () => {
  // The answer is kept in local storage, so "granted" from the "Allow" case would otherwise
  // replace the "denied" that the next case expects first.
  beforeEach(() => localStorage.clear());

  it.each([
    ['android', '13'],
    ['ios', '13.7'],
  ] as const)('does not exist on %s %s', async (os, systemVersion) => {
    // "13.7" parses to major 13, below the required 14; Android fails on its os, whatever the
    // version.
    useDeviceProfile(os, { systemVersion });
    const t = new BrowserTracking();
    expect(await t.check()).toBe('unavailable');
    expect(await t.request()).toBe('unavailable');
    expect(ui().alerts.current()).toBeNull();
  });

  it.each([
    ['Allow', 'granted'],
    ['Ask App Not to Track', 'blocked'],
  ] as const)('asks once on iOS 14 or later; "%s" answers %s and holds across launches', async (button, status) => {
    useDeviceProfile('ios', { systemVersion: '14.2' });
    const t = new BrowserTracking();
    expect(await t.check()).toBe('denied');
    const answer = t.request();
    // request() awaits check() before it shows the alert, so the dialog is up only after pending
    // microtasks have run.
    await flushMicrotasks();
    expect(ui().alerts.current()?.title).toMatch(/^Allow “Huevella” to track/);
    ui().alerts.press(button);
    expect(await answer).toBe(status);
    expect(await t.request()).toBe(status);
    expect(ui().alerts.current()).toBeNull();
    // A new instance has no answer in memory, so this status can only come from local storage.
    expect(await new BrowserTracking().check()).toBe(status);
  });
});
