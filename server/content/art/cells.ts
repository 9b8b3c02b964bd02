/**
 * Cell fields: functions from a point to a cell number, used to split the
 * background or a shape into many regions (mosaic, rays, rings, waves,
 * scales, grids). Each is fast enough to run on every pixel of the canvas.
 */
import type { Noise2, Rng } from '../Rng';

/** A cell field. */
export type CellField = (x: number, y: number) => number;

/**
 * A Voronoi mosaic over sites on a jittered grid of `size` units. Only
 * the 3 × 3 grid cells around a point are searched: with heavy jitter a
 * site further away is missed now and then, which bends a cell a little
 * but still cuts the plane into cells (the answer is a function of the
 * point). `warp` bends the cells with noise (0 straight).
 */
export function mosaic(
  width: number,
  height: number,
  size: number,
  rng: Rng,
  warp = 0,
  noise?: Noise2,
  jitter = 0.9,
): { cell: CellField; sites: [number, number][] } {
  const gw = Math.ceil(width / size) + 2;
  const gh = Math.ceil(height / size) + 2;
  const sx = new Float64Array(gw * gh);
  const sy = new Float64Array(gw * gh);
  const sites: [number, number][] = [];
  for (let j = 0; j < gh; j++) {
    for (let i = 0; i < gw; i++) {
      const x = (i - 1 + 0.5 + (rng.next() - 0.5) * jitter) * size;
      const y = (j - 1 + 0.5 + (rng.next() - 0.5) * jitter) * size;
      sx[j * gw + i] = x;
      sy[j * gw + i] = y;
      sites.push([x, y]);
    }
  }
  const cell: CellField = (x, y) => {
    if (warp > 0 && noise) {
      const f = 1 / (size * 3);
      x += (noise.at(x * f, y * f) - 0.5) * warp * size;
      y += (noise.at(x * f + 31.7, y * f - 12.3) - 0.5) * warp * size;
    }
    const gi = Math.floor(x / size) + 1;
    const gj = Math.floor(y / size) + 1;
    let best = -1;
    let bd = Infinity;
    for (let j = gj - 1; j <= gj + 1; j++) {
      if (j < 0 || j >= gh) continue;
      for (let i = gi - 1; i <= gi + 1; i++) {
        if (i < 0 || i >= gw) continue;
        const k = j * gw + i;
        const d = (sx[k] - x) ** 2 + (sy[k] - y) ** 2;
        if (d < bd) {
          bd = d;
          best = k;
        }
      }
    }
    return best;
  };
  return { cell, sites };
}

/** Sectors around a centre, optionally twisted into a spiral. */
export function rays(cx: number, cy: number, count: number, twist = 0, offset = 0): CellField {
  return (x, y) => {
    const r = Math.hypot(x - cx, y - cy);
    let a = Math.atan2(y - cy, x - cx) / (Math.PI * 2) + offset + twist * r * 0.001;
    a -= Math.floor(a);
    return Math.floor(a * count) % count;
  };
}

/** Rings around a centre, `width` apart; `wobble` makes them wavy with `lobes` waves. */
export function rings(cx: number, cy: number, width: number, wobble = 0, lobes = 8): CellField {
  return (x, y) => {
    const a = Math.atan2(y - cy, x - cx);
    const r = Math.hypot(x - cx, y - cy) + Math.sin(a * lobes) * wobble;
    return Math.max(0, Math.floor(r / width));
  };
}

/** Rays crossed with rings: a spider-web of cells. */
export function web(cx: number, cy: number, count: number, width: number, twist = 0): CellField {
  const ray = rays(cx, cy, count, twist);
  const ring = rings(cx, cy, width);
  return (x, y) => ring(x, y) * 1024 + ray(x, y);
}

/** Horizontal waves `height` apart. */
export function waves(height: number, amp: number, length: number, phase = 0): CellField {
  return (x, y) => Math.floor((y + Math.sin((x / length) * Math.PI * 2 + phase + y * 0.004) * amp) / height) + 1000;
}

/** Stripes at an angle (radians), `width` apart. */
export function stripes(width: number, angle: number, wobble = 0, length = 120): CellField {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return (x, y) => {
    const u = x * c + y * s;
    const v = -x * s + y * c;
    return Math.floor((u + Math.sin((v / length) * Math.PI * 2) * wobble) / width) + 100000;
  };
}

/** A square grid turned by an angle. */
export function grid(size: number, angle = 0): CellField {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return (x, y) => {
    const u = Math.floor((x * c + y * s) / size) + 2048;
    const v = Math.floor((-x * s + y * c) / size) + 2048;
    return u * 4096 + v;
  };
}

/** Fish scales: rows of overlapping half-circles `size` wide. */
export function scales(size: number): CellField {
  const r = size / 2;
  return (x, y) => {
    const row = Math.floor(y / (r * 0.9));
    // Each scale is a disc hanging from its row; the lowest disc covering the point wins.
    for (let k = row + 1; k >= row - 1; k--) {
      const off = (k & 1) * r;
      const col = Math.floor((x - off) / size);
      for (const c of [col, col + 1]) {
        const cx = c * size + off + r;
        const cy = k * r * 0.9;
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) return (k + 64) * 4096 + (c + 64);
      }
    }
    return 0;
  };
}

/** Hexagons of the given radius. */
export function hexagons(radius: number): CellField {
  const w = Math.sqrt(3) * radius;
  const h = 1.5 * radius;
  return (x, y) => {
    const row = Math.round(y / h);
    let best = 0;
    let bd = Infinity;
    for (let j = row - 1; j <= row + 1; j++) {
      const off = (j & 1) * (w / 2);
      const col = Math.round((x - off) / w);
      for (let i = col - 1; i <= col + 1; i++) {
        const cx = i * w + off;
        const cy = j * h;
        const d = (x - cx) ** 2 + (y - cy) ** 2;
        if (d < bd) {
          bd = d;
          best = (j + 512) * 2048 + (i + 512);
        }
      }
    }
    return best;
  };
}

/** Triangles: a grid of equilateral triangles. */
export function triangles(size: number): CellField {
  const h = (size * Math.sqrt(3)) / 2;
  return (x, y) => {
    const row = Math.floor(y / h);
    const fy = y / h - row;
    const shift = (row & 1) * 0.5;
    const u = x / size - shift;
    const col = Math.floor(u);
    const fu = u - col;
    const up = fu < 0.5 ? fy > 1 - 2 * fu : fy > 2 * fu - 1;
    const idx = col * 2 + (up ? 0 : fu < 0.5 ? -1 : 1);
    return (row + 512) * 4096 + (idx + 1024);
  };
}
