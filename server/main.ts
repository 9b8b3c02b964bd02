/**
 * `npm start`: builds the app when its output is missing or stale, makes
 * the template content when it is missing, starts the template server on
 * 127.0.0.1:TEMPLATE_PORT (default 8081) and the app server on
 * 127.0.0.1:PORT (default 8080), and prints the address to open. The app
 * server answers `/settings.json` with the template server's address.
 *
 * It prints that address and real errors only: the bundler's warnings and
 * the content generator's progress go to build-warnings.log (printed as
 * well with `--warnings`), so a first start does not bury the address
 * under lines a newcomer would read as a failure.
 */
import fs from 'node:fs';
import path from 'node:path';
import { startServer } from './appServer';
import { buildIfStale, buildLogFile } from '../scripts/builds.mjs';
import { outDir } from '../config/shared.mjs';
import { ensureContent } from './content/generate';
import { DEFAULT_CONTENT_DIR } from './template-server/main';
import { startTemplateServer } from './template-server/server';
import { settingsHandler } from './template-server/settings';

function portFrom(name: string, fallback: number): number {
  const text = process.env[name];
  const port = Number(text ?? fallback);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portFrom('PORT', 8080);
  const templatePort = portFrom('TEMPLATE_PORT', 8081);
  await buildIfStale({ quiet: true });
  const verbose = process.argv.includes('--warnings');
  const log = (line: string) => (verbose ? console.log(line) : fs.appendFileSync(buildLogFile, `${line}\n`));
  await ensureContent(DEFAULT_CONTENT_DIR, { log });
  const templates = await startTemplateServer({ port: templatePort, contentDir: DEFAULT_CONTENT_DIR });
  const server = await startServer({ port, distDir: path.resolve(outDir), handlers: [settingsHandler(templates.url)] });
  console.log(`Huevella is running at ${server.url}`);
  const stop = () => void Promise.all([server.close(), templates.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
