/**
 * Template-library figure: applying a server manifest of 10,000 entries
 * (parsing its text, checking every entry and writing them all in one
 * transaction) to an empty library and to a full one (every entry already
 * stored), as the ratio of its median time to the median time of
 * `JSON.parse` of the same text, in the same run. Goal: at most 30.
 */
import { performance } from 'node:perf_hooks';
import { installBenchPlatform } from './library/testPlatform';
import { buildCatalogue } from '../server/content/catalogue';
import { catalogueRecord, manifestEntry } from '../server/content/manifest';
import { setUpLibrary } from '../src/library/library.test-support';

const SIZE = 10_000;

/**
 * The manifest of the template server's content of that size (the
 * generator's catalogue for `--size 10000`), with stand-in hashes and
 * region counts: drawing ten thousand pictures would only slow the run
 * and changes nothing the library reads.
 */
function manifestText(): string {
  const now = Date.UTC(2027, 0, 1, 12);
  const pictures = buildCatalogue({ size: SIZE }).map((spec, i) =>
    manifestEntry(catalogueRecord(spec, (0x10000000 + i * 7919).toString(16).slice(-8), 50 + (i % 900)), now),
  );
  return JSON.stringify({ pictures });
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function main(): Promise<void> {
  const text = manifestText();
  let sink = 0;
  const parseTimes: number[] = [];
  const parseOnce = () => {
    const t = performance.now();
    sink += (JSON.parse(text) as { pictures: unknown[] }).pictures.length;
    parseTimes.push(performance.now() - t);
  };
  for (let i = 0; i < 5; i++) parseOnce();
  parseTimes.length = 0;

  const emptyTimes: number[] = [];
  const fullTimes: number[] = [];
  for (let round = 0; round < 7; round++) {
    await installBenchPlatform();
    const { manager } = await setUpLibrary();
    for (let i = 0; i < 3; i++) parseOnce();
    let t = performance.now();
    if (!(await manager.updateLibWithBasicRetryAsync(JSON.parse(text), true))) throw new Error('applying failed');
    emptyTimes.push(performance.now() - t);
    for (let i = 0; i < 3; i++) parseOnce();
    t = performance.now();
    if (!(await manager.updateLibWithBasicRetryAsync(JSON.parse(text), true))) throw new Error('applying failed');
    fullTimes.push(performance.now() - t);
    sink += manager.getLibrary().length;
  }
  const ref = median(parseTimes);
  for (const [name, times] of [
    ['empty', emptyTimes],
    ['full', fullTimes],
  ] as const) {
    const ratio = median(times) / ref;
    console.log(
      `library manifest of ${SIZE.toLocaleString('en')} entries applied to the ${name} library: ${ratio.toFixed(1)}x JSON.parse of its text ` +
        `(median ${median(times).toFixed(1)} ms vs ${ref.toFixed(1)} ms; goal <= 30) ${ratio <= 30 ? 'ok' : 'MISSED'}` +
        (sink === 0 ? ' (nothing read)' : ''),
    );
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
