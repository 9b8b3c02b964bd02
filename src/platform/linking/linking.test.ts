// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserLinking } from './BrowserLinking';
import { isDeliverableUrl } from './linking';
import { testLinking } from './testing';

describe('deep links', () => {
  // An https address passes with any host, while plain http passes only when the host is loopback.
  // The `javascript:` row parses as a URL but has neither protocol, and the last row makes the
  // `URL` constructor throw, which is answered as false.
  it.each([
    ['https://huevella.example/?link=bonus-1', true],
    ['http://127.0.0.1:4173/?link=bonus-1', true],
    ['http://localhost/?link=x', true],
    ['http://huevella.example/?link=bonus-1', false],
    ['javascript:alert(1)//?link=x', false],
    ['not a url', false],
  ])('%s is delivered: %s', (url, ok) => {
    expect(isDeliverableUrl(url)).toBe(ok);
  });

  it('delivers only secure addresses to listeners', () => {
    const heard: string[] = [];
    testLinking().addEventListener('url', ({ url }) => heard.push(url));
    testLinking().openURL('http://huevella.example/?link=a');
    testLinking().openURL('https://huevella.example/?link=b');
    // Delivery is synchronous, so nothing is awaited before this check.
    expect(heard).toEqual(['https://huevella.example/?link=b']);
  });

  describe('in the browser', () => {
    let source: BrowserLinking | null = null;
    afterEach(() => {
      // A source left undisposed would keep its window listeners and react to the events of later
      // tests.
      source?.dispose();
      window.history.replaceState(null, '', '/');
    });

    it('answers the page address as the opening URL only when it carries "link"', async () => {
      window.history.replaceState(null, '', '/?e2e=1');
      source = new BrowserLinking(window);
      expect(await source.getInitialURL()).toBeNull();
      // Disposed by hand because the variable is reassigned below, and `afterEach` reaches only
      // the last source.
      source.dispose();
      window.history.replaceState(null, '', '/?link=bonus-7');
      source = new BrowserLinking(window);
      expect(await source.getInitialURL()).toBe(`${window.location.origin}/?link=bonus-7`);
    });

    it('delivers a later address with "link" once, also one typed into the hash', () => {
      source = new BrowserLinking(window);
      const heard: string[] = [];
      source.addEventListener('url', ({ url }) => heard.push(url));
      window.history.pushState(null, '', '/?link=a');
      // `pushState` fires no event itself, so the test sends it; the second one finds the address
      // unchanged and delivers nothing.
      window.dispatchEvent(new PopStateEvent('popstate'));
      window.dispatchEvent(new PopStateEvent('popstate'));
      // The address is now `/?link=a#?link=b`. The hash is rebuilt as a query of its own and wins,
      // giving "b"; the whole address would give "a" again.
      window.location.hash = '?link=b';
      window.dispatchEvent(new HashChangeEvent('hashchange'));
      expect(heard.map((u) => new URL(u).searchParams.get('link'))).toEqual(['a', 'b']);
    });
  });
});
