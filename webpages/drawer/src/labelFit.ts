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
 *
 * Boxes go into a grid of cells about as large as a typical box, each into
 * every cell it touches; a pair is compared in one cell only, the one that
 * holds the top-left corner of where the two boxes meet, so the work stays
 * linear in the number of labels however crowded they are.
 */
export function fitLabelSizes(labels: readonly (LabelBox | null)[]): (number | null)[] {
  const n = labels.length;
  const out = labels.map((l) => (l ? l.size : null));
  const present: number[] = [];
  const hw = new Float64Array(n);
  const hh = new Float64Array(n);
  const extents: number[] = [];
  labels.forEach((l, i) => {
    if (!l || !(l.size > 0)) return;
    present.push(i);
    const e = halfExtents(l.size, l.digits);
    hw[i] = e.hw;
    hh[i] = e.hh;
    extents.push(Math.max(e.hw, e.hh));
  });
  if (present.length < 2) return out;
  extents.sort((a, b) => a - b);
  const cell = Math.max(extents[extents.length >> 1] * 2, 1e-6);
  const grid = new Map<number, number[]>();
  // Cell keys as one number: columns and rows offset so negative positions work.
  const OFFSET = 1 << 15;
  const key = (cx: number, cy: number) => (cy + OFFSET) * 2 * OFFSET + (cx + OFFSET);
  const col = (v: number) => Math.floor(v / cell);
  for (const i of present) {
    const l = labels[i]!;
    for (let cy = col(l.y - hh[i]); cy <= col(l.y + hh[i]); cy++) {
      for (let cx = col(l.x - hw[i]); cx <= col(l.x + hw[i]); cx++) {
        const k = key(cx, cy);
        const list = grid.get(k);
        if (list) list.push(i);
        else grid.set(k, [i]);
      }
    }
  }
  const factor = new Float64Array(n).fill(1);
  for (const [k, list] of grid) {
    for (let p = 0; p < list.length; p++) {
      const i = list[p];
      const a = labels[i]!;
      for (let q = p + 1; q < list.length; q++) {
        const j = list[q];
        const b = labels[j]!;
        const dx = Math.abs(a.x - b.x);
        const dy = Math.abs(a.y - b.y);
        const w = hw[i] + hw[j];
        const h = hh[i] + hh[j];
        if (dx >= w || dy >= h) continue;
        if (key(col(Math.max(a.x - hw[i], b.x - hw[j])), col(Math.max(a.y - hh[i], b.y - hh[j]))) !== k) continue;
        // Both shrink by the same factor until one of the gaps opens.
        const f = Math.max(dx / w, dy / h);
        if (f < factor[i]) factor[i] = f;
        if (f < factor[j]) factor[j] = f;
      }
    }
  }
  for (const i of present) if (factor[i] < 1) out[i] = labels[i]!.size * factor[i];
  return out;
}
