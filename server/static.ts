/**
 * Serves the build output: the app at `/`, its hashed bundles, the shipped
 * assets and the two web pages.
 *
 * - Paths are confined to the output directory twice: the URL path may not
 *   leave it (`..`, encoded separators, NUL), and the file's real path, with
 *   every symbolic link followed, must lie inside the directory's real path.
 * - Only regular files are served. A file that cannot be read answers 500
 *   and the server carries on.
 * - The test pages (`/dbtest/`, `/webview-host/`) and source maps are built
 *   for the browser tests and the benchmarks only; they are served when the
 *   server is started with `testPages`, and are not found otherwise.
 * - Text answers (scripts, styles, pages, JSON, SVG) are compressed, brotli
 *   or gzip as the request accepts, once per file version.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.zip': 'application/zip',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Types worth compressing: text. Pictures, fonts, media and zips are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.wasm', '.ttf', '.otf']);
/** Below this a compressed answer saves nothing worth the work. */
const MIN_COMPRESS_BYTES = 1024;
/** Files up to this size are read whole (and so can answer an error); larger ones are streamed. */
const MAX_BUFFERED_BYTES = 16 * 1024 * 1024;

/** The content type of a file name; binary when unknown. */
export function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file a URL path names inside `rootDir`, or null when the path is
 * malformed or would leave the directory (`..`, encoded separators, NUL).
 */
export function resolveInside(rootDir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.split('/').some((seg) => seg === '..')) return null;
  const target = path.resolve(rootDir, '.' + path.posix.normalize('/' + decoded));
  const base = path.resolve(rootDir);
  if (target !== base && !target.startsWith(base + path.sep)) return null;
  return target;
}

/** Whether a URL path is a test page or a source map, served only to the browser tests. */
export function isTestOnly(urlPath: string): boolean {
  return /^\/(dbtest|gltest|webview-host)(\/|$)/.test(urlPath) || urlPath.toLowerCase().endsWith('.map');
}

/** The encoding to answer with for an Accept-Encoding header. */
export function chooseEncoding(accept: string | string[] | undefined): 'br' | 'gzip' | null {
  const text = (Array.isArray(accept) ? accept.join(',') : (accept ?? '')).toLowerCase();
  const q = (name: string) => {
    const m = new RegExp(`(?:^|,)\\s*${name}\\s*(?:;\\s*q=([0-9.]+))?\\s*(?:,|$)`).exec(text);
    if (!m) return 0;
    return m[1] === undefined ? 1 : Number(m[1]);
  };
  if (q('br') > 0) return 'br';
  if (q('gzip') > 0) return 'gzip';
  return null;
}

/**
 * A web page's built script or style: its name carries a hash of its
 * content (`assets/main-Cmxek1cn.js`), so it never changes under that name.
 */
const HASHED_PAGE_ASSET = /\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.(?:js|css)$/;

/**
 * Hashed bundles never change under their name: the app's own and those of
 * the pages its web views load, which a web view would otherwise revalidate
 * on every opening before it can run. Everything else (the pages' HTML that
 * names them included) is revalidated.
 */
export function cacheControl(urlPath: string): string {
  return urlPath.startsWith('/static/') || HASHED_PAGE_ASSET.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Options of {@link createStaticHandler}. */
export interface StaticOptions {
  /** Serve the test pages and source maps (browser tests and benchmarks only). */
  testPages?: boolean;
  /** Headers added to the app's own page (`/` and `/index.html`), such as its content policy. */
  appPageHeaders?: Record<string, string>;
  /** Reads a file whole; replaceable so that tests can make a read fail. */
  readFile?: (file: string) => Promise<Buffer>;
}

interface Compressed {
  key: string;
  body: Buffer;
}

function compress(body: Buffer, encoding: 'br' | 'gzip'): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (err: Error | null, out: Buffer) => (err ? reject(err) : resolve(out));
    if (encoding === 'br') {
      zlib.brotliCompress(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length } }, done);
    } else {
      zlib.gzip(body, { level: 9 }, done);
    }
  });
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' }).end(text);
}

