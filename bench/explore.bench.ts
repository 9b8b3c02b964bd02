/**
 * The explore tab and the daily page on a library of 10,000 templates, in
 * Chromium at phone size against the real template server: from the tap
 * on the explore tab until the first cell of its daily strip is drawn,
 * and from the tap on the daily section's "See All" until the first daily
 * picture is drawn on screen (the push transition under way), each as a
 * ratio to the gallery's first page on the same library (from the main
 * tab bar being drawn until the gallery's first picture cell is drawn),
 * measured in the same rounds (goal: at most 1.5).
 *
 * Every time is taken inside the page, the same way for all three: a tap
 * starts at its touch event's time stamp, and a thing counts as drawn at
 * the first animation frame in which it is in the page, visible and
 * inside the window. Waiting in Playwright instead would add its polling
 * steps, which grow the longer the wait (up to half a second).
 */
import { chromium, type Page } from '@playwright/test';
import path from 'node:path';
import { startServer } from '../server/appServer';
import { settingsHandler } from '../server/template-server/settings';
import { buildIfStale } from '../scripts/builds.mjs';
import { serve, stopAll, writeContent, type TestRecord } from '../src/library/content.test-support';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

const ROUNDS = 3;
const TEMPLATES = 10_000;
const TAB_BAR = '[data-testid="main-tab-bar"]';
const GALLERY_CELL = '[data-testid^="category-list-"] [data-testid^="cell-0"]';
const EXPLORE_ROW = '[data-testid="explore-list"] [data-testid^="strip-cell-"]';
const DAILY_CELL = '[data-testid^="daily-cell-"]';
const TAGS = ['animal', 'scenery', 'mandala', 'floral', 'people', 'pattern', 'holidays', 'basic'];

function library(): TestRecord[] {
  const records: TestRecord[] = [];
  for (let i = 0; i < TEMPLATES; i++) {
    const daily = i < 60;
    records.push({
      id: `${String(40 + Math.floor(i / 10_000)).padStart(5, '0')}-${String(i % 10_000).padStart(5, '0')}`,
      tags: daily ? ['daily'] : [TAGS[i % TAGS.length]],
      is_daily: daily,
      tear_film: i % 97 === 0,
      open: { day: daily ? -57 + i : -(i % 300), second: 3600 },
      hash: `h${i}`,
      path_num: 20 + (i % 400),
    });
  }
  return records;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * Installed before the app's own code: first-drawn times by selector, and
 * the time stamp of the latest touch.
 */
const WATCHER = `(() => {
  const drawn = {};
  const watching = new Set();
  window.__bench = { drawn, touch: 0, watch: (sel) => { watching.add(sel); } };
  window.addEventListener('touchstart', (e) => { window.__bench.touch = e.timeStamp; }, true);
  const frame = (t) => {
    for (const sel of watching) {
      const el = document.querySelector(sel);
      if (!el || !el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.left < innerWidth && r.right > 0 && r.top < innerHeight && r.bottom > 0) {
        drawn[sel] = t;
        watching.delete(sel);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  ${JSON.stringify([TAB_BAR, GALLERY_CELL])}.forEach((sel) => watching.add(sel));
})()`;

/** Waits until `selector` has been drawn; answers the page time it was. */
async function drawnAt(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction((sel) => (window as any).__bench.drawn[sel] as number | undefined, selector, { timeout: 120_000, polling: 100 });
  return (await handle.jsonValue()) as number;
}

/** Taps `tap` and answers the time from its touch until `selector` is drawn. */
async function tapToDrawn(page: Page, tap: () => Promise<void>, selector: string): Promise<number> {
  await page.evaluate((sel) => (window as any).__bench.watch(sel), selector);
  await tap();
  const at = await drawnAt(page, selector);
  return at - (await page.evaluate(() => (window as any).__bench.touch as number));
}

async function main(): Promise<void> {
  await buildIfStale({ quiet: true });
  const templates = await serve(writeContent({ records: library() }), Date.now());
  const app = await startServer({ port: 0, distDir: path.join(__dirname, '../dist'), handlers: [settingsHandler(templates.url)] });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const gallery: number[] = [];
  const explore: number[] = [];
  const daily: number[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, deviceScaleFactor: 2 });
    // A first start stores the library; the rounds then start the app as a person does on later days.
    const first = await context.newPage();
    await first.goto(app.url);
    await first.waitForSelector('[data-testid^="category-list-"] [data-testid^="cell-0"]', { timeout: 180_000 });
    await first.close();
    for (let round = 0; round < ROUNDS; round++) {
      const page = await context.newPage();
      await page.addInitScript(WATCHER);
      await page.goto(app.url);
      const cell = await drawnAt(page, GALLERY_CELL);
      gallery.push(cell - (await drawnAt(page, TAB_BAR)));
      explore.push(await tapToDrawn(page, () => page.getByTestId('tab-SCREEN_EXPLORE').tap(), EXPLORE_ROW));
      const seeAll = page.getByRole('link', { name: 'See All Daily' });
      await seeAll.waitFor();
      daily.push(await tapToDrawn(page, () => seeAll.tap(), DAILY_CELL));
      await page.close();
    }
  } finally {
    await browser.close();
    await app.close();
    await stopAll();
  }
  const g = median(gallery);
  console.log(
    `explore: tab tap to its strip's first cell, ${TEMPLATES} templates: ${median(explore).toFixed(0)} ms, ratio to the gallery's first page (${g.toFixed(0)} ms) ${(median(explore) / g).toFixed(2)} (goal <= 1.5)`,
  );
  console.log(
    `daily page: tap to its first picture, ${TEMPLATES} templates: ${median(daily).toFixed(0)} ms, ratio to the gallery's first page ${(median(daily) / g).toFixed(2)} (goal <= 1.5)`,
  );
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
