// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootSafeAreaMetrics } from './safeAreaMetrics';

// Emptying the body matters to the last test: a root left over from an earlier row would give it
// metrics instead of null.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/** A root element with the box `rect` in a 400 × 800 window whose insets are `padding` (top, right, bottom, left). */
function page(rect: { top: number; left: number; width: number; height: number }, padding: [number, number, number, number]): void {
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
  // jsdom lays nothing out, so the box has to be supplied; right and bottom follow from position
  // and size, as in a real DOMRect.
  vi.spyOn(root, 'getBoundingClientRect').mockReturnValue({
    ...rect,
    x: rect.left,
    y: rect.top,
    right: rect.left + rect.width,
    bottom: rect.top + rect.height,
    toJSON: () => ({}),
  });
  const [paddingTop, paddingRight, paddingBottom, paddingLeft] = padding.map((p) => `${p}px`);
  // Answers for whatever element is asked about, so the probe reads these paddings regardless of
  // its own style text.
  vi.spyOn(window, 'getComputedStyle').mockReturnValue({ paddingTop, paddingRight, paddingBottom, paddingLeft } as CSSStyleDeclaration);
  Object.assign(window, { innerWidth: 400, innerHeight: 800 });
}

describe('the safe area read at the first drawing', () => {
  // In the second row the root starts 20 below the top, leaving 44 - 20 = 24, and ends at 790 of
  // 800, leaving 34 - 10 = 24. In the third it stands 40 from both sides, and 0 - 40 is held at 0.
  it.each([
    [
      'a root filling the window takes the window insets',
      { top: 0, left: 0, width: 400, height: 800 },
      [44, 0, 34, 0],
      { top: 44, right: 0, bottom: 34, left: 0 },
    ],
    [
      'a root away from the edges takes only what reaches it',
      { top: 20, left: 0, width: 400, height: 770 },
      [44, 0, 34, 0],
      { top: 24, right: 0, bottom: 24, left: 0 },
    ],
    ['no insets', { top: 0, left: 40, width: 320, height: 800 }, [0, 0, 0, 0], { top: 0, right: 0, bottom: 0, left: 0 }],
  ] as const)('%s', (_name, rect, padding, insets) => {
    page(rect, [...padding]);
    expect(rootSafeAreaMetrics()).toEqual({ insets, frame: { x: rect.left, y: rect.top, width: rect.width, height: rect.height } });
    // The probe it measured with is gone.
    expect(document.body.children).toHaveLength(1);
  });

  it('is unknown without the root element', () => {
    expect(rootSafeAreaMetrics()).toBeNull();
  });
});
