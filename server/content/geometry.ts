/**
 * Shape primitives of the line-art generator, in template units. A shape
 * is a list of closed rings filled by the non-zero rule; curves are
 * flattened finely enough (about 1 unit per step) that the raster that
 * follows never sees their facets.
 */
import type { Rng, Noise2 } from './Rng';

/** A point. */
export type Pt = [number, number];
/** A closed polygon (the last point joins the first). */
export type Ring = Pt[];
/** Rings filled together by the non-zero rule. */
export type Shape = Ring[];

const TAU = Math.PI * 2;

function steps(length: number, min = 12): number {
  return Math.max(min, Math.ceil(length / 1.5));
}

/** A circle. */
export function circle(cx: number, cy: number, r: number): Shape {
  return [ellipseRing(cx, cy, r, r, 0)];
}

function ellipseRing(cx: number, cy: number, rx: number, ry: number, rot: number): Ring {
  const n = steps(Math.PI * (rx + ry), 16);
  const cos = Math.cos(rot);
  const sin = Math.sin(rot);
  const ring: Ring = [];
  for (let i = 0; i < n; i++) {
    const t = (i / n) * TAU;
    const x = rx * Math.cos(t);
    const y = ry * Math.sin(t);
    ring.push([cx + x * cos - y * sin, cy + x * sin + y * cos]);
  }
  return ring;
}

/** An ellipse turned by `rot` radians. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, rot = 0): Shape {
  return [ellipseRing(cx, cy, rx, ry, rot)];
}

/** An axis-aligned rectangle. */
export function rect(x: number, y: number, w: number, h: number): Shape {
  return [
    [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ],
  ];
}

/** A rectangle with rounded corners. */
export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  r = Math.min(r, w / 2, h / 2);
  const ring: Ring = [];
  const corner = (cx: number, cy: number, a0: number) => {
    const n = steps((Math.PI / 2) * r, 4);
    for (let i = 0; i <= n; i++) {
      const a = a0 + (i / n) * (Math.PI / 2);
      ring.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
  };
  corner(x + w - r, y + r, -Math.PI / 2);
  corner(x + w - r, y + h - r, 0);
  corner(x + r, y + h - r, Math.PI / 2);
  corner(x + r, y + r, Math.PI);
  return [ring];
}

/** A polygon through the given points. */
export function polygon(points: Pt[]): Shape {
  return [points.slice()];
}

/** A regular star (or polygon when `inner` equals `outer`), first point up. */
export function star(cx: number, cy: number, outer: number, inner: number, points: number, rot = 0): Shape {
  const ring: Ring = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rot - Math.PI / 2 + (i * Math.PI) / points;
    ring.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return [ring];
}

/** A regular polygon, first corner up. */
export function ngon(cx: number, cy: number, r: number, sides: number, rot = 0): Shape {
  const ring: Ring = [];
  for (let i = 0; i < sides; i++) {
    const a = rot - Math.PI / 2 + (i * TAU) / sides;
    ring.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return [ring];
}

/** Points of a cubic Bézier from p0 to p3, p0 excluded. */
export function cubic(p0: Pt, p1: Pt, p2: Pt, p3: Pt): Pt[] {
  const len = Math.hypot(p1[0] - p0[0], p1[1] - p0[1]) + Math.hypot(p2[0] - p1[0], p2[1] - p1[1]) + Math.hypot(p3[0] - p2[0], p3[1] - p2[1]);
  const n = steps(len, 6);
  const out: Pt[] = [];
  for (let i = 1; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    out.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]);
  }
  return out;
}

/** A smooth closed curve through the points (Catmull-Rom). */
export function smoothClosed(points: Pt[], tension = 0.5): Ring {
  const n = points.length;
  const ring: Ring = [];
  for (let i = 0; i < n; i++) {
    const p0 = points[(i - 1 + n) % n];
    const p1 = points[i];
    const p2 = points[(i + 1) % n];
    const p3 = points[(i + 2) % n];
    const k = (tension / 3) * 2;
    const c1: Pt = [p1[0] + ((p2[0] - p0[0]) * k) / 2, p1[1] + ((p2[1] - p0[1]) * k) / 2];
    const c2: Pt = [p2[0] - ((p3[0] - p1[0]) * k) / 2, p2[1] - ((p3[1] - p1[1]) * k) / 2];
    if (i === 0) ring.push(p1);
    ring.push(...cubic(p1, c1, c2, p2));
  }
  ring.pop();
  return ring;
}

