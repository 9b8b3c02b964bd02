/*
 * Drives a running template server over real HTTP on the loopback address and checks the status,
 * headers and bytes it answers. One generated content directory, one server and one manifest are
 * made up front and shared, so a case that moves the clock or writes into the directory has to put
 * it back. The manifest read at the start supplies the ids, hashes and opening times that later
 * cases request or compare. The slow client and app settings cases start further servers of their
 * own and close them again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { unzipSync } from 'fflate';
import { generateContent } from '../content/generate';
import { svgRegions, svgSize, templateProblems } from '../content/check';
import type { ManifestEntry } from '../content/manifest';
import { startTemplateServer, type RunningTemplateServer } from './server';
import { startServer } from '../appServer';
import { settingsHandler } from './settings';
import { unfinishedRequest } from '../testRequests';

/**
 * A complete answer. The body stays as bytes because pictures and zips are examined in binary;
 * text answers are decoded by the case that reads them.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request with the target sent exactly as written (no URL normalising on the way). */
function request(port: number, target: string, options: { method?: string; headers?: Record<string, string> } = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: target, method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      // Collecting the chunks also keeps the stream flowing; without a reader the end event would
      // not come and the promise would stay open.
      res.on('data', (c) => chunks.push(c));
      // With no chunks, as for HEAD or 304, the concatenation is an empty buffer, so cases can
      // test its length without a null check.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * A body shorter than the signature compares as unequal, so this answers false instead of
 * throwing.
 */
const isPng = (b: Uint8Array) => Buffer.from(b.subarray(0, 8)).equals(PNG);
/**
 * A PNG has 8 signature bytes, then the 4-byte length and 4-byte type of its header chunk, so the
 * width stands at byte 16 and the height at byte 20, both big-endian.
 */
const pngSize = (b: Buffer) => ({ width: b.readUInt32BE(16), height: b.readUInt32BE(20) });

// The server's day starts at 2027-01-01T00:00Z; it is early morning there.
const NOW = Date.UTC(2027, 0, 1, 5, 0);
/**
 * In seconds, the unit of `open_at`; the clock counts milliseconds, hence the factor 1000 where it
 * is advanced.
 */
const DAY = 86_400;

let dir: string;
let server: RunningTemplateServer;
let port: number;
let manifest: ManifestEntry[];

// The order matters: the content has to exist before the server starts on it, and the manifest can
// only be fetched from the running server. Port 0 lets the system pick a free port, which is read
// back afterwards. Generating the content is slow, so the hook has its own limit of four minutes.
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'huevella-content-'));
  await generateContent(dir, { size: 20, workers: 4 });
  server = await startTemplateServer({ port: 0, contentDir: dir, now: NOW });
  port = server.port;
  // Read while the clock stands on 1 January, so the opening times kept here belong to that day.
  manifest = JSON.parse((await request(port, '/manifest_2.json')).body.toString()).pictures;
}, 240_000);

