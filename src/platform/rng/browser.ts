/*
 * Installs `Math.random` as the `rng` facility, so sequences differ between runs.
 */
import { installFacility } from '../registry';
import { SystemRng } from './rng';

export function install(): void {
  installFacility('rng', new SystemRng());
}
