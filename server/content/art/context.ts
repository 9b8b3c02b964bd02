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
  /** The subject the catalogue asks for, among those the painter knows; none leaves it to chance. */
  subject?: string;
  /** Which showing of its subject this picture is (0 the first), so repeats of a subject look different. */
  variant?: number;
}

/** A picture painter. */
export type Painter = (ctx: ArtContext) => void;

/** Builds a context for a canvas. */
export function artContext(canvas: LabelCanvas, width: number, height: number, rng: Rng, detail: number, scheme?: SchemeOptions): ArtContext {
  return { canvas, width, height, rng, noise: new Noise2(rng.fork('noise')), scheme: new Scheme(rng.fork('scheme'), scheme), detail };
}

/**
 * The painter's choice among `options`: the asked-for subject when it is
 * one of them, else one at random. The random draw is made either way, so
 * the rest of the picture comes out as it would have.
 */
export function pickSubject<T extends string | number>(ctx: ArtContext, options: readonly T[]): T {
  const drawn = ctx.rng.pick(options);
  const asked = ctx.subject === undefined ? undefined : options.find((o) => String(o) === ctx.subject);
  return asked ?? drawn;
}

/** Linear interpolation. */
export function mix(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
