/**
 * How the service worker answers a request for a stored file: the address
 * `/fs/<root>/<path>` names the plain path of the same text, the bytes
 * come from the file system's database. Stored files include content that
 * came from the network (unpacked template packages), so the answer may be
 * shown but never run: a document opened from it is sandboxed.
 */
import { contentTypeOf } from './contentType';
import { readStoredFile } from './idbStore';
import { basename, normalizePath, rootOf } from './paths';

const HEADERS: Record<string, string> = {
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "sandbox; default-src 'none'; img-src 'self' data: blob:; style-src 'unsafe-inline'",
  'Accept-Ranges': 'bytes',
};

function plain(status: number, text: string): Response {
  return new Response(text, { status, headers: { ...HEADERS, 'Content-Type': 'text/plain; charset=utf-8' } });
}

/** The plain path an address path names, or undefined when it names none. */
export function storedPathOf(pathname: string): string | undefined {
  try {
    const segments = pathname.split('/').map((segment) => decodeURIComponent(segment));
    // An encoded "/" would make one name into two: such an address names no file.
    if (segments.some((segment) => segment.includes('/'))) return undefined;
    const path = normalizePath(segments.join('/'));
    return rootOf(path) ? path : undefined;
  } catch {
    return undefined;
  }
}

/** A single byte range "bytes=a-b", "bytes=a-" or "bytes=-n" over `size` bytes; null when malformed or unsatisfiable. */
export function parseRange(header: string, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

/** The answer to a GET or HEAD of `pathname`, with an optional Range header. */
export async function serveStoredFile(pathname: string, method: string, range: string | null, openDb: () => Promise<IDBDatabase>): Promise<Response> {
  if (method !== 'GET' && method !== 'HEAD') return plain(405, 'Method not allowed\n');
  const path = storedPathOf(pathname);
  if (!path) return plain(404, 'Not found\n');
  const file = await readStoredFile(await openDb(), path);
  if (!file) return plain(404, 'Not found\n');
  const size = file.data.length;
  const headers: Record<string, string> = { ...HEADERS, 'Content-Type': contentTypeOf(basename(path)) };
  if (file.node.mtime) headers['Last-Modified'] = new Date(file.node.mtime).toUTCString();
  let status = 200;
  let body = file.data;
  if (range) {
    const r = parseRange(range, size);
    if (!r) return new Response(null, { status: 416, headers: { ...HEADERS, 'Content-Range': `bytes */${size}` } });
    status = 206;
    body = file.data.subarray(r.start, r.end + 1);
    headers['Content-Range'] = `bytes ${r.start}-${r.end}/${size}`;
  }
  headers['Content-Length'] = String(body.length);
  return new Response(method === 'HEAD' ? null : (body as BodyInit), { status, headers });
}
