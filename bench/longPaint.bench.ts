/**
 * A long stretch of painting on a picture of 5,000 regions, through the
 * real screens in Chromium, as a person does it: the picture's cell
 * tapped in the gallery, ten of its numbers tapped on the canvas, the
 * screen left with its back button, and again, twenty times. The figure
 * is the page's JavaScript heap with the picture opened once more after
 * the last round, as a ratio to the heap after the first opening, each
 * taken after full garbage collections (goal: at most 1.3; more means
 * something of a closed screen stays reachable). The painting page is a
 * same-origin frame in the same heap, so it is in the figure too. The
 * test hooks (`?e2e=1`) only read what the work recorded; every step is a
 * tap on what the screen draws.
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { startServer } from '../server/appServer';
import { settingsHandler } from '../server/template-server/settings';
import { buildIfStale } from '../scripts/builds.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { canvasOf, stillPoint } from '../e2e/fixtures/finger';
import { mosaicTemplate } from '../e2e/fixtures/templates';
import { serve, writeContent } from '../src/library/content.test-support';

const BIG = '00020-00001';
const HASH = 'longpaint1';
const ROUNDS = 20;
const TAPS = 10;
const GOAL = 1.3;

const big = mosaicTemplate(50);

declare const window: Window &
  typeof globalThis & {
    __huevella: {
      work: { summary(): { templateId: string; selectedColorIndex: number; painted: [number, number][] } | null };
      shell: { route(): string | undefined };
    };
  };

/** The heap in use once collections have freed all they can. */
async function heap(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const route = (page: Page) => page.evaluate(() => window.__huevella.shell.route());
const painted = (page: Page, c: number) => page.evaluate((i) => window.__huevella.work.summary()!.painted[i][0], c);

/** A finger's tap: touch down and up at one point of the screen. */
async function touch(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Closes an interstitial if one came up (its close button, as a person does). */
async function closeAd(page: Page): Promise<void> {
  const close = page.getByTestId('ad-close');
  if (await close.isVisible().catch(() => false)) await close.tap();
}

/** Taps the picture's cell on the gallery's first tab (scrolled to it if need be) and waits for the picture. */
async function openFromGallery(page: Page): Promise<void> {
  const list = page.getByTestId('category-list-basic');
  const cell = list.getByTestId(`cell-${BIG}`);
  await list.waitFor({ timeout: 30_000 });
  if (!(await cell.isVisible().catch(() => false))) {
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 40 && !(await cell.isVisible().catch(() => false)); i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
    }
  }
  await cell.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const deadline = Date.now() + 60_000;
  for (let attempt = 0; (await route(page)) !== 'SCREEN_PAINTING_NUMBER'; attempt++) {
    if (Date.now() > deadline) throw new Error('the gallery cell did not open the picture');
    // A tap while the list still settles may be taken as a scroll: tap again.
    if (attempt % 20 === 0) await cell.tap();
    await page.waitForTimeout(100);
    await closeAd(page);
  }
  await canvasOf(page).locator('svg.__hv_pic').waitFor({ timeout: 60_000 });
  const s = await page.evaluate(() => window.__huevella.work.summary());
  if (s?.templateId !== BIG) throw new Error(`opened ${s?.templateId} instead of ${BIG}`);
  await page.waitForTimeout(300);
}

/**
 * Ten taps on unpainted numbers of the selected colour, each waited for
 * until the work records it (tapped again when the page was not yet
 * taking taps); the first fill's zoom is undone with the zoom-out button.
 */
async function paintSome(page: Page, cdp: CDPSession): Promise<void> {
  const c = (await page.evaluate(() => window.__huevella.work.summary()))!.selectedColorIndex;
  const ids = big.config.colorGroup[big.config.palette[c]];
  let done = 0;
  for (const id of ids) {
    if (done === TAPS) break;
    const cls = await canvasOf(page).locator(`[id="${id}"]`).getAttribute('class');
    if (cls !== null && !/__hv_u|__hv_s/.test(cls)) continue;
    const zoomOut = page.getByTestId('zoom-out-button');
    if (await zoomOut.isVisible().catch(() => false)) await zoomOut.tap();
    const before = await painted(page, c);
    const { x: lx, y: ly } = big.config.colorLabel[id];
    let filled = false;
    for (let attempt = 0; attempt < 4 && !filled; attempt++) {
      const [x, y] = await stillPoint(page, lx, ly);
      await touch(cdp, x, y);
      const deadline = Date.now() + 3000;
      while (!(filled = (await painted(page, c)) > before) && Date.now() < deadline) await page.waitForTimeout(30);
    }
    if (!filled) throw new Error(`region ${id} took no fill`);
    done += 1;
  }
}

/** Leaves with the screen's back button (past the first-back notice) and waits for the gallery. */
async function leave(page: Page): Promise<void> {
  await page.getByTestId('painting-back').tap();
  const firstBack = page.getByTestId('first-back-close');
  if (await firstBack.isVisible({ timeout: 1000 }).catch(() => false)) await firstBack.tap();
  await page.waitForFunction(() => window.__huevella.shell.route() === 'SCREEN_GALLERY', null, { timeout: 20_000 });
  await closeAd(page);
  await page.waitForTimeout(500);
}

const mb = (n: number) => `${(n / 1e6).toFixed(1)} MB`;

async function main(): Promise<void> {
  await buildIfStale();
  const zip = zipSync({ [`${BIG}.json`]: strToU8(JSON.stringify(big.config)), [`${BIG}.svg`]: strToU8(big.svg) });
  const content = writeContent({
    records: [{ id: BIG, tags: ['basic', 'pattern'], hash: HASH, path_num: big.ids.length }],
    packages: { [`${BIG}.${HASH}.zip`]: zip },
  });
  // The gallery cell shows the thumbnail the template server serves; without one it offers a reload instead of the picture.
  const thumb = await sharp(Buffer.from(big.svg)).resize(256, 256).flatten({ background: '#ffffff' }).png().toBuffer();
  fs.mkdirSync(path.join(content, 'thumbs'), { recursive: true });
  for (const name of [`${BIG}.png`, `${BIG}_s.png`]) fs.writeFileSync(path.join(content, 'thumbs', name), thumb);
  const templates = await serve(content, Date.now());
  const server = await startServer({ port: 0, distDir: path.join(__dirname, '../dist'), testPages: true, handlers: [settingsHandler(templates.url)] });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    const cdp = await context.newCDPSession(page);
    await page.goto(`${server.url}?e2e=1`);
    await page.waitForFunction(() => Boolean(window.__huevella?.work && window.__huevella?.shell), null, { timeout: 60_000 });
    // The ad test controls that `?e2e=1` brings lie over the navigation bar.
    await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: none !important; }' });
    await page
      .getByTestId('gallery-loading')
      .waitFor({ state: 'detached', timeout: 30_000 })
      .catch(() => undefined);

    await openFromGallery(page);
    const first = await heap(cdp);
    const closed: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      if (round > 0) await openFromGallery(page);
      await paintSome(page, cdp);
      await leave(page);
      closed.push(await heap(cdp));
      if (process.env.LONGPAINT_TRACE) console.log(`round ${round + 1}: ${mb(closed[round])} with the picture closed`);
    }
    // The end, taken as the start was: the picture just opened.
    await openFromGallery(page);
    const last = await heap(cdp);
    const fills = (await page.evaluate(() => window.__huevella.work.summary()))!.painted.reduce((n, [p]) => n + p, 0);
    console.log(
      `longPaint: heap with the picture open after ${ROUNDS} rounds of paint, leave, reopen (${fills} fills on ${big.ids.length} regions) ${mb(last)}, ` +
        `after the first opening ${mb(first)}: ratio ${(last / first).toFixed(2)} (goal ≤ ${GOAL}); ` +
        `with the picture closed ${mb(closed[0])} after round 1, ${mb(closed[ROUNDS - 1])} after round ${ROUNDS}`,
    );
  } finally {
    await browser.close();
    await server.close();
    await templates.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
