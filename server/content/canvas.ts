/**
 * The label canvas: the picture drawn as a raster of shape ids, painter's
 * order, at `scale` pixels per template unit. Every later step (regions,
 * outlines, labels) reads this raster, so the drawing code never has to
 * cut polygons against each other: what a later shape covers simply
 * belongs to it. A viewport offset lets a large scene be drawn piece by
 * piece (the jigsaw sets).
 */
import type { Shape } from './geometry';

/** Which existing shapes a drawing call may paint over. */
export type Within = readonly number[] | null;

/** A raster of shape ids with the colour of each shape. */
export class LabelCanvas {
  /** Raster width and height in pixels. */
  readonly W: number;
  readonly H: number;
  /** Shape id per pixel, row by row. */
  readonly lab: Int32Array;
  /** Colour text of each shape id. */
  readonly colors: string[] = [];

  /**
   * @param width picture width in template units
   * @param height picture height in template units
   * @param scale pixels per unit
   * @param ox left edge of the viewport in scene units
   * @param oy top edge of the viewport in scene units
   */
  constructor(
    readonly width: number,
    readonly height: number,
    readonly scale = 2,
    readonly ox = 0,
    readonly oy = 0,
  ) {
    this.W = Math.round(width * scale);
    this.H = Math.round(height * scale);
    this.lab = new Int32Array(this.W * this.H);
  }

  /** A new shape id with a colour; nothing is painted yet. */
  shape(color: string): number {
    this.colors.push(color);
    return this.colors.length - 1;
  }

  /** Fills the whole picture with a new shape (the background). */
  background(color: string): number {
    const id = this.shape(color);
    this.lab.fill(id);
    return id;
  }

  private mask(within: Within): Uint8Array | null {
    if (!within) return null;
    const m = new Uint8Array(this.colors.length + 1);
    for (const id of within) if (id >= 0 && id < m.length) m[id] = 1;
    return m;
  }

  /**
   * Calls `visit(index, px, py)` for every pixel whose centre lies inside
   * the shape (non-zero rule).
   */
  spans(shape: Shape, visit: (start: number, end: number, py: number) => void): void {
    const S = this.scale;
    const rows = new Map<number, number[]>();
    let minRow = Infinity;
    let maxRow = -Infinity;
    for (const ring of shape) {
      const n = ring.length;
      if (n < 3) continue;
      for (let i = 0; i < n; i++) {
        const a = ring[i];
        const b = ring[(i + 1) % n];
        const u0 = (a[0] - this.ox) * S;
        const v0 = (a[1] - this.oy) * S;
        const u1 = (b[0] - this.ox) * S;
        const v1 = (b[1] - this.oy) * S;
        if (v0 === v1) continue;
        const dir = v0 < v1 ? 1 : -1;
        const top = Math.min(v0, v1);
        const bottom = Math.max(v0, v1);
        const r0 = Math.max(0, Math.ceil(top - 0.5));
        const r1 = Math.min(this.H - 1, Math.ceil(bottom - 0.5) - 1);
        for (let r = r0; r <= r1; r++) {
          const v = r + 0.5;
          const x = u0 + ((v - v0) * (u1 - u0)) / (v1 - v0);
          let list = rows.get(r);
          if (!list) rows.set(r, (list = []));
          list.push(x, dir);
        }
        if (r0 < minRow) minRow = r0;
        if (r1 > maxRow) maxRow = r1;
      }
    }
    const order: number[] = [];
    for (const [r, list] of rows) {
      const m = list.length / 2;
      order.length = 0;
      for (let i = 0; i < m; i++) order.push(i);
      order.sort((i, j) => list[2 * i] - list[2 * j]);
      let wind = 0;
      for (let k = 0; k < m; k++) {
        const i = order[k];
        const before = wind;
        wind += list[2 * i + 1];
        if (before === 0 && wind !== 0) {
          // span opens at this crossing; find where it closes
          const xa = list[2 * i];
          let w = wind;
          let kk = k + 1;
          for (; kk < m; kk++) {
            w += list[2 * order[kk] + 1];
            if (w === 0) break;
          }
          const xb = kk < m ? list[2 * order[kk]] : this.W;
          const start = Math.max(0, Math.ceil(xa - 0.5));
          const end = Math.min(this.W, Math.ceil(xb - 0.5));
          if (end > start) visit(start, end, r);
          wind = 0;
          k = kk;
        }
      }
    }
  }

  /** Paints a shape in a new colour; answers its id. */
  fill(shape: Shape, color: string, within: Within = null): number {
    const id = this.shape(color);
    this.fillId(shape, id, within);
    return id;
  }

  /** Paints a shape with an existing id. */
  fillId(shape: Shape, id: number, within: Within = null): void {
    const m = this.mask(within);
    const lab = this.lab;
    this.spans(shape, (start, end, py) => {
      const row = py * this.W;
      if (!m) lab.fill(id, row + start, row + end);
      else for (let i = row + start; i < row + end; i++) if (m[lab[i]]) lab[i] = id;
    });
  }

  /**
   * Re-paints pixels cell by cell: `cell(x, y)` names a cell (or answers
   * -1 to leave the pixel), `color(cell, under)` the colour of a new shape
   * per cell and underlying shape (null leaves those pixels alone). With a
   * shape, only pixels inside it are visited; with `within`, only pixels of
   * those shapes.
   */
  cells(area: Shape | null, cell: (x: number, y: number) => number, color: (cell: number, under: number) => string | null, within: Within = null): number[] {
    const m = this.mask(within);
    const ids = new Map<number, number>();
    const made: number[] = [];
    const lab = this.lab;
    const S = this.scale;
    const visitRow = (start: number, end: number, py: number) => {
      const y = (py + 0.5) / S + this.oy;
      const row = py * this.W;
      for (let px = start; px < end; px++) {
        const i = row + px;
        const under = lab[i];
        if (m && !m[under]) continue;
        const c = cell((px + 0.5) / S + this.ox, y);
        if (c < 0) continue;
        const key = c * 2097152 + under;
        let id = ids.get(key);
        if (id === undefined) {
          const col = color(c, under);
          id = col === null ? -1 : this.shape(col);
          ids.set(key, id);
          if (id >= 0) made.push(id);
        }
        if (id >= 0) lab[i] = id;
      }
    };
    if (area) this.spans(area, visitRow);
    else for (let py = 0; py < this.H; py++) visitRow(0, this.W, py);
    return made;
  }

  /** The shape id at a point of the scene, or -1 outside the raster. */
  at(x: number, y: number): number {
    const px = Math.floor((x - this.ox) * this.scale);
    const py = Math.floor((y - this.oy) * this.scale);
    if (px < 0 || py < 0 || px >= this.W || py >= this.H) return -1;
    return this.lab[py * this.W + px];
  }

  /** Mirrors what is painted left to right. */
  mirror(): void {
    for (let y = 0; y < this.H; y++) this.lab.subarray(y * this.W, (y + 1) * this.W).reverse();
  }
}
