/*
 * Runs the disk cache against a real HTTP server on the loopback address, which answers 404 for
 * paths starting with /missing and the same seven bytes for others. The server counts requests per
 * path, so a test can tell a cached answer from a new download. Each test uses its own picture
 * name, which keeps the counts apart.
 */
import nodeHttp from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fs } from '../fs';
import { ImageNotFoundError, cachedImageUri, imageCacheDirectories } from './ImageDiskCache';

/** A loopback picture server that counts the requests of each path. */
let server: nodeHttp.Server;
let base = '';
const asked = new Map<string, number>();
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

beforeAll(async () => {
  server = nodeHttp.createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    asked.set(path, (asked.get(path) ?? 0) + 1);
    if (path.startsWith('/missing')) res.writeHead(404).end();
    else res.writeHead(200, { 'Content-Type': 'image/png' }).end(PNG);
  });
  // Port 0 lets the system pick a free port, so the base address is known only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Kept-alive client connections could otherwise hold back the callback of close.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('the image disk cache', () => {
  it('downloads into its folder, made on the way, and answers the copy by address', async () => {
    const store = imageCacheDirectories().at(-1)!;
    // Holds only while nothing has been downloaded, so this test has to come before the others.
    expect(await fs().exists(store)).toBe(false);
    const uri = await cachedImageUri(`${base}/first.png`);
    const [copy] = await fs().readDir(store);
    expect(copy.name).toMatch(/^[0-9a-f]{16}\.png$/);
    expect(uri).toBe(fs().resolveUri(copy.path));
    expect(Buffer.from(await fs().readBytes(copy.path))).toEqual(PNG);
  });

  it('shares a download under way, and later answers the copy without asking the server', async () => {
    const url = `${base}/shared.png`;
    const [a, b] = await Promise.all([cachedImageUri(url), cachedImageUri(url)]);
    expect(a).toBe(b);
    expect(await cachedImageUri(url)).toBe(a);
    // The concurrent calls share one promise, and the third finds it still in the map, since only
    // a failure removes it.
    expect(asked.get('/shared.png')).toBe(1);
  });

  it('fails with ImageNotFoundError when the server has no such picture, and asks again next time', async () => {
    const url = `${base}/missing.png`;
    await expect(cachedImageUri(url)).rejects.toBeInstanceOf(ImageNotFoundError);
    await expect(cachedImageUri(url)).rejects.toBeInstanceOf(ImageNotFoundError);
    expect(asked.get('/missing.png')).toBe(2);
  });
});