/** A smooth open curve through the points (Catmull-Rom), both ends kept. */
export function smoothOpen(points: Pt[], tension = 0.5): Pt[] {
  if (points.length < 3) return points.slice();
  const out: Pt[] = [points[0]];
  const n = points.length;
  for (let i = 0; i < n - 1; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(n - 1, i + 2)];
    const k = tension / 3;
    const c1: Pt = [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k];
    const c2: Pt = [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k];
    out.push(...cubic(p1, c1, c2, p2));
  }
  return out;
}

/** A closed blob: a circle whose radius wobbles smoothly. */
export function blob(cx: number, cy: number, r: number, wobble: number, rng: Rng, lobes = 7, ry = r): Shape {
  const pts: Pt[] = [];
  const phase = rng.range(0, TAU);
  for (let i = 0; i < lobes; i++) {
    const a = (i / lobes) * TAU + phase;
    const k = 1 + rng.range(-wobble, wobble);
    pts.push([cx + Math.cos(a) * r * k, cy + Math.sin(a) * ry * k]);
  }
  return [smoothClosed(pts)];
}

/** A heart whose point is at the bottom; `size` is its width. */
export function heart(cx: number, cy: number, size: number, rot = 0): Shape {
  const ring: Ring = [];
  const n = steps(size * 3, 40);
  const s = size / 32;
  for (let i = 0; i < n; i++) {
    const t = (i / n) * TAU;
    const x = 16 * Math.pow(Math.sin(t), 3);
    const y = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t));
    ring.push([x * s, (y + 2) * s]);
  }
  return transform([ring], { rotate: rot, dx: cx, dy: cy });
}

/**
 * A petal from a base point outwards along angle `a`: round at the tip,
 * pointed at the base. `bulge` moves the widest part (0.5 middle).
 */
export function petal(bx: number, by: number, a: number, length: number, width: number, bulge = 0.6, tip = 0.35): Shape {
  const w = width / 2;
  const pts: Pt[] = [[0, 0]];
  pts.push(...cubic([0, 0], [length * bulge * 0.5, w * 1.15], [length * (1 - tip * 0.5), w * 1.05], [length, 0]));
  pts.push(...cubic([length, 0], [length * (1 - tip * 0.5), -w * 1.05], [length * bulge * 0.5, -w * 1.15], [0, 0]));
  pts.pop();
  return transform([pts], { rotate: a, dx: bx, dy: by });
}

/** A leaf: two arcs meeting in points at both ends, along angle `a` from the base. */
export function leaf(bx: number, by: number, a: number, length: number, width: number, curl = 0): Shape {
  const w = width / 2;
  const pts: Pt[] = [[0, 0]];
  pts.push(...cubic([0, 0], [length * 0.25, w * 1.3 + curl], [length * 0.7, w * 1.1 + curl], [length, curl * 1.5]));
  pts.push(...cubic([length, curl * 1.5], [length * 0.7, -w * 1.1 + curl], [length * 0.25, -w * 1.3 + curl], [0, 0]));
  pts.pop();
  return transform([pts], { rotate: a, dx: bx, dy: by });
}

/** The outline of a thick line along a polyline, with round ends and joins. */
export function stroke(points: Pt[], width: number): Shape {
  const r = width / 2;
  const shapes: Shape = [];
  for (let i = 0; i < points.length - 1; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[i + 1];
    const len = Math.hypot(x1 - x0, y1 - y0);
    if (len < 1e-9) continue;
    const nx = (-(y1 - y0) / len) * r;
    const ny = ((x1 - x0) / len) * r;
    shapes.push([
      [x0 + nx, y0 + ny],
      [x1 + nx, y1 + ny],
      [x1 - nx, y1 - ny],
      [x0 - nx, y0 - ny],
    ]);
  }
  // Round joins and caps: a disc at every vertex, sparse enough to stay cheap.
  const step = Math.max(1, Math.floor(points.length / 400));
  for (let i = 0; i < points.length; i += step) shapes.push(ellipseRing(points[i][0], points[i][1], r, r, 0));
  const last = points[points.length - 1];
  shapes.push(ellipseRing(last[0], last[1], r, r, 0));
  // Every piece must wind the same way, or overlaps would cancel.
  return shapes.map((ring) => (signedArea(ring) < 0 ? ring.slice().reverse() : ring));
}

