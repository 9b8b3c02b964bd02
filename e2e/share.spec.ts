/**
 * The share page in Chromium, reached as a person reaches it: a picture
 * painted to the end on the painting screen, Next on the effect page, then
 * the share page's own buttons: saving the picture (the album holds a
 * watermarked JPEG), taking the watermark off with a rewarded video and
 * saving again, the replay video (decoded here: its length, size and last
 * frame), the replay of the fills, and CONTINUE back to the list with the
 * final picture stored.
 *
 * Opening the picture is set up through the test hooks (`?e2e=1`): the
 * works' hook opens the template's work and the shell's hook pushes the
 * painting route. The album is read through the exposed file system.
 */
import type { Page } from '@playwright/test';
import type { WorkHook } from '../src/work/dev/browserTestHook';
import { expect, test } from './fixtures';
import { paintByFinger } from './fixtures/finger';

const SMALL = '00003-00160';
const WALLPAPER = '00018-00001';

type Hooks = {
  __huevella?: {
    work?: WorkHook;
    shell?: { open(route: string): boolean };
    fs?: {
      readDir(path: string): Promise<Array<{ path: string; isDirectory(): boolean }>>;
      exists(path: string): Promise<boolean>;
      readBytes(path: string): Promise<Uint8Array>;
    };
  };
};

async function launch(page: Page): Promise<void> {
  await page.goto('/?e2e=1&ads=quick');
  await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => Boolean((window as unknown as Hooks).__huevella?.work && (window as unknown as Hooks).__huevella?.shell));
  await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: none !important; }' });
}

function summary(page: Page) {
  return page.evaluate(() => (window as unknown as Hooks).__huevella!.work!.summary());
}

/** Opens the picture and paints it to the end by tapping every region's number, colour by colour. */
async function paintToEnd(page: Page, templateId: string): Promise<void> {
  await page.evaluate((id) => (window as unknown as Hooks).__huevella!.work!.open(id), templateId);
  await page.evaluate(() => (window as unknown as Hooks).__huevella!.shell!.open('SCREEN_PAINTING_NUMBER'));
  await paintByFinger(page, templateId);
}

/** Where a screenshot goes: the test's output folder. */
function shot(name: string): string {
  return test.info().outputPath(name);
}

/** Answers the photo permission's prompt with Allow when it is asked. */
async function allowPhotosIfAsked(page: Page): Promise<void> {
  const allow = page.getByRole('button', { name: 'Allow', exact: true });
  if (
    await allow.waitFor({ state: 'visible', timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await allow.click();
}

/** Closes an ad that the app put in front, as a person would. */
async function closeAdIfShown(page: Page): Promise<void> {
  const close = page.getByTestId('ad-close');
  if (await close.isVisible().catch(() => false)) await close.click();
}

/** The photo library's files, oldest name first. */
function album(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const fs = (window as unknown as Hooks).__huevella!.fs!;
    if (!(await fs.exists('/fs/media'))) return [];
    const out: string[] = [];
    for (const dir of await fs.readDir('/fs/media')) if (dir.isDirectory()) for (const f of await fs.readDir(dir.path)) out.push(f.path);
    return out.sort();
  });
}

/** A stored picture's size and its pixels, drawn at `side` × `side`. */
function picture(page: Page, path: string, side: number): Promise<{ width: number; height: number; type: string; pixels: number[] }> {
  return page.evaluate(
    async ([p, s]) => {
      const bytes = await (window as unknown as Hooks).__huevella!.fs!.readBytes(p);
      const type = bytes[0] === 0xff && bytes[1] === 0xd8 ? 'jpeg' : 'other';
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
      const c = new OffscreenCanvas(s, s);
      const ctx = c.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0, s, s);
      return { width: bitmap.width, height: bitmap.height, type, pixels: [...ctx.getImageData(0, 0, s, s).data] };
    },
    [path, side] as const,
  );
}

/** Mean absolute difference of two RGBA pixel arrays of `side` × `side`, inside and outside the watermark's corner. */
function difference(a: number[], b: number[], side: number): { mark: number; rest: number } {
  let mark = 0;
  let markN = 0;
  let rest = 0;
  let restN = 0;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const i = 4 * (y * side + x);
      const d = (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2])) / 3;
      if (x >= 0.744 * side && x < 0.969 * side && y >= 0.906 * side && y < 0.969 * side) {
        mark += d;
        markN += 1;
      } else if (x < 0.7 * side || y < 0.85 * side) {
        rest += d;
        restN += 1;
      }
    }
  }
  return { mark: mark / markN, rest: rest / restN };
}

