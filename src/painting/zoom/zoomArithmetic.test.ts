/*
 * Checks the zoom formula against numbers worked out by hand, without a web view. The frames come
 * from canvasFrameOf and go into rectZoomAt with one of three factor sets, so the same label shows
 * how each set changes the rectangle and scale.
 */
import { describe, expect, it } from 'vitest';
import { canvasFrameOf, marginFactor, rectZoomAt, zoomOutScale } from './zoomArithmetic';

const BROWSER = { pixelFactor: 1, rectFactor: 1 };
const IOS = { pixelFactor: 1, rectFactor: 0.1 };
const ANDROID = { pixelFactor: 2, rectFactor: 1 };

describe('margin factor of a wallpaper', () => {
  // Each band excludes its upper bound: 59.9 / 100 gives 0.1, but exactly 0.6 already gives 0.14.
  // A zero height returns 0 before the division.
  it.each([
    [100, 0, 0],
    [50, 100, 0.1],
    [59.9, 100, 0.1],
    [60, 100, 0.14],
    [70, 100, 0.16],
    [79.9, 100, 0.16],
    [80, 100, 0.2],
    [100, 100, 0.2],
  ])('%s × %s → %s', (w, h, factor) => {
    expect(marginFactor(w, h)).toBe(factor);
  });
});

describe('zoom to a label', () => {
  const square = canvasFrameOf({ x: 0, y: 0, width: 400, height: 600 });

  it('keeps the square picture vertically centred in a taller view', () => {
    expect(square.offset).toEqual({ x: 0, y: 100 });
  });

  // In browser factors, x is 2 × 400 × 425 / 850 − 200 = 200, and y is 400 + 2 × 100 − 300 = 300.
  it.each([
    ['browser', BROWSER, { x: 200, y: 300, width: 400, height: 600 }, 2],
    ['iOS', IOS, { x: 20, y: 30, width: 40, height: 60 }, 2],
    ['Android', ANDROID, { x: 400, y: 600, width: 400, height: 600 }, 4],
  ] as const)('centres the middle of a square picture (%s factors)', (_n, factors, rect, scale) => {
    const zoom = rectZoomAt(425, 425, 2, square, false, factors);
    expect(zoom.rect).toEqual(rect);
    expect(zoom.scale).toBe(scale);
  });

  // In the second row only x is clamped, from 3800 to 9 × 400; y stays below its limit of 5400.
  it.each([
    ['the top-left corner clamps to 0', 0, 0, 1, { x: 0, y: 0 }],
    ['a far label clamps to nine view widths', 850, 850, 10, { x: 3600, y: 4700 }],
  ] as const)('%s', (_n, x, y, s, at) => {
    expect(rectZoomAt(x, y, s, square, false, BROWSER).rect).toMatchObject(at);
  });

  it('places a wallpaper inside its margins', () => {
    const frame = canvasFrameOf({ x: 0, y: 0, width: 360, height: 640 });
    const zoom = rectZoomAt(239, 425, 2, frame, true, BROWSER);
    expect(zoom.rect.x).toBeCloseTo(180, 6);
    // The margin is 36, leaving a picture 288 wide; its top, about 63.9, is floored to 63.
    expect(zoom.rect.y).toBeCloseTo(2 * (288 / (478 / 850)) * 0.5 + 2 * 63 - 320, 6);
    const ios = rectZoomAt(239, 425, 2, frame, true, IOS);
    expect(ios.rect.x).toBeCloseTo(18, 6);
    expect(ios.rect.width).toBeCloseTo(36, 6);
  });

  it('zooms out to 1 on iOS and 0.1 on Android', () => {
    expect([zoomOutScale('ios'), zoomOutScale('android')]).toEqual([1, 0.1]);
  });
});
