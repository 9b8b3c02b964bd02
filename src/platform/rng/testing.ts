/*
 * Installs a seeded `rng`; an absent seed becomes 1, while 0 is kept.
 */
import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { SeededRng } from './rng';

export function install(options: PlatformOptions): void {
  installFacility('rng', new SeededRng(options.seed ?? 1));
}
