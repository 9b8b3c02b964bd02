/**
 * Least-squares fitting of cubic Béziers to a run of points (after
 * Schneider, "An algorithm for automatically fitting digitized curves"):
 * a cubic with fixed end tangents is fitted, the points are
 * re-parameterised by Newton steps while the error is close, and the run is
 * split at its worst point otherwise.
 */

/** A fitted piece: end point and handles, or none for a straight line. */
export interface Piece {
  x: number;
  y: number;
  h: [number, number, number, number] | null;
}

type V = [number, number];

function sub(a: V, b: V): V {
  return [a[0] - b[0], a[1] - b[1]];
}
function add(a: V, b: V): V {
  return [a[0] + b[0], a[1] + b[1]];
}
function scale(a: V, s: number): V {
  return [a[0] * s, a[1] * s];
}
function dot(a: V, b: V): number {
  return a[0] * b[0] + a[1] * b[1];
}
function norm(a: V): V {
  const l = Math.hypot(a[0], a[1]);
  return l === 0 ? [0, 0] : [a[0] / l, a[1] / l];
}

function bez(p: V[], t: number): V {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return [a * p[0][0] + b * p[1][0] + c * p[2][0] + d * p[3][0], a * p[0][1] + b * p[1][1] + c * p[2][1] + d * p[3][1]];
}

function chordParams(pts: V[], first: number, last: number): number[] {
  const u = [0];
  for (let i = first + 1; i <= last; i++) u.push(u[u.length - 1] + Math.hypot(pts[i][0] - pts[i - 1][0], pts[i][1] - pts[i - 1][1]));
  const total = u[u.length - 1] || 1;
  return u.map((v) => v / total);
}

function generate(pts: V[], first: number, last: number, u: number[], t1: V, t2: V): V[] {
  const p0 = pts[first];
  const p3 = pts[last];
  let c00 = 0;
  let c01 = 0;
  let c11 = 0;
  let x0 = 0;
  let x1 = 0;
  for (let i = 0; i < u.length; i++) {
    const t = u[i];
    const mt = 1 - t;
    const b0 = mt * mt * mt;
    const b1 = 3 * t * mt * mt;
    const b2 = 3 * t * t * mt;
    const b3 = t * t * t;
    const a1 = scale(t1, b1);
    const a2 = scale(t2, b2);
    c00 += dot(a1, a1);
    c01 += dot(a1, a2);
    c11 += dot(a2, a2);
    const tmp = sub(pts[first + i], add(scale(p0, b0 + b1), scale(p3, b2 + b3)));
    x0 += dot(a1, tmp);
    x1 += dot(a2, tmp);
  }
  const det = c00 * c11 - c01 * c01;
  const seg = Math.hypot(p3[0] - p0[0], p3[1] - p0[1]);
  let alpha1 = det === 0 ? 0 : (x0 * c11 - x1 * c01) / det;
  let alpha2 = det === 0 ? 0 : (c00 * x1 - c01 * x0) / det;
  const eps = 1e-6 * seg;
  if (alpha1 < eps || alpha2 < eps || alpha1 > seg * 2 || alpha2 > seg * 2) {
    alpha1 = alpha2 = seg / 3;
  }
  return [p0, add(p0, scale(t1, alpha1)), add(p3, scale(t2, alpha2)), p3];
}

function maxError(pts: V[], first: number, last: number, bz: V[], u: number[]): { err: number; split: number } {
  let err = 0;
  let split = Math.floor((first + last) / 2);
  for (let i = first + 1; i < last; i++) {
    const p = bez(bz, u[i - first]);
    const d = (p[0] - pts[i][0]) ** 2 + (p[1] - pts[i][1]) ** 2;
    if (d >= err) {
      err = d;
      split = i;
    }
  }
  return { err, split };
}

