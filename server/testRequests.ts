/**
 * Requests for the servers' unit tests: one sent exactly as written, and
 * one that is never finished, as a slow or hostile client leaves it.
 */
import http from 'node:http';
import net from 'node:net';

/** An answer, body undecoded. */
export interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request with the target sent exactly as written (no URL normalising on the way). */
export function request(port: number, target: string, options: { method?: string; headers?: Record<string, string> } = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: target, method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Opens a connection, sends `sent` (part of a request, or nothing) and
 * never the rest; resolves with what the server said once it closes the
 * connection.
 */
export function unfinishedRequest(port: number, sent: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      if (sent) socket.write(sent);
    });
    let answer = '';
    socket.on('data', (c) => (answer += c.toString()));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}
