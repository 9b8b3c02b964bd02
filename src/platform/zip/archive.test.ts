import { zipSync, type Zippable } from 'fflate';
import { describe, expect, it } from 'vitest';
import { ArchiveError, entryNameProblem, readArchive } from './archive';

const enc = (s: string) => new TextEncoder().encode(s);

describe('readArchive', () => {
  it('answers files and directories with their content', () => {
    const zip = zipSync({ 'a.json': enc('{}'), 'sub/': new Uint8Array(0), 'sub/b.svg': enc('<svg/>') });
    const entries = readArchive(zip);
    expect(entries.map((e) => [e.path, e.directory, new TextDecoder().decode(e.data)])).toEqual([
      ['a.json', false, '{}'],
      ['sub', true, ''],
      ['sub/b.svg', false, '<svg/>'],
    ]);
  });

  it.each([
    ['../evil.json', 'relative path segment'],
    ['sub/../../evil', 'relative path segment'],
    ['/etc/passwd', 'absolute path'],
    ['C:/windows/evil', 'drive letter'],
    ['sub\\evil', 'backslash'],
    ['a//b', 'empty path segment'],
    ['./a', 'relative path segment'],
    ['a\u0000b', 'control character'],
  ])('refuses the whole archive for the entry %j (%s)', (name, reason) => {
    // The hostile entry comes last: the good ones before it must not be answered either.
    const zip = zipSync({ 'ok.json': enc('{}'), [name]: enc('x') } as Zippable);
    expect(() => readArchive(zip)).toThrow(ArchiveError);
    expect(() => readArchive(zip)).toThrow(new RegExp(reason));
  });

  it('refuses a symbolic link entry', () => {
    const zip = zipSync({ link: [enc('/etc/passwd'), { os: 3, attrs: (0o120777 << 16) >>> 0 }] });
    expect(() => readArchive(zip)).toThrow(/symbolic link/);
  });

  it('refuses an archive past the size or entry caps', () => {
    const bomb = zipSync({ 'zeros.bin': new Uint8Array(2_000_000) }, { level: 9 });
    expect(bomb.length).toBeLessThan(10_000);
    expect(() => readArchive(bomb, { maxEntries: 10, maxTotalBytes: 1_000_000 })).toThrow(/more than 1000000 bytes/);
    const many = zipSync(Object.fromEntries(Array.from({ length: 5 }, (_, i) => [`f${i}`, enc('x')])));
    expect(() => readArchive(many, { maxEntries: 4, maxTotalBytes: 1000 })).toThrow(/more than 4 entries/);
  });

  it('cannot be made to unpack past the declared size by a lying header', () => {
    const zip = zipSync({ 'big.bin': new Uint8Array(100_000).fill(7) });
    // Lower the central directory's "uncompressed size" of the one entry to 10 bytes.
    const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
    let cd = zip.length - 22;
    while (view.getUint32(cd, true) !== 0x06054b50) cd--;
    const cdStart = view.getUint32(cd + 16, true);
    view.setUint32(cdStart + 24, 10, true);
    let entries: ReturnType<typeof readArchive> = [];
    try {
      entries = readArchive(zip);
    } catch (err) {
      expect(err).toBeInstanceOf(ArchiveError); // refusing is as good as capping
    }
    for (const e of entries) expect(e.data.length).toBeLessThanOrEqual(10);
  });

  it.each([
    ['empty input', new Uint8Array(0)],
    ['text', enc('not a zip at all, just some words that go on for a while')],
    ['a truncated archive', zipSync({ 'a.json': enc('{"a":1}') }).subarray(0, 30)],
  ])('refuses %s as unreadable', (_name, bytes) => {
    expect(() => readArchive(bytes)).toThrow(/Not a readable zip archive/);
  });
});

describe('entryNameProblem', () => {
  it.each(['00001-00018.json', '00001-00018_tear_film.png', 'dir/', 'dir/file.svg', 'a..b', '..a'])('accepts %j', (name) => {
    expect(entryNameProblem(name)).toBeNull();
  });
});
