/**
 * Random numbers. The browser uses `Math.random`; tests use a seeded
 * source so that shuffles and picks repeat exactly.
 */

/** The random-source facility. */
export interface Rng {
  /** A number in [0, 1). */
  random(): number;
}

/** `Math.random`. */
export class SystemRng implements Rng {
  random(): number {
    return Math.random();
  }
}

/** A small, fast seeded generator (mulberry32): the same seed gives the same sequence. */
export class SeededRng implements Rng {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  random(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** An integer in [0, n). */
export function randomInt(rng: Rng, n: number): number {
  return Math.floor(rng.random() * n);
}
