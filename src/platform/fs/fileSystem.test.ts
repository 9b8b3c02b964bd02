/*
 * Runs one suite of file system behaviour over two stores, memory and IndexedDB, so that both are
 * held to the same results and the same error codes. Each case builds its own file system through
 * a factory, acts on it by path or address, and reads the result back through the public methods.
 * Two smaller suites follow: one for the injected failures and call log of the test file system,
 * one for the pure address functions, which need no store. The import below comes first because it
 * installs the IndexedDB globals, among them the `IDBKeyRange` that `IdbNodeStore.subtree` uses.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import type { BundleReader } from './bundle';
import { bytesToBase64 } from './base64';
import { isFileSystemError } from './errors';
import type { FileSystemErrorCode } from './errors';
import { IdbNodeStore } from './idbStore';
import { MemoryNodeStore } from './nodeStore';
import type { NodeStore } from './nodeStore';
import { resolveUri, toPath } from './paths';
import { TestFileSystem } from './TestFileSystem';
import { testFileSystem } from './testing';

/**
 * The first byte, 0x89, cannot begin a UTF-8 sequence, so a route that passed these bytes through
 * text would change them and fail the equality checks.
 */
const PNG_SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A tiny bundle: one manifest and one picture. */
const bundle: BundleReader = {
  async read(rel) {
    if (rel === 'templates/manifest.json') return new TextEncoder().encode('{"pictures":[]}');
    if (rel === 'templates/00001-00018.png') return PNG_SIGNATURE;
    return undefined;
  },
  // Goes through `read`, so an unknown name has an undefined size too. The object offers no
  // `list`, which is why listing a bundle directory is expected to fail with ENOTSUP below.
  async size(rel) {
    return (await this.read(rel))?.length;
  },
};

/**
 * Factories rather than instances: each call gives an empty store. A new `IDBFactory` holds its
 * own databases, so reusing the name 'fs-test' carries nothing over between tests.
 */
const stores: [string, () => NodeStore][] = [
  ['memory', () => new MemoryNodeStore()],
  ['IndexedDB', () => new IdbNodeStore(new IDBFactory(), 'fs-test')],
];

/**
 * Turns a fulfilled promise into undefined, which `isFileSystemError` refuses. An operation that
 * wrongly succeeds therefore fails the test, just as one rejecting with another code does.
 */
async function failsWith(promise: Promise<unknown>, code: FileSystemErrorCode): Promise<void> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(isFileSystemError(error, code), `expected ${code}, got ${String(error)}`).toBe(true);
}

