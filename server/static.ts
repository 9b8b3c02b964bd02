/**
 * Serves the build output: the app at `/`, its hashed bundles, the shipped
 * assets and the two web pages. Paths are confined to the output
 * directory; anything that would leave it is refused.
 */
import fs from 'node:fs';
import path from 'node:path';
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

/** Hashed bundles never change under their name; everything else is revalidated. */
function cacheControl(urlPath: string): string {
  return urlPath.startsWith('/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * A request handler over `rootDir`. It answers GET and HEAD and returns
 * false for requests it does not serve (other methods), so that another
 * handler may take them.
 */
export function createStaticHandler(rootDir: string) {
  return function serveStatic(req: IncomingMessage, res: ServerResponse): boolean {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    const target = resolveInside(rootDir, urlPath === '/' ? '/index.html' : urlPath);
    if (!target) {
      res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Forbidden\n');
      return true;
    }
    let stat: fs.Stats;
    try {
      stat = fs.statSync(target);
      if (stat.isDirectory()) {
        stat = fs.statSync(path.join(target, 'index.html'));
        return serveFile(path.join(target, 'index.html'), stat, urlPath, req, res);
      }
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
      return true;
    }
    return serveFile(target, stat, urlPath, req, res);
  };
}

function serveFile(file: string, stat: fs.Stats, urlPath: string, req: IncomingMessage, res: ServerResponse): true {
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const headers = {
    'Content-Type': contentType(file),
    'Cache-Control': cacheControl(urlPath),
    ETag: etag,
    'X-Content-Type-Options': 'nosniff',
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers).end();
    return true;
  }
  res.writeHead(200, { ...headers, 'Content-Length': stat.size });
  if (req.method === 'HEAD') res.end();
  else fs.createReadStream(file).pipe(res);
  return true;
}