function newton(bz: V[], p: V, t: number): number {
  const q = bez(bz, t);
  const d1: V[] = [sub(bz[1], bz[0]), sub(bz[2], bz[1]), sub(bz[3], bz[2])].map((v) => scale(v, 3)) as V[];
  const d2: V[] = [sub(d1[1], d1[0]), sub(d1[2], d1[1])].map((v) => scale(v, 2)) as V[];
  const u = 1 - t;
  const q1: V = [u * u * d1[0][0] + 2 * u * t * d1[1][0] + t * t * d1[2][0], u * u * d1[0][1] + 2 * u * t * d1[1][1] + t * t * d1[2][1]];
  const q2: V = [u * d2[0][0] + t * d2[1][0], u * d2[0][1] + t * d2[1][1]];
  const num = (q[0] - p[0]) * q1[0] + (q[1] - p[1]) * q1[1];
  const den = q1[0] * q1[0] + q1[1] * q1[1] + (q[0] - p[0]) * q2[0] + (q[1] - p[1]) * q2[1];
  return den === 0 ? t : Math.min(1, Math.max(0, t - num / den));
}

/** Tangent direction at an inner point, from its neighbours. */
export function centerTangent(pts: V[], i: number, reach = 3): V {
  const a = pts[Math.max(0, i - reach)];
  const b = pts[Math.min(pts.length - 1, i + reach)];
  return norm(sub(a, b));
}

/**
 * Fits pts[first..last] with cubics within `tolerance`; `t1` points from
 * the first point into the run, `t2` from the last point back into it.
 */
export function fitRun(pts: V[], first: number, last: number, t1: V, t2: V, tolerance: number, out: Piece[]): void {
  const tol2 = tolerance * tolerance;
  const p0 = pts[first];
  const p3 = pts[last];
  // A straight run is a line.
  const chord = sub(p3, p0);
  const len = Math.hypot(chord[0], chord[1]);
  if (last - first <= 1) {
    out.push({ x: p3[0], y: p3[1], h: null });
    return;
  }
  if (len === 0) {
    // A run that comes back to its start (a loop through a junction): cut it where it is widest.
    let far = first + 1;
    let best = -1;
    for (let i = first + 1; i < last; i++) {
      const d = (pts[i][0] - p0[0]) ** 2 + (pts[i][1] - p0[1]) ** 2;
      if (d > best) {
        best = d;
        far = i;
      }
    }
    const tc = centerTangent(pts, far);
    fitRun(pts, first, far, t1, tc, tolerance, out);
    fitRun(pts, far, last, scale(tc, -1), t2, tolerance, out);
    return;
  }
  let straight = true;
  for (let i = first + 1; i < last && straight; i++) {
    const cross = (pts[i][0] - p0[0]) * chord[1] - (pts[i][1] - p0[1]) * chord[0];
    if ((cross * cross) / (len * len) > tol2 * 0.25) straight = false;
  }
  if (straight) {
    out.push({ x: p3[0], y: p3[1], h: null });
    return;
  }
  let u = chordParams(pts, first, last);
  let bz = generate(pts, first, last, u, t1, t2);
  let { err, split } = maxError(pts, first, last, bz, u);
  if (err < tol2) {
    out.push({ x: p3[0], y: p3[1], h: [bz[1][0], bz[1][1], bz[2][0], bz[2][1]] });
    return;
  }
  if (err < tol2 * 16) {
    for (let it = 0; it < 4; it++) {
      u = u.map((t, k) => newton(bz, pts[first + k], t));
      bz = generate(pts, first, last, u, t1, t2);
      ({ err, split } = maxError(pts, first, last, bz, u));
      if (err < tol2) {
        out.push({ x: p3[0], y: p3[1], h: [bz[1][0], bz[1][1], bz[2][0], bz[2][1]] });
        return;
      }
    }
  }
  if (split <= first) split = first + 1;
  if (split >= last) split = last - 1;
  const tc = centerTangent(pts, split);
  fitRun(pts, first, split, t1, tc, tolerance, out);
  fitRun(pts, split, last, scale(tc, -1), t2, tolerance, out);
}
