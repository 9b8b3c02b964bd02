// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { START_CHUNKS_ID, preloadStartChunks } from './startChunks';

afterEach(() => {
  document.head.innerHTML = '';
});

/**
 * A null `list` leaves the script element out altogether, while any string goes in unescaped, so a
 * case can also hand over text that is not JSON.
 */
function page(list: string | null, preloaded: string[] = []): void {
  document.head.innerHTML =
    preloaded.map((href) => `<link rel="modulepreload" href="${href}">`).join('') +
    (list === null ? '' : `<script type="application/json" id="${START_CHUNKS_ID}">${list}</script>`);
}

const preloads = () => [...document.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));

describe('preloadStartChunks', () => {
  it('adds one module preload per listed chunk of this origin, once, beside those the page has', () => {
    // Of the six entries only `/static/a.js` is added: `b.js` is already in the page, the second
    // `a.js` repeats, two point to other hosts and 7 is no string.
    page(JSON.stringify(['/static/a.js', '/static/b.js', '/static/a.js', 'https://elsewhere.example/c.js', '//elsewhere/d.js', 7]), ['/static/b.js']);
    expect(preloadStartChunks()).toBe(1);
    expect(preloads()).toEqual(['/static/b.js', '/static/a.js']);
    expect(document.querySelector('link[href="/static/a.js"]')?.getAttribute('crossorigin')).toBe('');
    // The second call finds the link the first one added.
    expect(preloadStartChunks()).toBe(0);
  });

  it.each([
    ['no list', null],
    ['an unreadable list', '[/static/a.js'],
    ['a list that is not one', '{"a": "/static/a.js"}'],
  ])('asks for nothing with %s', (_case, list) => {
    page(list);
    expect(preloadStartChunks()).toBe(0);
    expect(preloads()).toEqual([]);
  });
});
