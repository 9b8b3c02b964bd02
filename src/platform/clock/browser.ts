/*
 * Makes the real system clock the installed `clock` facility.
 */
import { installFacility } from '../registry';
import { SystemClock } from './clock';

export function install(): void {
  installFacility('clock', new SystemClock());
}
