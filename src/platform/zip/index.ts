/**
 * `zip`: unpacking archives into the file system, see {@link Zip}.
 */
import { facility } from '../registry';
import type { Zip } from './zip';

export type { UnzipOptions, Zip } from './zip';
export type { ArchiveEntry, ArchiveLimits } from './archive';
export { ArchiveError, DEFAULT_ARCHIVE_LIMITS, entryNameProblem, readArchive } from './archive';

declare module '../registry' {
  interface Facilities {
    zip: Zip;
  }
}

/** The installed zip facility. */
export function zip(): Zip {
  return facility('zip');
}
