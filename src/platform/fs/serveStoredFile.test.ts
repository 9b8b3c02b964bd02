/*
 * Checks the answers to stored-file requests by calling the serving code directly, with no worker
 * running. Each request test writes a five-byte file into an in-memory IndexedDB, then asks for it
 * by address through the same database. The last test calls the address and range parsers alone.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IdbNodeStore, openFsDatabase } from './idbStore';
import { parseRange, serveStoredFile, storedPathOf } from './serveStoredFile';
import { VirtualFileSystem } from './VirtualFileSystem';

const bundle = { read: async () => undefined, size: async () => undefined };

/**
 * A new factory per call keeps tests apart; the writer and the reader must share it, or the file
 * would not be found.
 */
async function served() {
  const factory = new IDBFactory();
  // The fixed clock gives the file the time that Last-Modified is checked against.
  const files = new VirtualFileSystem({ store: new IdbNodeStore(factory), bundle, now: () => Date.UTC(2027, 0, 1) });
  await files.mkdir('/fs/documents/mywork/raw');
  await files.writeBytes('/fs/documents/mywork/raw/w 1.png', new Uint8Array([1, 2, 3, 4, 5]));
  const open = () => openFsDatabase(factory);
  return (path: string, method = 'GET', range: string | null = null) => serveStoredFile(path, method, range, open);
}

describe('the service worker answers', () => {
  it('a stored file with its type, size and the sandbox, by its encoded address', async () => {
    const get = await served();
    const response = await get('/fs/documents/mywork/raw/w%201.png');
    expect(response.status).toBe(200);
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3, 4, 5]));
    expect(Object.fromEntries(response.headers)).toMatchObject({
      'content-type': 'image/png',
      'content-length': '5',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      'last-modified': 'Fri, 01 Jan 2027 00:00:00 GMT',
    });
    expect(response.headers.get('content-security-policy')).toMatch(/^sandbox;/);
    // HEAD drops only the body, after the length is set, so it still reports 5.
    const head = await get('/fs/documents/mywork/raw/w%201.png', 'HEAD');
    expect([head.status, head.headers.get('content-length'), await head.text()]).toEqual([200, '5', '']);
  });

  // For "bytes=-2" the start is 5 - 2 = 3 and the end 4; "bytes=9-" starts past the end, hence 416
  // with no body.
  it.each([
    ['bytes=1-2', 206, [2, 3], 'bytes 1-2/5'],
    ['bytes=3-', 206, [4, 5], 'bytes 3-4/5'],
    ['bytes=-2', 206, [4, 5], 'bytes 3-4/5'],
    ['bytes=9-', 416, [], 'bytes */5'],
  ])('a range %s with %d', async (range, status, bytes, contentRange) => {
    const get = await served();
    const response = await get('/fs/documents/mywork/raw/w%201.png', 'GET', range);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-range')).toBe(contentRange);
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual(bytes);
  });

  // The method is checked before the path, so POST gives 405 even for an existing file.
  it.each([
    ['/fs/documents/mywork/raw/none.png', 'GET', 404],
    ['/fs/documents/mywork/raw', 'GET', 404],
    ['/fs/documents/mywork/raw/w%201.png', 'POST', 405],
    ['/fs/documents/%2e%2e/%2e%2e/index.html', 'GET', 404],
    ['/fs/elsewhere/x.png', 'GET', 404],
  ])('%s (%s) with %d', async (path, method, status) => {
    const get = await served();
    expect((await get(path, method)).status).toBe(status);
  });

  it('never reads an address with an encoded separator or a bad escape as a path', () => {
    expect(storedPathOf('/fs/documents/a%2Fb.png')).toBeUndefined();
    // The cut-off escape makes decodeURIComponent throw, which is caught and becomes undefined.
    expect(storedPathOf('/fs/documents/%E0%A4%A.png')).toBeUndefined();
    expect(storedPathOf('/fs/cache/a/./b.png')).toBe('/fs/cache/a/b.png');
    // Start 2 exceeds end 1, so no range results.
    expect(parseRange('bytes=2-1', 5)).toBeNull();
  });
});
