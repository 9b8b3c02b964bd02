// @vitest-environment jsdom
import { render } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserWebView, REWARM_DELAY_MS } from './BrowserWebView';
import { dropWarmPage, warmPage } from './warmPages';

/**
 * Absolute on purpose: the tests compare it with the frame's src, which reads back as a resolved
 * address, and takeWarmPage hands a page over only when the two address strings are exactly equal.
 */
const PAGE = `${location.origin}/drawer.miniapp.bundle/dist/index.html?bgcolor=ffffff`;

/** Chromium's state-keeping move; jsdom has none, so it is the plain move here, which is what the view relies on. */
function giveMoveBefore(): void {
  // Set on the prototype because canMoveFrames looks the method up on document.body, which
  // inherits it from Element.
  (Element.prototype as unknown as { moveBefore: (n: Node, c: Node | null) => void }).moveBefore = function (this: Element, node: Node, child: Node | null) {
    this.insertBefore(node, child);
  };
}

/**
 * Queries the whole document on each call, so a frame in the hidden off-screen holder counts as
 * well as one inside a view.
 */
const frames = () => [...document.querySelectorAll('iframe')];

describe('warm pages of the browser web view', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    giveMoveBefore();
  });
  // The held page lives in the module and would outlast a test, so it is dropped here. Clearing
  // the body also removes the hidden holder; the next warming sees it disconnected and makes a new
  // one.
  afterEach(() => {
    dropWarmPage();
    delete (Element.prototype as unknown as { moveBefore?: unknown }).moveBefore;
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('a view of the warm address takes that very frame over; another address, or a second view, gets a frame of its own', () => {
    warmPage(PAGE);
    const [warm] = frames();
    expect([warm.getAttribute('sandbox'), warm.src]).toEqual(['allow-scripts allow-same-origin', PAGE]);
    const first = render(<BrowserWebView source={{ uri: PAGE }} testID="a" />);
    expect(first.getByTestId('a').querySelector('iframe')).toBe(warm);
    const second = render(<BrowserWebView source={{ uri: PAGE }} testID="b" />);
    const other = render(<BrowserWebView source={{ uri: '/colorselector.miniapp.bundle/index.html' }} testID="c" />);
    // The first view's take left nothing held, so this view of the same address had to make its
    // own frame. The total is three: the moved one and two new ones.
    expect(second.getByTestId('b').querySelector('iframe')).not.toBe(warm);
    expect(other.getByTestId('c').querySelector('iframe')?.src).toBe(`${location.origin}/colorselector.miniapp.bundle/index.html`);
    expect(frames()).toHaveLength(3);
  });

  it('warms the page again once the view that took it has gone; one warm page at a time', () => {
    warmPage(PAGE);
    const view = render(<BrowserWebView source={{ uri: PAGE }} />);
    view.unmount();
    expect(frames()).toHaveLength(0);
    vi.advanceTimersByTime(REWARM_DELAY_MS);
    expect(frames().map((f) => f.src)).toEqual([PAGE]);
    // A different address drops the frame held until now, so the list has one entry rather than
    // two.
    warmPage(`${PAGE}&again`);
    expect(frames().map((f) => f.src)).toEqual([`${PAGE}&again`]);
  });

  it('keeps no warm page where frames cannot be moved without loading again', () => {
    delete (Element.prototype as unknown as { moveBefore?: unknown }).moveBefore;
    warmPage(PAGE);
    expect(frames()).toHaveLength(0);
  });
});
