/**
 * The cold-start benchmark's servers, in a process of their own: the
 * template server with the default content and the app's server over one
 * build or two, each also answering the plain reference page and its
 * pictures. The benchmark's own process drives the browser (its waits poll
 * the page every frame and trace it); a server sharing that process's one
 * thread answers late whenever the driver is busy, which a person's phone
 * and its server never see, and the app, with many more requests than the
 * plain page, pays that far more often.
 *
 * Run as `fork(this file)` with the builds' directories as arguments. It
 * answers `{ urls }` once listening; then it takes `{ page, html }` and
 * `{ file, bytes }` (base64) for the plain page, and `'close'`.
 */
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { startServer } from '../../server/appServer';
import { settingsHandler } from '../../server/template-server/settings';
import { stopAll } from '../../src/library/content.test-support';
import { serveDefaultContent } from '../../src/screens/gallery/galleryContent.test-support';

/** What the process is told. */
export type ColdServerMessage = { readonly page: string; readonly html: string } | { readonly file: string; readonly bytes: string } | 'close';

/** The plain page's script: a tap selects its tab. */
const PLAIN_JS = `for (const b of document.querySelectorAll('button')) b.addEventListener('click', () => {
  for (const o of document.querySelectorAll('button')) o.setAttribute('aria-selected', String(o === b));
});`;

const IMAGE_TYPES: Record<string, string> = { '.png': 'image/png', '.webp': 'image/webp', '.jpg': 'image/jpeg' };
const pages = new Map<string, string>();
const files = new Map<string, Buffer>();

function plainPage(req: IncomingMessage, res: ServerResponse): boolean {
  const url = (req.url ?? '').split('?')[0];
  const picture = files.get(url);
  if (picture) {
    res.writeHead(200, { 'Content-Type': IMAGE_TYPES[path.extname(url)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
    res.end(picture);
    return true;
  }
  const body = url === '/bench-plain.js' ? PLAIN_JS : (pages.get(url) ?? null);
  if (body === null) return false;
  res.writeHead(200, { 'Content-Type': url.endsWith('.js') ? 'text/javascript' : 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(body);
  return true;
}

async function main(dists: string[]): Promise<void> {
  const templates = await serveDefaultContent();
  const servers = await Promise.all(dists.map((distDir) => startServer({ port: 0, distDir, handlers: [settingsHandler(templates.url), plainPage] })));
  process.on('message', (message: ColdServerMessage) => {
    if (message === 'close') {
      void Promise.all(servers.map((s) => s.close()))
        .then(() => stopAll())
        .finally(() => process.exit(0));
    } else if ('page' in message) pages.set(message.page, message.html);
    else files.set(message.file, Buffer.from(message.bytes, 'base64'));
  });
  process.send?.({ urls: servers.map((s) => s.url) });
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
