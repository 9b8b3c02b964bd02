/**
 * Reading a zip archive that came from outside, with fflate, confined:
 * every entry name is checked before anything is decompressed, and a single
 * hostile entry refuses the whole archive. Sizes are taken from the central
 * directory and capped, and fflate decompresses each entry into a buffer of
 * exactly its declared size, so a lying header cannot grow the output past
 * the cap (a "zip bomb").
 */
import { unzipSync, type UnzipFileInfo } from 'fflate';

/** Caps on one archive. */
export interface ArchiveLimits {
  /** Most entries (files and directories) accepted. */
  maxEntries: number;
  /** Most bytes all entries may unpack to together. */
  maxTotalBytes: number;
}

/** Generous for a template package (a few files of a few MiB), small enough to stop a bomb. */
export const DEFAULT_ARCHIVE_LIMITS: ArchiveLimits = { maxEntries: 256, maxTotalBytes: 64 * 1024 * 1024 };

/** Why an archive was refused. */
export class ArchiveError extends Error {
  override readonly name = 'ArchiveError';
  constructor(
    message: string,
    /** The offending entry name, when one entry caused it. */
    readonly entry?: string,
  ) {
    super(message);
  }
}

/** One entry of an accepted archive. */
export interface ArchiveEntry {
  /** Relative path inside the target directory, segments joined with "/", no trailing "/". */
  path: string;
  /** True for a directory entry (no content). */
  directory: boolean;
  /** The unpacked content (empty for a directory). */
  data: Uint8Array;
}

const UNIX_TYPE_MASK = 0o170000;
const UNIX_SYMLINK = 0o120000;

/**
 * Why `name` may not be unpacked, or null when it may: no absolute path,
 * no drive letter, no backslash, no control character, no "." or ".."
 * segment and no empty segment (a trailing "/" marks a directory).
 */
export function entryNameProblem(name: string): string | null {
  if (name.length === 0) return 'empty name';
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/u.test(name)) return 'control character in name';
  if (name.includes('\\')) return 'backslash in name';
  if (name.startsWith('/')) return 'absolute path';
  if (/^[A-Za-z]:/u.test(name)) return 'drive letter';
  const segments = (name.endsWith('/') ? name.slice(0, -1) : name).split('/');
  for (const segment of segments) {
    if (segment === '') return 'empty path segment';
    if (segment === '.' || segment === '..') return 'relative path segment';
  }
  return null;
}

/**
 * Reads every entry of `bytes`.
 * @throws {ArchiveError} when the archive is not a zip, holds a hostile
 * entry (see {@link entryNameProblem}) or a symbolic link, or is larger than
 * `limits` allow; nothing is answered then.
 */
export function readArchive(bytes: Uint8Array, limits: ArchiveLimits = DEFAULT_ARCHIVE_LIMITS): ArchiveEntry[] {
  let count = 0;
  let total = 0;
  const check = (info: UnzipFileInfo): boolean => {
    const problem = entryNameProblem(info.name);
    if (problem) throw new ArchiveError(`Refused archive entry "${info.name}": ${problem}`, info.name);
    if (((info.attrs ?? 0) >>> 16 & UNIX_TYPE_MASK) === UNIX_SYMLINK) {
      throw new ArchiveError(`Refused archive entry "${info.name}": symbolic link`, info.name);
    }
    count += 1;
    if (count > limits.maxEntries) throw new ArchiveError(`Archive holds more than ${limits.maxEntries} entries`);
    total += info.originalSize;
    if (total > limits.maxTotalBytes) {
      throw new ArchiveError(`Archive unpacks to more than ${limits.maxTotalBytes} bytes`, info.name);
    }
    if (info.compression !== 0 && info.compression !== 8) {
      throw new ArchiveError(`Unsupported compression ${info.compression} in "${info.name}"`, info.name);
    }
    return true;
  };
  let files: Record<string, Uint8Array>;
  try {
    // Pass one reads the central directory only and checks every entry,
    // so that a hostile entry anywhere refuses the archive before any
    // content is unpacked.
    unzipSync(bytes, { filter: (info) => (check(info), false) });
    count = 0;
    total = 0;
    files = unzipSync(bytes, { filter: check });
  } catch (err) {
    if (err instanceof ArchiveError) throw err;
    throw new ArchiveError(`Not a readable zip archive: ${err instanceof Error ? err.message : String(err)}`);
  }
  const entries: ArchiveEntry[] = [];
  for (const [name, data] of Object.entries(files)) {
    const directory = name.endsWith('/');
    entries.push({ path: directory ? name.slice(0, -1) : name, directory, data: directory ? new Uint8Array(0) : data });
  }
  return entries;
}
