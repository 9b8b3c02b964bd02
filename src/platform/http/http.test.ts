/*
 * Runs the fetch client against a real loopback server, so statuses, streamed bodies and dropped
 * sockets come from genuine I/O, while time-outs run on a manual clock that moves only when a test
 * advances it. The server starts once and its address is shared by the tests that call it. Most of
 * them use the installed `http` facility; some download tests build their own client around an
 * in-memory sink, to inspect writes or make them fail. Expected failures pass through one helper
 * that hands back the typed error, so that its reason can be compared. The base64 pair is also
 * tested alone, without the server.
 */
import nodeHttp from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clock, flushMicrotasks, type ManualClock } from '../clock';
import { base64ToBytes, bytesToBase64 } from './base64';
import { fs } from '../fs';
import { FetchHttp } from './FetchHttp';
import { http, isHttpError, type HttpError } from './index';

/** A loopback server with one route per behaviour the client must handle. */
let server: nodeHttp.Server;
/**
 * Set once the server listens. The `it.each` tables are built before that, so they hold bare paths
 * and the test bodies prepend this.
 */
let base = '';
/**
 * Bytes such as 250 to 255 are not valid UTF-8, so a detour through text would change them. Ten
 * bytes also leave a remainder of one after groups of three, which takes the `==` padding branch.
 */
const BINARY = Uint8Array.from([0, 1, 2, 250, 251, 252, 253, 254, 255, 10]);

