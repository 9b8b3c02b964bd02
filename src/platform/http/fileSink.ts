/**
 * Downloads are written through the installed `fs` facility.
 */
import type { BodyFileSink } from './fetchHttp';

/** The sink over the installed file system. */
export function fileSink(): BodyFileSink {
  throw new Error('The fs facility is not available yet');
}
