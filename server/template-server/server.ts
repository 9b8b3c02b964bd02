/**
 * The template server: serves a content directory at the root of its
 * address, the paths the app reads:
 *
 * | Path | Body |
 * |---|---|
 * | `/manifest_2.json` (any query) | the manifest; ETag, 304 on a matching If-None-Match |
 * | `/{id}.{hash}.zip` | the template package |
 * | `/{id}.png`, `/{id}_s.png` | the thumbnail and its compressed form |
 * | `/{id}.webp` | the preview and cover picture (also the notification picture) |
 * | `/actives.json` | the news feed; Last-Modified, 304 on If-Modified-Since |
 * | `/topics.json` | the topics feed; as the news feed |
 * | `/news/{icon}.png` | a news icon |
 * | `/remote_config.json` | the remote switches: the content's `remote_config.json` when it has one (edit it to try a switch), else `{}` |
 * | `/news/{n}` | the article of news item n (from 1), a web page; the feed's path links point here |
 * | `/community` | the product's community page, which the app's social link names |
 *
 * Every other path, and every malformed id or name, answers 404 without
 * touching the disk. Reads from another origin are allowed (the app runs on
 * its own origin): GET and HEAD, the two conditional request headers, and
 * ETag and Last-Modified exposed to scripts.
 *
 * The server's clock places the daily and new pictures and the feed times.
 * It is moved by `now` at start (`--now` on the command line), by
 * `clock.set`/`clock.advance` on the running server, or for one response by
 * the query `now` (milliseconds or an ISO date) on the manifest or a feed:
 * `/manifest_2.json?now=2027-01-02T09:00:00Z`. The app's own query (the
 * time as a bare number) is not a `now` and leaves the clock alone.
 *
 * A running server can play a server that hangs: `hang(kind)` holds every
 * later request of one path kind (`thumb`, `package`…) without an answer,
 * until `hang(kind, false)`, which cuts the held ones, or the close.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { ServerClock, parseMoment } from './clock';
import { ContentStore, type Body } from './store';
import { route, splitTarget, type Route } from './routes';
import { articlePage, communityPage } from './pages';
import { applyTimeouts, type TimeoutOptions } from '../timeouts';

/** Options of {@link startTemplateServer}. */
export interface TemplateServerOptions extends TimeoutOptions {
  /** Port on the loopback address; 0 picks a free one. */
  port: number;
  /** Content directory made by the generator. */
  contentDir: string;
  /** Host to listen on (default the loopback address). */
  host?: string;
  /** The server's current time at start, in milliseconds (default: real time). */
  now?: number;
  /** Called with one line per request. */
  log?: (line: string) => void;
}

/** A running template server. */
export interface RunningTemplateServer {
  /** Base address without a trailing slash, as the app's base-URL setting takes it. */
  readonly url: string;
  readonly port: number;
  /** The server's clock. */
  readonly clock: ServerClock;
  /** Holds (or, with `on` false, stops holding and cuts) the requests of one path kind. */
  hang(kind: Route['kind'], on?: boolean): void;
  close(): Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'ETag, Last-Modified, Content-Length',
};

const PREFLIGHT = {
  ...CORS,
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'If-None-Match, If-Modified-Since',
  'Access-Control-Max-Age': '600',
};

function send(res: http.ServerResponse, head: boolean, status: number, headers: Record<string, string | number>, body?: string | Buffer): void {
  res.writeHead(status, { ...CORS, ...headers });
  res.end(head || body === undefined ? undefined : body);
}

