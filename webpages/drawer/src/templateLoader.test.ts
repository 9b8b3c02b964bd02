// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HANDED_FILE_HOOK_GLOBAL } from '../../../src/platform/webview/handedFileHook';
import { loadPicture } from './templateLoader';

/**
 * Both path ids also appear in the configuration below; loadPicture throws when the two share no
 * region.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><path id="r1" d="M0 0H5V5Z"/><path id="r2" d="M5 5H9V9Z"/></svg>';
const CONFIG = JSON.stringify({
  palette: ['#ff0000', '#00ff00'],
  colorGroup: { '#ff0000': ['r1'], '#00ff00': ['r2'] },
  colorLabel: { r1: { x: 2, y: 2, size: 1 }, r2: { x: 7, y: 7, size: 1 } },
});

type HookHost = Record<string, unknown>;

describe('loadPicture', () => {
  afterEach(() => {
    // The hook sits on window itself, which unstubAllGlobals does not restore, so a leftover would
    // answer the next test's requests.
    delete (window as unknown as HookHost)[HANDED_FILE_HOOK_GLOBAL];
    vi.unstubAllGlobals();
  });

  it('draws the texts the app hands over for its two addresses, and fetches what it is not handed', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      // A fresh Response per call, because a body can be read only once.
      return new Response(url.endsWith('.json') ? CONFIG : SVG, { status: 200 });
    });
    const asked: string[] = [];
    // Keyed by absolute address, since loadPicture resolves against location.href before asking.
    // The .json address has no entry, so the hook answers undefined and that file is fetched.
    const handed = new Map([[new URL('/fs/t/a.svg', location.href).href, SVG]]);
    (window as unknown as HookHost)[HANDED_FILE_HOOK_GLOBAL] = (href: string) => {
      asked.push(href);
      return handed.get(href);
    };
    const picture = await loadPicture('/fs/t/a.svg');
    // The order is fixed: fetchText asks the hook before its first await, and is called for the
    // line art first.
    expect(asked).toEqual([new URL('/fs/t/a.svg', location.href).href, new URL('/fs/t/a.json', location.href).href]);
    expect(fetched).toEqual([new URL('/fs/t/a.json', location.href).href]);
    expect(picture.regions.ids).toEqual(['r1', 'r2']);
    expect(picture.elements.map((e) => e.getAttribute('d'))).toEqual(['M0 0H5V5Z', 'M5 5H9V9Z']);
  });

  it('fetches both when the hook fails or hands no text', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response(url.endsWith('.json') ? CONFIG : SVG, { status: 200 });
    });
    (window as unknown as HookHost)[HANDED_FILE_HOOK_GLOBAL] = (href: string) => {
      // The two ways of failing: a throw is caught, and 42 is dropped as not a string; either way
      // fetchText goes on to fetch.
      if (href.endsWith('.svg')) throw new Error('gone');
      return 42;
    };
    await loadPicture('/fs/t/b.svg');
    expect(fetched.map((u) => new URL(u).pathname)).toEqual(['/fs/t/b.svg', '/fs/t/b.json']);
  });
});
