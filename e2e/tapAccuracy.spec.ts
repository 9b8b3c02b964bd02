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
 * - after every reload, the first tap on a gallery cell opens the picture;
 * - on a picture of thousands of small regions (as a map of counties), at
 *   the view it opens in, taps in a row on the drawn numbers of its
 *   smallest regions each paint their own region, on both personalities;
 * - on a picture made as public maps of counties are (a wide viewBox,
 *   groups with transforms, islands, enclaves), at the view it opens in,
 *   each drawn number lies over its own region's fill and taps on them
 *   paint their regions, at three sizes, with the default screen and a
 *   phone's.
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
import { inRegion, MAP_VIEWBOX, mapTemplate } from './fixtures/mapTemplate';
import type { Template } from './fixtures/templates';
import { unevenTemplate, type UnevenTemplate } from './fixtures/unevenTemplate';

const ID = '00020-00007';
const HASH = 'uneven01';
const picture = unevenTemplate();
/** Thousands of regions, most of them small at the opening view. */
const DENSE_ID = '00020-00008';
const DENSE_HASH = 'dense001';
const dense = unevenTemplate(3000, 5);
/** A picture made as public maps of counties are: a wide viewBox, groups with transforms, islands, enclaves. */
const MAP_ID = '00020-00009';
const MAP_HASH = 'map00001';
const map = mapTemplate();
const SCREEN = '[data-testid="screen-SCREEN_PAINTING_NUMBER"]';
const FRAME = `${SCREEN} iframe`;

/** The template server holds the uneven picture (package and thumbnails) beside the fixtures' bonus picture. */
const test = base.extend<object, { templateServer: ServedContent }>({
  templateServer: [
    async ({}, use) => {
      const pictures = [
        { id: ID, hash: HASH, template: picture },
        { id: DENSE_ID, hash: DENSE_HASH, template: dense },
        { id: MAP_ID, hash: MAP_HASH, template: map },
      ];
      const zip = (id: string, t: Template) => zipSync({ [`${id}.json`]: strToU8(JSON.stringify(t.config)), [`${id}.svg`]: strToU8(t.svg) });
      const dir = writeContent({
        records: pictures.map(({ id, hash, template }) => ({ id, tags: ['basic', 'pattern'], hash, path_num: template.ids.length })),
        packages: Object.fromEntries(pictures.map(({ id, hash, template }) => [`${id}.${hash}.zip`, zip(id, template)])),
      });
      nodeFs.mkdirSync(path.join(dir, 'thumbs'), { recursive: true });
      for (const { id, template } of pictures) {
        const thumb = await sharp(Buffer.from(template.svg)).resize(300, 300, { fit: 'fill' }).png().toBuffer();
        for (const name of [`${id}.png`, `${id}_s.png`]) nodeFs.writeFileSync(path.join(dir, 'thumbs', name), thumb);
      }
      const served = await serve(dir, Date.now());
      await use(served);
      await served.close();
    },
    { scope: 'worker' },
  ],
});

