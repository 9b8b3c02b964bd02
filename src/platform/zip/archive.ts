/**
 * Reading a zip archive that came from outside, with fflate, confined:
 * every entry name is checked before anything is decompressed, and a single
 * hostile entry refuses the whole archive. Sizes are taken from the central
 * directory and capped, and fflate decompresses each entry into a buffer of
 * exactly its declared size, so a lying header cannot grow the output past
 * the cap (a "zip bomb").
 *
 * fflate checks neither sizes nor CRCs: a stored entry whose sizes were
 * lowered comes out cut, a deflated one whose size lies comes out short,
 * and changed content comes out as it is. So every unpacked entry is held
 * against the size and the CRC-32 that the central directory records for
 * it, and one mismatch refuses the whole archive: a cut line art or
 * configuration must never replace a sound one. Zip64 archives are not
 * read (a template package is far below the 4 GiB they exist for).
 */
import { unzipSync, type UnzipFileInfo } from 'fflate';
import { ArchiveError } from './ArchiveError';
import { crc32 } from './crc32';

/** Caps on one archive. */
export interface ArchiveLimits {
  /** Most entries (files and directories) accepted. */
  maxEntries: number;
  /** Most bytes all entries may unpack to together. */
  maxTotalBytes: number;
}

/** Generous for a template package (a few files of a few MiB), small enough to stop a bomb. */
export const DEFAULT_ARCHIVE_LIMITS: ArchiveLimits = { maxEntries: 256, maxTotalBytes: 64 * 1024 * 1024 };

export { ArchiveError };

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
  // eslint-disable-next-line no-control-regex -- an entry name with a control character is refused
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

/** What the central directory records of one entry, in its order. */
interface CentralRecord {
  crc: number;
  size: number;
  /** Compression method, size of the stored data and where the entry's local header starts. */
  method: number;
  compressed: number;
  offset: number;
}

const EOCD = 0x06054b50;
const ZIP64_LOCATOR = 0x07064b50;
const CENTRAL = 0x02014b50;
const NO_VALUE_32 = 0xffffffff;

/**
 * The CRC and size of every entry, read from the central directory.
 * @throws {ArchiveError} for a zip64 archive or a directory that cannot be read.
 */
function centralRecords(bytes: Uint8Array): CentralRecord[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let eocd = bytes.length - 22;
  while (eocd >= 0 && view.getUint32(eocd, true) !== EOCD) eocd--;
  if (eocd < 0) throw new ArchiveError('Not a readable zip archive: no end of central directory');
  if (eocd >= 20 && view.getUint32(eocd - 20, true) === ZIP64_LOCATOR) throw new ArchiveError('Zip64 archives are not accepted');
  const count = view.getUint16(eocd + 10, true);
  let at = view.getUint32(eocd + 16, true);
  const records: CentralRecord[] = [];
  for (let i = 0; i < count; i++) {
    if (at + 46 > bytes.length || view.getUint32(at, true) !== CENTRAL) {
      throw new ArchiveError('Not a readable zip archive: broken central directory');
    }
    const crc = view.getUint32(at + 16, true);
    const compressed = view.getUint32(at + 20, true);
    const size = view.getUint32(at + 24, true);
    if (compressed === NO_VALUE_32 || size === NO_VALUE_32) throw new ArchiveError('Zip64 archives are not accepted');
    records.push({ crc, size, method: view.getUint16(at + 10, true), compressed, offset: view.getUint32(at + 42, true) });
    at += 46 + view.getUint16(at + 28, true) + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
  }
  return records;
}

/**
 * Holds each unpacked entry against its central directory record: the
 * names come in directory order from fflate's filter, the records from
 * {@link centralRecords}.
 */
function checkIntegrity(names: readonly string[], records: readonly CentralRecord[], files: Record<string, Uint8Array>): void {
  if (names.length !== records.length) throw new ArchiveError('Not a readable zip archive: entry count does not match its directory');
  const seen = new Set<string>();
  for (const name of names) {
    // fflate answers one content per name: the other could not be checked.
    if (seen.has(name)) throw new ArchiveError(`Refused archive entry "${name}": listed twice`, name);
    seen.add(name);
  }
  names.forEach((name, i) => {
    const data = files[name];
    const { crc, size } = records[i];
    if (!data || data.length !== size) {
      throw new ArchiveError(`Refused archive entry "${name}": ${data?.length ?? 0} bytes where the archive records ${size}`, name);
    }
    if (crc32(data) !== crc) throw new ArchiveError(`Refused archive entry "${name}": CRC mismatch`, name);
  });
}

