/**
 * The content generator on the command line.
 *
 *   tsx server/content/cli.ts [--out DIR] [--size N] [--seed S] [--workers N] [--no-pictures]
 *     makes a template server content directory (default server/.content);
 *     `--size 10000` makes the benchmark set, `--no-pictures` leaves out
 *     thumbnails and previews;
 *   tsx server/content/cli.ts --starter [DIR]
 *     writes the app's starter library (default assets/templates).
 */
import path from 'node:path';
import { generateContent } from './generate';
import { writeStarterLibrary } from './starter';

function parse(argv: string[]): Map<string, string> {
  const out = new Map<string, string>();
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (!a.startsWith('--')) throw new Error(`unexpected argument "${a}"`);
    if (i + 1 < argv.length && !argv[i + 1].startsWith('--')) out.set(a.slice(2), argv[++i]);
    else out.set(a.slice(2), '');
  }
  return out;
}

function positive(name: string, text: string | undefined, allowZero = false): number | undefined {
  if (text === undefined) return undefined;
  const n = Number(text);
  if (!Number.isInteger(n) || n < (allowZero ? 0 : 1)) throw new Error(`--${name} must be a whole number${allowZero ? '' : ' above 0'}, got "${text}"`);
  return n;
}

async function main(): Promise<void> {
  const opts = parse(process.argv.slice(2));
  for (const key of opts.keys()) if (!['out', 'size', 'seed', 'workers', 'no-pictures', 'starter'].includes(key)) throw new Error(`unknown option --${key}`);
  const root = path.join(__dirname, '..', '..');
  const workers = positive('workers', opts.get('workers'), true);
  const seed = opts.get('seed') || undefined;
  const started = Date.now();
  if (opts.has('starter')) {
    const dir = path.resolve(opts.get('starter') || path.join(root, 'assets', 'templates'));
    const pictures = await writeStarterLibrary(dir, { seed, workers });
    console.log(`Wrote ${pictures.length} starter templates to ${dir} in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
    return;
  }
  const dir = path.resolve(opts.get('out') || path.join(root, 'server', '.content'));
  const stamp = await generateContent(dir, {
    seed,
    size: positive('size', opts.get('size')),
    workers,
    noPictures: opts.has('no-pictures'),
    log: (line) => console.log(line),
  });
  console.log(`Made ${stamp.templates} templates in ${dir} in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
