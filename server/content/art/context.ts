/**
 * What a picture painter receives: the canvas to draw on, its scene size,
 * a random stream, a noise field and the colour scheme, plus how busy the
 * picture should be. Painters draw back to front; what they draw later
 * covers what was there.
 */
import type { LabelCanvas } from '../canvas';
import { Noise2, type Rng } from '../Rng';
import { Scheme, type SchemeOptions } from '../Scheme';

/** The drawing context of one picture. */
export interface ArtContext {
  canvas: LabelCanvas;
  /** Scene size in units (a jigsaw scene is larger than each of its pieces). */
  width: number;
  height: number;
  rng: Rng;
  noise: Noise2;
  scheme: Scheme;
  /** 0 (few large regions) … 1 (many small ones). */
  detail: number;
}

/** A picture painter. */
export type Painter = (ctx: ArtContext) => void;

/** Builds a context for a canvas. */
export function artContext(canvas: LabelCanvas, width: number, height: number, rng: Rng, detail: number, scheme?: SchemeOptions): ArtContext {
  return { canvas, width, height, rng, noise: new Noise2(rng.fork('noise')), scheme: new Scheme(rng.fork('scheme'), scheme), detail };
}

/** Linear interpolation. */
export function mix(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
