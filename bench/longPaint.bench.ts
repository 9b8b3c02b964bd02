/**
 * A long stretch of painting on a picture of 5,000 regions, through the
 * real painting screen in Chromium: open the picture, tap ten of its
 * numbers, leave with the back button, and again, twenty times. The figure
 * is the page's JavaScript heap with the picture opened once more after
 * the last round, as a ratio to the
 * heap after the first opening, each taken after a full garbage collection
 * (goal: at most 1.3; more means something of a closed screen stays
 * reachable). The painting page is a same-origin frame, so its heap is in
 * the figure too. Opening the work goes through the test hooks (`?e2e=1`),
 * as in the painting benchmark; the taps and the back are a finger's.
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';
import path from 'node:path';
import { startServer } from '../server/appServer';
import { settingsHandler } from '../server/template-server/settings';
import { buildIfStale } from '../scripts/builds.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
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
      work: { open(id: string): Promise<unknown>; summary(): { selectedColorIndex: number; painted: [number, number][] } | null };
      shell: { open(route: string): boolean; route(): string | undefined };
      library: { sync(): Promise<unknown> };
    };
  };

const FRAME = '[data-testid="screen-SCREEN_PAINTING_NUMBER"] iframe';

async function heap(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function labelPoint(page: Page, id: string): Promise<[number, number]> {
  const { x, y } = big.config.colorLabel[id];
  return page.evaluate(
    ([px, py, sel]) => {
      const frame = document.querySelector(sel) as HTMLIFrameElement;
      const svg = frame.contentDocument!.querySelector('svg.__hv_pic') as SVGSVGElement;
      const labels = (svg.querySelector('.__hv_labels') as SVGGElement | null) ?? svg;
      const p = new DOMPoint(px, py).matrixTransform(labels.getScreenCTM()!);
      const r = frame.getBoundingClientRect();
      return [r.left + p.x, r.top + p.y] as [number, number];
    },
    [x, y, FRAME] as const,
  );
}

const painted = (page: Page, c: number) => page.evaluate((i) => window.__huevella.work.summary()!.painted[i][0], c);

async function openPicture(page: Page): Promise<void> {
  await page.evaluate((id) => window.__huevella.work.open(id), BIG);
  await page.evaluate(() => window.__huevella.shell.open('SCREEN_PAINTING_NUMBER'));
  await page.frameLocator(FRAME).locator('svg.__hv_pic').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(300);
}

/** Ten taps on unpainted numbers of the selected colour, each waited for; the first fill's zoom is undone. */
async function paintSome(page: Page, cdp: CDPSession): Promise<void> {
  const s = (await page.evaluate(() => window.__huevella.work.summary()))!;
  const c = s.selectedColorIndex;
  const ids = big.config.colorGroup[big.config.palette[c]];
  let done = 0;
  for (const id of ids) {
    if (done === TAPS) break;
    const cls = await page.frameLocator(FRAME).locator(`[id="${id}"]`).getAttribute('class');
    if (cls !== null && !/__hv_u|__hv_s/.test(cls)) continue;
    const zoomOut = page.getByTestId('zoom-out-button');
    if (await zoomOut.isVisible().catch(() => false)) {
      await zoomOut.click();
      await page.waitForTimeout(400);
    }
    const before = await painted(page, c);
    const [x, y] = await labelPoint(page, id);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const deadline = Date.now() + 5000;
    while ((await painted(page, c)) === before && Date.now() < deadline) await page.waitForTimeout(30);
    done += 1;
  }
}

async function leave(page: Page): Promise<void> {
  await page.getByTestId('painting-back').click();
  const firstBack = page.getByTestId('first-back-close');
  if (await firstBack.isVisible({ timeout: 1000 }).catch(() => false)) await firstBack.click();
  await page.waitForFunction(() => window.__huevella.shell.route() === 'SCREEN_GALLERY', null, { timeout: 20_000 });
  await page.waitForTimeout(500);
}

async function main(): Promise<void> {
  await buildIfStale();
  const zip = zipSync({ [`${BIG}.json`]: strToU8(JSON.stringify(big.config)), [`${BIG}.svg`]: strToU8(big.svg) });
  const content = writeContent({
    records: [{ id: BIG, tags: ['basic', 'pattern'], hash: HASH, path_num: big.ids.length }],
    packages: { [`${BIG}.${HASH}.zip`]: zip },
  });
  const templates = await serve(content, Date.now());
  const server = await startServer({ port: 0, distDir: path.join(__dirname, '../dist'), testPages: true, handlers: [settingsHandler(templates.url)] });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    const cdp = await context.newCDPSession(page);
    await page.goto(`${server.url}?e2e=1`);
    await page.waitForFunction(() => Boolean(window.__huevella?.work && window.__huevella?.shell && window.__huevella?.library), null, { timeout: 60_000 });
    await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: none !important; }' });
    await page.evaluate(() => window.__huevella.library.sync());

    await openPicture(page);
    const first = await heap(cdp);
    let last = first;
    for (let round = 0; round < ROUNDS; round++) {
      if (round > 0) await openPicture(page);
      await paintSome(page, cdp);
      await leave(page);
      last = await heap(cdp);
      if (process.env.LONGPAINT_TRACE) console.log(`round ${round + 1}: ${(last / 1e6).toFixed(1)} MB`);
    }
    // The end, taken as the start was: the picture just opened.
    await openPicture(page);
    last = await heap(cdp);
    const ratio = last / first;
    console.log(
      `longPaint: heap after ${ROUNDS} rounds of paint, leave, reopen on ${big.ids.length} regions ${(last / 1e6).toFixed(1)} MB, after the first opening ${(first / 1e6).toFixed(1)} MB: ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL})`,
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