// Either variable can still be unset when the setup failed, so both are guarded. The server closes
// before its directory is removed.
afterAll(async () => {
  await server?.close();
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

/** A text as an html page carries it. */
function escapeHtml(text: string): string {
  // Writes decimal character references, the same form the pages use: "&" becomes the reference
  // for 38 and an apostrophe the one for 39. Named references would mean the same to a browser but
  // would not match as text.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

describe('the manifest', () => {
  it('answers JSON with an ETag, readable from another origin, whatever the query', async () => {
    // The bare number is NOW in milliseconds (1798761600000 for midnight plus 18000000 for five
    // hours), but without the name `now` it asks for no other moment.
    const a = await request(port, '/manifest_2.json?1798779600000');
    const b = await request(port, '/manifest_2.json');
    expect(a.status).toBe(200);
    expect(a.headers['content-type']).toMatch(/^application\/json/);
    expect(a.headers['access-control-allow-origin']).toBe('*');
    expect(a.headers.etag).toMatch(/^"[0-9a-f]+"$/);
    expect(a.headers.etag).toBe(b.headers.etag);
    expect(a.body.equals(b.body)).toBe(true);
  });

  // The middle column holds functions because the ETag is known only once the server has answered;
  // each builds its header from the fetched value.
  it.each([
    ['the ETag itself', (e: string) => e, 304],
    ['the weak form', (e: string) => `W/${e}`, 304],
    ['a list holding it', (e: string) => `"0000", ${e}`, 304],
    ['"*"', () => '*', 304],
    ['another ETag', () => '"0000"', 200],
  ])('answers If-None-Match with %s by %s', async (_, header, status) => {
    const etag = (await request(port, '/manifest_2.json')).headers.etag as string;
    // The query changes from call to call, yet the ETag from the plain path must still match.
    const r = await request(port, `/manifest_2.json?${Date.now()}`, { headers: { 'If-None-Match': header(etag) } });
    expect(r.status).toBe(status);
    if (status === 304) {
      expect(r.body.length).toBe(0);
      expect(r.headers.etag).toBe(etag);
    }
  });

  it('lists well-formed entries with the pinned hash of the shipped default template', () => {
    for (const e of manifest) {
      expect(e.id).toMatch(/^\d{5}-\d{5}$/);
      expect(e.hash).toMatch(/^[0-9a-f]{8}$/);
      expect(e.tags.length).toBeGreaterThan(0);
      expect(e.unlock.length).toBeGreaterThan(0);
      expect(e.path_num).toBeGreaterThan(0);
    }
    // The refused paths near the end spell out this id and hash. If the hash changes, update them
    // too, or they would be refused merely for being outdated.
    expect(manifest.find((e) => e.id === '00001-00018')?.hash).toBe('ac810c8a');
  });

  it("opens daily pictures yesterday, today and tomorrow by the server's day", () => {
    const start = Date.UTC(2027, 0, 1) / 1000;
    // Flooring puts a time into the day that contains it: one hour before midnight is -3600 /
    // 86400, about -0.04, and becomes -1. Truncating would count it as today.
    const daily = manifest.filter((e) => e.is_daily).map((e) => Math.floor((e.open_at! - start) / DAY));
    expect(daily).toEqual(expect.arrayContaining([-1, 0, 1]));
  });

  it('moves with the clock: a query for one answer, the server clock for all', async () => {
    const today = await request(port, '/manifest_2.json');
    // Exactly one day after NOW, so this answer can be compared with that of the clock advanced by
    // a day.
    const tomorrow = await request(port, '/manifest_2.json?now=2027-01-02T05:00:00Z');
    expect(tomorrow.headers.etag).not.toBe(today.headers.etag);
    const shifted = JSON.parse(tomorrow.body.toString()).pictures as ManifestEntry[];
    const daily = manifest.find((e) => e.is_daily)!;
    expect(shifted.find((e) => e.id === daily.id)!.open_at).toBe(daily.open_at! + DAY);
    server.clock.advance(DAY * 1000);
    try {
      const moved = await request(port, '/manifest_2.json');
      // The advanced clock has run a little past 05:00 while the query named 05:00 exactly; equal
      // ETags show that this difference leaves no trace in the manifest.
      expect(moved.headers.etag).toBe(tomorrow.headers.etag);
    } finally {
      // Later cases expect 1 January, so the clock goes back even when an expectation above fails.
      server.clock.set(NOW);
    }
    expect((await request(port, '/manifest_2.json?now=soon')).status).toBe(400);
  });

  // Each number fits the digit pattern of parseMoment (at most 16 digits), so it is the range that
  // turns it down, not the spelling. The last one is a single millisecond past the end of year
  // 9999.
  it.each(['/manifest_2.json?now=9999999999999999', '/actives.json?now=-86400000', '/topics.json?now=253402300800000'])(
    'refuses a moment no HTTP date can carry: %s',
    async (target) => {
      const r = await request(port, target);
      expect(r.status).toBe(400);
      expect(r.headers['last-modified']).toBeUndefined();
    },
  );
});

describe('slow clients', () => {
  it.each([
    ['nothing at all', ''],
    ['headers without their end', 'GET /manifest_2.json HTTP/1.1\r\nHost: x\r\n'],
  ])('a connection that sends %s is closed', async (_, sent) => {
    // A separate server, so that the 300 ms limit does not touch the requests of other cases.
    const quick = await startTemplateServer({ port: 0, contentDir: dir, headersTimeoutMs: 300 });
    try {
      // Only a success is ruled out; an error answer or no text at all before the close is
      // accepted.
      expect(await unfinishedRequest(quick.port, sent)).not.toContain('200 OK');
    } finally {
      await quick.close();
    }
  });
});

describe('template packages', () => {
  it('unzip into the line art, its configuration and the pictures special and jigsaw templates need', async () => {
    // Makes sure the content has both special kinds; otherwise the loop could pass without ever
    // entering their branches.
    expect(manifest.some((e) => e.tear_film)).toBe(true);
    expect(manifest.some((e) => e.jigsaw_num === 1)).toBe(true);
    for (const e of manifest) {
      const r = await request(port, `/${e.id}.${e.hash}.zip`);
      expect(r.status, e.id).toBe(200);
      expect(r.headers['content-type']).toBe('application/zip');
      const files = unzipSync(new Uint8Array(r.body));
      const expected = [`${e.id}.json`, `${e.id}.svg`];
      if (e.tear_film) expected.push(`${e.id}_tear_film.png`);
      if (e.jigsaw_num === 1) expected.push(`${e.jigsaw_id}.png`);
      // Both lists are sorted because the order inside the zip does not matter, while full
      // equality still refuses a surplus file. The id is passed as the message so a failure names
      // its template.
      expect(Object.keys(files).sort(), e.id).toEqual(expected.sort());
      for (const name of expected.filter((n) => n.endsWith('.png'))) expect(isPng(files[name]), name).toBe(true);
      const svg = Buffer.from(files[`${e.id}.svg`]).toString();
      const config = JSON.parse(Buffer.from(files[`${e.id}.json`]).toString());
      // Every region in exactly one colour group, its label inside it.
      expect(templateProblems(svg, config), e.id).toEqual([]);
      expect(svgRegions(svg).size).toBe(e.path_num);
      // The tag alone decides the expected shape: wallpapers are upright, everything else is
      // square.
      expect(svgSize(svg)).toEqual(e.tags.includes('wallpaper') ? { width: 478, height: 850 } : { width: 850, height: 850 });
    }
  });

  it('are found only under their current hash; HEAD answers headers only', async () => {
    const e = manifest[0];
    // The made-up hash is well formed, so the path matches the package route and the refusal comes
    // from the lookup, not from the pattern.
    expect((await request(port, `/${e.id}.0000abcd.zip`)).status).toBe(404);
    const head = await request(port, `/${e.id}.${e.hash}.zip`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    // HEAD still announces the length of the package, though no bytes follow.
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect(head.body.length).toBe(0);
  });
});

describe('thumbnails and previews', () => {
  it('serve PNG thumbnails in both forms and WebP previews in the template shape', async () => {
    for (const e of manifest) {
      for (const suffix of ['', '_s']) {
        const r = await request(port, `/${e.id}${suffix}.png`);
        expect(r.status, e.id + suffix).toBe(200);
        expect(r.headers['content-type']).toBe('image/png');
        const { width, height } = pngSize(r.body);
        // Pixel counts are whole numbers, so the ratio may be off by less than 0.05. That still
        // separates a wallpaper, about 0.56, from a square.
        expect(width / height).toBeCloseTo(e.tags.includes('wallpaper') ? 478 / 850 : 1, 1);
      }
      const webp = await request(port, `/${e.id}.webp`);
      expect(webp.headers['content-type']).toBe('image/webp');
      // WebP is a RIFF container: the outer tag, four bytes of size, then the format name at byte
      // 8.
      expect(webp.body.subarray(0, 4).toString()).toBe('RIFF');
      expect(webp.body.subarray(8, 12).toString()).toBe('WEBP');
    }
  });
});

describe('the news and topics feeds', () => {
  it('carry items with icons on the server and topics of listed templates', async () => {
    const news = JSON.parse((await request(port, '/actives.json')).body.toString());
    // The feed carries the start of the server's day in seconds, not the current moment: the clock
    // is past 05:00, the feed says midnight.
    expect(news.time).toBe(Date.UTC(2027, 0, 1) / 1000);
    expect(news.data.length).toBeGreaterThan(10);
    for (const item of news.data) {
      // Compares the full set of keys, so an added field fails as well as a missing one.
      expect(Object.keys(item).sort()).toEqual(['button_title', 'icon', 'link', 'sub_title', 'title']);
      // Each link names the article page this server serves, on its own address.
      expect(item.link).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${port}/news/\\d+$`));
      // The link is a full address, already matched against this server's port above, so only its
      // path is needed for the request.
      const article = await request(port, new URL(item.link).pathname);
      expect(article.status, item.link).toBe(200);
      expect(article.headers['content-type']).toMatch(/^text\/html/);
      expect(article.body.toString()).toContain(escapeHtml(item.title));
      const icon = await request(port, `/${item.icon}`);
      expect(icon.status, item.icon).toBe(200);
      expect(isPng(icon.body)).toBe(true);
    }
    const topics = JSON.parse((await request(port, '/topics.json')).body.toString());
    const ids = new Set(manifest.map((e) => e.id));
    expect(topics.data.length).toBeGreaterThan(0);
    for (const t of topics.data) {
      // Checks these fields and their types but tolerates others, such as the `template_id` list
      // read below.
      expect(t).toMatchObject({
        id: expect.any(String),
        title: expect.any(String),
        topic_alias: expect.any(String),
        is_locked: expect.any(Boolean),
        ordering: expect.any(Number),
      });
      // A topic may name only templates that the manifest lists at this moment.
      for (const id of t.template_id) expect(ids).toContain(id);
    }
  });

  // The text "last-modified" in the table is a marker, replaced below by the time the feed itself
  // sends. A time equal to it or later gives 304; an older or unreadable one gives the whole feed.
  it.each([
    ["the app's fixed old date", 'Mon Jan 01 1990 00:00:00 GMT', 200],
    ['the Last-Modified time', 'last-modified', 304],
    ['a later time', 'Sat, 02 Jan 2027 00:00:00 GMT', 304],
    ['an unreadable date', 'yesterday', 200],
  ])('answer If-Modified-Since with %s by %s', async (_, since, status) => {
    for (const feed of ['/actives.json', '/topics.json']) {
      const first = await request(port, feed);
      // Midnight of the server's day again, which holds only while the shared clock stands on 1
      // January.
      expect(first.headers['last-modified']).toBe('Fri, 01 Jan 2027 00:00:00 GMT');
      const header = since === 'last-modified' ? (first.headers['last-modified'] as string) : since;
      const r = await request(port, feed, { headers: { 'If-Modified-Since': header } });
      expect(r.status, feed).toBe(status);
    }
  });
});

describe('the remote switches', () => {
  it('answer {} without a file, the content file once it exists, and {} for a file that is not an object', async () => {
    // Written into the directory of a server that is already running, so the changing answers show
    // that the file is looked up while serving, not just at the start.
    const file = path.join(dir, 'remote_config.json');
    const read = async () => {
      const r = await request(port, '/remote_config.json');
      expect(r.status).toBe(200);
      expect(r.headers['content-type']).toContain('application/json');
      return JSON.parse(r.body.toString());
    };
    expect(await read()).toEqual({});
    fs.writeFileSync(file, JSON.stringify({ cover_compressed_enabled: false }));
    expect(await read()).toEqual({ cover_compressed_enabled: false });
    // Valid JSON but an array, which shows that parsing alone is not enough for the file to be
    // used.
    fs.writeFileSync(file, '[1, 2]');
    expect(await read()).toEqual({});
    // Leaves the shared directory as it was found.
    fs.rmSync(file);
  });
});

describe('cross-origin reads', () => {
  it('allow the conditional headers and expose the validators', async () => {
    // The question a browser asks before a cross-origin GET that carries the conditional headers;
    // without a fitting answer it would not send the GET.
    const pre = await request(port, '/manifest_2.json', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8080', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'if-none-match,if-modified-since' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('*');
    expect(pre.headers['access-control-allow-methods']).toContain('GET');
    // Header names are case-insensitive, so the list is lowered before the comparison.
    expect((pre.headers['access-control-allow-headers'] as string).toLowerCase()).toContain('if-none-match');
    expect((pre.headers['access-control-allow-headers'] as string).toLowerCase()).toContain('if-modified-since');
    const r = await request(port, '/topics.json');
    // A browser hides the ETag from a script of another origin unless it is exposed by name, and
    // the script could then not send it back.
    expect(r.headers['access-control-expose-headers']).toMatch(/ETag/);
    expect(r.headers['access-control-expose-headers']).toMatch(/Last-Modified/);
    expect((await request(port, '/manifest_2.json', { method: 'POST' })).status).toBe(405);
  });
});

describe('paths outside the content', () => {
  // The routes match the raw text, so "%2e%2e" stays six ordinary characters that fit no form. The
  // near misses fail in different places: "/news/01" on its leading zero, while "/news/999" has a
  // valid form but no such item.
  it.each([
    '/../content.json',
    '/../../etc/passwd',
    '/%2e%2e/content.json',
    '/%2E%2E%2Fcatalogue.json',
    '/..%2fcatalogue.json',
    '/news/../content.json',
    '/news/..%2f..%2fcontent.json',
    '//etc/passwd',
    '/etc/passwd',
    '/C:/Windows/win.ini',
    '/content.json',
    '/catalogue.json',
    '/packages/00001-00018.ac810c8a.zip',
    '/00001-00018.ac810c8a.zip/..',
    '/00001-00018.%2e%2e.zip',
    '/00001-00018..zip',
    '/0001-00018.png',
    '/00001-00018_s.png%00',
    '/00001-00018\\..\\content.json',
    'http://127.0.0.1/content.json',
    '/news/0',
    '/news/01',
    '/news/999',
    '/news/1/',
    '/community/',
  ])('%s is not found', async (target) => {
    const r = await request(port, target);
    expect(r.status).toBe(404);
    expect(r.body.toString()).not.toContain('generator');
  });
});

describe('the app server settings', () => {
  it('tell the app the template server address for both store builds, uncached', async () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'huevella-dist-'));
    // The app server can start only now, because the template server's address includes a port
    // chosen when that server started. An empty directory is enough, since the settings come from
    // the handler.
    const app = await startServer({ port: 0, distDir: dist, handlers: [settingsHandler(server.url)] });
    try {
      const r = await request(app.port, '/settings.json');
      expect(r.status).toBe(200);
      expect(r.headers['content-type']).toMatch(/^application\/json/);
      expect(r.headers['cache-control']).toBe('no-cache');
      expect(JSON.parse(r.body.toString())).toEqual({
        templateBaseUrl: server.url,
        templateBaseUrlAmazon: server.url,
        socialPageLink: `${server.url}/community`,
      });
      // Asked of the template server, so the social link given in the settings is shown to lead to
      // a page, and that page to the articles.
      const community = await request(server.port, '/community');
      expect(community.status).toBe(200);
      expect(community.body.toString()).toContain('/news/1');
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    } finally {
      await app.close();
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });
});
