/*
 * Checks how config texts are read as typed values and how the service moves between defaults and
 * fetched values. Each service test passes its own fetcher in place of a server, so the test
 * decides what arrives and when. The time-out test drives the manual clock instead of waiting.
 */
import { describe, expect, it } from 'vitest';
import { clock, type ManualClock } from '../clock';
import { configValue, FetchingRemoteConfig, REMOTE_CONFIG_TIMEOUT_MS } from './remoteConfig';

describe('remote configuration', () => {
  // The two readings are independent: "2" is the number 2 but not one of the true texts, so its
  // boolean is false.
  it.each([
    ['true', true, 0],
    ['YES', true, 0],
    ['1', true, 1],
    ['false', false, 0],
    ['2', false, 2],
    ['8.5', false, 8.5],
    ['', false, 0],
    ['not a number', false, 0],
  ])('reads %j as boolean %s and number %d', (text, bool, num) => {
    const value = configValue(text, 'remote');
    expect([value.asBoolean(), value.asNumber(), value.asString()]).toEqual([bool, num, text]);
  });

  it('answers the defaults until fetched values are activated, and lists each value with its source', async () => {
    // `nested` has no text form, so activation skips it and the listing below lacks it.
    let server: Record<string, unknown> | null = { preserve_new_count_v2: 3, extra: 'on', nested: { no: 1 } };
    const config = new FetchingRemoteConfig(async () => server);
    expect(config.getValue('preserve_new_count_v2').getSource()).toBe('static');
    await config.setDefaults({ preserve_new_count_v2: 8, cover_compressed_enabled: true });
    expect(config.getValue('preserve_new_count_v2').asNumber()).toBe(8);
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getValue('preserve_new_count_v2').asNumber()).toBe(3);
    const all = Object.fromEntries(Object.entries(config.getAll()).map(([k, v]) => [k, [v.asString(), v.getSource()]]));
    expect(all).toEqual({
      preserve_new_count_v2: ['3', 'remote'],
      cover_compressed_enabled: ['true', 'default'],
      extra: ['on', 'remote'],
    });
    expect(await config.fetchAndActivate()).toBe(false);
    server = null;
    // A null answer returns before the active table is replaced, so `extra` keeps its fetched
    // value.
    expect(await config.fetchAndActivate()).toBe(false);
    expect(config.getValue('extra').asBoolean()).toBe(true);
  });

  it('refuses a default that is not a boolean, number or text, keeping the earlier table', async () => {
    const config = new FetchingRemoteConfig(async () => null);
    await config.setDefaults({ a: 1 });
    // The new table replaces the old one only after every default has passed, so `a: 2` is lost
    // along with `b`.
    await expect(config.setDefaults({ a: 2, b: {} as unknown as string })).rejects.toThrow(/"b"/);
    expect(config.getValue('a').asNumber()).toBe(1);
  });

  it('gives a fetch that never answers up after its time-out, keeping the defaults and ignoring a late answer', async () => {
    let signal: AbortSignal | undefined;
    let answer: (values: Record<string, unknown>) => void = () => undefined;
    const config = new FetchingRemoteConfig((s) => {
      signal = s;
      return new Promise((resolve) => (answer = resolve));
    });
    await config.setDefaults({ preserve_new_count_v2: 8 });
    const settled: string[] = [];
    // The catch is attached before the clock moves, so the rejection is already handled when the
    // time-out fires.
    const fetching = config.fetchAndActivate().catch((err: Error) => settled.push(err.message));
    // Stops at 14,999 ms, one short of the limit; the next millisecond triggers the time-out.
    await (clock() as ManualClock).advanceAsync(REMOTE_CONFIG_TIMEOUT_MS - 1);
    expect(settled).toEqual([]);
    await (clock() as ManualClock).advanceAsync(1);
    await fetching;
    expect(settled[0]).toMatch(/timed out/);
    expect(signal?.aborted).toBe(true);
    // The promise has already been rejected, so this answer never reaches activation.
    answer({ preserve_new_count_v2: 3 });
    await Promise.resolve();
    expect(config.getValue('preserve_new_count_v2').asNumber()).toBe(8);
    expect(config.getValue('preserve_new_count_v2').getSource()).toBe('default');
  });
});
