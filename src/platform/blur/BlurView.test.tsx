// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlurView, FROST_RADIUS, FrostedGlass, blurStyle, frostStyle } from './index';

// Three table cases render the same test ID, so each view is unmounted before the next render;
// otherwise `getByTestId` would find several and throw.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Feeds the two checks behind `useBlurFallback`: `CSS.supports` answers `canBlur` for either
 * property name, and the media query matches only when `reduced` is set. Call it before rendering,
 * since both are read during render.
 */
function stubBrowser(canBlur: boolean, reduced: boolean): void {
  vi.stubGlobal('CSS', { supports: () => canBlur });
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduced && query.includes('reduced-transparency'),
    // The hook subscribes on mount and unsubscribes on unmount, so both methods have to exist even
    // though no change is ever fired here.
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
}

describe('BlurView', () => {
  it.each([
    [true, false, false],
    [true, true, true],
    [false, false, true],
  ])('blur supported %s, reduced transparency %s: fallback %s', (canBlur, reduced, fallback) => {
    stubBrowser(canBlur, reduced);
    render(<BlurView testID="blur" blurAmount={8} reducedTransparencyFallbackColor="#FFFFFFE6" />);
    const style = screen.getByTestId('blur').getAttribute('style') ?? '';
    if (fallback) {
      // The alpha byte E6 is 230 of 255, about 0.902, so the expected text stops after 0.9 and
      // doesn't depend on how the rest is rounded.
      expect(style).toContain('background-color: rgba(255, 255, 255, 0.9');
      expect(style).not.toContain('blur(');
    } else {
      expect(style).toContain('blur(8px)');
    }
  });

  it('tints the blur by its type', () => {
    expect(blurStyle(4, 'dark', '#000', false)).toMatchObject({ backgroundColor: 'rgba(16,16,20,0.4)', backdropFilter: 'blur(4px)' });
    // `toEqual` rather than `toMatchObject`, so a filter left in the fallback style would fail the
    // test.
    expect(blurStyle(4, 'dark', '#123456', true)).toEqual({ backgroundColor: '#123456' });
  });
});

describe('FrostedGlass', () => {
  it('frosts beyond recognition where the browser blurs, and stands opaque where it cannot', () => {
    expect(frostStyle('#FFFFFFE6', false)).toMatchObject({ backdropFilter: `blur(${FROST_RADIUS}px) saturate(1.2)` });
    // A see-through fallback would give the picture away: its transparency is dropped.
    expect(frostStyle('#FFFFFFE6', true)).toEqual({ backgroundColor: '#FFFFFF' });
    // The first three channels are kept and the alpha is dropped, with `rgba` becoming `rgb`.
    expect(frostStyle('rgba(0, 0, 0, 0.8)', true)).toEqual({ backgroundColor: 'rgb(0, 0, 0)' });
    stubBrowser(false, false);
    render(<FrostedGlass testID="frost" fallbackColor="rgba(10, 20, 30, 0.5)" />);
    expect(screen.getByTestId('frost').getAttribute('style')).toContain('background-color: rgb(10, 20, 30)');
  });
});
