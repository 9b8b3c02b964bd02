/*
 * Checks the plain data behind the overlays without rendering any component: the finger's offsets,
 * the remover's placement by language code and the celebration's generated animation. Each case
 * calls a pure function, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { celebrationAnimation, CELEBRATION_FRAMES } from './celebrationArt';
import { fingerOffset } from './fingerPath';
import { removerPlacement } from './removerPlacement';

describe('finger path', () => {
  // 75 lies halfway between the points 50 and 100, so x is midway from 0.2 to 0.1. 400 and -10 lie
  // outside the range and hold the end values.
  it.each([
    [0, 0, 0],
    [50, 0.2, -0.1],
    [75, 0.15, 0.025],
    [300, 0.5, 0.15],
    [400, 0.5, 0.15],
    [-10, 0, 0],
  ])('at %d stands %d × width and %d × height off its rest', (v, x, y) => {
    const at = fingerOffset(v, 200, 100);
    expect(at.x).toBeCloseTo(x * 200);
    expect(at.y).toBeCloseTo(y * 100);
  });
});

describe('watermark remover placement', () => {
  it.each([
    ['zh', 'IC_WATERMARK_REMOVER_CN', '18%', '8%', 8],
    ['zh-Hans', 'IC_WATERMARK_REMOVER_CN', '18%', '8%', 8],
    ['en', 'IC_WATERMARK_REMOVER', '28%', '10%', 0],
    ['br', 'IC_WATERMARK_REMOVER', '28%', '10%', 0],
  ])('%s: %s, %s × %s, %i from the bottom', (locale, image, width, height, bottom) => {
    expect(removerPlacement(locale)).toEqual({ image, width, height, bottom, right: 5 });
  });
});

describe('celebration animation', () => {
  it('has the frames the overlay plays (4 to 80) and is the same at every build', () => {
    const a = celebrationAnimation() as { op: number; layers: unknown[] };
    expect(a.op).toBe(CELEBRATION_FRAMES);
    expect(a.op).toBeGreaterThanOrEqual(80);
    expect(a.layers.length).toBeGreaterThan(0);
    // The second call builds everything anew, so equal text shows that nothing carries over
    // between calls.
    expect(JSON.stringify(celebrationAnimation())).toBe(JSON.stringify(a));
  });
});
