/**
 * Where a finger's tap lands, with touch input only (the browser's own
 * touch pipeline, as a phone's finger reaches it), on a dense picture of
 * very uneven regions opened from the gallery:
 * - at every view (the opening one, after the first fill's zoom, after a
 *   hint's zoom, after the window changed size) a tap at a drawn number
 *   paints that number's region and nothing else, at a small phone, a
 *   phone and a tablet;
 * - a tap on the picture just below its top edge, beside Back, paints or
 *   does nothing, but never leaves the screen;
 * - after every reload, the first tap on a gallery cell opens the picture.
 * Nothing is set up through hooks: the painting state is read from the page.
 */
import type { Page } from '@playwright/test';
import { zipSync, strToU8 } from 'fflate';
import nodeFs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { serve, writeContent } from '../src/library/content.test-support';
import type { ServedContent } from '../src/library/content.test-support';
import { expect, test as base } from './fixtures';
import { canvasOf } from './fixtures/finger';
import { Touch } from './fixtures/harness';
import { unevenTemplate } from './fixtures/unevenTemplate';

const ID = '00020-00007';
const HASH = 'uneven01';
const picture = unevenTemplate();
const SCREEN = '[data-testid="screen-SCREEN_PAINTING_NUMBER"]';
const FRAME = `${SCREEN} iframe`;

/** The template server holds the uneven picture (package and thumbnails) beside the fixtures' bonus picture. */
const test = base.extend<object, { templateServer: ServedContent }>({
  templateServer: [
    async ({}, use) => {
      const zip = zipSync({ [`${ID}.json`]: strToU8(JSON.stringify(picture.config)), [`${ID}.svg`]: strToU8(picture.svg) });
      const dir = writeContent({
        records: [{ id: ID, tags: ['basic', 'pattern'], hash: HASH, path_num: picture.ids.length }],
        packages: { [`${ID}.${HASH}.zip`]: zip },
      });
      nodeFs.mkdirSync(path.join(dir, 'thumbs'), { recursive: true });
      const thumb = await sharp(Buffer.from(picture.svg)).resize(300, 300).png().toBuffer();
      for (const name of [`${ID}.png`, `${ID}_s.png`]) nodeFs.writeFileSync(path.join(dir, 'thumbs', name), thumb);
      const served = await serve(dir, Date.now());
      await use(served);
      await served.close();
    },
    { scope: 'worker' },
  ],
});

/** The gallery, with the uneven picture's cell in view (its category's tab chosen by a tap). */
async function galleryCell(page: Page) {
  await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
  const cell = page.getByTestId(`cell-${ID}`).first();
  const tabs = page.locator('[data-testid^="gallery-tab-"]');
  await expect(tabs.first()).toBeVisible({ timeout: 15_000 });
  const count = await tabs.count();
  for (let t = 0; t < count && !(await cell.isVisible()); t++) {
    await page.getByTestId(`gallery-tab-${t}`).tap();
    await cell.waitFor({ state: 'visible', timeout: 1500 }).catch(() => undefined);
  }
  await expect(cell.locator('img').first()).toBeVisible({ timeout: 15_000 });
  return cell;
}

/** Opens the uneven picture from the gallery with one tap; resolves once its numbers show. */
async function openPicture(page: Page): Promise<void> {
  await page.goto('/');
  await (await galleryCell(page)).tap();
  await expect(canvasOf(page).locator('svg.__hv_pic')).toBeVisible({ timeout: 30_000 });
  await expect(canvasOf(page).locator('.__hv_labels text').first()).toBeAttached({ timeout: 10_000 });
  // The opening's screen lock takes every touch while it shows (a person sees it dim the screen).
  await expect(page.getByTestId('screen-lock')).toHaveCount(0, { timeout: 15_000 });
}

