import { describe, expect, it } from 'vitest';
import { menuSize, zoomStart } from './menuGeometry';

describe('menu size', () => {
  it.each([
    // A phone whose height less the rows leaves more than its width: the width.
    [375, 812, 5, false, 375],
    // A short window: every item (header icons too) takes 48 points off.
    [375, 600, 5, false, 360],
    [375, 600, 6, false, 312],
    // A tablet never exceeds 0.6 × its width.
    [1024, 1366, 5, true, 614.4],
    [1024, 900, 5, true, 614.4],
    [800, 900, 5, true, 480],
  ])('%d × %d with %d items (tablet %s): %d', (w, h, n, pad, e) => {
    expect(menuSize(w, h, n, pad)).toBeCloseTo(e, 6);
  });
});

describe('zoom start', () => {
  it('puts the thumbnail exactly over the tapped cell', () => {
    const thumb = { x: 37.5, y: 200, width: 300, height: 300 };
    const cell = { x: 10, y: 400, width: 120, height: 120 };
    const z = zoomStart(thumb, cell)!;
    expect(z.startScale).toBeCloseTo(0.4);
    // The offset, then the scale about the middle, lands on the cell's middle.
    const middleX = thumb.x + thumb.width / 2 + (z.startX - thumb.x);
    const middleY = thumb.y + thumb.height / 2 + (z.startY - thumb.y);
    expect([middleX, middleY]).toEqual([cell.x + cell.width / 2, cell.y + cell.height / 2]);
    expect(z.menuViewStartY).toBe(Math.abs(thumb.y - z.startY));
    expect(z.topViewStartY).toBeCloseTo(400 + (0.4 * 55 - 55) / 2);
  });

  it.each([[{ x: 0, y: 0, width: 0, height: 300 }], [{ x: 0, y: 0, width: 300, height: -1 }]])('waits while the thumbnail has no size: %j', (thumb) => {
    expect(zoomStart(thumb, { x: 0, y: 0, width: 100, height: 100 })).toBeNull();
  });
});
