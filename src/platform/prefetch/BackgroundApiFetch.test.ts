/*
 * Runs the prefetcher against a loopback HTTP server, so ETags and status codes travel through
 * real requests. The server notes the path and If-None-Match header of each request in `seen`,
 * which is how the tests tell a conditional request from an unconditional one and count what was
 * sent. `version` sets the served body and its tag together, so raising it makes an earlier tag
 * stale. Both are reset before each test, while the server stays up for the whole file.
 */
import nodeHttp from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { backgroundApiFetch } from './index';

/** A manifest endpoint that honours If-None-Match like the template server. */
let server: nodeHttp.Server;
let base = '';
let version = 1;
let seen: { path: string; ifNoneMatch: string | undefined }[] = [];

beforeAll(async () => {
  server = nodeHttp.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    seen.push({ path: url.pathname, ifNoneMatch: req.headers['if-none-match'] });
    if (url.pathname === '/broken') return void res.writeHead(500).end('no');
    // Never answered, so the request stays running until it is cancelled.
    if (url.pathname === '/hang') return;
    const tag = `"m${version}"`;
    if (req.headers['if-none-match'] === tag) return void res.writeHead(304, { ETag: tag }).end();
    res.writeHead(200, { ETag: tag, 'Content-Type': 'application/json' }).end(JSON.stringify({ pictures: [], v: version }));
  });
  // Port 0 lets the system pick a free port, so `base` can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  version = 1;
  seen = [];
});

describe('BackgroundApiFetch', () => {
  it('waits with the response until clean, and answers a 304 with the last full body and its tag', async () => {
    const pf = backgroundApiFetch();
    expect(await pf.apiFetchState()).toBe('Idle');
    // A tag from an earlier run: nothing is held for it, so the request is unconditional.
    const first = await pf.fetch(`${base}/manifest_2.json?1`, '"m1"');
    expect(seen[0].ifNoneMatch).toBeUndefined();
    expect(first).toEqual({ respStr: '{"pictures":[],"v":1}', newTag: '"m1"' });
    expect(await pf.apiFetchState()).toBe('Ready');
    expect(await pf.resp()).toEqual(first);
    await pf.clean();
    expect(await pf.apiFetchState()).toBe('Idle');
    await expect(pf.resp()).rejects.toThrow(/no response is waiting/);

    const again = await pf.fetch(`${base}/manifest_2.json?2`, '"m1"');
    // `clean` dropped only the waiting response. The full body held for "m1" remains, so the tag
    // is sent and the 304 is answered from that body.
    expect(seen[1].ifNoneMatch).toBe('"m1"');
    expect(again).toEqual(first);
    expect(JSON.parse(again.respStr)).toEqual({ pictures: [], v: 1 });

    version = 2;
    const changed = await pf.fetch(`${base}/manifest_2.json?3`, '"m1"');
    expect(changed).toEqual({ respStr: '{"pictures":[],"v":2}', newTag: '"m2"' });
  });

  it('sends no condition for a tag other than the held one', async () => {
    const pf = backgroundApiFetch();
    await pf.fetch(`${base}/manifest_2.json`, '');
    await pf.fetch(`${base}/manifest_2.json`, '"other"');
    expect(seen.map((s) => s.ifNoneMatch)).toEqual([undefined, undefined]);
  });

  it('fails on an error status and on cancellation, and then holds nothing', async () => {
    const pf = backgroundApiFetch();
    await expect(pf.fetch(`${base}/broken`, '')).rejects.toThrow(/status 500/);
    expect(await pf.apiFetchState()).toBe('Failed');

    const hanging = pf.fetch(`${base}/hang`, '');
    // Joins the running request, so the server sees `/hang` once and one cancellation rejects both
    // promises.
    const joined = pf.fetch(`${base}/hang`, '');
    await new Promise((r) => setTimeout(r, 30));
    expect(await pf.apiFetchState()).toBe('Fetching');
    await pf.cancelRequest();
    await expect(hanging).rejects.toThrow(/cancelled/);
    await expect(joined).rejects.toThrow(/cancelled/);
    expect(seen.filter((s) => s.path === '/hang')).toHaveLength(1);
    // A running request is reported before a failure, so this also shows that the cancelled one
    // was cleared.
    expect(await pf.apiFetchState()).toBe('Failed');
  });
});