/** The gallery, with the uneven picture's cell in view (its category's tab chosen by a tap). */
async function galleryCell(page: Page, id = ID) {
  await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
  const cell = page.getByTestId(`cell-${id}`).first();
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
async function openPicture(page: Page, id = ID, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await openFromGallery(page, id);
}

/** Opens a picture from the gallery on view with one tap; resolves once its numbers show. */
async function openFromGallery(page: Page, id: string): Promise<void> {
  await (await galleryCell(page, id)).tap();
  await expect(canvasOf(page).locator('svg.__hv_pic')).toBeVisible({ timeout: 30_000 });
  await expect(canvasOf(page).locator('.__hv_labels text').first()).toBeAttached({ timeout: 10_000 });
  // The opening's screen lock takes every touch while it shows (a person sees it dim the screen).
  await expect(page.getByTestId('screen-lock')).toHaveCount(0, { timeout: 15_000 });
}

/** Waits until the picture's zoom and pan have rested (three equal readings). */
async function stillView(page: Page): Promise<void> {
  const read = () =>
    page.evaluate((sel) => {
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
 * the zoom-out button in its corner while it shows).
 */
async function drawnNumbers(page: Page, template: UnevenTemplate = picture): Promise<Number[]> {
  const centres = template.regions.map((r) => [r.id, r.x + r.w / 2, r.y + r.h / 2] as const);
  const zoomOut = page.getByTestId('zoom-out-button');
  const button = (await zoomOut.isVisible()) ? await zoomOut.boundingBox() : null;
  return page.evaluate(
    ([sel, regions, corner]) => {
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
        const clearOfCorner = !corner || !(x > corner.x - 12 && x < corner.x + corner.width + 12 && y > corner.y - 12 && y < corner.y + corner.height + 12);
        if (inside && clearOfCorner) out.push({ id, x, y });
      }
      return out;
    },
    [FRAME, centres, button] as const,
  );
}

/** Area of a region in template units: the picks alternate between the smallest and the largest drawn. */
const areaOf = new Map(picture.regions.map((r) => [r.id, r.w * r.h]));
const denseArea = new Map(dense.regions.map((r) => [r.id, r.w * r.h]));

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
    await expect
      .poll(async () => (await paintedIds(page)).includes(pick.id), { message: `${where}: the tap at ${pick.id}'s number paints it`, timeout: 3000 })
      .toBe(true);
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
      await page.setViewportSize({ width: size.width - 40, height: size.height - 60 });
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

/**
 * The opening view of the dense picture, as a person sees it after the
 * screen took the page loaded ahead over: each drawn number of the
 * selected colour lies inside its own region's drawing, and taps in a row
 * on the numbers of the smallest regions each paint exactly that region.
 * A first fill zooms in on its own, so one fill is made and the picture
 * opened again first: the second opening keeps the whole picture in view.
 */
for (const personality of [
  { name: 'Android', query: '' },
  { name: 'iOS', query: '?device=ios' },
]) {
  for (const size of [
    { width: 360, height: 640 },
    { width: 412, height: 892 },
    { width: 820, height: 1180 },
  ]) {
    test.describe(`${personality.name} at ${size.width} × ${size.height}`, () => {
      test.use({ viewport: size });

      test('taps in a row on the small numbers of a dense picture at its opening view each paint their region', async ({ page, pageErrors }) => {
        // As many as a small phone draws of one colour at fit, up to twelve.
        const TAPS = 12;
        const FEWEST = 5;
        await openPicture(page, DENSE_ID, personality.query);
        await stillView(page);
        const [first] = (await drawnNumbers(page, dense)).sort((a, b) => denseArea.get(b.id)! - denseArea.get(a.id)!);
        await page.touchscreen.tap(first.x, first.y);
        await expect.poll(async () => (await paintedIds(page)).includes(first.id), { timeout: 3000 }).toBe(true);
        // Leaving on a fresh install asks once; its close leaves. The page is loaded ahead again meanwhile.
        await page.getByTestId('painting-back').tap();
        await page.getByTestId('first-back-close').tap();
        await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible();
        await page.waitForTimeout(2000);
        await openFromGallery(page, DENSE_ID);
        await stillView(page);
        const opening = await viewTransform(page);
        const numbers = (await drawnNumbers(page, dense)).sort((a, b) => denseArea.get(a.id)! - denseArea.get(b.id)!);
        expect(numbers.length, 'numbers of the selected colour drawn at the opening view').toBeGreaterThanOrEqual(FEWEST);
        expect(await outsideTheirRegion(page, numbers), 'numbers drawn outside their own region').toEqual([]);
        const missed: string[] = [];
        for (const pick of numbers.slice(0, TAPS)) {
          const before = new Set(await paintedIds(page));
          await page.touchscreen.tap(pick.x, pick.y);
          const took = await expect
            .poll(async () => (await paintedIds(page)).length > before.size, { timeout: 1500 })
            .toBe(true)
            .then(
              () => true,
              () => false,
            );
          const added = (await paintedIds(page)).filter((id) => !before.has(id));
          if (!took || added.join() !== pick.id)
            missed.push(
              `${pick.id} (${denseArea.get(pick.id)!.toFixed(0)} units²) at (${pick.x.toFixed(1)}, ${pick.y.toFixed(1)}): painted [${added.join(', ')}]`,
            );
        }
        expect(missed, 'taps at the opening view that did not paint their own region').toEqual([]);
        expect(await viewTransform(page), 'the view stayed where it opened').toBe(opening);
        expect(pageErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
      });
    });
  }
}

/** The painting page's zoom and pan as its content is drawn. */
function viewTransform(page: Page): Promise<string> {
  return page.evaluate((sel) => {
    const doc = (document.querySelector(sel) as HTMLIFrameElement).contentDocument!;
    return (doc.getElementById('content') as HTMLElement).style.transform;
  }, FRAME);
}

/** Of `numbers` (screen points), those not inside their own region's drawn box. */
function outsideTheirRegion(page: Page, numbers: Number[]): Promise<string[]> {
  return page.evaluate(
    ([sel, list]) => {
      const iframe = document.querySelector(sel) as HTMLIFrameElement;
      const box = iframe.getBoundingClientRect();
      const doc = iframe.contentDocument!;
      return list
        .filter(({ id, x, y }) => {
          const r = doc.getElementById(id)!.getBoundingClientRect();
          return !(x >= box.left + r.left && x <= box.left + r.right && y >= box.top + r.top && y <= box.top + r.bottom);
        })
        .map(({ id }) => id);
    },
    [FRAME, numbers] as const,
  );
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

  test('while a picture opens, a tap at a drawn number is taken by the screen lock alone, and the first tap once it has gone paints', async ({ page }) => {
    // The second opening of the picture: its first fill is made, so no first-fill zoom moves the view.
    await openPicture(page);
    await stillView(page);
    const first = (await drawnNumbers(page)).sort((a, b) => areaOf.get(b.id)! - areaOf.get(a.id)!)[0];
    await page.touchscreen.tap(first.x, first.y);
    await expect.poll(async () => (await paintedIds(page)).includes(first.id)).toBe(true);
    await page.getByTestId('painting-back').tap();
    await page.getByTestId('first-back-close').tap();
    await page.waitForTimeout(2000);

    // Taps as quick as a person's, from the moment the numbers are drawn, all on one number.
    await (await galleryCell(page)).tap();
    await expect(canvasOf(page).locator('.__hv_labels text').first()).toBeAttached({ timeout: 10_000 });
    const target = (await drawnNumbers(page)).sort((a, b) => areaOf.get(b.id)! - areaOf.get(a.id)!)[0];
    const taps: { locked: boolean; painted: boolean }[] = [];
    for (let i = 0; i < 40 && !taps.some((t) => t.painted); i++) {
      const locked = (await page.getByTestId('screen-lock').count()) > 0;
      await page.touchscreen.tap(target.x, target.y);
      await page.waitForTimeout(100);
      taps.push({ locked, painted: (await paintedIds(page)).includes(target.id) });
    }
    const firstPainted = taps.findIndex((t) => t.painted);
    expect(firstPainted, `one of ${taps.length} taps paints ${target.id}`).toBeGreaterThanOrEqual(0);
    // Each tap that painted nothing came while the dimmed "Loading..." layer was there to take it.
    expect(
      taps.slice(0, firstPainted).filter((t) => !t.locked),
      'taps lost with no lock on the screen',
    ).toEqual([]);
    await stillView(page);
    const second = (await drawnNumbers(page)).filter((n) => n.id !== target.id).sort((a, b) => areaOf.get(a.id)! - areaOf.get(b.id)!)[0];
    const before = new Set(await paintedIds(page));
    await page.touchscreen.tap(second.x, second.y);
    await expect.poll(async () => (await paintedIds(page)).filter((id) => !before.has(id))).toEqual([second.id]);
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

/** A number of the map drawn now: its region, colour and where it shows on the screen. */
interface MapNumber extends Number {
  color: number;
  /** The point in the picture's own units, as the page places the picture now. */
  unit: [number, number];
  /** Whether the browser draws that region's fill under the point. */
  drawnInside: boolean;
}

/**
 * Every number of the map drawn now and well inside the canvas, with the
 * point where it shows (its text's middle) in screen and picture units,
 * and whether the page draws its own region's fill there.
 */
function mapNumbers(page: Page): Promise<MapNumber[]> {
  const labels = Object.entries(map.config.colorLabel).map(([id, l]) => [id, l.x, l.y] as const);
  return page.evaluate(
    ([sel, list, colorOf, vb]) => {
      const iframe = document.querySelector(sel) as HTMLIFrameElement;
      const doc = iframe.contentDocument!;
      const box = iframe.getBoundingClientRect();
      const pic = (doc.querySelector('.__hv_frame') as HTMLElement).getBoundingClientRect();
      const byLabel = new Map(list.map(([id, x, y]) => [`${x.toFixed(2)},${y.toFixed(2)}`, id]));
      const out: MapNumber[] = [];
      for (const text of doc.querySelectorAll<SVGTextElement>('.__hv_labels text')) {
        if (text.style.display === 'none') continue;
        const id = byLabel.get(`${Number(text.getAttribute('x')).toFixed(2)},${Number(text.getAttribute('y')).toFixed(2)}`);
        if (!id) continue;
        const r = text.getBoundingClientRect();
        const fx = r.left + r.width / 2;
        const fy = r.top + r.height / 2;
        const x = box.left + fx;
        const y = box.top + fy;
        if (!(x > box.left + 12 && x < box.right - 12 && y > box.top + 12 && y < box.bottom - 12)) continue;
        const region = doc.getElementById(id) as unknown as SVGGeometryElement;
        const local = new DOMPoint(fx, fy).matrixTransform(region.getScreenCTM()!.inverse());
        out.push({
          id,
          x,
          y,
          color: colorOf[id],
          unit: [((fx - pic.left) / pic.width) * vb.width, ((fy - pic.top) / pic.height) * vb.height],
          drawnInside: region.isPointInFill(local),
        });
      }
      return out;
    },
    [FRAME, labels, map.colorOf, MAP_VIEWBOX] as const,
  );
}

const mapRegion = new Map(map.regions.map((r) => [r.id, r]));
/**
 * Regions whose label lies well inside them (half a unit around it too):
 * a label on its region's very edge may be drawn across it by rounding.
 */
const labelledInside = new Set(
  map.regions
    .filter((r) => {
      const [x, y] = labelUnit(r.id);
      return [
        [0, 0],
        [0.5, 0],
        [-0.5, 0],
        [0, 0.5],
        [0, -0.5],
      ].every(([dx, dy]) => inRegion([x + dx, y + dy], r));
    })
    .map((r) => r.id),
);
/** The regions whose fill covers a point of the picture's own units, by the map's own geometry. */
const mapRegionsAt = (p: [number, number]) => map.regions.filter((r) => inRegion(p, r)).map((r) => r.id);

/**
 * The map's opening view, at phone and tablet sizes, with the test's
 * default screen and with a phone's (a mobile viewport at 2.625 device
 * pixels per CSS pixel): every drawn number whose label lies in its own
 * region is drawn over that region's fill, and taps in a row on the
 * numbers of the selected colour (smallest regions first) each paint
 * exactly that number's region; so do a few taps at the view the first
 * fill zooms to on its own. As in a map's own file, some labels sit
 * outside their region (a region around an enclave): those are not
 * tapped, as a person sees that the number lies in the enclave.
 */
for (const device of [
  { name: 'default screen', use: {} },
  { name: 'phone screen', use: { isMobile: true, deviceScaleFactor: 2.625 } },
]) {
  for (const size of [
    { width: 360, height: 640 },
    { width: 412, height: 892 },
    { width: 820, height: 1180 },
  ]) {
    test.describe(`map of counties, ${device.name} at ${size.width} × ${size.height}`, () => {
      test.use({ viewport: size, ...device.use });

      test('at the view a map opens in, each number lies in its region and a tap at it paints that region', async ({ page, pageErrors }) => {
        await openPicture(page, MAP_ID);
        await stillView(page);
        // A first fill zooms in on its own; taps at that view too, then the map is opened again at its whole view.
        const [first] = (await mapCandidates(page)).reverse();
        expect(first, 'a number of the selected colour drawn at the first opening').toBeTruthy();
        await page.touchscreen.tap(first.x, first.y);
        await expect.poll(async () => (await paintedIds(page)).includes(first.id), { timeout: 3000 }).toBe(true);
        await stillView(page);
        const zoomed = await mapCandidates(page);
        expect(zoomed.length, "numbers of the selected colour drawn after the first fill's zoom").toBeGreaterThan(0);
        expect(await tapMapNumbers(page, zoomed, 3), "taps after the first fill's zoom that did not paint their own region").toEqual([]);
        await page.getByTestId('painting-back').tap();
        await page.getByTestId('first-back-close').tap();
        await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible();
        await page.waitForTimeout(2000);
        await openFromGallery(page, MAP_ID);
        await stillView(page);
        const opening = await viewTransform(page);
        const numbers = await mapNumbers(page);
        // Where the page draws a number whose label lies in its own region: over that region, by the map's geometry and by the browser's drawing.
        const misplaced = numbers
          .filter((n) => labelledInside.has(n.id))
          .filter((n) => !n.drawnInside || !mapRegionsAt(n.unit).includes(n.id))
          .map(
            (n) =>
              `${n.id} at (${n.unit[0].toFixed(1)}, ${n.unit[1].toFixed(1)}): drawn ${n.drawnInside ? 'inside' : 'outside'}, under [${mapRegionsAt(n.unit).join(', ')}]`,
          );
        expect(misplaced, 'numbers drawn away from their own region').toEqual([]);
        const mine = await mapCandidates(page);
        expect(mine.length, 'numbers of the selected colour drawn at the opening view').toBeGreaterThanOrEqual(4);
        expect(await tapMapNumbers(page, mine, 12), 'taps at the opening view that did not paint their own region').toEqual([]);
        expect(await viewTransform(page), 'the view stayed where it opened').toBe(opening);
        expect(pageErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
      });
    });
  }
}

/**
 * The drawn numbers of the selected colour that a person can tap: over
 * their own region's fill and no other, clear of the zoom-out button;
 * smallest region first.
 */
async function mapCandidates(page: Page): Promise<MapNumber[]> {
  const colour = await selectedColour(page);
  const zoomOut = page.getByTestId('zoom-out-button');
  const corner = (await zoomOut.isVisible()) ? await zoomOut.boundingBox() : null;
  const clear = (n: MapNumber) =>
    !corner || !(n.x > corner.x - 12 && n.x < corner.x + corner.width + 12 && n.y > corner.y - 12 && n.y < corner.y + corner.height + 12);
  return (await mapNumbers(page))
    .filter((n) => n.color === colour && labelledInside.has(n.id) && n.drawnInside && mapRegionsAt(n.unit).join() === n.id && clear(n))
    .sort((a, b) => mapRegion.get(a.id)!.area - mapRegion.get(b.id)!.area);
}

/** Taps up to `count` of `numbers` in a row; answers those whose tap did not paint exactly their region. */
async function tapMapNumbers(page: Page, numbers: MapNumber[], count: number): Promise<string[]> {
  const missed: string[] = [];
  for (const pick of numbers.slice(0, count)) {
    const before = new Set(await paintedIds(page));
    await page.touchscreen.tap(pick.x, pick.y);
    await expect
      .poll(async () => (await paintedIds(page)).length > before.size, { timeout: 1500 })
      .toBe(true)
      .catch(() => undefined);
    const added = (await paintedIds(page)).filter((id) => !before.has(id));
    if (added.join() !== pick.id)
      missed.push(
        `${pick.id} (${mapRegion.get(pick.id)!.area.toFixed(1)} units²) at (${pick.x.toFixed(1)}, ${pick.y.toFixed(1)}): painted [${added.join(', ')}]`,
      );
  }
  return missed;
}

/** A region's label in the picture's own units. */
function labelUnit(id: string): [number, number] {
  const l = map.config.colorLabel[id];
  return [(l.x * MAP_VIEWBOX.width) / 850, (l.y * MAP_VIEWBOX.height) / 850];
}

/** The colour the page tints now (its unpainted regions carry the selected class). */
function selectedColour(page: Page): Promise<number> {
  return page.evaluate(
    ([sel, colorOf]) => {
      const doc = (document.querySelector(sel) as HTMLIFrameElement).contentDocument!;
      const el = doc.querySelector('.__hv_s');
      return el ? colorOf[el.id] : -1;
    },
    [FRAME, map.colorOf] as const,
  );
}
