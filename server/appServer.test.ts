/*
 * Checks the app server over real HTTP against a small build folder made in a temporary directory.
 * Two servers share that folder: one has a settings handler, a short header timeout and a reader
 * that can fail, the other has no handlers and serves the test pages. The cases compare status
 * codes, content policy, compression and the handling of unfinished requests. Both servers run for
 * the whole suite, so a case that stopped one would break those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startServer, type RunningServer } from './appServer';
import { settingsHandler } from './template-server/settings';
import { request, unfinishedRequest } from './testRequests';

let root: string;
let dist: string;
let server: RunningServer;
let testServer: RunningServer;
/**
 * About 20,000 characters of one repeated word, so that compression must shrink it far below the
 * tenth checked later.
 */
const SCRIPT = `export const words = ${JSON.stringify('word '.repeat(4000))};\n`;

function write(rel: string, body: string): void {
  const file = path.join(dist, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, body);
}

// The settings file has to be written before the servers start, because startServer reads it once,
// while building the content policy.
beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'huevella-appserver-'));
  dist = path.join(root, 'dist');
  write('index.html', '<!doctype html><title>app</title>');
  write('settings.json', JSON.stringify({ templateBaseUrl: 'http://127.0.0.1:4999/' }));
  write('static/app.js', SCRIPT);
  write('static/app.js.map', '{"version":3}');
  write('dbtest/index.html', '<!doctype html><title>db</title>');
  write('webview-host/index.html', '<!doctype html><title>host</title>');
  write('drawer.miniapp.bundle/dist/index.html', '<!doctype html><title>drawer</title>');
  // A folder whose index.html is a folder: stat says it exists, reading it fails.
  fs.mkdirSync(path.join(dist, 'odd/index.html'), { recursive: true });
  // This file and the folder after it lie beside dist, not in it. Two of the links lead out to
  // them and must answer 404, while alias.js points back inside dist and must answer 200.
  fs.writeFileSync(path.join(root, 'secret.txt'), 'secret');
  fs.mkdirSync(path.join(root, 'outside'));
  fs.writeFileSync(path.join(root, 'outside/index.html'), 'outside');
  fs.symlinkSync(path.join(root, 'secret.txt'), path.join(dist, 'leak.txt'));
  fs.symlinkSync(path.join(root, 'outside'), path.join(dist, 'leakdir'));
  fs.symlinkSync(path.join(dist, 'static/app.js'), path.join(dist, 'alias.js'));
  // The handler names port 9911 and the settings file names 4999, so the policy shows which of the
  // two was used. The 300 ms header limit keeps the unfinished-request cases short.
  server = await startServer({
    port: 0,
    distDir: dist,
    handlers: [settingsHandler('http://127.0.0.1:9911')],
    headersTimeoutMs: 300,
    // Fails for one file name with a read error that is not "not found", which has to come out as
    // 500 and not 404.
    readFile: async (file) => {
      if (file.endsWith('broken.txt')) throw Object.assign(new Error('EIO: i/o error, read'), { code: 'EIO' });
      return fs.promises.readFile(file);
    },
  });
  write('broken.txt', 'x');
  // Without handlers, this server takes its policy origins from the settings file.
  testServer = await startServer({ port: 0, distDir: dist, testPages: true });
});

// The optional calls let the cleanup run even when the setup failed before a server was assigned.
afterAll(async () => {
  await server?.close();
  await testServer?.close();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('the app server', () => {
  it.each([
    ['/leak.txt', 404],
    ['/leakdir/', 404],
    ['/leakdir/index.html', 404],
    ['/alias.js', 200],
    ['/odd/', 404],
    ['/broken.txt', 500],
    ['/static/app.js', 200],
  ])('%s answers %d, and the server carries on', async (target, status) => {
    const r = await request(server.port, target);
    expect(r.status).toBe(status);
    if (status !== 200) expect(r.body.toString()).not.toContain('secret');
    // A second request proves that the failed one did not bring the process down.
    expect((await request(server.port, '/')).status).toBe(200);
  });

  it.each(['/dbtest/', '/dbtest/index.html', '/webview-host/index.html', '/static/app.js.map'])(
    'keeps the test file %s out, unless started for tests',
    async (target) => {
      expect((await request(server.port, target)).status).toBe(404);
      expect((await request(testServer.port, target)).status).toBe(200);
    },
  );

  it('sends the app its content policy, naming the template server, and leaves the web pages their own', async () => {
    const app = await request(server.port, '/');
    const policy = app.headers['content-security-policy'] as string;
    // The trailing space makes the whole directive name match, not just its beginning. An absent
    // directive gives undefined, which fails the comparison.
    const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));
    expect(directive('script-src')).toBe("script-src 'self'");
    expect(directive('connect-src')).toBe("connect-src 'self' data: blob: http://127.0.0.1:9911");
    expect(directive('img-src')).toBe("img-src 'self' data: blob: http://127.0.0.1:9911");
    expect(directive('worker-src')).toBe("worker-src 'self'");
    expect(directive('frame-src')).toBe("frame-src 'self'");
    expect(directive('object-src')).toBe("object-src 'none'");
    expect((await request(server.port, '/index.html')).headers['content-security-policy']).toBe(policy);
    // The policy belongs to the app page alone, so another HTML page of the build must come
    // without it.
    expect((await request(server.port, '/drawer.miniapp.bundle/dist/index.html')).headers['content-security-policy']).toBeUndefined();
  });

  it("names the build's own template server only when no handler answers the settings in its place", async () => {
    const connect = async (port: number) =>
      ((await request(port, '/')).headers['content-security-policy'] as string).split('; ').find((d) => d.startsWith('connect-src '));
    expect(await connect(server.port)).not.toContain('4999');
    expect(await connect(testServer.port)).toBe("connect-src 'self' data: blob: http://127.0.0.1:4999");
  });

  // Each row gives the header sent, the encoding expected and how to undo it. In the third, q=0
  // rules Brotli out, so gzip must be chosen.
  it.each([
    ['br', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['gzip;q=1, br;q=0', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
  ])('compresses text for Accept-Encoding %j', async (accept, encoding, decode) => {
    // Asks twice, so that a repeated request must give the same correct answer as the first.
    for (let i = 0; i < 2; i++) {
      const r = await request(server.port, '/static/app.js', { headers: { 'Accept-Encoding': accept } });
      expect(r.headers['content-encoding']).toBe(encoding);
      expect(r.headers.vary).toBe('Accept-Encoding');
      // The length must count the bytes sent after compression, not those of the original file.
      expect(Number(r.headers['content-length'])).toBe(r.body.length);
      expect(decode(r.body).toString()).toBe(SCRIPT);
      if (encoding) expect(r.body.length).toBeLessThan(SCRIPT.length / 10);
    }
  });

  // The last case has complete header lines but lacks the blank line that ends them, so the
  // request never becomes whole.
  it.each([
    ['nothing at all', ''],
    ['half a request line', 'GET /static/app'],
    ['headers without their end', 'GET / HTTP/1.1\r\nHost: x\r\n'],
  ])('closes a connection that sends %s', async (_, sent) => {
    const answer = await unfinishedRequest(server.port, sent);
    expect(answer).not.toContain('200 OK');
  });
});
