/**
 * The effect page in Chromium (software WebGL 2), driven as a person
 * would: a small picture is painted to the end by tapping its numbers,
 * the effect page opens, the person picks textures and outlines by
 * tapping their cells (tapping a chosen one again for its other looks),
 * presses Next and arrives on the share route with the captured JPEG.
 * Opening the picture is set up through the works' and shell's hooks
 * (`?e2e=1`), which also read the written files. Screenshots of the page
 * with three textures and outlines go to .test-results/effects/.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';
import sharp from 'sharp';
import { expect, test } from './fixtures';
import { paintByFinger } from './fixtures/finger';

const SMALL = '00003-00160';
const shots = path.join(__dirname, '../.test-results/effects');

type Summary = { workId: string; selectedColorIndex: number; painted: [number, number][]; isFinished: boolean };
type Hooks = {
  __huevella?: {
    work?: { open(id: string): unknown; summary(): Summary | null };
    shell?: { open(route: string): boolean };
    library?: unknown;
    fs: { readDir(p: string): Promise<{ name: string; path: string }[]>; readFile(p: string, e: string): Promise<string> };
    FileHelper: { getCacheDraftDir(): string; getMyWorkRawDir(): string };
  };
};

async function launch(page: Page): Promise<void> {
  await page.goto('/?e2e=1');
  await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => {
    const h = (window as unknown as Hooks).__huevella;
    return Boolean(h?.work && h?.shell && h?.library);
  });
  // The ad test controls that `?e2e=1` brings lie over the navigation bar; the screens are used without them.
  await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: none !important; }' });
}

const summary = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__huevella!.work!.summary());

/** Paints the small template to the end and waits for the effect page. */
async function paintToTheEnd(page: Page): Promise<string> {
  await page.evaluate((id) => (window as unknown as Hooks).__huevella!.work!.open(id), SMALL);
  await page.evaluate(() => (window as unknown as Hooks).__huevella!.shell!.open('SCREEN_PAINTING_NUMBER'));
  const workId = (await summary(page))!.workId;
  await paintByFinger(page, SMALL);
  await expect(page.getByTestId('screen-SCREEN_FILTER')).toBeVisible({ timeout: 20_000 });
  return workId;
}

/** A stored file's bytes, read through the file system hook. */
async function stored(page: Page, dir: 'draft' | 'raw', prefix: string): Promise<Buffer[]> {
  const texts = await page.evaluate(
    async ([d, p]) => {
      const h = (window as unknown as Hooks).__huevella!;
      const folder = d === 'draft' ? h.FileHelper.getCacheDraftDir() : h.FileHelper.getMyWorkRawDir();
      const files = (await h.fs.readDir(folder)).filter((f) => f.name.startsWith(p));
      return Promise.all(files.map((f) => h.fs.readFile(f.path, 'base64')));
    },
    [dir, prefix] as const,
  );
  return texts.map((t) => Buffer.from(t, 'base64'));
}

/** Both pictures at the capture's size, as grey levels. */
async function greyPair(capture: Buffer, raw: Buffer): Promise<[Buffer, Buffer]> {
  const { width, height } = await sharp(capture).metadata();
  const grey = (b: Buffer) => sharp(b).flatten({ background: '#ffffff' }).resize(width, height).greyscale().raw().toBuffer();
  return [await grey(capture), await grey(raw)];
}

/** The finished still's black lies under the picture only: nothing black stands beside it. */
async function expectNoBands(page: Page): Promise<void> {
  const picture = page.getByTestId('painting-done-picture');
  await expect(picture).toBeVisible();
  await page.waitForTimeout(400);
  const box = (await picture.boundingBox())!;
  const shot = await page.screenshot({ clip: { x: 0, y: box.y + box.height / 2, width: page.viewportSize()!.width, height: 1 } });
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  // Left of the picture and right of it, one row through its middle.
  const dark = (x: number) => data[x * info.channels] + data[x * info.channels + 1] + data[x * info.channels + 2] < 30;
  const scale = info.width / page.viewportSize()!.width;
  const beside = [
    ...Array(Math.floor(box.x * scale)).keys(),
    ...Array.from({ length: Math.floor(info.width - (box.x + box.width) * scale) }, (_, i) => info.width - 1 - i),
  ];
  expect(beside.length).toBeGreaterThan(0);
  expect(beside.filter(dark)).toEqual([]);
}

