import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { ManualClock } from './clock';

/** A manual clock at the test epoch (or the time a test asks for). */
export function install(options: PlatformOptions): void {
  installFacility('clock', new ManualClock(options.now ?? 0));
}