/** Waits until the picture's zoom and pan have rested (three equal readings). */
async function stillView(page: Page): Promise<void> {
  const read = () => page.evaluate((sel) => {
    const doc = (document.querySelector(sel) as HTMLIFrameElement).contentDocument!;
    const frame = (document.querySelector(sel) as HTMLIFrameElement).getBoundingClientRect();
    return `${(doc.getElementById('content') as HTMLElement).style.transform} ${frame.top} ${frame.height}`;
  }, FRAME);
  let last = await read();
  for (let same = 0, i = 0; same < 3 && i < 60; i++) {
    await page.waitForTimeout(100);
    const now = await read();
    same = now === last ? same + 1 : 0;
    last = now;
  }
}

/** Ids of the regions the page shows painted. */
function paintedIds(page: Page): Promise<string[]> {
  return page.evaluate((sel) => {
    const doc = (document.querySelector(sel) as HTMLIFrameElement).contentDocument!;
    return [...doc.querySelectorAll('.__hv_r')].filter((el) => !/__hv_u|__hv_s/.test(el.getAttribute('class') ?? '')).map((el) => el.id);
  }, FRAME);
}

interface Number {
  id: string;
  x: number;
  y: number;
}

/**
 * The numbers of the selected colour drawn now, with where each is drawn
 * on the screen: shown, unpainted, and well inside the canvas (clear of
 * the zoom-out button in its corner).
 */
async function drawnNumbers(page: Page): Promise<Number[]> {
  const centres = picture.regions.map((r) => [r.id, r.x + r.w / 2, r.y + r.h / 2] as const);
  return page.evaluate(
    ([sel, regions]) => {
      const iframe = document.querySelector(sel) as HTMLIFrameElement;
      const doc = iframe.contentDocument!;
      const box = iframe.getBoundingClientRect();
      const byLabel = new Map(regions.map(([id, x, y]) => [`${x.toFixed(2)},${y.toFixed(2)}`, id]));
      const out: { id: string; x: number; y: number }[] = [];
      for (const text of doc.querySelectorAll('.__hv_labels text')) {
        if ((text as SVGElement).style.display === 'none') continue;
        const id = byLabel.get(`${Number(text.getAttribute('x')).toFixed(2)},${Number(text.getAttribute('y')).toFixed(2)}`);
        if (!id || !/__hv_s/.test(doc.getElementById(id)?.getAttribute('class') ?? '')) continue;
        const r = text.getBoundingClientRect();
        const x = box.left + r.left + r.width / 2;
        const y = box.top + r.top + r.height / 2;
        const inside = x > box.left + 12 && x < box.right - 12 && y > box.top + 12 && y < box.bottom - 12;
        const clearOfCorner = !(x > box.right - 70 && y > box.bottom - 70);
        if (inside && clearOfCorner) out.push({ id, x, y });
      }
      return out;
    },
    [FRAME, centres] as const,
  );
}

/** Area of a region in template units: the picks alternate between the smallest and the largest drawn. */
const areaOf = new Map(picture.regions.map((r) => [r.id, r.w * r.h]));

/**
 * Taps `count` drawn numbers of the selected colour, one at a time, and
 * checks that each tap painted exactly its number's region.
 */
async function tapNumbers(page: Page, count: number, where: string): Promise<void> {
  for (let k = 0; k < count; k++) {
    await stillView(page);
    const numbers = (await drawnNumbers(page)).sort((a, b) => areaOf.get(a.id)! - areaOf.get(b.id)!);
    expect(numbers.length, `numbers of the selected colour drawn ${where}`).toBeGreaterThan(0);
    const pick = k % 2 === 0 ? numbers[0] : numbers[numbers.length - 1];
    const before = new Set(await paintedIds(page));
    await page.touchscreen.tap(pick.x, pick.y);
    await expect.poll(async () => (await paintedIds(page)).includes(pick.id), { message: `${where}: the tap at ${pick.id}'s number paints it`, timeout: 3000 }).toBe(true);
    const added = (await paintedIds(page)).filter((id) => !before.has(id));
    expect(added, `${where}: what the tap at ${pick.id}'s number painted`).toEqual([pick.id]);
  }
}