async function saveImage(page: Page, count: number): Promise<string> {
  await page.getByTestId('share-save').click();
  await expect(page.getByTestId('share-menu-image')).toBeVisible();
  await page.getByTestId('share-menu-image').click();
  await expect.poll(() => album(page).then((a) => a.length), { timeout: 20_000 }).toBe(count);
  await expect(page.getByTestId('share-menu-close')).toBeHidden({ timeout: 10_000 });
  return (await album(page)).at(-1)!;
}

test.describe('share page', () => {
  test.setTimeout(240_000);

  test('a finished picture is saved with and without the watermark, made into a replay video, replayed, and finished', async ({ page, pageErrors }) => {
    await launch(page);
    await paintToEnd(page, SMALL);
    await expect(page.getByTestId('screen-SCREEN_FILTER')).toBeVisible({ timeout: 20_000 });
    await closeAdIfShown(page);
    await page.getByTestId('effect-next').click();
    await expect(page.getByTestId('screen-SCREEN_SHARE')).toBeVisible({ timeout: 20_000 });
    await closeAdIfShown(page);
    await expect(page.getByTestId('InfinityFilterSurface')).toBeVisible();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: shot(`share-square.png`) });

    // Save: the album gets a JPEG of the screen's width in pixels, square, with the watermark.
    await page.getByTestId('share-save').click();
    await expect(page.getByTestId('share-menu-image')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: shot(`share-menu.png`) });
    await page.getByTestId('share-menu-image').click();
    await allowPhotosIfAsked(page);
    await expect.poll(() => album(page).then((a) => a.length), { timeout: 20_000 }).toBe(1);
    await expect(page.getByTestId('share-menu-completed')).toBeVisible();
    await expect(page.getByTestId('share-menu-close')).toBeHidden({ timeout: 10_000 });
    const first = (await album(page))[0];
    const expectedWidth = await page.evaluate(() =>
      Math.round(document.querySelector('[data-testid="screen-SCREEN_SHARE"]')!.getBoundingClientRect().width * devicePixelRatio),
    );
    const marked = await picture(page, first, 200);
    expect(marked).toMatchObject({ type: 'jpeg', width: expectedWidth, height: expectedWidth });

    // The watermark goes with a rewarded video: the dialog the first time, then the video, then the button goes.
    await page.getByTestId('watermark-remover').click();
    await expect(page.getByTestId('watermark-watch')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: shot(`watermark-dialog.png`) });
    await page.getByTestId('watermark-watch').click();
    await expect(page.getByTestId('ad-overlay')).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(1500);
    await page.getByTestId('ad-close').click();
    await expect(page.getByTestId('watermark-remover')).toBeHidden();

    const second = await saveImage(page, 2);
    const clean = await picture(page, second, 200);
    const d = difference(marked.pixels, clean.pixels, 200);
    expect(d.rest).toBeLessThan(4);
    expect(d.mark).toBeGreaterThan(4 * Math.max(d.rest, 1));

    // The replay video: the progress bar, then an MP4 in the album that decodes with the designed length and size.
    await page.getByTestId('share-save').click();
    await page.getByTestId('share-menu-video').click();
    await expect(page.getByTestId('share-progress')).toBeVisible();
    await page.screenshot({ path: shot(`share-progress.png`) });
    await expect.poll(() => album(page).then((a) => a.filter((p) => p.endsWith('.mp4')).length), { timeout: 60_000 }).toBe(1);
    await expect(page.getByTestId('share-menu-close')).toBeHidden({ timeout: 10_000 });
    const videoPath = (await album(page)).find((p) => p.endsWith('.mp4'))!;
    const steps = (await summary(page))?.painted.reduce((n, [done]) => n + done, 0) ?? 0;
    const video = await page.evaluate(async (p) => {
      const bytes = await (window as unknown as Hooks).__huevella!.fs!.readBytes(p);
      const head = String.fromCharCode(...bytes.slice(4, 8));
      const el = document.createElement('video');
      el.muted = true;
      el.src = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'video/mp4' }));
      await new Promise((resolve, reject) => {
        el.onloadeddata = resolve;
        el.onerror = () => reject(new Error('the video does not decode'));
      });
      const duration = el.duration;
      // A moment before the end, inside the closing hold on the finished picture; then wait for that frame to be shown.
      el.currentTime = duration - 0.1;
      await new Promise((resolve) => (el.onseeked = resolve));
      await new Promise((resolve) => {
        el.requestVideoFrameCallback(() => resolve(null));
        setTimeout(resolve, 1000);
      });
      const c = new OffscreenCanvas(200, 200);
      const ctx = c.getContext('2d')!;
      ctx.drawImage(el, 0, 0, 200, 200);
      return { head, duration, width: el.videoWidth, height: el.videoHeight, pixels: [...ctx.getImageData(0, 0, 200, 200).data] };
    }, videoPath);
    expect(video.head).toBe('ftyp');
    expect(video).toMatchObject({ width: 720, height: 720 });
    const fillSeconds = Math.min(Math.max(1 + Math.floor(steps / 300), 2), 10);
    expect(video.duration).toBeCloseTo(fillSeconds + 2, 1);
    // The last frame is the finished picture (the same picture the clean save holds).
    expect(difference(video.pixels, clean.pixels, 200).rest).toBeLessThan(12);

    // Playback: the fills are drawn again, one after another, over the picture.
    const replay = page.frameLocator('[data-testid="playback-view"] iframe');
    await page.getByTestId('infinity-play').click();
    await expect.poll(async () => replay.locator('.__hv_r:not(.__hv_u)').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await expect.poll(async () => replay.locator('.__hv_r.__hv_u').count(), { timeout: 10_000 }).toBe(0);

    // CONTINUE: back on the list.
    await page.getByTestId('share-continue').click();
    await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 20_000 });
    await closeAdIfShown(page);
    // The finished work names its final picture, which is stored (the list's cells show it).
    const finals = await page.evaluate(async (id) => {
      const fs = (window as unknown as Hooks).__huevella!.fs!;
      return (await fs.readDir('/fs/documents/mywork/thumb')).map((f) => f.path).filter((p) => p.includes(`final-${id}-`));
    }, SMALL);
    expect(finals).toHaveLength(1);
    expect(pageErrors.filter((e) => !e.includes('404'))).toEqual([]);
  });

  test('Instagram and Share hand each picture and video over once: one download per save', async ({ page, pageErrors }) => {
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await launch(page);
    await paintToEnd(page, SMALL);
    await expect(page.getByTestId('screen-SCREEN_FILTER')).toBeVisible({ timeout: 20_000 });
    await closeAdIfShown(page);
    await page.getByTestId('effect-next').click();
    await expect(page.getByTestId('screen-SCREEN_SHARE')).toBeVisible({ timeout: 20_000 });
    await closeAdIfShown(page);
    // Instagram, then Video: saved to the album, then the share sheet, which in this browser is the same download.
    await page.getByTestId('share-instagram').click();
    await page.getByTestId('share-menu-video').click();
    await allowPhotosIfAsked(page);
    await expect.poll(() => album(page).then((a) => a.filter((p) => p.endsWith('.mp4')).length), { timeout: 60_000 }).toBe(1);
    await expect(page.getByTestId('share-menu-close')).toBeHidden({ timeout: 10_000 });
    await expect.poll(() => downloads.length, { timeout: 10_000 }).toBe(1);
    await page.waitForTimeout(1500);
    expect(downloads).toHaveLength(1);
    expect(downloads[0]).toMatch(/\.mp4$/);
    // Share, then Image: one more file, once.
    await page.getByTestId('share-share').click();
    await page.getByTestId('share-menu-image').click();
    await expect.poll(() => downloads.length, { timeout: 20_000 }).toBe(2);
    await page.waitForTimeout(1500);
    expect(downloads).toHaveLength(2);
    expect(pageErrors.filter((e) => !e.includes('404'))).toEqual([]);
  });

  test('a finished wallpaper goes straight to its own layout', async ({ page }) => {
    await launch(page);
    await paintToEnd(page, WALLPAPER);
    await expect(page.getByTestId('screen-SCREEN_SHARE')).toBeVisible({ timeout: 30_000 });
    await closeAdIfShown(page);
    await expect(page.getByTestId('share-play')).toBeVisible();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: shot(`share-wallpaper.png`) });
    await page.getByTestId('share-play').click();
    const replay = page.frameLocator('[data-testid="playback-view"] iframe');
    await expect.poll(async () => replay.locator('.__hv_r:not(.__hv_u)').count(), { timeout: 15_000 }).toBeGreaterThan(0);
  });
});

