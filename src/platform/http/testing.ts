import { clock } from '../clock';
import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { FetchHttp } from './fetchHttp';
import { fileSink } from './fileSink';

/**
 * Node's own `fetch`: tests run real requests against real servers on the
 * loopback address (the template server among them); time-outs follow the
 * test's manual clock.
 */
export function install(_options: PlatformOptions): void {
  installFacility(
    'http',
    new FetchHttp({
      fetch: () => globalThis.fetch.bind(globalThis),
      clock,
      files: fileSink,
    }),
  );
}
