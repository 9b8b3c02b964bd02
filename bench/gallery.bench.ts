/**
 * Gallery scrolling figures, in Chromium, with a library of 10,000
 * templates (the generator's catalogue for `--size 10000`; its nature
 * pictures also carry the animal tag, so that one category holds more
 * than 1,000): the animal category is scrolled from its top to its last
 * template at a steady speed, as a finger flinging steadily would, while
 * its pages of 10 load at the list's end.
 *
 * - frames: the 95th percentile of the frame times during the scroll as
 *   a ratio to one 60 Hz frame (goal: at most 1.0), with the longest
 *   frame (goal: none over 50 ms), at full speed and with the CPU slowed
 *   4× (DevTools CPU throttling, a mid-range phone), each in a fresh
 *   profile;
 * - blank cells: of the cells in view, sampled every 15 frames, those
 *   whose picture is not drawn yet (goal: none);
 * - memory: the JavaScript heap after scrolling to the end and back to
 *   the top as a ratio to the heap after the first page (goal: at most
 *   2), both measured after a garbage collection.
 *
 * Drawing ten thousand pictures would take minutes and changes nothing
 * the list does, so the content has stand-in hashes and no packages, and
 * its thumbnails are the default content's, shared out in turn (hard
 * links): every cell still loads and decodes its own server picture.
 */
import { chromium, type Page } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildCatalogue } from '../server/content/catalogue';
import { catalogueRecord } from '../server/content/manifest';
import { startServer } from '../server/appServer';
import { startTemplateServer } from '../server/template-server/server';
import { settingsHandler } from '../server/template-server/settings';
import { buildIfStale } from '../scripts/builds.mjs';
import { defaultContent } from '../src/screens/gallery/galleryContent.test-support';
import { startTrace } from './trace';

const SIZE = 10_000;
const CATEGORY = 'animal';
const MERGED = 'nature';
/** The steady speed, in points per second. */
const SPEED = 1500;
const FRAME_60HZ = 1000 / 60;
/** `BENCH_RATES=4` narrows a run to one speed; `BENCH_DIST=dir` serves another build (for measuring one change against the other). */
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);

/** Writes the 10,000-template content directory; answers it and the category's template count. */
async function writeBigContent(): Promise<{ dir: string; count: number }> {
  const source = path.join(await defaultContent(), 'thumbs');
  const thumbs = fs.readdirSync(source).filter((n) => /^\d{5}-\d{5}\.png$/.test(n));
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'huevella-bench-gallery-'));
  fs.mkdirSync(path.join(dir, 'thumbs'));
  fs.mkdirSync(path.join(dir, 'packages'));
  const records = buildCatalogue({ size: SIZE }).map((spec, i) => {
    const r = catalogueRecord(spec, (0x10000000 + i * 7919).toString(16).slice(-8), 50 + (i % 900));
    if (r.tags.includes(MERGED) && !r.tags.includes(CATEGORY)) r.tags = [...r.tags, CATEGORY];
    return r;
  });
  records.forEach((r, i) => {
    const pick = thumbs[i % thumbs.length];
    fs.linkSync(path.join(source, pick), path.join(dir, 'thumbs', `${r.id}.png`));
    fs.linkSync(path.join(source, pick.replace('.png', '_s.png')), path.join(dir, 'thumbs', `${r.id}_s.png`));
  });
  fs.writeFileSync(path.join(dir, 'catalogue.json'), JSON.stringify(records));
  fs.writeFileSync(path.join(dir, 'feeds.json'), JSON.stringify({ news: [], topics: [] }));
  fs.writeFileSync(
    path.join(dir, 'content.json'),
    JSON.stringify({ generator: 'bench', seed: 'huevella', size: SIZE, pictures: true, templates: records.length, made: 'bench' }),
  );
  const count = records.filter((r) => r.tags.includes(CATEGORY) && !r.is_daily).length;
  return { dir, count };
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(300);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * Scrolls the list at a steady speed towards `direction` until it stands
 * at its top, or at its end with nothing more loading for a second and a
 * half; answers the frame times seen and the templates drawn on the way
 * (looked up every 15 frames).
 */
