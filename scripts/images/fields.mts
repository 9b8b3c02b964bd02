/**
 * Float fields for the material textures: square height or density maps
 * that wrap at their edges, with the operations the generators share —
 * shading a height map under a light, painting brush strokes, and the
 * jittered cell pattern of grained surfaces.
 *
 * Everything wraps (indices are taken modulo the size), so that a texture
 * the filter repeats shows no seam and a stroke that leaves one edge comes
 * back in at the other.
 */

/** A square map of numbers, row by row. */
export interface Field {
  size: number;
  data: Float32Array;
}

/** A field of `size` × `size`, every value `fill`. */
export function field(size: number, fill = 0): Field {
  return { size, data: new Float32Array(size * size).fill(fill) };
}

const wrap = (v: number, n: number) => ((v % n) + n) % n;

/** The value at integer `x`, `y`, wrapping. */
export function at(f: Field, x: number, y: number): number {
  return f.data[wrap(y, f.size) * f.size + wrap(x, f.size)];
}

/**
 * Lambert shading of a height map relative to a flat surface: 0 where the
 * surface is level, positive on slopes facing the light, negative on those
 * turned away. `relief` scales the heights against the pixel spacing;
 * the light comes from (`lx`, `ly`) in the picture plane at elevation
 * `lz` (y grows downwards, so a light at the top left is (-1, -1, lz)).
 */
export function shade(h: Field, relief: number, lx = -1, ly = -1, lz = 1.2): Field {
  const n = h.size;
  const out = field(n);
  const ll = Math.hypot(lx, ly, lz);
  const [ax, ay, az] = [lx / ll, ly / ll, lz / ll];
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      const dx = ((at(h, x + 1, y) - at(h, x - 1, y)) / 2) * relief;
      const dy = ((at(h, x, y + 1) - at(h, x, y - 1)) / 2) * relief;
      const nl = Math.hypot(dx, dy, 1);
      out.data[y * n + x] = (-dx * ax - dy * ay + az) / nl - az;
    }
  return out;
}

/** A box blur of `radius` pixels, `passes` times (three passes come close to a Gaussian). */
export function blur(f: Field, radius: number, passes = 3): Field {
  const n = f.size;
  let src = f.data;
  const width = 2 * radius + 1;
  for (let p = 0; p < passes; p++)
    for (const horizontal of [true, false]) {
      const dst = new Float32Array(n * n);
      for (let line = 0; line < n; line++) {
        const get = (k: number) => (horizontal ? src[line * n + wrap(k, n)] : src[wrap(k, n) * n + line]);
        let sum = 0;
        for (let k = -radius; k <= radius; k++) sum += get(k);
        for (let k = 0; k < n; k++) {
          dst[horizontal ? line * n + k : k * n + line] = sum / width;
          sum += get(k + radius + 1) - get(k - radius);
        }
      }
      src = dst;
    }
  return { size: n, data: src };
}

/** A straight or gently bent brush stroke, centred on (`x`, `y`). */
export interface Stroke {
  x: number;
  y: number;
  /** Direction of travel, radians. */
  angle: number;
  length: number;
  width: number;
  /** Sideways sag of the middle against the ends, in pixels. */
  bend?: number;
}

/**
 * Visits every pixel a stroke covers with its place in the stroke: `s`
 * from -1 (start) to 1 (end) along it and `t` from -1 to 1 across it.
 * The caller decides what the stroke leaves there (ends, edges, bristles).
 * A stroke crossing an edge of the field wraps round to the other side.
 */
export function eachInStroke(size: number, st: Stroke, visit: (index: number, s: number, t: number) => void): void {
  const c = Math.cos(st.angle);
  const sn = Math.sin(st.angle);
  const half = st.length / 2;
  const hw = st.width / 2;
  const bend = st.bend ?? 0;
  const reach = half + hw + Math.abs(bend);
  const x0 = Math.floor(st.x - reach);
  const x1 = Math.ceil(st.x + reach);
  const y0 = Math.floor(st.y - reach);
  const y1 = Math.ceil(st.y + reach);
  for (let y = y0; y <= y1; y++)
    for (let x = x0; x <= x1; x++) {
      const dx = x + 0.5 - st.x;
      const dy = y + 0.5 - st.y;
      const u = dx * c + dy * sn;
      if (u < -half || u > half) continue;
      const s = u / half;
      const v = -dx * sn + dy * c - bend * (1 - s * s);
      if (v < -hw || v > hw) continue;
      visit(wrap(y, size) * size + wrap(x, size), s, v / hw);
    }
}

/**
 * The jittered cell pattern of a grained surface: `cells` × `cells` seed
 * points, one per grid cell, and for each pixel the distances to the
 * nearest (`f1`) and second-nearest (`f2`) point, wrapping. `f2 - f1` is
 * about twice the distance to the border between two grains.
 */
export function cellDistances(size: number, cells: number, rnd: () => number, jitter = 0.8): (x: number, y: number) => { f1: number; f2: number } {
  const step = size / cells;
  const px = new Float64Array(cells * cells);
  const py = new Float64Array(cells * cells);
  for (let k = 0; k < cells * cells; k++) {
    px[k] = ((k % cells) + 0.5 + (rnd() - 0.5) * jitter) * step;
    py[k] = (Math.floor(k / cells) + 0.5 + (rnd() - 0.5) * jitter) * step;
  }
  return (x, y) => {
    const gx = Math.floor(x / step);
    const gy = Math.floor(y / step);
    let f1 = Infinity;
    let f2 = Infinity;
    for (let j = -2; j <= 2; j++)
      for (let i = -2; i <= 2; i++) {
        const cx = gx + i;
        const cy = gy + j;
        const k = wrap(cy, cells) * cells + wrap(cx, cells);
        // The point's position in the neighbouring copy of the tile.
        const qx = px[k] + Math.floor(cx / cells) * size;
        const qy = py[k] + Math.floor(cy / cells) * size;
        const d = Math.hypot(x - qx, y - qy);
        if (d < f1) {
          f2 = f1;
          f1 = d;
        } else if (d < f2) f2 = d;
      }
    return { f1, f2 };
  };
}