beforeAll(async () => {
  server = nodeHttp.createServer((req, res) => {
    // `req.url` holds only the path, and `URL` needs an absolute base; the host is never looked
    // at.
    const url = new URL(req.url ?? '/', 'http://x');
    switch (url.pathname) {
      case '/json':
        res.writeHead(200, { 'Content-Type': 'application/json', ETag: '"v1"' }).end('{"a":[1,2,"é"]}');
        return;
      case '/headers':
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(req.headers));
        return;
      case '/binary':
        res.writeHead(200).end(Buffer.from(BINARY));
        return;
      case '/missing':
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not here');
        return;
      case '/not-json':
        res.writeHead(200).end('<html>oops</html>');
        return;
      case '/hang':
        return; // never answers
      case '/stall-body':
        // Sending the head and some bytes lets `fetch` resolve, so the client is left waiting in
        // its body reader rather than for the response.
        res.writeHead(200);
        res.write('partial');
        return; // body never ends
      case '/big':
        res.writeHead(200);
        res.end(Buffer.alloc(4096, 65));
        return;
      case '/big-chunked':
        res.writeHead(200, { 'Transfer-Encoding': 'chunked' });
        for (let i = 0; i < 8; i++) res.write(Buffer.alloc(1024, 66));
        res.end();
        return;
      case '/drop':
        // Closing the socket before any head is sent makes `fetch` itself reject.
        req.socket.destroy();
        return;
      default:
        res.writeHead(500).end();
    }
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // the wait before the address is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, and the routes that never finish could hold it up,
  // so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Answers the `HttpError` that `p` rejects with. Any other error is rethrown to show itself, and
 * the throw for an unexpected success stands outside the `try` so that it is not caught here.
 */
async function failure(p: Promise<unknown>): Promise<HttpError> {
  try {
    await p;
  } catch (err) {
    if (isHttpError(err)) return err;
    throw err;
  }
  throw new Error('expected the request to fail');
}

/** Lets real I/O happen while the manual clock stands still. */
const settle = (ms = 50) => new Promise((r) => setTimeout(r, ms));

describe('http responses', () => {
  it('answers status, headers, text, JSON and base64 of one body', async () => {
    const res = await http().get({ url: `${base}/json` }).response;
    expect(res.status).toBe(200);
    // Header keys are stored in lower case and the lookup lowers its argument, so any casing finds
    // the value.
    expect(res.header('ETAG')).toBe('"v1"');
    expect(res.json()).toEqual({ a: [1, 2, 'é'] });
    expect(res.text()).toBe('{"a":[1,2,"é"]}');
    expect(new TextDecoder().decode(base64ToBytes(res.base64()))).toBe(res.text());
  });

  it('keeps bytes that are not text intact through base64', async () => {
    const res = await http().get({ url: `${base}/binary` }).response;
    expect(Array.from(res.bytes)).toEqual(Array.from(BINARY));
    expect(Array.from(base64ToBytes(res.base64()))).toEqual(Array.from(BINARY));
  });

  it('sends the request headers', async () => {
    const res = await http().get({ url: `${base}/headers`, headers: { 'If-Modified-Since': 'Mon Jan 01 1990 00:00:00 GMT' } }).response;
    expect(res.json<Record<string, string>>()['if-modified-since']).toBe('Mon Jan 01 1990 00:00:00 GMT');
  });

  it('answers an error status as a response, and a body that is not JSON throws a JSON error', async () => {
    const missing = await http().get({ url: `${base}/missing` }).response;
    expect(missing.status).toBe(404);
    expect(missing.text()).toBe('not here');
    const page = await http().get({ url: `${base}/not-json` }).response;
    // Parsing happens only when `json()` is called, so the request itself succeeds and the error
    // is a plain parse error, not an `HttpError`.
    expect(() => page.json()).toThrow(/JSON/i);
  });
});

describe('http failures are told apart', () => {
  it('times out on the clock, also while the body is still arriving', async () => {
    // The two routes wait in different places: `/hang` before the head arrives, `/stall-body` in
    // the body reader. One abort signal must end both.
    for (const path of ['/hang', '/stall-body']) {
      const task = http().get({ url: `${base}${path}`, timeoutMs: 10_000 });
      // Subscribed before the clock moves, so the rejection has a handler by the time it comes.
      const result = failure(task.response);
      await settle();
      // One millisecond short of the 10,000 limit must leave the request running; the single step
      // that follows reaches it and fires the timer.
      (clock() as ManualClock).advance(9_999);
      await flushMicrotasks();
      expect(task.done).toBe(false);
      (clock() as ManualClock).advance(1);
      const err = await result;
      expect(err.reason).toBe('timeout');
      // `response` settles only after the `finally` that marks the task ended, so whoever awaited
      // it already sees `done` as true.
      expect(task.done).toBe(true);
    }
  });

  it('reports a cancellation as cancelled, calls back once stopped, and a late cancel does nothing', async () => {
    const task = http().get({ url: `${base}/hang` });
    const result = failure(task.response);
    await settle();
    const answers: boolean[] = [];
    task.cancel((cancelled) => answers.push(cancelled));
    expect((await result).reason).toBe('cancelled');
    await flushMicrotasks();
    expect(answers).toEqual([true]);

    const finished = http().get({ url: `${base}/json` });
    await finished.response;
    // The task has ended, so nothing is aborted, but the callback still runs, with false.
    finished.cancel((cancelled) => answers.push(cancelled));
    await flushMicrotasks();
    expect(answers).toEqual([true, false]);
  });

  it.each([
    ['a dropped connection', '/drop'],
    ['a closed port', ''],
  ])('reports %s as a network failure', async (_name, path) => {
    // The row without a path stands for the closed port: nothing is expected to listen on port 1.
    const url = path ? `${base}${path}` : 'http://127.0.0.1:1/x';
    expect((await failure(http().get({ url }).response)).reason).toBe('network');
  });

  it('refuses an address that is not http(s) without a request', async () => {
    // The scheme is checked before `fetch` is called; the plain error thrown there is turned into
    // a `network` failure like any other.
    expect((await failure(http().get({ url: 'file:///etc/passwd' }).response)).reason).toBe('network');
  });

  // Both bodies exceed the cap of 2000, with 4096 and 8 × 1024 = 8192 bytes. The reason is the
  // same whether the excess shows in a declared length or in the running total.
  it.each(['/big', '/big-chunked'])('stops a body beyond the cap (%s)', async (path) => {
    expect((await failure(http().get({ url: `${base}${path}`, maxBytes: 2000 }).response)).reason).toBe('too-large');
  });
});

describe('http downloads into files', () => {
  // A client whose files land in `sink`, keyed by path; `failWrite` makes each write reject
  // instead.
  function clientWith(sink: Map<string, Uint8Array>, failWrite = false): FetchHttp {
    return new FetchHttp({
      fetch: () => globalThis.fetch.bind(globalThis),
      clock,
      files: () => ({
        writeFile: async (path, bytes) => {
          if (failWrite) throw new Error('disk full');
          sink.set(path, bytes);
        },
      }),
    });
  }

  it('writes a 2xx body to the file and names it, but never an error page', async () => {
    const files = new Map<string, Uint8Array>();
    const client = clientWith(files);
    const ok = await client.get({ url: `${base}/binary`, toFile: '/downloads/a' }).response;
    expect(ok.path).toBe('/downloads/a');
    expect(Array.from(files.get('/downloads/a') ?? [])).toEqual(Array.from(BINARY));
    const missing = await client.get({ url: `${base}/missing`, toFile: '/downloads/b' }).response;
    expect(missing.status).toBe(404);
    // 404 lies outside 200 to 299, so the sink is not called and no path is set, though the body
    // can still be read from the response.
    expect(missing.path).toBeUndefined();
    expect(files.has('/downloads/b')).toBe(false);
  });

  it('writes through the installed file system, making the directory and replacing a file', async () => {
    const path = `${fs().TemporaryDirectoryPath}/lumericdownload/bundle-x`;
    // The second round meets the directory and file left by the first, so both making the folder
    // and writing must accept what exists.
    for (let round = 0; round < 2; round++) {
      const res = await http().get({ url: `${base}/binary`, toFile: path }).response;
      expect(res.path).toBe(path);
    }
    expect(Array.from(await fs().readBytes(path))).toEqual(Array.from(BINARY));
  });

  it('fails with reason file when the body cannot be written', async () => {
    const err = await failure(clientWith(new Map(), true).get({ url: `${base}/json`, toFile: '/x' }).response);
    expect(err.reason).toBe('file');
    // The sink's own message is carried into the `HttpError` text as its detail.
    expect(err.message).toContain('disk full');
  });
});

describe('base64', () => {
  // Lengths 0 to 6 cover each remainder after groups of three. For `f`, byte 102 splits into 25
  // (`Z`) and 32 (`g`), then two padding signs.
  it.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['fooba'], ['foobar']])('round-trips %j as in RFC 4648', (text) => {
    const expected: Record<string, string> = {
      '': '',
      f: 'Zg==',
      fo: 'Zm8=',
      foo: 'Zm9v',
      foob: 'Zm9vYg==',
      fooba: 'Zm9vYmE=',
      foobar: 'Zm9vYmFy',
    };
    const encoded = bytesToBase64(new TextEncoder().encode(text));
    expect(encoded).toBe(expected[text]);
    expect(new TextDecoder().decode(base64ToBytes(encoded))).toBe(text);
  });

  it('refuses characters outside the alphabet', () => {
    expect(() => base64ToBytes('Zm9v!')).toThrow(/Invalid base64/);
  });
});