async function tap(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).click();
  // The control kit takes one press per 300 ms.
  await page.waitForTimeout(350);
}

test.describe('the effect page', () => {
  test('a finished picture dressed with a texture and an outline reaches the share route as a captured JPEG', async ({ page, pageErrors }) => {
    test.setTimeout(120_000);
    await launch(page);
    const workId = await paintToTheEnd(page);
    await expect(page.getByTestId('effect-guide')).toBeAttached();
    const surface = page.getByTestId('TextureFilterSurface');
    await expect(surface).toBeVisible();

    const looks: [string, string[], string[]][] = [
      ['watercolour and rainbow', ['effect-cell-tex_watercolor', 'effect-cell-tex_watercolor'], ['effect-cell-outline_rainbow']],
      ['bokeh and gold', ['effect-cell-tex_bokeh'], ['effect-cell-outline_gold', 'effect-cell-outline_gold']],
      ['brick and white', ['effect-cell-tex_brick'], ['effect-cell-outline_white']],
    ];
    for (const [name, textures, outlines] of looks) {
      await tap(page, 'effect-tab-0');
      for (const cell of textures) await tap(page, cell);
      await tap(page, 'effect-tab-1');
      for (const cell of outlines) await tap(page, cell);
      await page.waitForTimeout(300);
      await page.screenshot({ path: path.join(shots, `effect-${name.replace(/ /g, '-')}.png`) });
    }
    await expect(page.getByTestId('effect-guide')).toHaveCount(1);

    await tap(page, 'effect-next');
    await expect(page.getByTestId('screen-SCREEN_SHARE')).toBeVisible();
    await expect(page.getByTestId('share-continue')).toBeVisible();

    const [capture] = await stored(page, 'draft', 'effect-cap-');
    expect(capture).toBeDefined();
    const meta = await sharp(capture).metadata();
    expect(meta.format).toBe('jpeg');
    expect(meta.width).toBe(meta.height);
    expect(meta.width).toBeGreaterThan(600);
    // The white outline and the brick texture show: where the export has its black line art the capture is light,
    // and the texture changes the picture as a whole.
    const [raw] = await stored(page, 'raw', workId);
    const [c, r] = await greyPair(capture, raw);
    let lines = 0;
    let litLines = 0;
    let change = 0;
    for (let i = 0; i < r.length; i++) {
      change += Math.abs(c[i] - r[i]);
      if (r[i] < 40) {
        lines++;
        if (c[i] > 120) litLines++;
      }
    }
    expect(lines).toBeGreaterThan(200);
    expect(litLines / lines).toBeGreaterThan(0.5);
    expect(change / r.length).toBeGreaterThan(20);
    expect(pageErrors).toEqual([]);
  });

  test('back from the effect page shows the finished still without bands beside it', async ({ page, pageErrors }) => {
    test.setTimeout(120_000);
    await launch(page);
    await paintToTheEnd(page);
    await expect(page.getByTestId('TextureFilterSurface')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('painting-done')).toBeVisible();
    await expectNoBands(page);
    expect(pageErrors).toEqual([]);
  });

  test('without WebGL 2 the picture goes on without effects, with a notice, and back returns to the finished still', async ({ page, pageErrors }) => {
    test.setTimeout(120_000);
    await page.addInitScript(() => {
      const original = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
        return kind === 'webgl2' ? null : (original as (...a: unknown[]) => RenderingContext | null).call(this, kind, ...rest);
      } as typeof original;
    });
    await launch(page);
    await paintToTheEnd(page);
    await expect(page.getByText('Effects need WebGL 2')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('painting-done')).toBeVisible();
    await expectNoBands(page);
    await tap(page, 'painting-finish');
    await expect(page.getByTestId('screen-SCREEN_FILTER')).toBeVisible();
    await tap(page, 'effect-next');
    await expect(page.getByTestId('screen-SCREEN_SHARE')).toBeVisible();
    await expect(page.getByTestId('share-continue')).toBeVisible();
    expect(await stored(page, 'draft', 'effect-cap-')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
