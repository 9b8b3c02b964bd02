/**
 * `npm start`: builds the app when its output is missing or stale, starts
 * the server on the loopback address and prints the address to open.
 */
import path from 'node:path';
import { startServer } from './app-server';
import { buildIfStale } from '../scripts/builds.mjs';
import { outDir } from '../config/shared.mjs';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  }
  if (await buildIfStale({ quiet: true })) console.log('Built the app.');
  const server = await startServer({ port, distDir: path.resolve(outDir) });
  console.log(`Huevella is running at ${server.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
