/**
 * The explore tab and the daily page on a library of 10,000 templates, in
 * Chromium at phone size against the real template server: from the tap
 * on the explore tab until its list is drawn, and from the tap on the
 * daily section's "See All" until the first daily picture is drawn, each
 * as a ratio to the gallery's first page on the same library (from the
 * main tabs appearing until the gallery's first picture cell is drawn),
 * measured in the same rounds (goal: at most 1.5).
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

async function since(page: Page, selector: string, start: number): Promise<number> {
  await page.waitForSelector(selector, { state: 'visible', timeout: 120_000 });
  return performance.now() - start;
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
      await page.goto(app.url);
      await page.waitForSelector('[data-testid="main-tab-bar"]', { timeout: 120_000 });
      gallery.push(await since(page, '[data-testid^="category-list-"] [data-testid^="cell-0"]', performance.now()));
      let start = performance.now();
      await page.getByTestId('tab-SCREEN_EXPLORE').tap();
      explore.push(await since(page, '[data-testid="explore-list"]', start));
      await page.getByRole('link', { name: 'See All Daily' }).waitFor();
      start = performance.now();
      await page.getByRole('link', { name: 'See All Daily' }).tap();
      daily.push(await since(page, '[data-testid^="daily-cell-"]', start));
      await page.close();
    }
  } finally {
    await browser.close();
    await app.close();
    await stopAll();
  }
  const g = median(gallery);
  console.log(`explore: tab tap to first rows, ${TEMPLATES} templates: ${median(explore).toFixed(0)} ms, ratio to the gallery's first page (${g.toFixed(0)} ms) ${(median(explore) / g).toFixed(2)} (goal <= 1.5)`);
  console.log(`daily page: tap to first rows, ${TEMPLATES} templates: ${median(daily).toFixed(0)} ms, ratio to the gallery's first page ${(median(daily) / g).toFixed(2)} (goal <= 1.5)`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
