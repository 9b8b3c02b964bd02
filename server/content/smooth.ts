/**
 * Turns a chain of pixel-edge vertices into a smooth curve. The staircase
 * is replaced by its edge midpoints and lightly averaged; sharp turns of the
 * simplified polygon are kept as corners; between corners the points are
 * fitted with as few cubic Béziers as stay within a fraction of a pixel,
 * and straight runs become lines (which keeps mosaics small).
 */
import { fitRun, type Piece } from './fit';

/** A smoothed chain in template units: points and, per segment, handles or none (a line). */
export interface Curve {
  xs: number[];
  ys: number[];
  /** Handles of the segment from point i to i + 1 (closed curves wrap). */
  handles: ([number, number, number, number] | null)[];
  closed: boolean;
}

type V = [number, number];

function simplify(xs: number[], ys: number[], first: number, last: number, eps2: number, keep: Uint8Array): void {
  let maxD = -1;
  let idx = -1;
  const ax = xs[first];
  const ay = ys[first];
  const dx = xs[last] - ax;
  const dy = ys[last] - ay;
  const len2 = dx * dx + dy * dy;
  for (let i = first + 1; i < last; i++) {
    let d: number;
    if (len2 === 0) d = (xs[i] - ax) ** 2 + (ys[i] - ay) ** 2;
    else {
      const cross = (xs[i] - ax) * dy - (ys[i] - ay) * dx;
      d = (cross * cross) / len2;
    }
    if (d > maxD) {
      maxD = d;
      idx = i;
    }
  }
  if (maxD > eps2 && idx > 0) {
    keep[idx] = 1;
    simplify(xs, ys, first, idx, eps2, keep);
    simplify(xs, ys, idx, last, eps2, keep);
  }
}

const CORNER_COS = Math.cos((62 * Math.PI) / 180);

/** Index furthest from index 0. */
function furthest(sx: number[], sy: number[]): number {
  let far = 0;
  let best = -1;
  for (let i = 1; i < sx.length; i++) {
    const d = (sx[i] - sx[0]) ** 2 + (sy[i] - sy[0]) ** 2;
    if (d > best) {
      best = d;
      far = i;
    }
  }
  return far;
}

/** Corner indices of a dense point run: turns sharper than about 60° on its simplified polygon. */
function corners(sx: number[], sy: number[], closed: boolean, eps: number): number[] {
  const m = sx.length;
  const xs = closed ? [...sx, sx[0]] : sx;
  const ys = closed ? [...sy, sy[0]] : sy;
  const last = xs.length - 1;
  const keep = new Uint8Array(xs.length);
  keep[0] = keep[last] = 1;
  if (closed) {
    const far = furthest(sx, sy);
    keep[far] = 1;
    simplify(xs, ys, 0, far, eps * eps, keep);
    simplify(xs, ys, far, last, eps * eps, keep);
  } else simplify(xs, ys, 0, last, eps * eps, keep);
  const idx: number[] = [];
  for (let i = 0; i <= last; i++) if (keep[i]) idx.push(i);
  if (closed) idx.pop();
  const out: number[] = [];
  const k = idx.length;
  if (k < 3) return out;
  for (let j = 0; j < k; j++) {
    if (!closed && (j === 0 || j === k - 1)) continue;
    const a = idx[(j - 1 + k) % k];
    const b = idx[j];
    const c = idx[(j + 1) % k];
    const ux = xs[b] - xs[a];
    const uy = ys[b] - ys[a];
    const vx = xs[c] - xs[b];
    const vy = ys[c] - ys[b];
    const lu = Math.hypot(ux, uy);
    const lv = Math.hypot(vx, vy);
    if (lu === 0 || lv === 0) continue;
    if ((ux * vx + uy * vy) / (lu * lv) < CORNER_COS) out.push(b);
  }
  return out.filter((i) => i < m);
}

/** Unit direction from point `from` towards `towards`, a few points along. */
function dirFrom(pts: V[], from: number, towards: number, reach = 4): V {
  const to = towards > from ? Math.min(towards, from + reach) : Math.max(towards, from - reach);
  const dx = pts[to][0] - pts[from][0];
  const dy = pts[to][1] - pts[from][1];
  const l = Math.hypot(dx, dy) || 1;
  return [dx / l, dy / l];
}

/** Backward unit tangent at index i of a closed run of m points. */
function tangentAt(pts: V[], i: number, m: number): V {
  const a = pts[(((i - 3) % m) + m) % m];
  const b = pts[(i + 3) % m];
  const dx = a[0] - b[0];
  const dy = a[1] - b[1];
  const l = Math.hypot(dx, dy) || 1;
  return [dx / l, dy / l];
}

/**
 * Smooths a chain.
 * @param verts lattice vertex indices (y * VW + x)
 * @param VW lattice row width (raster width + 1)
 * @param scale pixels per template unit
 * @param eps tolerance in pixels
 */
