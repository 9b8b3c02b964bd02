/**
 * The one server process: the template server's paths and the built app.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createStaticHandler, type StaticOptions } from './static';
import { applyTimeouts, type TimeoutOptions } from './timeouts';

/**
 * A request handler that answers whether it took the request. A handler
 * whose answers send the app to other origins (the settings naming the
 * template server) lists them in `origins`, and the app's content policy
 * lets the app reach them.
 */
export type Handler = ((req: http.IncomingMessage, res: http.ServerResponse) => boolean | Promise<boolean>) & {
  readonly origins?: readonly string[];
};

/** Options of {@link startServer}. */
export interface ServerOptions extends TimeoutOptions {
  /** Port on the loopback address; 0 picks a free one. */
  port: number;
  /** Directory of the build output. */
  distDir: string;
  /** Handlers asked, in order, before the build output is served. */
  handlers?: Handler[];
  /** Also serve the test pages and source maps: for the browser tests and benchmarks, never for `npm start`. */
  testPages?: boolean;
  /** Replaces the file reader, so that tests can make a read fail. */
  readFile?: StaticOptions['readFile'];
}

/** A running server. */
export interface RunningServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/**
 * The app's content policy: its own origin for scripts, frames (the
 * painting and colour-selector pages) and the stored-file service worker;
 * `origins` (the template server) for what it fetches and shows; data: and
 * blob: for pictures and videos made in the page; inline styles, because
 * react-native-web styles elements and the page's own shell style is
 * inline. Nothing may frame the app but itself.
 */
export function appContentPolicy(origins: readonly string[]): string {
  const others = [...new Set(origins.map((o) => new URL(o).origin))].join(' ');
  const withOthers = (...sources: string[]) => [...sources, others].filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    withOthers("img-src 'self' data: blob:"),
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    withOthers("connect-src 'self' data: blob:"),
    "worker-src 'self'",
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/**
 * The template servers the build's own settings file names: the app reads
 * them, and the content policy names them, only when no handler answers
 * `/settings.json` in its place.
 */
function builtInOrigins(distDir: string): string[] {
  try {
    const settings = JSON.parse(fs.readFileSync(path.join(distDir, 'settings.json'), 'utf8')) as Record<string, unknown>;
    return [settings.templateBaseUrl, settings.templateBaseUrlAmazon].filter((u): u is string => typeof u === 'string' && /^https?:\/\//.test(u));
  } catch {
    return [];
  }
}

/** Starts the server on 127.0.0.1. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const extra = options.handlers ?? [];
  const distDir = path.resolve(options.distDir);
  // The build's own template servers count only when no handler answers
  // the settings in their place: the app then never reaches them.
  const named = extra.flatMap((h) => h.origins ?? []);
  const origins = named.length > 0 ? named : builtInOrigins(distDir);
  const serveStatic = createStaticHandler(distDir, {
    testPages: options.testPages,
    readFile: options.readFile,
    appPageHeaders: { 'Content-Security-Policy': appContentPolicy(origins) },
  });
  const handlers: Handler[] = [...extra, serveStatic];
  const server = http.createServer(async (req, res) => {
    try {
      for (const handle of handlers) {
        if (await handle(req, res)) return;
      }
      res.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8', Allow: 'GET, HEAD' }).end('Method not allowed\n');
    } catch (err) {
      console.error('request failed', req.method, req.url, err);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal error\n');
    }
  });
  applyTimeouts(server, options);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