describe.each(stores)('the file system over %s', (_name, makeStore) => {
  const make = () => new TestFileSystem({ store: makeStore(), bundle });
  const docs = '/fs/documents';

  it('writes, reads back in both encodings, lists with sizes and stats', async () => {
    const files = make();
    await files.mkdir(`${docs}/mywork/raw`);
    await files.writeFile(`${docs}/mywork/raw/a.png`, bytesToBase64(PNG_SIGNATURE), 'base64');
    await files.writeFile(`file://${docs}/mywork/note.txt`, 'héllo');
    expect(await files.readBytes(`${docs}/mywork/raw/a.png`)).toEqual(PNG_SIGNATURE);
    expect(await files.readFile(`${docs}/mywork/note.txt`)).toBe('héllo');
    expect(await files.readFile(`${docs}/mywork/note.txt`, 'base64')).toBe(bytesToBase64(new TextEncoder().encode('héllo')));
    const listing = await files.readDir(`${docs}/mywork`);
    // 'héllo' has five characters but six UTF-8 bytes, since "é" takes two. The memory store hands
    // its entries back in insertion order, "raw" first, so the order expected here has to come
    // from sorting.
    expect(listing.map((e) => [e.name, e.isDirectory(), e.size])).toEqual([
      ['note.txt', false, 6],
      ['raw', true, 0],
    ]);
    expect((await files.stat(`${docs}/mywork/raw/a.png`)).size).toBe(8);
    expect(await files.exists(docs)).toBe(true);
  });

  it('makes parents, and a second mkdir changes nothing', async () => {
    const files = make();
    await files.mkdir(`${docs}/a/b/c`);
    await files.mkdir(`${docs}/a/b/c`);
    expect(await files.exists(`${docs}/a/b`)).toBe(true);
    expect((await files.readDir(`${docs}/a`)).map((e) => e.name)).toEqual(['b']);
  });

  it('moves a whole directory and replaces a file at the target of a file move', async () => {
    const files = make();
    await files.mkdir(`${docs}/from/sub`);
    await files.writeFile(`${docs}/from/sub/x.txt`, 'x');
    await files.mkdir('/fs/temporary/drafts');
    // The move crosses from one root to another. Entries are keyed by full path, so everything
    // below the directory needs a new key; reading `sub/x.txt` at its new place checks that.
    await files.moveFile(`${docs}/from`, '/fs/temporary/drafts/moved');
    expect(await files.exists(`${docs}/from`)).toBe(false);
    expect(await files.readFile('/fs/temporary/drafts/moved/sub/x.txt')).toBe('x');
    await files.writeFile(`${docs}/y.txt`, 'new');
    await files.writeFile('/fs/temporary/drafts/y.txt', 'old');
    await files.moveFile(`${docs}/y.txt`, '/fs/temporary/drafts/y.txt');
    expect(await files.readFile('/fs/temporary/drafts/y.txt')).toBe('new');
  });

  it('copies out of the bundle, reads shipped files by every address form, and removes trees', async () => {
    const files = make();
    expect(await files.readFile('bundle-assets://templates/manifest.json')).toBe('{"pictures":[]}');
    expect(await files.exists('/bundle/templates/manifest.json')).toBe(true);
    expect(await files.exists('file:///android_asset/templates/nothing.json')).toBe(false);
    await files.mkdir(`${docs}/mywork/raw`);
    await files.copyFile('asset:/templates/00001-00018.png', `${docs}/mywork/raw/j.png`);
    expect(await files.readBytes(`${docs}/mywork/raw/j.png`)).toEqual(PNG_SIGNATURE);
    await files.unlink(`${docs}/mywork`);
    // A file is a record of its own, so it could outlive its directory; the file and the directory
    // are checked separately.
    expect(await files.exists(`${docs}/mywork/raw/j.png`)).toBe(false);
    expect(await files.exists(`${docs}/mywork`)).toBe(false);
  });

  // The rows take the file system as a parameter because the table is built before any test has
  // made one. The ".." row is refused by `normalizePath` at the segment itself, without working
  // out where the path would lead; '/etc/x' is well formed but lies in no root, so `toPath`
  // refuses it.
  it.each<[string, (f: TestFileSystem) => Promise<unknown>, FileSystemErrorCode]>([
    ['read a missing file', (f) => f.readFile(`${docs}/none.txt`), 'ENOENT'],
    ['write into a missing directory', (f) => f.writeFile(`${docs}/none/x.txt`, 'x'), 'ENOENT'],
    ['move a missing source', (f) => f.moveFile(`${docs}/none`, `${docs}/x`), 'ENOENT'],
    ['remove a missing file', (f) => f.unlink(`${docs}/none`), 'ENOENT'],
    ['scan a missing file', (f) => f.scanFile(`${docs}/none.jpg`), 'ENOENT'],
    ['read a directory', (f) => f.readFile(docs), 'EISDIR'],
    ['write into the bundle', (f) => f.writeFile('bundle-assets://templates/x.json', '{}'), 'EROFS'],
    ['remove a root', (f) => f.unlink(docs), 'EPERM'],
    ['write malformed base64', (f) => f.writeFile(`${docs}/x.png`, 'not base64!', 'base64'), 'EINVAL'],
    ['climb out with ".."', (f) => f.readFile(`${docs}/../../etc/passwd`), 'EINVAL'],
    ['use a path outside the storage', (f) => f.writeFile('/etc/x', 'x'), 'EINVAL'],
    ['list the browser bundle', (f) => f.readDir('bundle-assets://templates'), 'ENOTSUP'],
  ])('refuses to %s', async (_what, act, code) => {
    const files = make();
    // `act` has to return a promise that rejects: an error thrown synchronously would escape
    // before `failsWith` is entered.
    await failsWith(act(files), code);
  });

  it('writes several files as one change, making their directories, and none when one cannot be written', async () => {
    const files = make();
    await files.writeFile(`${docs}/old.txt`, 'old');
    await files.writeFiles([
      { path: `${docs}/template/a/a.json`, bytes: new TextEncoder().encode('{}') },
      { path: `${docs}/template/a/deep/a.svg`, bytes: PNG_SIGNATURE },
      { path: `${docs}/old.txt`, bytes: new TextEncoder().encode('new') },
    ]);
    expect(await files.readFile(`${docs}/template/a/a.json`)).toBe('{}');
    expect(await files.readBytes(`${docs}/template/a/deep/a.svg`)).toEqual(PNG_SIGNATURE);
    expect(await files.readFile(`${docs}/old.txt`)).toBe('new');
    expect((await files.stat(`${docs}/template/a/deep`)).isDirectory()).toBe(true);
    // The second file needs a directory where a file stands: the first is not written either.
    await failsWith(
      files.writeFiles([
        { path: `${docs}/b/b.json`, bytes: PNG_SIGNATURE },
        { path: `${docs}/old.txt/b.svg`, bytes: PNG_SIGNATURE },
      ]),
      'ENOTDIR',
    );
    // The first batch made `template` as a directory, so a file cannot replace it.
    await failsWith(files.writeFiles([{ path: `${docs}/template`, bytes: PNG_SIGNATURE }]), 'EISDIR');
    // Not even the directory needed by the refused batch's first file may remain.
    expect(await files.exists(`${docs}/b`)).toBe(false);
  });

  it('leaves nothing behind when a write is refused', async () => {
    const files = make();
    await failsWith(files.writeFile(`${docs}/x.png`, '!!', 'base64'), 'EINVAL');
    expect(await files.exists(`${docs}/x.png`)).toBe(false);
  });
});

