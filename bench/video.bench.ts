/**
 * The replay video of a 5,000-region work, made in Chromium by the app's
 * own generator (drawing in a worker, WebCodecs, mediabunny) on the
 * generator's densest line art, every region filled once in a shuffled
 * order. Figures:
 *
 * - speed: the video's duration against the time it took to make, the
 *   median of the runs after the first (goal: at least 4, four times
 *   faster than real time);
 * - the page's longest main-thread task while it was made (the longer of
 *   the longest task the browser reports and the longest gap between two
 *   display frames), against 50 ms, the longest a page may block before it
 *   feels stuck (goal: under 1).
 *
 * The page is served by Vite from the sources (bench/video/harness.html).
 */
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import path from 'node:path';
import sharp from 'sharp';
import { benchPictures } from './drawerPictures';

const RUNS = 4;

async function main(): Promise<void> {
  const root = path.join(__dirname, '..');
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    // Only the benchmark's page and what it imports: the platform's file system and video generator.
    optimizeDeps: { entries: ['bench/video/harness.html'] },
    server: { host: '127.0.0.1', port: 0 },
  });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const picture = benchPictures().dense5k;
  const ids = Object.values(picture.config.colorGroup).flat();
  const colorOf = new Map<string, string>();
  for (const [color, group] of Object.entries(picture.config.colorGroup)) for (const id of group) colorOf.set(id, color);
  let seed = 7;
  const shuffled = [...ids].sort(() => (seed = (seed * 16807) % 2147483647) / 2147483647 - 0.5);
  const steps = JSON.stringify(shuffled.map((id) => ({ [id]: colorOf.get(id) })));
  const final = [...(await sharp(Buffer.from(picture.svg)).resize(1024, 1024).png().toBuffer())];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(`http://127.0.0.1:${port}/bench/video/harness.html`);
    await page.waitForFunction(() => typeof (globalThis as unknown as { runReplayBench?: unknown }).runReplayBench === 'function', null, { timeout: 60_000 });
    const results = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await page.evaluate(
        ([svg, s, p]) =>
          (
            globalThis as unknown as {
              runReplayBench: (
                a: string,
                b: string,
                c: number[],
              ) => Promise<{ code: number; ms: number; duration: number; longestTask: number; longestFrameGap: number; bytes: number }>;
            }
          ).runReplayBench(svg, s, p),
        [picture.svg, steps, final] as const,
      );
      if (r.code !== 0) throw new Error(`generation failed with code ${r.code}`);
      results.push(r);
    }
    // The first run compiles the generator; the figure is the median of the others, with their spread.
    const timed = results.length > 1 ? results.slice(1) : results;
    const sorted = [...timed].sort((a, b) => a.ms - b.ms);
    const mid = sorted[Math.floor(sorted.length / 2)];
    const longest = Math.max(...results.slice(1).map((r) => r.longestTask), 0);
    const gap = Math.max(...results.slice(1).map((r) => r.longestFrameGap), 0);
    console.log(
      `replay video, ${picture.regions} regions: ${mid.duration.toFixed(1)} s of video made in ${(mid.ms / 1000).toFixed(2)} s, median of ${timed.length} runs (${(sorted[0].ms / 1000).toFixed(2)}–${(sorted[sorted.length - 1].ms / 1000).toFixed(2)} s; ${(mid.bytes / 1024).toFixed(0)} KiB): speed ratio ${(mid.duration / (mid.ms / 1000)).toFixed(2)} (goal >= 4)`,
    );
    const blocked = Math.max(longest, gap);
    console.log(
      `replay video, longest main-thread task while making it: ${longest > 0 ? `${longest.toFixed(0)} ms` : 'none of 50 ms or more'}, longest gap between frames ${gap.toFixed(0)} ms; ratio to 50 ms ${(blocked / 50).toFixed(2)} (goal < 1)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
