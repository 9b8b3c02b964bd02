/**
 * Seeded noise for the procedural textures: periodic value noise and its
 * fractal sum. Both tile over their period, so a texture made from them
 * wraps around at its edges when the filter repeats it.
 */
import { seeded } from './draw.mts';

/** Rounds to a byte, clamped to 0..255. */
export const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : Math.round(v));

/** The smoothstep curve on 0..1. */
export const smooth = (t: number) => t * t * (3 - 2 * t);

/** Smoothstep of `v` between edges `a` and `b`, clamped. */
export const step = (a: number, b: number, v: number) => smooth(Math.min(1, Math.max(0, (v - a) / (b - a))));

/** Periodic value noise on a lattice of `period` cells, so that it tiles. */
export function valueNoise(seed: number, period: number): (x: number, y: number) => number {
  const rnd = seeded(seed);
  const lattice = Float64Array.from({ length: period * period }, () => rnd());
  const at = (i: number, j: number) => lattice[(((j % period) + period) % period) * period + (((i % period) + period) % period)];
  return (x, y) => {
    const x0 = Math.floor(x);
    const y0 = Math.floor(y);
    const fx = smooth(x - x0);
    const fy = smooth(y - y0);
    const a = at(x0, y0) + (at(x0 + 1, y0) - at(x0, y0)) * fx;
    const b = at(x0, y0 + 1) + (at(x0 + 1, y0 + 1) - at(x0, y0 + 1)) * fx;
    return a + (b - a) * fy;
  };
}

/** Fractal noise in 0..1 over a square of `size` pixels that tiles, starting at `cells` lattice cells across. */
export function fbm(seed: number, size: number, cells: number, octaves = 4): (x: number, y: number) => number {
  const layers = Array.from({ length: octaves }, (_, o) => valueNoise(seed + o * 101, cells << o));
  return (x, y) => {
    let sum = 0;
    let amp = 0.5;
    let norm = 0;
    for (let o = 0; o < octaves; o++) {
      const scale = (cells << o) / size;
      sum += amp * layers[o](x * scale, y * scale);
      norm += amp;
      amp *= 0.5;
    }
    return sum / norm;
  };
}
