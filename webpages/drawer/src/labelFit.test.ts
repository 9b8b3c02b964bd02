/*
 * Checks that number labels are shrunk until no two boxes overlap, that fitting in slices gives
 * the same sizes as fitting at once, and that path bounds enclose what a path draws. The overlap
 * test is worked out here from the half extents and run over every pair, so it does not rely on
 * how the fit finds neighbours.
 */
import { describe, expect, it } from 'vitest';
import { fitLabelSizes, halfExtents, LabelFit, type LabelBox } from './labelFit';
import { pathBounds } from './pathBounds';

function overlap(a: LabelBox, b: LabelBox, sa: number, sb: number): boolean {
  const ea = halfExtents(sa, a.digits);
  const eb = halfExtents(sb, b.digits);
  // Boxes overlap only when they do so on both axes; the 1e-9 lets boxes that just touch pass
  // despite rounding.
  return Math.abs(a.x - b.x) < ea.hw + eb.hw - 1e-9 && Math.abs(a.y - b.y) < ea.hh + eb.hh - 1e-9;
}

describe('fitLabelSizes', () => {
  it('leaves numbers that stand apart as they are, and nulls as null', () => {
    const labels = [{ x: 0, y: 0, size: 10, digits: 1 }, null, { x: 100, y: 0, size: 10, digits: 2 }];
    expect(fitLabelSizes(labels)).toEqual([10, null, 10]);
  });

  it('shrinks crowded neighbours until no two overlap, and only those', () => {
    // A row of two-digit numbers 8 apart at size 12 (16 wide each), and one far away.
    const labels: LabelBox[] = [...Array.from({ length: 6 }, (_, i) => ({ x: i * 8, y: 0, size: 12, digits: 2 })), { x: 500, y: 500, size: 12, digits: 2 }];
    const sizes = fitLabelSizes(labels) as number[];
    for (let i = 0; i < labels.length; i++) {
      for (let j = i + 1; j < labels.length; j++) expect(overlap(labels[i], labels[j], sizes[i], sizes[j]), `${i} ${j}`).toBe(false);
    }
    expect(sizes[6]).toBe(12);
    // A lower limit, since shrinking the row to almost nothing would also remove every overlap.
    expect(Math.min(...sizes.slice(0, 6))).toBeGreaterThan(5);
  });
  it('leaves no overlap among many labels of mixed sizes, however crowded', () => {
    let seed = 3;
    // A seeded generator gives the same labels on every run, so a failing pair can be reproduced;
    // its products stay below 2^53 and are therefore exact.
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const labels: LabelBox[] = Array.from({ length: 400 }, () => ({ x: rnd() * 200, y: rnd() * 200, size: 2 + rnd() * 40, digits: 1 + Math.floor(rnd() * 2) }));
    const sizes = fitLabelSizes(labels) as number[];
    const bad: string[] = [];
    for (let i = 0; i < labels.length; i++) {
      for (let j = i + 1; j < labels.length; j++) if (overlap(labels[i], labels[j], sizes[i], sizes[j])) bad.push(`${i}/${j}`);
    }
    expect(bad).toEqual([]);
  });

  it('fits the same sizes in slices as at once, nulls and zero sizes included', () => {
    let seed = 11;
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const labels = Array.from({ length: 3000 }, () =>
      rnd() < 0.05 ? null : { x: rnd() * 400 - 50, y: rnd() * 400 - 50, size: rnd() < 0.02 ? 0 : 1 + rnd() * 30, digits: 1 + Math.floor(rnd() * 2) },
    );
    const fit = new LabelFit(labels);
    // Starts at 1 because the step that returns true ends the loop uncounted.
    let slices = 1;
    // A deadline already past: each slice does the least it can.
    while (!fit.step(0)) slices++;
    expect(slices).toBeGreaterThan(3);
    expect(fit.sizes).toEqual(fitLabelSizes(labels));
    // At least one label must have shrunk, or the equality above would hold without any fitting.
    expect(fit.sizes.some((s, i) => s !== null && s < labels[i]!.size)).toBe(true);
  });
});

describe('pathBounds', () => {
  // The curve's box takes in its control points: y spans -10 to 10 although the curve itself stays
  // within about ±2.9. After "oops" nothing more is read, so 99 never counts. Equality is exact,
  // hence 0.1 + 0.2 rather than 0.3.
  it.each([
    ['M10 20H30V40H10Z', [10, 20, 30, 40]],
    ['m10 20h20v20h-20z', [10, 20, 30, 40]],
    ['M0,0 10,5 -3,8', [-3, 0, 10, 8]],
    ['M0 0C10 -10 20 10 30 0', [0, -10, 30, 10]],
    ['M1e1 2.5e1l.5.5', [10, 25, 10.5, 25.5]],
    ['M+1.5-2.25L1234567890123456789 0.1 4.000000000000000001 7', [1.5, -2.25, Number('1234567890123456789'), 7]],
    ['M0.1 0.7l0.2 0.1', [0.1, 0.7, 0.1 + 0.2, 0.7 + 0.1]],
    ['M0 0L10 10 oops L99 99', [0, 0, 10, 10]],
  ])('%s spans %j', (d, [minX, minY, maxX, maxY]) => {
    expect(pathBounds(d)).toEqual({ minX, minY, maxX, maxY });
  });

  // The chord of 10 is the diameter, so only the half circle reaching y = -5 is drawn; the box
  // must still reach 5 on the other side, and may be larger.
  it('holds the whole of an arc', () => {
    const b = pathBounds('M0 0A5 5 0 0 1 10 0');
    expect(b.minX).toBeLessThanOrEqual(0);
    expect(b.maxX).toBeGreaterThanOrEqual(10);
    expect(b.minY).toBeLessThanOrEqual(-5);
    expect(b.maxY).toBeGreaterThanOrEqual(5);
  });
});
