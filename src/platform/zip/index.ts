/**
 * `zip`: unpacking archives into the file system, see {@link Zip}.
 */
import { facility } from '../registry';
import type { Zip } from './zip';

export type { UnpackedFile, UnpackOptions, UnzipOptions, Zip } from './zip';
export type { ArchiveEntry, ArchiveLimits } from './archive';
export { ArchiveError } from './ArchiveError';

declare module '../registry' {
  interface Facilities {
    zip: Zip;
  }
}

/** The installed zip facility. */
export function zip(): Zip {
  return facility('zip');
}