function scrollSteadily(
  page: Page,
  testId: string,
  direction: 1 | -1,
): Promise<{ frames: number[]; distance: number; seen: number; inView: number; blank: number }> {
  // Written as text: the page gets the code as it stands, without the helpers a TypeScript runner adds.
  return page.evaluate(`new Promise((resolve, reject) => {
    const dir = ${direction}, speed = ${SPEED};
    const el = document.querySelector('[data-testid="${testId}"]');
    if (!el) return reject(new Error('no list ${testId}'));
    const frames = [];
    const seen = new Set();
    let inView = 0, blank = 0;
    const from = el.scrollTop;
    let previous = performance.now(), position = from, height = el.scrollHeight, grown = previous, n = 0;
    const started = previous;
    const step = (t) => {
      frames.push(t - previous);
      position += (dir * speed * (t - previous)) / 1000;
      previous = t;
      if (el.scrollHeight !== height) { height = el.scrollHeight; grown = t; }
      const max = el.scrollHeight - el.clientHeight;
      position = Math.max(0, Math.min(max, position));
      el.scrollTop = position;
      if (++n % 15 === 0) {
        const box = el.getBoundingClientRect();
        el.querySelectorAll('[data-testid^="cell-0"]').forEach((c) => {
          seen.add(c.getAttribute('data-testid'));
          const r = c.getBoundingClientRect();
          if (r.bottom <= box.top || r.top >= box.bottom) return;
          inView++;
          const img = c.querySelector('[data-testid="cell-picture"] img');
          if (!img || !img.complete || img.naturalWidth === 0) blank++;
        });
      }
      const done = dir === -1 ? position <= 0 : position >= max - 1 && t - grown > 1500;
      if (done || t - started > 300000) resolve({ frames: frames.slice(1), distance: Math.abs(position - from), seen: seen.size, inView, blank });
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
}

function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

async function main(): Promise<void> {
  await buildIfStale({ quiet: true });
  const { dir, count } = await writeBigContent();
  const templates = await startTemplateServer({ port: 0, contentDir: dir });
  const app = await startServer({
    port: 0,
    distDir: process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : path.join(__dirname, '../dist'),
    handlers: [settingsHandler(templates.url)],
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
  });
  try {
    for (const rate of RATES) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(app.url);
      await page.getByTestId('screen-SCREEN_GALLERY').waitFor({ timeout: 60_000 });
      await page.getByTestId('gallery-loading').waitFor({ state: 'detached', timeout: 120_000 });
      await page.getByRole('tab', { name: 'Animals', exact: true }).click();
      const list = page.getByTestId(`category-list-${CATEGORY}`);
      await list.locator('[data-testid^="cell-0"]').nth(9).waitFor({ timeout: 30_000 });
      // A mouse left over the list would hover every cell that scrolls under it, which no finger on a phone does.
      await page.mouse.move(0, 0);
      const gallery = await list.locator('[data-testid^="cell-0"]').count();
      await page.waitForTimeout(1000);
      const firstHeap = await heapAfterGc(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      // The display's own cadence with nothing moving, for reading the figure: rAF timestamps jitter by a few tenths of a millisecond.
      const rest = (await page.evaluate(`new Promise((resolve) => {
        const frames = []; let previous = performance.now();
        const step = (t) => { frames.push(t - previous); previous = t; if (frames.length < 120) requestAnimationFrame(step); else resolve(frames.slice(1)); };
        requestAnimationFrame(step);
      })`)) as number[];

      // `BENCH_TRACE_UP=1`: the trace covers the way back up instead.
      const traceUp = process.env.BENCH_TRACE_UP === '1';
      const trace = process.env.BENCH_TRACE && !traceUp ? await startTrace(cdp) : null;
      if (process.env.BENCH_PROFILE) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
        await cdp.send('Profiler.start');
      }
      const down = await scrollSteadily(page, `category-list-${CATEGORY}`, 1);
      if (trace) await trace(`${process.env.BENCH_TRACE}-${rate}.json`);
      if (process.env.BENCH_PROFILE) {
        const { profile } = await cdp.send('Profiler.stop');
        fs.writeFileSync(`${process.env.BENCH_PROFILE}-${rate}.cpuprofile`, JSON.stringify(profile));
      }
      const traceOfUp = process.env.BENCH_TRACE && traceUp ? await startTrace(cdp) : null;
      const up = await scrollSteadily(page, `category-list-${CATEGORY}`, -1);
      if (traceOfUp) await traceOfUp(`${process.env.BENCH_TRACE}-up-${rate}.json`);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.waitForTimeout(1000);
      const endHeap = await heapAfterGc(page);

      const frames = [...down.frames, ...up.frames];
      const p95 = percentile(frames, 95);
      const longest = Math.max(...frames);
      const inView = down.inView + up.inView;
      const blank = down.blank + up.blank;
      const speed = rate === 1 ? '' : `, CPU slowed ${rate}×`;
      console.log(
        `gallery scroll${speed}: p95 frame time / one 60 Hz frame = ${(p95 / FRAME_60HZ).toFixed(2)} (goal ≤ 1.0); longest frame ${longest.toFixed(1)} ms; frames over 50 ms ${frames.filter((f) => f > 50).length} of ${frames.length} (goal 0); ` +
          `at rest p95 ${percentile(rest, 95).toFixed(1)} ms; ${Math.round(down.distance + up.distance)} pt at ${SPEED} pt/s; ${down.seen} templates drawn on the way down (${count} of them from the server), ${gallery} at first`,
      );
      console.log(
        `gallery scroll${speed}: cells in view without their picture = ${((100 * blank) / Math.max(1, inView)).toFixed(1)} % of ${inView} samples (goal 0)`,
      );
      if (rate === 1) {
        console.log(
          `gallery memory: JS heap after scrolling to the end and back / after the first page = ${(endHeap / firstHeap).toFixed(2)} (goal ≤ 2); ` +
            `${(endHeap / 1048576).toFixed(1)} MB / ${(firstHeap / 1048576).toFixed(1)} MB`,
        );
      }
      if (errors.length > 0) console.log(`gallery bench: page errors: ${errors.slice(0, 3).join(' | ')}`);
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
    await templates.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
