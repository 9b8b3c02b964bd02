/**
 * Time limits both servers put on a request, so that clients which open
 * connections and send their requests slowly or never cannot hold the
 * server's sockets: the headers must arrive within `headersTimeoutMs`, the
 * whole request within `requestTimeoutMs`, and an idle kept-alive
 * connection closes after a few seconds. Both servers serve GET and HEAD
 * only, so a request has no body to wait for.
 */
import type http from 'node:http';

/** The limits, in milliseconds. */
export interface TimeoutOptions {
  /** Until the request's headers are complete (default 10 s). */
  headersTimeoutMs?: number;
  /** Until the whole request is in (default 20 s; at least the headers' limit). */
  requestTimeoutMs?: number;
}

/** Applies the limits to a server before it listens. */
export function applyTimeouts(server: http.Server, options: TimeoutOptions = {}): void {
  const headers = options.headersTimeoutMs ?? 10_000;
  const request = Math.max(headers, options.requestTimeoutMs ?? 20_000);
  server.headersTimeout = headers;
  server.requestTimeout = request;
  server.keepAliveTimeout = 5_000;
  // A socket that sends nothing at all is closed by the socket time-out.
  server.timeout = request;
  // Node looks for overdue requests on this interval; check often enough
  // that the limits hold to within a fraction of the shortest.
  (server as http.Server & { connectionsCheckingInterval?: number }).connectionsCheckingInterval = Math.min(1000, Math.max(50, headers / 4));
}