export function smoothChain(verts: Int32Array, closed: boolean, VW: number, scale: number, eps = 1.0): Curve {
  // Edge midpoints lie on the true outline far closer than the staircase
  // corners do; the ends of an open chain stay on their junctions.
  const n = verts.length;
  const vx = new Float64Array(n);
  const vy = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const x = verts[i] % VW;
    vx[i] = x;
    vy[i] = (verts[i] - x) / VW;
  }
  const mx: number[] = [];
  const my: number[] = [];
  if (!closed) {
    mx.push(vx[0]);
    my.push(vy[0]);
  }
  const edges = closed ? n : n - 1;
  for (let i = 0; i < edges; i++) {
    const j = (i + 1) % n;
    mx.push((vx[i] + vx[j]) / 2);
    my.push((vy[i] + vy[j]) / 2);
  }
  if (!closed) {
    mx.push(vx[n - 1]);
    my.push(vy[n - 1]);
  }
  // A short averaging window straightens what is left of the staircase.
  const m = mx.length;
  const sx: number[] = new Array(m);
  const sy: number[] = new Array(m);
  const weights = [1, 2, 3, 4, 3, 2, 1];
  for (let i = 0; i < m; i++) {
    if (!closed && (i === 0 || i === m - 1)) {
      sx[i] = mx[i];
      sy[i] = my[i];
      continue;
    }
    const reach = closed ? 3 : Math.min(3, i, m - 1 - i);
    let ax = 0;
    let ay = 0;
    let wsum = 0;
    for (let k = -reach; k <= reach; k++) {
      const j = closed ? (((i + k) % m) + m) % m : i + k;
      const w = weights[k + 3];
      ax += mx[j] * w;
      ay += my[j] * w;
      wsum += w;
    }
    sx[i] = ax / wsum;
    sy[i] = ay / wsum;
  }
  return fitPoints(sx, sy, closed, scale, eps);
}

function fitPoints(sx: number[], sy: number[], closed: boolean, scale: number, eps: number): Curve {
  const m = sx.length;
  const tolerance = eps * 0.9;
  const pieces: Piece[] = [];
  let start: V;
  if (!closed) {
    const pts: V[] = sx.map((x, i) => [x, sy[i]]);
    const cut = [0, ...corners(sx, sy, false, eps), m - 1];
    for (let j = 0; j < cut.length - 1; j++) {
      const a = cut[j];
      const b = cut[j + 1];
      fitRun(pts, a, b, dirFrom(pts, a, b), dirFrom(pts, b, a), tolerance, pieces);
    }
    start = pts[0];
  } else {
    let cut = corners(sx, sy, true, eps);
    let smoothJoin = false;
    if (cut.length === 0) {
      // No corner: cut at two far-apart points and keep the curve smooth there.
      cut = [0, furthest(sx, sy)];
      smoothJoin = true;
    }
    // Rotate so the run starts at the first cut and repeats it at the end.
    const s0 = cut[0];
    const pts: V[] = [];
    for (let i = 0; i <= m; i++) pts.push([sx[(s0 + i) % m], sy[(s0 + i) % m]]);
    const marks = [...cut.map((c) => c - s0), m];
    for (let j = 0; j < marks.length - 1; j++) {
      const a = marks[j];
      const b = marks[j + 1];
      if (b - a < 1) continue;
      let ta: V;
      let tb: V;
      if (smoothJoin) {
        const back = tangentAt(pts, a, m);
        ta = [-back[0], -back[1]];
        tb = tangentAt(pts, b, m);
      } else {
        ta = dirFrom(pts, a, b);
        tb = dirFrom(pts, b, a);
      }
      fitRun(pts, a, b, ta, tb, tolerance, pieces);
    }
    start = pts[0];
  }
  const xs = [start[0] / scale];
  const ys = [start[1] / scale];
  const handles: ([number, number, number, number] | null)[] = [];
  for (const p of pieces) {
    xs.push(p.x / scale);
    ys.push(p.y / scale);
    handles.push(p.h ? [p.h[0] / scale, p.h[1] / scale, p.h[2] / scale, p.h[3] / scale] : null);
  }
  if (closed) {
    xs.pop();
    ys.pop();
  }
  return { xs, ys, handles, closed };
}

/** Number text with at most one decimal. */
export function num(v: number): string {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
}

/**
 * Path commands of a curve after its start point (which the caller has
 * moved to), forwards or backwards.
 */
export function curveCommands(c: Curve, reverse: boolean): string {
  const m = c.xs.length;
  const segs = c.handles.length;
  let out = '';
  for (let k = 0; k < segs; k++) {
    const s = reverse ? segs - 1 - k : k;
    const h = c.handles[s];
    const to = reverse ? s : (s + 1) % m;
    if (!h) out += `L${num(c.xs[to])} ${num(c.ys[to])}`;
    else if (reverse) out += `C${num(h[2])} ${num(h[3])} ${num(h[0])} ${num(h[1])} ${num(c.xs[to])} ${num(c.ys[to])}`;
    else out += `C${num(h[0])} ${num(h[1])} ${num(h[2])} ${num(h[3])} ${num(c.xs[to])} ${num(c.ys[to])}`;
  }
  return out;
}

/** The start point of a curve walked forwards or backwards. */
export function curveStart(c: Curve, reverse: boolean): [number, number] {
  if (!reverse || c.closed) return [c.xs[0], c.ys[0]];
  return [c.xs[c.xs.length - 1], c.ys[c.ys.length - 1]];
}
