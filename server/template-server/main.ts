/**
 * `npm run template-server -- --port N [--content DIR] [--now TIME] [--size N] [--seed S]`:
 * makes the content when the directory lacks it, then serves it on the
 * loopback address until stopped. TIME is milliseconds since the epoch or
 * an ISO date; the server's clock starts there and runs on.
 */
import path from 'node:path';
import { ensureContent } from '../content/generate';
import { parseMoment } from './clock';
import { startTemplateServer } from './server';

/** Default content directory (ignored by git). */
export const DEFAULT_CONTENT_DIR = path.join(__dirname, '..', '.content');

function args(argv: string[]): Map<string, string> {
  const out = new Map<string, string>();
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (!a.startsWith('--')) throw new Error(`unexpected argument "${a}"`);
    const eq = a.indexOf('=');
    if (eq > 0) out.set(a.slice(2, eq), a.slice(eq + 1));
    else if (i + 1 < argv.length && !argv[i + 1].startsWith('--')) out.set(a.slice(2), argv[++i]);
    else out.set(a.slice(2), 'true');
  }
  return out;
}

async function main(): Promise<void> {
  const opts = args(process.argv.slice(2));
  for (const key of opts.keys()) if (!['port', 'content', 'now', 'size', 'seed'].includes(key)) throw new Error(`unknown option --${key}`);
  const port = Number(opts.get('port') ?? process.env.TEMPLATE_PORT ?? 8081);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`--port must be a port number, got "${opts.get('port')}"`);
  let now: number | undefined;
  if (opts.has('now')) {
    const m = parseMoment(opts.get('now')!);
    if (m === null) throw new Error(`--now must be milliseconds or an ISO date, got "${opts.get('now')}"`);
    now = m;
  }
  const size = opts.has('size') ? Number(opts.get('size')) : undefined;
  if (size !== undefined && (!Number.isInteger(size) || size < 1)) throw new Error(`--size must be a positive number, got "${opts.get('size')}"`);
  const contentDir = path.resolve(opts.get('content') ?? DEFAULT_CONTENT_DIR);
  if (await ensureContent(contentDir, { size, seed: opts.get('seed'), log: (l) => console.log(l) })) console.log(`Made the content in ${contentDir}.`);
  const server = await startTemplateServer({ port, contentDir, now });
  console.log(`Template server at ${server.url} (content ${contentDir})`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
