/*
 * Checks how overrides merge into the defaults and how `/settings.json` is loaded. The merge cases
 * call `mergeSettings` directly, while the loading cases give `loadSettings` a fake `fetch` and
 * read the outcome back through `settings()`.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from './index';
import { DEFAULT_SETTINGS, mergeSettings } from './appSettings';
import { loadSettings } from './browser';

/**
 * A string body is sent as it stands, which lets `{oops` reach `response.json()` and fail there.
 */
function answering(status: number, body: unknown): typeof fetch {
  return (async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })) as unknown as typeof fetch;
}

describe('settings', () => {
  it('takes well-formed overrides, adds the trailing "/" to base URLs, and refuses the rest', () => {
    const { settings: merged, problems } = mergeSettings(DEFAULT_SETTINGS, {
      templateBaseUrl: 'http://127.0.0.1:9000',
      templateBaseUrlAmazon: 'javascript:alert(1)',
      attributionDevKey: 42,
      adUnitIds: { rewarded: 'unit-r', popup: 'x' },
      socialPageLink: 'https://social.example.org/p',
      somethingElse: true,
    });
    expect(merged).toMatchObject({
      templateBaseUrl: 'http://127.0.0.1:9000/',
      templateBaseUrlAmazon: DEFAULT_SETTINGS.templateBaseUrlAmazon,
      attributionDevKey: DEFAULT_SETTINGS.attributionDevKey,
      adUnitIds: { ...DEFAULT_SETTINGS.adUnitIds, rewarded: 'unit-r' },
      socialPageLink: 'https://social.example.org/p',
    });
    // The order matters: problems follow the key order of the overrides. `rewarded` is accepted
    // although `popup` beside it is refused.
    expect(problems).toEqual([
      'refused "templateBaseUrlAmazon": not an http(s) address',
      'refused "attributionDevKey": not a text',
      'refused adUnitIds.popup',
      'unknown setting "somethingElse"',
    ]);
    // An array is also `typeof 'object'`, so it needs its own refusal; the base comes back as the
    // same object.
    expect(mergeSettings(DEFAULT_SETTINGS, [1]).settings).toBe(DEFAULT_SETTINGS);
  });

  // The good file comes last: a failed load installs nothing, so the rows before it read the
  // settings already in force.
  it.each([
    ['a missing file', answering(404, 'Not found'), DEFAULT_SETTINGS.templateBaseUrl, 0],
    ['a file that is not JSON', answering(200, '{oops'), DEFAULT_SETTINGS.templateBaseUrl, 1],
    ['a server error', answering(500, 'x'), DEFAULT_SETTINGS.templateBaseUrl, 1],
    ['a good file', answering(200, { templateBaseUrl: 'http://127.0.0.1:8123/' }), 'http://127.0.0.1:8123/', 0],
  ])('loading %s installs the right base URL', async (_what, fetchImpl, base, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await loadSettings(fetchImpl);
    expect(settings().templateBaseUrl).toBe(base);
    // A 404 returns silently, whereas a 500 throws inside the `try` and is warned about once.
    expect(warn).toHaveBeenCalledTimes(warnings);
    warn.mockRestore();
  });
});
