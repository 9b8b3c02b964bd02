/*
 * Installs the `http` facility: a fetch client with the installed clock for time-outs and the file
 * sink for downloads.
 */
import { clock } from '../clock';
import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { FetchHttp } from './FetchHttp';
import { fileSink } from './fileSink';

/** The browser's `fetch` with `AbortController`. */
export function install(_options: PlatformOptions): void {
  installFacility(
    'http',
    new FetchHttp({
      // Bound because a browser's `fetch` throws when called with another receiver.
      fetch: () => globalThis.fetch.bind(globalThis),
      clock,
      files: fileSink,
    }),
  );
}