/**
 * Reads every entry of `bytes`.
 * @throws {ArchiveError} when the archive is not a zip, holds a hostile
 * entry (see {@link entryNameProblem}) or a symbolic link, is larger than
 * `limits` allow, or holds an entry whose size or CRC-32 does not match
 * what the archive records; nothing is answered then.
 */
export function readArchive(bytes: Uint8Array, limits: ArchiveLimits = DEFAULT_ARCHIVE_LIMITS): ArchiveEntry[] {
  let check = entryChecker(limits);
  let files: Record<string, Uint8Array>;
  const names: string[] = [];
  try {
    // Pass one reads the central directory only and checks every entry,
    // so that a hostile entry anywhere refuses the archive before any
    // content is unpacked.
    unzipSync(bytes, { filter: (info) => (check(info), names.push(info.name), false) });
    check = entryChecker(limits);
    files = unzipSync(bytes, { filter: check });
    checkIntegrity(names, centralRecords(bytes), files);
  } catch (err) {
    if (err instanceof ArchiveError) throw err;
    throw new ArchiveError(`Not a readable zip archive: ${err instanceof Error ? err.message : String(err)}`);
  }
  return entriesOf(files);
}

const LOCAL = 0x04034b50;

/** Inflates one entry's raw deflate data with the platform's own inflater, into no more than the `size` bytes the archive records. */
async function inflateNatively(data: Uint8Array, size: number, name: string): Promise<Uint8Array> {
  const out = new Uint8Array(size);
  let at = 0;
  const reader = new Blob([data as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate-raw')).getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (at + value.length > size) {
      await reader.cancel().catch(() => undefined);
      throw new ArchiveError(`Refused archive entry "${name}": more bytes than the ${size} the archive records`, name);
    }
    out.set(value, at);
    at += value.length;
  }
  return at === size ? out : out.subarray(0, at);
}

/**
 * {@link readArchive} with the platform's own inflater where it has one
 * (several times faster than fflate's on a large picture, where the
 * first run of fflate's code is not yet optimised); the same entries, the
 * same checks and the same refusals.
 */
export async function readArchiveNatively(bytes: Uint8Array, limits: ArchiveLimits = DEFAULT_ARCHIVE_LIMITS): Promise<ArchiveEntry[]> {
  if (typeof DecompressionStream !== 'function' || typeof Blob !== 'function') return readArchive(bytes, limits);
  const check = entryChecker(limits);
  const names: string[] = [];
  const files: Record<string, Uint8Array> = {};
  try {
    unzipSync(bytes, { filter: (info) => (check(info), names.push(info.name), false) });
    const records = centralRecords(bytes);
    if (names.length !== records.length) throw new ArchiveError('Not a readable zip archive: entry count does not match its directory');
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    for (let i = 0; i < records.length; i++) {
      const { method, compressed, size, offset } = records[i];
      const name = names[i];
      if (offset + 30 > bytes.length || view.getUint32(offset, true) !== LOCAL)
        throw new ArchiveError(`Not a readable zip archive: no local header of "${name}"`);
      const start = offset + 30 + view.getUint16(offset + 26, true) + view.getUint16(offset + 28, true);
      if (start + compressed > bytes.length) throw new ArchiveError(`Not a readable zip archive: "${name}" runs past its end`);
      const raw = bytes.subarray(start, start + compressed);
      // A stored entry is its data; a deflated one is inflated, never past its recorded size.
      files[name] = method === 0 ? raw.slice(0, size) : await inflateNatively(raw, size, name);
    }
    checkIntegrity(names, records, files);
  } catch (err) {
    if (err instanceof ArchiveError) throw err;
    throw new ArchiveError(`Not a readable zip archive: ${err instanceof Error ? err.message : String(err)}`);
  }
  return entriesOf(files);
}

function entriesOf(files: Record<string, Uint8Array>): ArchiveEntry[] {
  const entries: ArchiveEntry[] = [];
  for (const [name, data] of Object.entries(files)) {
    const directory = name.endsWith('/');
    entries.push({ path: directory ? name.slice(0, -1) : name, directory, data: directory ? new Uint8Array(0) : data });
  }
  return entries;
}

/** The check of one entry's directory record against the caps, counting from none; it throws at the first fault. */
function entryChecker(limits: ArchiveLimits): (info: UnzipFileInfo) => boolean {
  let count = 0;
  let total = 0;
  return (info: UnzipFileInfo): boolean => {
    const problem = entryNameProblem(info.name);
    if (problem) throw new ArchiveError(`Refused archive entry "${info.name}": ${problem}`, info.name);
    if ((((info.attrs ?? 0) >>> 16) & UNIX_TYPE_MASK) === UNIX_SYMLINK) {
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
}
