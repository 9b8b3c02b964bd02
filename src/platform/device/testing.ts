import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { makeProfile, profileFromQuery } from './profile';

/** The default device, or the one a test names. */
export function install(options: PlatformOptions): void {
  installFacility('device', options.device ? makeProfile(options.device) : profileFromQuery(options.search ?? ''));
}
