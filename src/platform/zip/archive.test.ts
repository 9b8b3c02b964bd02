/*
 * Builds small zip archives in memory and runs the same cases through both readers, which must
 * give the same entries and the same refusals. Sound archives come straight from zipSync; damaged
 * ones are made by overwriting single header fields or content bytes, at offsets found by going
 * from the end record to the central directory and from there to the local headers. A refusal has
 * to be an ArchiveError for the whole archive, so no test accepts a partial answer. The last block
 * checks the entry name rule on its own, without an archive.
 */
import { zipSync, type Zippable } from 'fflate';
import { describe, expect, it } from 'vitest';
import { ArchiveError, entryNameProblem, readArchive, readArchiveNatively, type ArchiveEntry, type ArchiveLimits } from './archive';

const enc = (s: string) => new TextEncoder().encode(s);

/** An archive made by fflate, with its central directory at hand for corrupting it. */
class Zip {
  /**
   * Shares its memory with bytes, so a field written through the view changes the archive that is
   * later read.
   */
  readonly view: DataView;
  private readonly cdStart: number;
  constructor(readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    // The end record takes at least 22 bytes, so the search for its signature starts there and
    // walks backwards. It has no lower bound, so the bytes must be a complete archive.
    let eocd = bytes.length - 22;
    while (this.view.getUint32(eocd, true) !== 0x06054b50) eocd--;
    this.cdStart = this.view.getUint32(eocd + 16, true);
  }
  /** Offset of the n-th central directory record. */
  centralOf(n: number): number {
    let at = this.cdStart;
    // A record is 46 fixed bytes followed by name, extra field and comment, whose lengths stand at
    // 28, 30 and 32. After a record named "a.json" with neither extra field nor comment, the next
    // one starts 46 + 6 = 52 bytes on.
    for (let i = 0; i < n; i++) at += 46 + this.view.getUint16(at + 28, true) + this.view.getUint16(at + 30, true) + this.view.getUint16(at + 32, true);
    return at;
  }
  localHeaderOf(n: number): number {
    return this.view.getUint32(this.centralOf(n) + 42, true);
  }
  /** Where the first entry's content starts. */
  dataStart(): number {
    const local = this.localHeaderOf(0);
    // The local header has 30 fixed bytes, then name and extra field with lengths of its own,
    // which may differ from those in the central directory.
    return local + 30 + this.view.getUint16(local + 26, true) + this.view.getUint16(local + 28, true);
  }
  /** A 32-bit field of the first entry's central directory record. */
  central(field: number): number {
    return this.view.getUint32(this.cdStart + field, true);
  }
  setCentral(field: number, value: number): void {
    // The shift makes the value unsigned: flipping a bit of a CRC with ^ gives a negative number
    // when its top bit is set.
    this.view.setUint32(this.cdStart + field, value >>> 0, true);
  }
}

/**
 * The synchronous reader is wrapped in a promise so that one test body serves both. Where the
 * platform has no DecompressionStream, the second reader falls back to the first.
 */
const readers: [string, (bytes: Uint8Array, limits?: ArchiveLimits) => Promise<ArchiveEntry[]>][] = [
  ['fflate', async (bytes, limits) => readArchive(bytes, limits)],
  ["the platform's inflater", readArchiveNatively],
];

