import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { HttpBackgroundApiFetch } from './BackgroundApiFetch';

/** The prefetcher over the installed HTTP client (real requests in tests too, against loopback servers). */
export function install(_options: PlatformOptions): void {
  installFacility('backgroundApiFetch', new HttpBackgroundApiFetch());
}
