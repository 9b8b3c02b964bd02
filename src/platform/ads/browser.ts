import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { SimulatedAdNetwork } from './simulated';

/**
 * The simulated network; it reads the device profile only when ads are
 * used. `?e2e=1` in the page address asks for the ad test controls.
 */
export function install(options: PlatformOptions): void {
  const search = options.search ?? globalThis.location?.search ?? '';
  installFacility('ads', new SimulatedAdNetwork(undefined, new URLSearchParams(search).get('e2e') === '1'));
}