describe.each(readers)('reading an archive with %s', (_reader, read) => {
  it('answers files and directories with their content', async () => {
    const zip = zipSync({ 'a.json': enc('{}'), 'sub/': new Uint8Array(0), 'sub/b.svg': enc('<svg/>') });
    const entries = await read(zip);
    expect(entries.map((e) => [e.path, e.directory, new TextDecoder().decode(e.data)])).toEqual([
      ['a.json', false, '{}'],
      ['sub', true, ''],
      ['sub/b.svg', false, '<svg/>'],
    ]);
  });

  // The reasons are matched as part of the message, and the first rule that applies gives it:
  // "/etc/passwd" also has an empty first segment, but is reported as an absolute path.
  it.each([
    ['../evil.json', 'relative path segment'],
    ['sub/../../evil', 'relative path segment'],
    ['/etc/passwd', 'absolute path'],
    ['C:/windows/evil', 'drive letter'],
    ['sub\\evil', 'backslash'],
    ['a//b', 'empty path segment'],
    ['./a', 'relative path segment'],
    ['a\u0000b', 'control character'],
  ])('refuses the whole archive for the entry %j (%s)', async (name, reason) => {
    // The hostile entry comes last: the good ones before it must not be answered either.
    const zip = zipSync({ 'ok.json': enc('{}'), [name]: enc('x') } as Zippable);
    await expect(read(zip)).rejects.toThrow(ArchiveError);
    await expect(read(zip)).rejects.toThrow(new RegExp(reason));
  });

  it('refuses a symbolic link entry', async () => {
    // The upper 16 bits of the attributes hold the Unix mode, here link type 0o120000 with
    // permissions 777. Shifting it left by 16 gives a negative number, which >>> 0 turns back into
    // an unsigned one.
    const zip = zipSync({ link: [enc('/etc/passwd'), { os: 3, attrs: (0o120777 << 16) >>> 0 }] });
    await expect(read(zip)).rejects.toThrow(/symbolic link/);
  });

  it('refuses an archive past the size or entry caps', async () => {
    const bomb = zipSync({ 'zeros.bin': new Uint8Array(2_000_000) }, { level: 9 });
    expect(bomb.length).toBeLessThan(10_000);
    // The cap is held against the declared 2,000,000 bytes during the pass over the directory,
    // before anything is inflated.
    await expect(read(bomb, { maxEntries: 10, maxTotalBytes: 1_000_000 })).rejects.toThrow(/more than 1000000 bytes/);
    const many = zipSync(Object.fromEntries(Array.from({ length: 5 }, (_, i) => [`f${i}`, enc('x')])));
    await expect(read(many, { maxEntries: 4, maxTotalBytes: 1000 })).rejects.toThrow(/more than 4 entries/);
  });

  it('cannot be made to unpack past the declared size by a lying header', async () => {
    const zip = zipSync({ 'big.bin': new Uint8Array(100_000).fill(7) });
    // Lower the central directory's "uncompressed size" of the one entry to 10 bytes.
    const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
    let cd = zip.length - 22;
    while (view.getUint32(cd, true) !== 0x06054b50) cd--;
    const cdStart = view.getUint32(cd + 16, true);
    view.setUint32(cdStart + 24, 10, true);
    // Stays empty when the read is refused, and the loop at the end then has nothing to check.
    let entries: ArchiveEntry[] = [];
    try {
      entries = await read(zip);
    } catch (err) {
      expect(err).toBeInstanceOf(ArchiveError); // refusing is as good as capping
    }
    for (const e of entries) expect(e.data.length).toBeLessThanOrEqual(10);
  });

  // Offsets in the central record: 16 is the CRC, 20 the compressed size, 24 the unpacked size. In
  // the first case both sizes say 10 for 1000 stored bytes, so the length check passes and only
  // the CRC reveals the cut.
  it.each([
    ['a stored entry cut short by both its sizes', { level: 0 }, (z: Zip) => (z.setCentral(20, 10), z.setCentral(24, 10))],
    ['a wrong CRC', { level: 6 }, (z: Zip) => z.setCentral(16, z.central(16) ^ 1)],
    ['a changed content byte', { level: 0 }, (z: Zip) => (z.bytes[z.dataStart() + 3] ^= 0xff)],
    ['a declared size above the content', { level: 6 }, (z: Zip) => z.setCentral(24, z.central(24) + 1000)],
    ['a declared size below the content', { level: 6 }, (z: Zip) => z.setCentral(24, z.central(24) - 1)],
  ])('refuses the whole archive for %s', async (_name, options, corrupt) => {
    // The damaged entry comes first: the sound one after it must not be answered either.
    const zip = new Zip(zipSync({ 'a.svg': enc('<svg>'.repeat(200)), 'ok.json': enc('{}') }, options as { level: 0 | 6 }));
    corrupt(zip);
    await expect(read(zip.bytes)).rejects.toThrow(ArchiveError);
    // The message must name the damaged entry, which shows that the refusal came from checking
    // that entry.
    await expect(read(zip.bytes)).rejects.toThrow(/a\.svg/);
  });

  it('refuses an archive that names one entry twice', async () => {
    const zip = new Zip(zipSync({ 'a.json': enc('{"first":1}'), 'b.json': enc('{"second":2}') }));
    // Rename the second entry "a.json" in its local header and in the central directory.
    zip.bytes[zip.localHeaderOf(1) + 30] = 'a'.charCodeAt(0);
    // The name starts 30 bytes into the local header and 46 into the central record. Changing
    // "b.json" to "a.json" keeps the length, so no other offset moves.
    zip.bytes[zip.centralOf(1) + 46] = 'a'.charCodeAt(0);
    await expect(read(zip.bytes)).rejects.toThrow(/listed twice/);
  });

  it.each([
    ['empty input', new Uint8Array(0)],
    ['text', enc('not a zip at all, just some words that go on for a while')],
    ['a truncated archive', zipSync({ 'a.json': enc('{"a":1}') }).subarray(0, 30)],
  ])('refuses %s as unreadable', async (_name, bytes) => {
    // None of these inputs has an end record: the truncated one keeps only its first 30 bytes,
    // while that record stands at the end.
    await expect(read(bytes)).rejects.toThrow(/Not a readable zip archive/);
  });
});

describe('entryNameProblem', () => {
  // Only a segment that is exactly "." or ".." is refused, so "a..b" and "..a" pass; the trailing
  // slash of "dir/" is cut before splitting and leaves no empty segment.
  it.each(['00001-00018.json', '00001-00018_tear_film.png', 'dir/', 'dir/file.svg', 'a..b', '..a'])('accepts %j', (name) => {
    expect(entryNameProblem(name)).toBeNull();
  });
});