test.describe('what the share page hands out', () => {
  test.setTimeout(240_000);

  test('the saved photo carries the chosen effect, and the replay video shows the picture filling in', async ({ page }) => {
    await launch(page);
    await paintToEnd(page, SMALL);
    await expect(page.getByTestId('screen-SCREEN_FILTER')).toBeVisible({ timeout: 20_000 });
    await closeAdIfShown(page);
    await page.getByTestId('effect-tab-0').click();
    await page.waitForTimeout(350);
    await page.getByTestId('effect-cell-tex_brick').click();
    await page.waitForTimeout(350);
    await page.getByTestId('effect-tab-1').click();
    await page.waitForTimeout(350);
    await page.getByTestId('effect-cell-outline_white').click();
    await page.waitForTimeout(350);
    await page.getByTestId('effect-next').click();
    await expect(page.getByTestId('screen-SCREEN_SHARE')).toBeVisible({ timeout: 20_000 });
    await closeAdIfShown(page);

    await page.getByTestId('share-save').click();
    await page.getByTestId('share-menu-image').click();
    await allowPhotosIfAsked(page);
    await expect.poll(() => album(page).then((a) => a.length), { timeout: 20_000 }).toBe(1);
    await expect(page.getByTestId('share-menu-close')).toBeHidden({ timeout: 10_000 });
    const saved = await picture(page, (await album(page))[0], 200);
    // The painted picture as the painting page exported it, before any effect.
    const workId = (await summary(page))!.workId;
    const rawPath = await page.evaluate(async (id) => {
      const h = (
        window as unknown as {
          __huevella: { fs: { readDir(p: string): Promise<Array<{ path: string; name: string }>> }; FileHelper: { getMyWorkRawDir(): string } };
        }
      ).__huevella;
      return (await h.fs.readDir(h.FileHelper.getMyWorkRawDir())).find((f) => f.name.startsWith(id))!.path;
    }, workId);
    const raw = await picture(page, rawPath, 200);
    expect(difference(saved.pixels, raw.pixels, 200).rest).toBeGreaterThan(15);

    await page.getByTestId('share-save').click();
    await page.getByTestId('share-menu-video').click();
    await expect.poll(() => album(page).then((a) => a.filter((p) => p.endsWith('.mp4')).length), { timeout: 60_000 }).toBe(1);
    const videoPath = (await album(page)).find((p) => p.endsWith('.mp4'))!;
    // Frames early in the fill, half-way, and in the closing hold, each against the finished picture.
    const frames = await page.evaluate(async (p) => {
      const bytes = await (window as unknown as Hooks).__huevella!.fs!.readBytes(p);
      const el = document.createElement('video');
      el.muted = true;
      el.src = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'video/mp4' }));
      await new Promise((resolve, reject) => {
        el.onloadeddata = resolve;
        el.onerror = () => reject(new Error('the video does not decode'));
      });
      const fill = el.duration - 2;
      const out: number[][] = [];
      for (const t of [0.15 * fill, 0.55 * fill, el.duration - 0.1]) {
        el.currentTime = t;
        await new Promise((resolve) => (el.onseeked = resolve));
        await new Promise((resolve) => {
          el.requestVideoFrameCallback(() => resolve(null));
          setTimeout(resolve, 1000);
        });
        const ctx = new OffscreenCanvas(200, 200).getContext('2d')!;
        ctx.drawImage(el, 0, 0, 200, 200);
        out.push([...ctx.getImageData(0, 0, 200, 200).data]);
      }
      return out;
    }, videoPath);
    const last = frames[2];
    const [early, half] = [frames[0], frames[1]].map((f) => difference(f, last, 200).rest);
    expect(early).toBeGreaterThan(half + 3);
    expect(half).toBeGreaterThan(difference(last, last, 200).rest + 1);
  });
});