/**
 * A request handler over `rootDir`. It answers GET and HEAD and returns
 * false for requests it does not serve (other methods), so that another
 * handler may take them.
 */
export function createStaticHandler(rootDir: string, options: StaticOptions = {}) {
  const readFile = options.readFile ?? ((file: string) => fs.promises.readFile(file));
  const compressed = new Map<string, Compressed>();
  let realRoot: string | null = null;

  const realInside = async (target: string): Promise<string | null> => {
    realRoot ??= await fs.promises.realpath(rootDir);
    let real: string;
    try {
      real = await fs.promises.realpath(target);
    } catch {
      return null;
    }
    return real === realRoot || real.startsWith(realRoot + path.sep) ? real : null;
  };

  /** The regular file a URL path serves (a directory serves its index.html), or null. */
  const fileFor = async (target: string): Promise<{ file: string; stat: fs.Stats } | null> => {
    let real = await realInside(target);
    if (!real) return null;
    let stat = await fs.promises.stat(real).catch(() => null);
    if (stat?.isDirectory()) {
      real = await realInside(path.join(real, 'index.html'));
      if (!real) return null;
      stat = await fs.promises.stat(real).catch(() => null);
    }
    return stat?.isFile() ? { file: real, stat } : null;
  };

  const encodedBody = async (file: string, key: string, body: Buffer, encoding: 'br' | 'gzip'): Promise<Buffer> => {
    const id = `${encoding}:${file}`;
    const known = compressed.get(id);
    if (known?.key === key) return known.body;
    const out = await compress(body, encoding);
    compressed.set(id, { key, body: out });
    return out;
  };

  return async function serveStatic(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    let urlPath: string;
    try {
      urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    } catch {
      plain(res, 400, 'Bad request\n');
      return true;
    }
    if (!options.testPages && isTestOnly(urlPath)) {
      plain(res, 404, 'Not found\n');
      return true;
    }
    const target = resolveInside(rootDir, urlPath === '/' ? '/index.html' : urlPath);
    if (!target) {
      plain(res, 403, 'Forbidden\n');
      return true;
    }
    const found = await fileFor(target);
    if (!found) {
      plain(res, 404, 'Not found\n');
      return true;
    }
    const { file, stat } = found;
    const ext = path.extname(file).toLowerCase();
    const version = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
    const encoding =
      COMPRESSIBLE.has(ext) && stat.size >= MIN_COMPRESS_BYTES && stat.size <= MAX_BUFFERED_BYTES ? chooseEncoding(req.headers['accept-encoding']) : null;
    const etag = `W/"${version}${encoding ? `-${encoding}` : ''}"`;
    const headers: Record<string, string | number> = {
      'Content-Type': contentType(file),
      'Cache-Control': cacheControl(urlPath),
      ETag: etag,
      'X-Content-Type-Options': 'nosniff',
    };
    if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
    if (urlPath === '/' || urlPath === '/index.html') Object.assign(headers, options.appPageHeaders);
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return true;
    }
    if (stat.size > MAX_BUFFERED_BYTES) {
      const stream = fs.createReadStream(file);
      stream.once('open', () => {
        res.writeHead(200, { ...headers, 'Content-Length': stat.size });
        if (req.method === 'HEAD') {
          stream.destroy();
          res.end();
        } else stream.pipe(res);
      });
      stream.once('error', (err) => {
        console.error('could not read', file, err.message);
        if (res.headersSent) res.destroy();
        else plain(res, 500, 'The file could not be read\n');
      });
      return true;
    }
    let body: Buffer;
    try {
      const ready = encoding ? compressed.get(`${encoding}:${file}`) : undefined;
      if (ready?.key === version) body = ready.body;
      else {
        body = await readFile(file);
        if (encoding) body = await encodedBody(file, version, body, encoding);
      }
    } catch (err) {
      console.error('could not read', file, (err as Error).message);
      plain(res, 500, 'The file could not be read\n');
      return true;
    }
    if (encoding) headers['Content-Encoding'] = encoding;
    res.writeHead(200, { ...headers, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  };
}
