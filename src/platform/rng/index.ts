/**
 * `rng`: the random source, see {@link Rng}.
 */
import { facility } from '../registry';
import type { Rng } from './rng';

export type { Rng } from './rng';
export { SeededRng, SystemRng, randomInt } from './rng';

declare module '../registry' {
  interface Facilities {
    rng: Rng;
  }
}

/** The installed random source. */
export function rng(): Rng {
  return facility('rng');
}