/** A thick line whose width tapers from `w0` to `w1`. */
export function taper(points: Pt[], w0: number, w1: number): Shape {
  const n = points.length;
  if (n < 2) return [];
  const left: Pt[] = [];
  const right: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const a = points[Math.max(0, i - 1)];
    const b = points[Math.min(n - 1, i + 1)];
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    const w = (w0 + (w1 - w0) * (i / (n - 1))) / 2;
    const nx = (-(b[1] - a[1]) / len) * w;
    const ny = ((b[0] - a[0]) / len) * w;
    left.push([points[i][0] + nx, points[i][1] + ny]);
    right.push([points[i][0] - nx, points[i][1] - ny]);
  }
  const ring = [...left, ...right.reverse()];
  const shape: Shape = [signedArea(ring) < 0 ? ring.reverse() : ring];
  shape.push(ellipseRing(points[0][0], points[0][1], w0 / 2, w0 / 2, 0));
  if (w1 > 0.5) shape.push(ellipseRing(points[n - 1][0], points[n - 1][1], w1 / 2, w1 / 2, 0));
  return shape.map((r) => (signedArea(r) < 0 ? r.slice().reverse() : r));
}

/** Twice the signed area of a ring (positive when clockwise on screen). */
export function signedArea(ring: Ring): number {
  let s = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) s += (ring[j][0] - ring[i][0]) * (ring[j][1] + ring[i][1]);
  return s;
}

/** Options of {@link transform}: scale, then rotate (radians), then move. */
export interface Transform {
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  rotate?: number;
  dx?: number;
  dy?: number;
}

/** A transformed copy of a shape. */
export function transform(shape: Shape, t: Transform): Shape {
  const sx = (t.scaleX ?? 1) * (t.scale ?? 1);
  const sy = (t.scaleY ?? 1) * (t.scale ?? 1);
  const cos = Math.cos(t.rotate ?? 0);
  const sin = Math.sin(t.rotate ?? 0);
  const dx = t.dx ?? 0;
  const dy = t.dy ?? 0;
  return shape.map((ring) =>
    ring.map(([x, y]): Pt => {
      const X = x * sx;
      const Y = y * sy;
      return [X * cos - Y * sin + dx, X * sin + Y * cos + dy];
    }),
  );
}

/** A copy mirrored at the vertical line x = `axis`. */
export function mirrorX(shape: Shape, axis: number): Shape {
  return shape.map((ring) => ring.map(([x, y]): Pt => [2 * axis - x, y]).reverse());
}

/** Several shapes filled as one. */
export function union(...shapes: Shape[]): Shape {
  return shapes.flat();
}

/** A horizontal band between two curves y = top(x) and y = bottom(x). */
export function band(x0: number, x1: number, top: (x: number) => number, bottom: (x: number) => number): Shape {
  const n = steps(x1 - x0, 8);
  const ring: Ring = [];
  for (let i = 0; i <= n; i++) {
    const x = x0 + ((x1 - x0) * i) / n;
    ring.push([x, top(x)]);
  }
  for (let i = n; i >= 0; i--) {
    const x = x0 + ((x1 - x0) * i) / n;
    ring.push([x, bottom(x)]);
  }
  return [ring];
}

/** A ridge line for hills: y(x) wandering smoothly around `base`. */
export function ridge(noise: Noise2, base: number, amp: number, freq: number, offset = 0): (x: number) => number {
  return (x: number) => base - amp * (noise.fractal(x * freq + offset, offset * 0.37, 3) - 0.5) * 2;
}

/** A ring sector between radii and angles (radians), around a centre. */
export function sector(cx: number, cy: number, r0: number, r1: number, a0: number, a1: number): Shape {
  const ring: Ring = [];
  const n1 = steps(r1 * Math.abs(a1 - a0), 4);
  for (let i = 0; i <= n1; i++) {
    const a = a0 + ((a1 - a0) * i) / n1;
    ring.push([cx + r1 * Math.cos(a), cy + r1 * Math.sin(a)]);
  }
  if (r0 > 0) {
    const n0 = steps(r0 * Math.abs(a1 - a0), 4);
    for (let i = n0; i >= 0; i--) {
      const a = a0 + ((a1 - a0) * i) / n0;
      ring.push([cx + r0 * Math.cos(a), cy + r0 * Math.sin(a)]);
    }
  } else ring.push([cx, cy]);
  return [ring];
}
