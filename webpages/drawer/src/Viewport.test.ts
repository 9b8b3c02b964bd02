/*
 * Checks where a picture sits in the page at zoom 1, and how the viewport bounds, moves and
 * animates its state of zoom and offsets. Offsets are in zoomed pixels, so a content point is
 * (offset + screen point) / zoom. Each test builds its own viewport, which starts at fit.
 */
import { describe, expect, it } from 'vitest';
import { marginFactor, pictureFrame } from './layout';
import { interpolate, MAX_ZOOM, Viewport } from './Viewport';

describe('picture frame at zoom 1', () => {
  it.each([
    [0, 0, 0],
    [300, 600, 0.1],
    [359, 600, 0.1],
    [360, 600, 0.14],
    [420, 600, 0.16],
    [480, 600, 0.2],
  ])('margin factor of %d × %d is %d', (w, h, f) => {
    // A width on a threshold takes the new factor: 359 gives 0.1, 360 gives 0.14.
    expect(marginFactor(w, h)).toBe(f);
  });

  it('a square picture is as wide as the view and centred vertically, also in a wider view', () => {
    expect(pictureFrame('square', 390, 600)).toEqual({ left: 0, top: 105, width: 390, height: 390 });
    // The top is (400 − 600) / 2 = −100: the picture runs past the view above and below rather
    // than shrinking.
    expect(pictureFrame('square', 600, 400)).toEqual({ left: 0, top: -100, width: 600, height: 600 });
  });

  it('a wallpaper keeps its margins and proportions, its top rounded down', () => {
    const f = pictureFrame('wallpaper', 390, 600);
    // A width of 390 has factor 0.14, so each side margin is 54.6 and 280.8 remains.
    expect(f.left).toBeCloseTo(54.6);
    expect(f.width).toBeCloseTo(280.8);
    expect(f.height / f.width).toBeCloseTo(850 / 478);
    expect(f.top).toBe(Math.floor((600 - f.height) / 2));
  });
});

describe('Viewport', () => {
  it('keeps zoom within fit … max and offsets within the zoomed content', () => {
    const v = new Viewport(400, 600);
    v.set({ zoom: 0.1, x: 50, y: 50 });
    // The largest offset is (zoom − 1) × view size, which is 0 at fit.
    expect(v.state()).toEqual({ zoom: 1, x: 0, y: 0 });
    v.set({ zoom: 100, x: -5, y: 1e9 });
    expect(v.state()).toEqual({ zoom: MAX_ZOOM, x: 0, y: (MAX_ZOOM - 1) * 600 });
    v.set({ zoom: NaN, x: NaN, y: 3 });
    // The NaN zoom falls back to 1, which leaves no room for the valid y of 3 either.
    expect(v.state()).toEqual({ zoom: 1, x: 0, y: 0 });
  });

  it('zooming about a point keeps the content under it', () => {
    const v = new Viewport(400, 600);
    v.zoomAbout(2, 100, 200);
    expect(v.state()).toEqual({ zoom: 2, x: 100, y: 200 });
    v.zoomAbout(4, 100, 200);
    // Content point under (100, 200) was (100, 200) / 1 at zoom 1: still there.
    expect((v.x + 100) / v.zoom).toBeCloseTo(100);
    expect((v.y + 200) / v.zoom).toBeCloseTo(200);
  });

  it('a drag moves the content with the finger', () => {
    const v = new Viewport(400, 600);
    v.set({ zoom: 3, x: 300, y: 300 });
    v.panBy(50, -20);
    // Offsets move against the finger: 300 − 50 and 300 + 20.
    expect(v.state()).toEqual({ zoom: 3, x: 250, y: 320 });
  });

  it('the zoom to a rectangle takes its offsets as the view’s top-left, bounded', () => {
    const v = new Viewport(400, 600);
    expect(v.rectZoomed(1000, 500, 10)).toEqual({ zoom: 10, x: 1000, y: 500 });
    // At zoom 10 the x limit is 9 × 400 = 3600.
    expect(v.rectZoomed(99999, -4, 10)).toEqual({ zoom: 10, x: 3600, y: 0 });
    // Scaling keeps the middle of the view in place: 200 × 2 − 200 = 200.
    expect(v.scaled(2)).toEqual({ zoom: 2, x: 200, y: 300 });
  });

  it('reports the visible fraction: 1 at fit, below 0.7 past about 1.43×', () => {
    const v = new Viewport(400, 600);
    expect(v.reportedScale()).toBe(1);
    // 1 / 1.42 ≈ 0.704 and 1 / 1.44 ≈ 0.694, one on each side of 0.7.
    v.set({ zoom: 1.42, x: 0, y: 0 });
    expect(v.reportedScale()).toBeGreaterThan(0.7);
    v.set({ zoom: 1.44, x: 0, y: 0 });
    expect(v.reportedScale()).toBeLessThan(0.7);
  });

  it('an animation starts and ends exactly at its states and zooms geometrically', () => {
    const a = { zoom: 1, x: 0, y: 0 };
    const b = { zoom: 4, x: 600, y: 900 };
    expect(interpolate(a, b, 0)).toEqual(a);
    expect(interpolate(a, b, 1)).toEqual(b);
    // Halfway is √(1 × 4) = 2; a linear zoom would give 2.5.
    expect(interpolate(a, b, 0.5).zoom).toBeCloseTo(2);
  });
});
