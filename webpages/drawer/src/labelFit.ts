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

/** Labels handled between two looks at the clock. */
const CHUNK = 256;

/**
 * The size of each number such that no two boxes overlap (null entries
 * stay null). Sizes only ever shrink.
 *
 * Boxes go into a grid of cells about as large as a typical box, each into
 * every cell it touches; a pair is compared in one cell only, the one that
 * holds the top-left corner of where the two boxes meet, so the work stays
 * linear in the number of labels however crowded they are.
 *
 * The work can be done in slices ({@link step}), so that a large picture's
 * sizes are ready before the first zoom that needs them without holding
 * the page for the whole of it at once. A pair's shrink is the smaller of
 * the two boxes' factors whatever the order pairs are met in, so slicing
 * changes no size.
 */
export class LabelFit {
  private readonly out: (number | null)[];
  private readonly present: number[] = [];
  private readonly hw: Float64Array;
  private readonly hh: Float64Array;
  private readonly factor: Float64Array;
  private extents: Float64Array;
  private count = 0;
  private cell = 1e-6;
  private readonly grid = new Map<number, number[]>();
  private lists: [number, number[]][] | null = null;
  private phase: 'extents' | 'grid' | 'pairs' | 'done' = 'extents';
  private at = 0;

  constructor(private readonly labels: readonly (LabelBox | null)[]) {
    const n = labels.length;
    this.out = labels.map((l) => (l ? l.size : null));
    this.hw = new Float64Array(n);
    this.hh = new Float64Array(n);
    this.factor = new Float64Array(n).fill(1);
    this.extents = new Float64Array(n);
  }

  /** The sizes, fitting what is left of them now. */
  get sizes(): (number | null)[] {
    this.step(Infinity);
    return this.out;
  }

  /** Fits until `deadline` (a `performance.now()` time); answers whether all is done. */
  step(deadline: number): boolean {
    const over = () => performance.now() > deadline;
    const labels = this.labels;
    if (this.phase === 'extents') {
      while (this.at < labels.length) {
        const end = Math.min(labels.length, this.at + CHUNK);
        for (let i = this.at; i < end; i++) {
          const l = labels[i];
          if (!l || !(l.size > 0)) continue;
          this.present.push(i);
          const e = halfExtents(l.size, l.digits);
          this.hw[i] = e.hw;
          this.hh[i] = e.hh;
          this.extents[this.count++] = Math.max(e.hw, e.hh);
        }
        this.at = end;
        if (over()) return false;
      }
      if (this.present.length < 2) {
        this.phase = 'done';
        return true;
      }
      const extents = this.extents.subarray(0, this.count).sort();
      this.cell = Math.max(extents[extents.length >> 1] * 2, 1e-6);
      this.extents = new Float64Array(0);
      this.phase = 'grid';
      this.at = 0;
      if (over()) return false;
    }
    const { hw, hh, grid, present } = this;
    const cell = this.cell;
    const col = (v: number) => Math.floor(v / cell);
    if (this.phase === 'grid') {
      while (this.at < present.length) {
        const end = Math.min(present.length, this.at + CHUNK);
        for (let p = this.at; p < end; p++) {
          const i = present[p];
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
        this.at = end;
        if (over()) return false;
      }
      this.lists = [...grid];
      grid.clear();
      this.phase = 'pairs';
      this.at = 0;
    }
    if (this.phase === 'pairs') {
      const lists = this.lists!;
      const factor = this.factor;
      while (this.at < lists.length) {
        const [k, list] = lists[this.at++];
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
        if ((this.at & 63) === 0 && over()) return false;
      }
      this.lists = null;
      for (const i of present) if (factor[i] < 1) this.out[i] = labels[i]!.size * factor[i];
      this.phase = 'done';
    }
    return true;
  }
}

/** Cell keys as one number: columns and rows offset so negative positions work. */
const OFFSET = 1 << 15;
function key(cx: number, cy: number): number {
  return (cy + OFFSET) * 2 * OFFSET + (cx + OFFSET);
}

/** {@link LabelFit}'s sizes, all at once. */
export function fitLabelSizes(labels: readonly (LabelBox | null)[]): (number | null)[] {
  return new LabelFit(labels).sizes;
}