describe('the test file system', () => {
  it('fails the next matching operation on request and logs every operation', async () => {
    const files = testFileSystem();
    // The failure is used up by the first match: 'a' passes untouched, 'b' fails with EIO, and the
    // same call then succeeds. The log keeps the failed call as well.
    files.failNext('mkdir', { matches: (p) => p.endsWith('/b') });
    await files.mkdir('/fs/documents/a');
    await failsWith(files.mkdir('/fs/documents/b'), 'EIO');
    await files.mkdir('/fs/documents/b');
    expect(files.calls('mkdir')).toEqual([['/fs/documents/a'], ['/fs/documents/b'], ['/fs/documents/b']]);
  });

  it('reads the bundle from the repository folders', async () => {
    const files = testFileSystem();
    expect(await files.exists('bundle-assets://no/such/file.json')).toBe(false);
  });
});

describe('addresses', () => {
  it.each([
    ['file:///fs/documents/mywork/raw/w-1.png', '/fs/documents/mywork/raw/w-1.png'],
    ['/fs/temporary/lumericdraft/a b.png', '/fs/temporary/lumericdraft/a%20b.png'],
    ['asset:/templates/00001-00018.png', '/templates/00001-00018.png'],
    ['bundle-assets://templates/manifest.json', '/templates/manifest.json'],
    ['file:///android_asset/drawer.miniapp.bundle/dist/index.html', '/drawer.miniapp.bundle/dist/index.html'],
    ['file:///bundle/colorselector.miniapp.bundle/index.html?color=%23ff0000', '/colorselector.miniapp.bundle/index.html?color=%23ff0000'],
    ['templates/00001-00018.png', '/templates/00001-00018.png'],
    ['https://example.com/a.png', 'https://example.com/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['market://details?id=x', 'market://details?id=x'],
    ['file:///etc/passwd', 'file:///etc/passwd'],
  ])('%s resolves to %s', (address, expected) => {
    expect(resolveUri(address)).toBe(expected);
  });

  // Unlike `resolveUri`, `toPath` keeps the "/bundle" prefix, by which `locate` tells shipped
  // files from stored ones. '/fs/cache//a/./b/' loses its empty and "." segments and becomes
  // '/fs/cache/a/b'.
  it.each([
    ['file:///fs/documents/x', '/fs/documents/x'],
    ['/fs/cache//a/./b/', '/fs/cache/a/b'],
    ['bundle-assets://templates/a.json', '/bundle/templates/a.json'],
    ['file:///android_asset/a.html', '/bundle/a.html'],
  ])('the plain path of %s is %s', (address, path) => {
    expect(toPath(address)).toBe(path);
  });
});
