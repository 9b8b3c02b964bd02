/**
 * Unpacking an archive file into a directory of the `fs` facility.
 */
import type { ArchiveLimits } from './archive';

/** Options of one unpacking. */
export interface UnzipOptions {
  /** Caps on the archive; the defaults of {@link DEFAULT_ARCHIVE_LIMITS} when absent. */
  limits?: ArchiveLimits;
}

/** Options of {@link Zip.unpack}. */
export interface UnpackOptions extends UnzipOptions {
  /**
   * Called with the files (checked, not yet stored) once their writing is
   * under way, so that a caller can work with them while the storage
   * writes; the unpacking still completes only once they stand.
   */
  onWriting?: (files: readonly UnpackedFile[]) => void;
}

/** A file an unpacking wrote: its path relative to the target directory and its bytes, as written. */
export interface UnpackedFile {
  readonly path: string;
  readonly data: Uint8Array;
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
  /**
   * {@link unzip}, answering the files written with their bytes, so that a
   * caller about to read one of them back has it at once.
   */
  unpack(archivePath: string, targetDir: string, options?: UnpackOptions): Promise<UnpackedFile[]>;
  /**
   * Loads the reader ahead, so that the next unpacking does not wait for
   * its code; only a head start (a failure is the unpacking's to report).
   */
  prepare?(): void;
}