for (const size of [
  { width: 360, height: 640 },
  { width: 412, height: 892 },
  { width: 820, height: 1180 },
]) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('a tap at a number paints its region at every view: opening, first fill, hint, resized', async ({ page, pageErrors }) => {
      await openPicture(page);
      // The opening view: its first fill brings the automatic zoom.
      await tapNumbers(page, 1, 'at the opening view');
      await tapNumbers(page, 4, 'after the first fill');
      await page.getByTestId('hint-button').tap();
      await tapNumbers(page, 2, "after the hint's zoom");
      // Back to the whole picture with the zoom-out button; then the window changes its size (a browser bar comes, the phone turns).
      await page.getByTestId('zoom-out-button').tap();
      await page.setViewportSize({ width: size.width, height: size.height - 120 });
      await tapNumbers(page, 2, 'after a resize');
      if (size.width > 600) {
        // The tablet turned sideways (a phone's landscape canvas is lower than the square picture is wide),
        // then a hint zooms onto the colour's next region in the new frame.
        await page.setViewportSize({ width: size.height, height: size.width });
        await stillView(page);
        await page.getByTestId('hint-button').tap();
        await tapNumbers(page, 2, "after turning and a hint's zoom");
      }
      expect(pageErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    });
  });
}

test.describe('at 412 × 892', () => {
  test.use({ viewport: { width: 412, height: 892 } });

  test('a tap just below the picture top edge beside Back paints or does nothing, and never leaves the screen', async ({ page }) => {
    await openPicture(page);
    await stillView(page);
    // Zoomed in with two fingers and pulled down until the picture's top edge meets the canvas top.
    const touch = await Touch.of(page);
    const canvas = (await page.getByTestId('painting-canvas').boundingBox())!;
    await touch.pinch(canvas.x + canvas.width / 2, canvas.y + canvas.height / 2, 60, 220);
    await stillView(page);
    const pictureTop = () =>
      page.evaluate((sel) => {
        const iframe = document.querySelector(sel) as HTMLIFrameElement;
        return iframe.getBoundingClientRect().top + (iframe.contentDocument!.querySelector('.__hv_frame') as HTMLElement).getBoundingClientRect().top;
      }, FRAME);
    for (let i = 0; i < 6 && Math.abs((await pictureTop()) - canvas.y) > 1; i++) {
      const dy = canvas.y - (await pictureTop());
      const from: [number, number] = [canvas.x + canvas.width / 2, canvas.y + canvas.height / 2];
      await touch.down(from);
      for (let s = 1; s <= 10; s++) await touch.move([from[0], from[1] + (dy * s) / 10]);
      await touch.up();
      await stillView(page);
    }
    const top = await pictureTop();
    expect(Math.abs(top - canvas.y), 'the picture top edge at the canvas top').toBeLessThanOrEqual(1);
    const back = (await page.getByTestId('painting-back').boundingBox())!;
    // Beside Back: under its middle and just past its right side, 4 px below the edge.
    for (const x of [back.x + back.width / 2, back.x + back.width + 4]) {
      await page.touchscreen.tap(x, top + 4);
      await page.waitForTimeout(700);
      await expect(page.locator(SCREEN), `a tap at (${x}, ${top + 4})`).toBeVisible();
      await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeHidden();
      await expect(page.getByTestId('first-back-close')).toHaveCount(0);
    }
  });

  test('after a reload, the first tap on a gallery cell opens the picture, every time', async ({ page }) => {
    await page.goto('/');
    for (let round = 0; round < 6; round++) {
      await page.reload();
      const cell = await galleryCell(page);
      await cell.tap();
      await expect(page.locator(SCREEN), `round ${round}: the first tap opens the picture`).toBeVisible({ timeout: 5000 });
    }
  });
});
