/**
 * Colour schemes of the pictures. A scheme picks a base hue and a harmony
 * (analogous, complementary, triadic, split-complementary, tetradic) and
 * answers tones of those hues at five lightness levels, plus the natural
 * colours that motifs need (leaves, sky, water, wood, skin, gold). The same
 * question always gets the same colour, so a picture that asks for "leaf,
 * level 2" twice paints both leaves alike and its palette stays small.
 */
import { lch } from './color';
import type { Rng } from './Rng';

/** Tone levels: 0 palest … 4 darkest. */
export type Level = 0 | 1 | 2 | 3 | 4;

const LIGHTNESS = [0.95, 0.88, 0.79, 0.67, 0.53];
const CHROMA = [0.035, 0.075, 0.12, 0.145, 0.125];

/** The harmonies a scheme can follow, as hue offsets from the base hue. */
export const HARMONIES: Record<string, number[]> = {
  analogous: [0, 28, -28, 52],
  complementary: [0, 180, 20, 200],
  triadic: [0, 120, 240, 30],
  split: [0, 150, 210, 25],
  tetradic: [0, 90, 180, 270],
};

/** Options of a scheme. */
export interface SchemeOptions {
  harmony?: keyof typeof HARMONIES;
  baseHue?: number;
  /** Chroma factor: below 1 pastel, above 1 vivid. */
  vivid?: number;
}

/** A colour scheme of one picture. */
export class Scheme {
  readonly hues: number[];
  readonly vivid: number;
  readonly harmony: string;

  constructor(rng: Rng, options: SchemeOptions = {}) {
    this.harmony = options.harmony ?? rng.pick(Object.keys(HARMONIES));
    const base = options.baseHue ?? rng.range(0, 360);
    this.hues = HARMONIES[this.harmony].map((o) => (base + o + 360) % 360);
    this.vivid = options.vivid ?? rng.range(0.8, 1.15);
  }

  /** Tone of harmony hue `i` (wrapping) at a level; `shift` turns the hue a little. */
  tone(i: number, level: Level, shift = 0): string {
    const h = this.hues[((i % this.hues.length) + this.hues.length) % this.hues.length] + shift;
    return lch(LIGHTNESS[level], CHROMA[level] * this.vivid, h);
  }

  /** A tone of a fixed hue, for natural colours. */
  hue(h: number, level: Level, chroma = 1): string {
    return lch(LIGHTNESS[level], CHROMA[level] * chroma * Math.min(this.vivid, 1.05), h);
  }

  leaf(level: Level, shift = 0): string {
    return this.hue(135 + shift, level, 0.95);
  }

  sky(level: Level, shift = 0): string {
    return this.hue(235 + shift, level, 0.75);
  }

  water(level: Level, shift = 0): string {
    return this.hue(215 + shift, level, 0.9);
  }

  wood(level: Level, shift = 0): string {
    return this.hue(55 + shift, level, 0.6);
  }

  skin(level: Level, shift = 0): string {
    return lch(0.86 - level * 0.07, 0.05 + level * 0.01, 55 + shift);
  }

  gold(level: Level): string {
    return this.hue(85, level, 1.05);
  }

  stone(level: Level, shift = 0): string {
    return this.hue(260 + shift, level, 0.18);
  }

  /** Near-white, faintly warm. */
  cream(): string {
    return lch(0.97, 0.02, 90);
  }

  /** A near-black tone of a hue, for eyes and night skies. */
  ink(h = 270): string {
    return lch(0.28, 0.04, h);
  }

  /** A two-stop gradient colour text ("h", "v" or "r" kind). */
  gradient(kind: 'h' | 'v' | 'r', from: string, to: string): string {
    return `${kind}${from},${to}`;
  }
}
