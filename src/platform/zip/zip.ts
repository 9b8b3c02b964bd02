/**
 * Unpacking an archive file into a directory of the `fs` facility.
 */
import type { ArchiveLimits } from './archive';

/** Options of one unpacking. */
export interface UnzipOptions {
  /** Caps on the archive; the defaults of {@link DEFAULT_ARCHIVE_LIMITS} when absent. */
  limits?: ArchiveLimits;
}

/** The zip facility. */
export interface Zip {
  /**
   * Unpacks the archive at `archivePath` into `targetDir` (made when
   * missing), replacing files that stand there, and answers the relative
   * paths of the files written. Every entry stays inside `targetDir`: an
   * archive with any entry that would leave it, or past the size caps, is
   * refused whole with an `ArchiveError` and nothing is written.
   */
  unzip(archivePath: string, targetDir: string, options?: UnzipOptions): Promise<string[]>;
}
