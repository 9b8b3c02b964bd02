/**
 * `backgroundApiFetch`: the manifest prefetcher, see {@link BackgroundApiFetch}.
 */
import { facility } from '../registry';
import type { BackgroundApiFetch } from './BackgroundApiFetch';

export type { BackgroundApiFetch, PrefetchResponse, PrefetchState } from './BackgroundApiFetch';
export { HttpBackgroundApiFetch, PREFETCH_TIMEOUT_MS } from './BackgroundApiFetch';

/**
 * Types the `backgroundApiFetch` slot, so that `installFacility` accepts only a matching
 * implementation and `facility` returns this type without a cast in the accessor below.
 */
declare module '../registry' {
  interface Facilities {
    backgroundApiFetch: BackgroundApiFetch;
  }
}

/** The installed manifest prefetcher. */
export function backgroundApiFetch(): BackgroundApiFetch {
  return facility('backgroundApiFetch');
}
