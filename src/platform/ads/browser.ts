import { installFacility } from '../registry';
import { SimulatedAdNetwork } from './simulated';

/** The simulated network; it reads the device profile only when ads are used. */
export function install(): void {
  installFacility('ads', new SimulatedAdNetwork());
}
