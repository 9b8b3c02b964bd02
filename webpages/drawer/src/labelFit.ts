/**
 * Label sizes that keep neighbouring numbers apart. The configuration
 * gives each number a size that fits its region, but a small region's
 * number has a smallest size and can reach into its neighbour's. Numbers
 * scale with the picture, so two that overlap at one zoom overlap at every
 * zoom: the fix is a size, once per picture. Where two numbers would
 * overlap, both shrink just enough to stand apart.
 *
 * A number's box is estimated from its size and digit count, generously:
 * a digit is at most {@link DIGIT_WIDTH} of the size wide and
 * {@link DIGIT_HEIGHT} high in the page's fonts.
 */

/** Advance width of one digit, as a fraction of the font size. */
export const DIGIT_WIDTH = 0.64;
/** Height of a digit's ink, as a fraction of the font size (numbers are centred on their point). */
export const DIGIT_HEIGHT = 0.74;

/** A number to place: its centre, size and digit count. */
export interface LabelBox {
  x: number;
  y: number;
  size: number;
  digits: number;
}

/** Half extents of a number's box. */
export function halfExtents(size: number, digits: number): { hw: number; hh: number } {
  return { hw: (size * DIGIT_WIDTH * digits) / 2, hh: (size * DIGIT_HEIGHT) / 2 };
}

/**
 * The size of each number such that no two boxes overlap (null entries
 * stay null). Sizes only ever shrink.
 */
export function fitLabelSizes(labels: readonly (LabelBox | null)[]): (number | null)[] {
  const out = labels.map((l) => (l ? l.size : null));
  const present: number[] = [];
  let largest = 0;
  labels.forEach((l, i) => {
    if (!l || !(l.size > 0)) return;
    present.push(i);
    const { hw, hh } = halfExtents(l.size, l.digits);
    largest = Math.max(largest, hw, hh);
  });
  if (present.length < 2 || largest === 0) return out;
  // A grid whose cells are as large as the largest box: overlapping boxes share a cell or a neighbour.
  const cell = largest * 2;
  const grid = new Map<string, number[]>();
  const key = (cx: number, cy: number) => `${cx},${cy}`;
  for (const i of present) {
    const l = labels[i]!;
    const k = key(Math.floor(l.x / cell), Math.floor(l.y / cell));
    const list = grid.get(k);
    if (list) list.push(i);
    else grid.set(k, [i]);
  }
  const factor = new Float64Array(labels.length).fill(1);
  for (const i of present) {
    const a = labels[i]!;
    const ea = halfExtents(a.size, a.digits);
    const cx = Math.floor(a.x / cell);
    const cy = Math.floor(a.y / cell);
    for (let gy = cy - 1; gy <= cy + 1; gy++) {
      for (let gx = cx - 1; gx <= cx + 1; gx++) {
        for (const j of grid.get(key(gx, gy)) ?? []) {
          if (j <= i) continue;
          const b = labels[j]!;
          const eb = halfExtents(b.size, b.digits);
          const dx = Math.abs(a.x - b.x);
          const dy = Math.abs(a.y - b.y);
          const w = ea.hw + eb.hw;
          const h = ea.hh + eb.hh;
          if (dx >= w || dy >= h) continue;
          // Both shrink by the same factor until one of the gaps opens.
          const f = Math.max(dx / w, dy / h);
          if (f < factor[i]) factor[i] = f;
          if (f < factor[j]) factor[j] = f;
        }
      }
    }
  }
  for (const i of present) if (factor[i] < 1) out[i] = labels[i]!.size * factor[i];
  return out;
}