function notFound(res: http.ServerResponse, head: boolean): void {
  send(res, head, 404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' }, 'Not found\n');
}

/** Whether an If-None-Match header names this ETag (weak comparison, lists and "*"). */
export function etagMatches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const strip = (t: string) => t.trim().replace(/^W\//, '');
  return header.split(',').some((t) => t.trim() === '*' || strip(t) === strip(etag));
}

/** Whether a feed of time `time` (seconds) is unchanged since an If-Modified-Since header. */
export function notModifiedSince(header: string | undefined, time: number): boolean {
  if (!header) return false;
  const since = Date.parse(header);
  return Number.isFinite(since) && time * 1000 <= since;
}

function httpDate(seconds: number): string {
  return new Date(seconds * 1000).toUTCString();
}

/** Starts a template server. */
export async function startTemplateServer(options: TemplateServerOptions): Promise<RunningTemplateServer> {
  const store = new ContentStore(options.contentDir);
  const clock = new ServerClock(options.now);
  const log = options.log ?? (() => {});
  const hanging = new Map<Route['kind'], Set<http.ServerResponse>>();

  const answerJson = (req: http.IncomingMessage, res: http.ServerResponse, head: boolean, body: Body, feed: boolean) => {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-cache',
      ETag: body.etag,
    };
    if (feed) headers['Last-Modified'] = httpDate(body.time);
    const unchanged = feed
      ? etagMatches(req.headers['if-none-match'], body.etag) || (!req.headers['if-none-match'] && notModifiedSince(req.headers['if-modified-since'], body.time))
      : etagMatches(req.headers['if-none-match'], body.etag);
    if (unchanged) send(res, true, 304, headers);
    else send(res, head, 200, { ...headers, 'Content-Length': Buffer.byteLength(body.text) }, body.text);
  };

  const answerFile = (res: http.ServerResponse, head: boolean, file: string, type: string, cache: string) => {
    fs.stat(file, (err, stat) => {
      if (err || !stat.isFile()) return notFound(res, head);
      res.writeHead(200, { ...CORS, 'Content-Type': type, 'Content-Length': stat.size, 'Cache-Control': cache });
      if (head) return void res.end();
      const stream = fs.createReadStream(file);
      stream.on('error', () => res.destroy());
      stream.pipe(res);
    });
  };

  const answerPage = (res: http.ServerResponse, head: boolean, html: string | null) => {
    if (html === null) return notFound(res, head);
    send(res, head, 200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(html), 'Cache-Control': 'no-cache' }, html);
  };
  /** The server's own address, known once it listens. */
  let origin = '';

  const server = http.createServer((req, res) => {
    const method = req.method ?? 'GET';
    const target = splitTarget(req.url);
    const r: Route | null = target ? route(target.path) : null;
    res.on('finish', () => log(`${method} ${req.url} ${res.statusCode}`));
    if (method === 'OPTIONS') {
      res.writeHead(r ? 204 : 404, PREFLIGHT);
      return void res.end();
    }
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { ...CORS, Allow: 'GET, HEAD, OPTIONS', 'Content-Type': 'text/plain; charset=utf-8' });
      return void res.end('Method not allowed\n');
    }
    const head = method === 'HEAD';
    if (!r || !target) return notFound(res, head);
    const held = hanging.get(r.kind);
    if (held) {
      // A hanging server keeps the connection open, past the idle limit too.
      req.socket.setTimeout(0);
      held.add(res);
      res.on('close', () => held.delete(res));
      return;
    }
    let now = clock.now();
    if (r.kind === 'manifest' || r.kind === 'news' || r.kind === 'topics') {
      const asked = new URLSearchParams(target.query).get('now');
      if (asked !== null) {
        const moment = parseMoment(asked);
        if (moment === null) {
          return send(
            res,
            head,
            400,
            { 'Content-Type': 'text/plain; charset=utf-8' },
            `now must be milliseconds or an ISO date between 1970 and 9999, got "${asked}"\n`,
          );
        }
        now = moment;
      }
    }
    switch (r.kind) {
      case 'manifest':
        return answerJson(req, res, head, store.manifest(now), false);
      case 'news':
        return answerJson(req, res, head, store.newsFeed(now, origin), true);
      case 'topics':
        return answerJson(req, res, head, store.topicsFeed(now), true);
      case 'package':
        return answerFile(res, head, store.file('packages', `${r.id}.${r.hash}.zip`), 'application/zip', 'public, max-age=31536000, immutable');
      case 'thumb':
        return answerFile(res, head, store.file('thumbs', `${r.id}${r.small ? '_s' : ''}.png`), 'image/png', 'public, max-age=3600');
      case 'preview':
        return answerFile(res, head, store.file('previews', `${r.id}.webp`), 'image/webp', 'public, max-age=3600');
      case 'remoteConfig':
        return answerJson(req, res, head, store.remoteConfig(), false);
      case 'newsIcon':
        return answerFile(res, head, store.file('news', `${r.name}.png`), 'image/png', 'public, max-age=3600');
      case 'article':
        return answerPage(res, head, articlePage(store.newsItems(), r.n));
      case 'community':
        return answerPage(res, head, communityPage(store.newsItems()));
    }
  });
  applyTimeouts(server, options);
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    url: origin,
    port,
    clock,
    hang: (kind, on = true) => {
      const held = hanging.get(kind);
      if (on) {
        if (!held) hanging.set(kind, new Set());
        return;
      }
      hanging.delete(kind);
      for (const res of held ?? []) res.destroy();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
