/**
 * The one server process: the template server's paths and the built app.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createStaticHandler } from './static';

/** A request handler that answers whether it took the request. */
export type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => boolean | Promise<boolean>;

/** Options of {@link startServer}. */
export interface ServerOptions {
  /** Port on the loopback address; 0 picks a free one. */
  port: number;
  /** Directory of the build output. */
  distDir: string;
  /** Handlers asked, in order, before the build output is served. */
  handlers?: Handler[];
}

/** A running server. */
export interface RunningServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/** Starts the server on 127.0.0.1. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const serveStatic = createStaticHandler(path.resolve(options.distDir));
  const handlers: Handler[] = [...(options.handlers ?? []), serveStatic];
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
