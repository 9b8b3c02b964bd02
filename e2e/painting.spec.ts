/**
 * The painting screen in Chromium, driven as a person would: taps on the
 * canvas at the label positions of the template's configuration, taps on
 * the palette, the wheel and the zoom-out button, back (Escape), a reload,
 * the tab going away and coming back.
 *
 * Opening a picture is set up through the test hooks (`?e2e=1`): the
 * works' hook opens the template's work, as the painting starter will, and
 * the shell's hook pushes the painting route. Everything after that is
 * done on the screen.
 */
import type { Page } from '@playwright/test';
import { zipSync, strToU8 } from 'fflate';
import sharp from 'sharp';
import { serve, writeContent } from '../src/library/content.test-support';
import type { ServedContent } from '../src/library/content.test-support';
import type { WorkHook } from '../src/work/dev/browserTestHook';
import { expect, test as base } from './fixtures';
import { canvasOf, configOf, stillPoint, tapRegion, type TemplateConfig } from './fixtures/finger';
import { mosaicTemplate } from './fixtures/templates';

/**
 * Ids of templates the tests open without a library sync first. The square and the small picture
 * each have a test of their own, while the wallpaper one is drawn on a separate page.
 */
const SQUARE = '00001-00018';
const SMALL = '00003-00160';
const WALLPAPER = '00018-00001';
const BIG = '00020-00001';
/**
 * The hash stands both in the record and in the package's file name (`<id>.<hash>.zip`). Change it
 * through this constant so the two stay equal.
 */
const BIG_HASH = 'bigmosaic1';

/**
 * The slice of the page's hook object that these tests call. Each part is optional because the
 * parts may not be there yet while the page starts; `launch` waits for all three, and after it the
 * helpers use `!`.
 */
type Hooks = { __huevella?: { work?: WorkHook; shell?: { open(route: string): boolean }; library?: { sync(): Promise<unknown> } } };

/**
 * Built once when the module loads and used on both sides: the template server packs this config
 * and SVG, and the tests take region ids, label positions and colour groups from the same object
 * without asking the page.
 */
const big = mosaicTemplate(50);

/** The template server of these tests also holds a picture of thousands of regions. */
const test = base.extend<object, { templateServer: ServedContent }>({
  templateServer: [
    async ({}, use) => {
      // The package holds two entries, the configuration and the drawing, both named after the
      // template id.
      const zip = zipSync({ [`${BIG}.json`]: strToU8(JSON.stringify(big.config)), [`${BIG}.svg`]: strToU8(big.svg) });
      const content = writeContent({
        records: [
          { id: '00011-00001', tags: ['bonus'], hash: 'b0b0b0b0', link: 'bonus-00001' },
          { id: BIG, tags: ['basic', 'pattern'], hash: BIG_HASH, path_num: big.ids.length },
        ],
        packages: { [`${BIG}.${BIG_HASH}.zip`]: zip },
      });
      // Code after `use` is the teardown. With worker scope the server starts once per worker, is
      // shared by its tests, and closes when the worker ends.
      const served = await serve(content, Date.now());
      await use(served);
      await served.close();
    },
    { scope: 'worker' },
  ],
});

/**
 * `query` is appended straight after `e2e=1`, so it must start with `&`, as in `&ads=quick`. Call
 * this before any helper that reaches for the hooks.
 */
async function launch(page: Page, query = ''): Promise<void> {
  await page.goto(`/?e2e=1${query}`);
  await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
  // The visible gallery does not tell that the hooks are in place, so the wait asks for each one.
  // Without it the non-null assertions in the other helpers could throw during the start.
  await page.waitForFunction(() => {
    const h = (window as unknown as Hooks).__huevella;
    return Boolean(h?.work && h?.shell && h?.library);
  });
  // The ad test controls that `?e2e=1` brings lie over the navigation bar; the screen is used without them.
  await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: none !important; }' });
}

/** Opens the template's work and pushes the painting screen; resolves once the picture is drawn. */
async function openPainting(page: Page, templateId: string): Promise<void> {
  // The work is opened first and the route pushed second, in two awaited steps, so a promise
  // returned by the work's hook has resolved before the painting screen is asked for.
  await page.evaluate((id) => (window as unknown as Hooks).__huevella!.work!.open(id), templateId);
  await page.evaluate(() => (window as unknown as Hooks).__huevella!.shell!.open('SCREEN_PAINTING_NUMBER'));
  await expect(page.getByTestId('screen-SCREEN_PAINTING_NUMBER')).toBeVisible();
  // The screen can be visible before its picture is. Waiting for the SVG inside the canvas matters
  // because the callers look up regions and tap labels right afterwards.
  await expect(canvasOf(page).locator('svg.__hv_pic')).toBeVisible({ timeout: 30_000 });
}

/**
 * A number is taken as still after three equal readings 100 ms apart: these
 * tests tap right after zooms (a fill's, the wheel's, the zoom-out button's).
 */
const STILL = { readings: 3, everyMs: 100 } as const;

/**
 * Returns a copy taken at this moment, not a live view, so changes have to be polled for. Callers
 * assert it with `!` because they call it after `openPainting`, when a work is open.
 */
function summary(page: Page) {
  return page.evaluate(() => (window as unknown as Hooks).__huevella!.work!.summary());
}

/**
 * Each entry of `painted` is a pair of the regions painted and the colour's total; this returns
 * the first number. With 2 of 7 regions done the entry is [2, 7] and the result is 2.
 */
async function paintedOf(page: Page, colorIdx: number): Promise<number> {
  return (await summary(page))!.painted[colorIdx][0];
}

/** Taps every unpainted region of the selected colour, waiting for each to be recorded. */
async function paintSelectedColour(page: Page, config: TemplateConfig): Promise<void> {
  // The snapshot fixes the colour index and the total for the whole run. This matters at the end:
  // finishing a colour moves the selection on, and the loop must keep counting the colour it
  // started with.
  const s = (await summary(page))!;
  const colorIdx = s.selectedColorIndex;
  const ids = config.colorGroup[config.palette[colorIdx]];
  for (const id of ids) {
    const before = await paintedOf(page, colorIdx);
    // Stops once the count has reached the colour's total, which also covers a colour that was
    // complete from the start.
    if (before === s.painted[colorIdx][1]) break;
    // A region counts as unpainted while it carries `__hv_u` or `__hv_s`, or when it has no class
    // attribute at all. Others are skipped, such as the region a test painted before calling this
    // helper, since a tap there would never bring the awaited `before + 1`.
    const cls = await canvasOf(page).locator(`[id="${id}"]`).getAttribute('class');
    if (cls !== null && !/__hv_u|__hv_s/.test(cls)) continue;
    await tapRegion(page, config, id, STILL);
    // The next tap waits for this one's record. With 3 painted before, the poll passes at exactly
    // 4, so a tap that is lost or that fills two regions fails here and not somewhere later.
    await expect.poll(() => paintedOf(page, colorIdx)).toBe(before + 1);
  }
}

/** The page goes to the background, as when the user switches to another app. */
async function toBackground(page: Page): Promise<void> {
  // The own property on `document` shadows the browser's getter, and the event makes listeners
  // read "hidden". Nothing restores it, so the page stays hidden until it is closed or reloaded.
  // Awaiting `settled()` comes last, so that the caller closes the page after the work's hook has
  // reported back.
  await page.evaluate(async () => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    await (window as unknown as Hooks).__huevella!.work!.settled();
  });
}

test.describe('the painting screen', () => {
  test('taps paint a colour, the palette follows, back and reopening keep the fills', async ({ page, pageErrors }) => {
    await launch(page);
    await openPainting(page, SQUARE);
    const config = await configOf(page, SQUARE);
    await expect(page.getByTestId('tap-to-color')).toBeVisible();
    await expect(page.getByTestId('progress-text')).toHaveText('0%');

    // The first fill: recorded, the prompt goes, the selected cell shows its wedge.
    const first = config.colorGroup[config.palette[0]][0];
    await tapRegion(page, config, first, STILL);
    await expect.poll(() => paintedOf(page, 0)).toBe(1);
    await expect(page.getByTestId('tap-to-color')).toHaveCount(0);
    await expect(page.getByTestId('palette-wedge-0')).toBeVisible();
    await expect(canvasOf(page).locator(`[id="${first}"]`)).not.toHaveClass(/__hv_u/);

    // The first fill zoomed in; the zoom-out button brings the whole picture back.
    await page.mouse.move(195, 400);
    // A negative vertical delta is a scroll up, which zooms in here. It makes sure the picture is
    // enlarged, so that the button has something to undo.
    await page.mouse.wheel(0, -400);
    await expect(page.getByTestId('zoom-out-button')).toBeVisible();
    await page.getByTestId('zoom-out-button').click();
    // The button's disappearance is the sign that the zoom-out has happened. The taps that follow
    // need the rest of the colour's numbers within the canvas.
    await expect(page.getByTestId('zoom-out-button')).toHaveCount(0);

    // The rest of the colour: the cell shows the done mark and the next colour is selected.
    await paintSelectedColour(page, config);
    await expect(page.getByTestId('palette-done-0')).toBeVisible();
    // Nobody tapped the palette here: filling the last region of colour 0 moves the selection to 1
    // by itself.
    await expect.poll(async () => (await summary(page))!.selectedColorIndex).toBe(1);

    // A palette tap selects another colour; a fill of it counts.
    await page.getByTestId('palette-cell-3').click();
    await expect.poll(async () => (await summary(page))!.selectedColorIndex).toBe(3);
    await tapRegion(page, config, config.colorGroup[config.palette[3]][0], STILL);
    await expect.poll(() => paintedOf(page, 3)).toBe(1);
    // Taken after the last fill was seen in the record, so the comparison after reopening includes
    // the fills of both colours.
    const before = (await summary(page))!;

    // Back: on a fresh install the first-back dialog holds the user once; its close leaves.
    await page.getByTestId('painting-back').click();
    await expect(page.getByTestId('first-back-modal')).toBeVisible();
    await page.getByTestId('first-back-close').click();
    await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible();

    await openPainting(page, SQUARE);
    const again = (await summary(page))!;
    // The same work id shows that reopening the template resumed the stored work and did not start
    // a new one. The check on the region's class below then covers the drawing, which is separate
    // from the recorded counts.
    expect(again.workId).toBe(before.workId);
    expect(again.painted).toEqual(before.painted);
    await expect(canvasOf(page).locator(`[id="${first}"]`)).not.toHaveClass(/__hv_u/);
    await expect(page.getByTestId('palette-done-0')).toBeVisible();

    // The browser's back button leaves too, now without the dialog.
    await page.goBack();
    await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the tab closed in the middle comes back with the same fills after a reload', async ({ page, context }) => {
    await launch(page);
    await openPainting(page, SQUARE);
    const config = await configOf(page, SQUARE);
    // Two regions of the first colour are enough to leave it unfinished. The count is read before
    // each tap, so the poll expects 1 and then 2.
    for (const id of config.colorGroup[config.palette[0]].slice(0, 2)) {
      const n = await paintedOf(page, 0);
      await tapRegion(page, config, id, STILL);
      await expect.poll(() => paintedOf(page, 0)).toBe(n + 1);
    }
    const before = (await summary(page))!;
    // The order matters: the page is hidden and its work settled before the close, as nothing can
    // be awaited in a page that is gone.
    await toBackground(page);
    await page.close();

    // A new page in the same browser context shares the storage of the closed one, which is what
    // lets the fills come back. A page in a new context would start empty.
    const again = await context.newPage();
    await launch(again);
    await openPainting(again, SQUARE);
    const after = (await summary(again))!;
    expect(after.workId).toBe(before.workId);
    expect(after.painted).toEqual(before.painted);
    for (const id of config.colorGroup[config.palette[0]].slice(0, 2)) {
      await expect(canvasOf(again).locator(`[id="${id}"]`)).not.toHaveClass(/__hv_u/);
    }
  });

  test('a small picture painted to the end celebrates and hands the picture over', async ({ page, pageErrors }) => {
    await launch(page);
    await openPainting(page, SMALL);
    const config = await configOf(page, SMALL);
    // The index does not choose the colour; it just bounds the rounds at one per palette entry.
    // Each round paints whatever colour is selected, and completing it selects another. The
    // `isFinished` check ends the loop early when no work is left.
    for (let colour = 0; colour < config.palette.length; colour++) {
      const s = (await summary(page))!;
      if (s.isFinished) break;
      // After the first-fill zoom, back to the whole picture so every number is in view.
      if (await page.getByTestId('zoom-out-button').isVisible()) await page.getByTestId('zoom-out-button').click();
      await paintSelectedColour(page, config);
    }
    // Read before the celebration gives way to the next screen; the id is needed below to find the
    // exported file.
    const workId = (await summary(page))!.workId;
    await expect(page.getByTestId('celebration')).toBeVisible();
    await expect(page.getByTestId('screen-SCREEN_FILTER')).toBeVisible({ timeout: 20_000 });
    // The picture handed over is the work's export: a whole 1024 × 1024 picture.
    const png = await page.evaluate(async (id) => {
      const h = (
        window as unknown as {
          __huevella: {
            fs: { readDir(p: string): Promise<{ name: string; path: string }[]>; readFile(p: string, e: string): Promise<string> };
            FileHelper: { getMyWorkRawDir(): string };
          };
        }
      ).__huevella;
      // The export is found by the work id at the start of its file name. Anything but exactly one
      // match gives null, so a missing file and a duplicate both fail the `not.toBeNull()` check.
      const files = (await h.fs.readDir(h.FileHelper.getMyWorkRawDir())).filter((f) => f.name.startsWith(id));
      return files.length === 1 ? h.fs.readFile(files[0].path, 'base64') : null;
    }, workId);
    expect(png).not.toBeNull();
    const meta = await sharp(Buffer.from(png!, 'base64')).metadata();
    expect([meta.width, meta.height]).toEqual([1024, 1024]);
    expect(pageErrors).toEqual([]);
  });

  test('a picture of thousands of regions from the template server loads and paints', async ({ page, pageErrors }) => {
    await launch(page);
    // The big picture comes from the template server, so the library has to be synced before its
    // work can be opened.
    await page.evaluate(() => (window as unknown as Hooks).__huevella!.library!.sync());
    await openPainting(page, BIG);
    // Guards the fixture itself: a smaller mosaic would let the test pass without the load it is
    // meant to put on the screen.
    expect(big.ids.length).toBeGreaterThanOrEqual(5000);
    const s = (await summary(page))!;
    const id = big.config.colorGroup[big.config.palette[s.selectedColorIndex]][0];
    await tapRegion(page, big.config, id, STILL);
    await expect.poll(() => paintedOf(page, s.selectedColorIndex)).toBe(1);
    // One fill is far below one percent: 1 of 5000 is 0.02 %, which the bar shows as 0%. The fill
    // is therefore proved by the count above, not by this text.
    await expect(page.getByTestId('progress-text')).toHaveText('0%');
    expect(pageErrors).toEqual([]);
  });

  test('the wallpaper page: its numbers inside the margins take taps', async ({ page, pageErrors }) => {
    await launch(page);
    await openPainting(page, WALLPAPER);
    const config = await configOf(page, WALLPAPER);
    // The frame's address shows that this template is drawn by the wallpaper page, with a
    // background colour passed in the query.
    await expect(page.getByTestId('screen-SCREEN_PAINTING_NUMBER').locator('iframe')).toHaveAttribute('src', /index_wallpaper\.html\?bgcolor=/);
    const s = (await summary(page))!;
    const id = config.colorGroup[config.palette[s.selectedColorIndex]][0];
    await tapRegion(page, config, id, STILL);
    await expect.poll(() => paintedOf(page, s.selectedColorIndex)).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`the painting screen in the ${scheme} theme`, () => {
    // Sets the system scheme the browser reports for this group, so the app's dark look comes from
    // the media query and no stored theme is needed.
    test.use({ colorScheme: scheme });
    for (const [kind, templateId] of [
      ['square', SQUARE],
      ['wallpaper', WALLPAPER],
    ] as const) {
      test(`${kind} picture: navigation bar, canvas, palette row and banner in place`, async ({ page }, info) => {
        await launch(page);
        await openPainting(page, templateId);
        const config = await configOf(page, templateId);
        const s = (await summary(page))!;
        await tapRegion(page, config, config.colorGroup[config.palette[s.selectedColorIndex]][0], STILL);
        await expect.poll(() => paintedOf(page, s.selectedColorIndex)).toBe(1);
        await page.waitForTimeout(600);
        // `boundingBox()` gives null for an element that is not visible; the `!` turns that into a
        // failure at the first use of the box.
        const box = async (id: string) => (await page.getByTestId(id).boundingBox())!;
        const [bar, canvasBox, row, banner] = [
          await box('painting-navbar'),
          await box('painting-canvas'),
          await box('palette-row'),
          await box('painting-banner'),
        ];
        const viewport = page.viewportSize()!;
        expect(bar.y).toBeGreaterThanOrEqual(0);
        // A precision of 0 accepts a difference below half a pixel. Together these checks say that
        // bar, canvas, palette row and banner are stacked without gap or overlap: a bar at 40 with
        // a height of 50 needs a canvas at 90.
        expect(canvasBox.y).toBeCloseTo(bar.y + bar.height, 0);
        expect(row.y).toBeCloseTo(canvasBox.y + canvasBox.height, 0);
        expect(row.height).toBe(70);
        expect(banner.y).toBeCloseTo(row.y + row.height, 0);
        expect(banner.y + banner.height).toBeLessThanOrEqual(viewport.height + 0.5);
        await page.screenshot({ path: info.outputPath(`painting-${scheme}-${kind}.png`) });
        // The first picture lies in the test's own output folder; this one has a fixed path, so a
        // later run overwrites it.
        await page.screenshot({ path: `test-results/screens/painting-${scheme}-${kind}.png` });
      });
    }
  });
}

test.describe('the painting helpers', () => {
  /** Opens the big picture (more than 100 regions, so the bucket shows) with the ad network scripted by `ads`. */
  async function openBig(page: Page, ads = 'quick'): Promise<void> {
    await launch(page, `&ads=${ads}`);
    await page.evaluate(() => (window as unknown as Hooks).__huevella!.library!.sync());
    await openPainting(page, BIG);
  }

  const badge = (page: Page, id: string) => page.getByTestId(id);

  /** The next unpainted region of the selected colour, in group order. */
  async function nextUnpainted(page: Page): Promise<string> {
    // Reads the selection anew on each call, since fills and palette taps can move it. The class
    // test is the same as in `paintSelectedColour`; a region without a class counts as unpainted,
    // and a finished colour throws.
    const s = (await summary(page))!;
    const ids = big.config.colorGroup[big.config.palette[s.selectedColorIndex]];
    for (const id of ids) {
      const cls = await canvasOf(page).locator(`[id="${id}"]`).getAttribute('class');
      if (cls === null || /__hv_u|__hv_s/.test(cls)) return id;
    }
    throw new Error('no unpainted region');
  }

  test('a hint zooms onto an unpainted region of the colour; out of hints, a rewarded video pays one', async ({ page, pageErrors }, info) => {
    await openBig(page);
    await expect(badge(page, 'hint-badge')).toHaveText('5');
    // Taken before the press: the test expects the hint to go to the first unpainted region in
    // group order, and compares the position of that region's label before and after.
    const target = await nextUnpainted(page);
    const box = (await page.getByTestId('painting-canvas').boundingBox())!;
    const before = await stillPoint(page, big.config.colorLabel[target].x, big.config.colorLabel[target].y, STILL);
    await page.getByTestId('hint-button').click();
    await expect(badge(page, 'hint-badge')).toHaveText('4');
    // The region's number stands near the middle of the canvas, much larger than before.
    const [x, y] = await stillPoint(page, big.config.colorLabel[target].x, big.config.colorLabel[target].y, STILL);
    // The label may lie up to a quarter of the canvas from its centre on each axis. On a canvas
    // 400 wide and centred at 200, that is between 100 and 300.
    expect(Math.abs(x - (box.x + box.width / 2))).toBeLessThan(box.width * 0.25);
    expect(Math.abs(y - (box.y + box.height / 2))).toBeLessThan(box.height * 0.25);
    expect([x, y]).not.toEqual(before);
    await expect(page.getByTestId('zoom-out-button')).toHaveCount(0);
    const size = await canvasOf(page).locator(`[id="${target}"]`).boundingBox();
    expect(size!.width).toBeGreaterThan(20);
    await page.screenshot({ path: info.outputPath(`painting-hint.png`) });

    // Spend the rest, one press a second.
    for (const left of ['3', '2', '1', '0']) {
      await page.waitForTimeout(1100);
      await page.getByTestId('hint-button').click();
      // At 0 the badge may already have turned into "AD" if a video is ready, so either text is
      // accepted for the last press.
      await expect(badge(page, 'hint-badge')).toHaveText(left === '0' ? /^(0|AD)$/ : left);
    }
    // "AD" tells that a video can be shown. The press below must wait for it, as a press on a
    // plain 0 opens nothing.
    await expect(badge(page, 'hint-badge')).toHaveText('AD', { timeout: 15_000 });
    await page.screenshot({ path: info.outputPath(`painting-hint-ad.png`) });
    // A video closed before its end pays nothing.
    await page.waitForTimeout(1100);
    await page.getByTestId('hint-button').click();
    await expect(page.getByTestId('ad-overlay')).toBeVisible();
    await page.getByTestId('ad-close').click();
    await expect(page.getByTestId('ad-overlay')).toHaveCount(0);
    // Gives a wrongly paid reward time to show up. The badge check would pass at once on the old
    // text and miss a late change.
    await page.waitForTimeout(1000);
    await expect(badge(page, 'hint-badge')).toHaveText(/^(0|AD)$/);
    // Watched to its end, it pays one hint, which flies to the button.
    await expect(badge(page, 'hint-badge')).toHaveText('AD', { timeout: 15_000 });
    await page.waitForTimeout(1100);
    await page.getByTestId('hint-button').click();
    // The reward text marks the end of the video. Closing before it pays nothing, as the step
    // above showed.
    await expect(page.getByTestId('ad-countdown')).toHaveText('Reward earned', { timeout: 15_000 });
    await page.getByTestId('ad-close').click();
    await expect(page.getByTestId('ad-overlay')).toHaveCount(0);
    // The flying hint is there for a short while: first it must appear, then the badge counts 1,
    // then it must be gone.
    await expect(page.getByTestId('single-hint-plus-hint')).toBeVisible();
    await expect(badge(page, 'hint-badge')).toHaveText('1');
    await expect(page.getByTestId('single-hint-plus-hint')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('the bucket paints a batch of regions and counts them; with none left its video pays one', async ({ page, pageErrors }, info) => {
    await openBig(page);
    await expect(badge(page, 'bucket-badge')).toHaveText('5');
    await page.screenshot({ path: info.outputPath(`painting-badges.png`) });
    // A tenth of all regions, rounded down: 5004 regions give 500.
    const quota = Math.floor(big.ids.length * 0.1);
    const s = (await summary(page))!;
    const first = big.config.colorGroup[big.config.palette[s.selectedColorIndex]][0];
    await page.getByTestId('bucket-button').click();
    await expect(badge(page, 'bucket-badge')).toHaveText('4', { timeout: 15_000 });
    const after = (await summary(page))!;
    // The sum runs over all colours, so the check holds however the batch is spread among them.
    expect(after.painted.reduce((n, [p]) => n + p, 0)).toBe(quota);
    // Rounded down a second time, so the text need not be 10%: 500 of 5004 is 9.99 %, shown as 9%.
    await expect(page.getByTestId('progress-text')).toHaveText(`${Math.floor((quota / big.ids.length) * 100)}%`);
    await expect(canvasOf(page).locator(`[id="${first}"]`)).not.toHaveClass(/__hv_u/);
    // Counts the same thing in the drawing: the regions still carrying an unpainted class must be
    // exactly those outside the batch.
    expect(await canvasOf(page).locator('.__hv_u, .__hv_s').count()).toBe(big.ids.length - quota);

    // Four more (each press 2 s after the last), then the video.
    for (const left of ['3', '2', '1', '0']) {
      await page.waitForTimeout(2100);
      await page.getByTestId('bucket-button').click();
      await expect(badge(page, 'bucket-badge')).toHaveText(left === '0' ? /^(0|AD)$/ : left, { timeout: 15_000 });
    }
    await expect(badge(page, 'bucket-badge')).toHaveText('AD', { timeout: 15_000 });
    await page.waitForTimeout(2100);
    await page.getByTestId('bucket-button').click();
    await expect(page.getByTestId('ad-countdown')).toHaveText('Reward earned', { timeout: 15_000 });
    await page.getByTestId('ad-close').click();
    await expect(page.getByTestId('single-hint-plus-bucket')).toBeVisible();
    await expect(badge(page, 'bucket-badge')).toHaveText('1');
    expect(pageErrors).toEqual([]);
  });

  test('on a network without fill the badges stay counts and a press at 0 shows no video', async ({ page }) => {
    await openBig(page, 'nofill');
    await page.getByTestId('bucket-button').click();
    await expect(badge(page, 'bucket-badge')).toHaveText('4', { timeout: 15_000 });
    // No video loads on this network: the hint badge never turns into "AD".
    for (let i = 0; i < 4; i++) {
      await page.waitForTimeout(1100);
      await page.getByTestId('hint-button').click();
    }
    // The loop above made four presses, taking the hints from 5 to 1. This one brings 0, and the
    // one after it is the press at 0 that must change nothing.
    await page.waitForTimeout(1100);
    await page.getByTestId('hint-button').click();
    await expect(badge(page, 'hint-badge')).toHaveText('0');
    await page.waitForTimeout(1100);
    await page.getByTestId('hint-button').click();
    await expect(page.getByTestId('ad-overlay')).toHaveCount(0);
    await expect(badge(page, 'hint-badge')).toHaveText('0');
  });

  test('a long-pressed colour is replaced by one picked in the picker, painted with, and kept after leaving', async ({ page, pageErrors }, info) => {
    await openBig(page);
    const s = (await summary(page))!;
    const index = s.selectedColorIndex;
    const cell = (await page.getByTestId(`palette-cell-${index}`).boundingBox())!;
    await page.mouse.move(cell.x + cell.width / 2, cell.y + cell.height / 2);
    await page.mouse.down();
    // The button is held down without moving, long enough for the cell to take it as a long press
    // and not as a selection.
    await page.waitForTimeout(800);
    await page.mouse.up();
    await expect(page.getByTestId('color-picker-panel')).toBeVisible();
    const picker = page.frameLocator('[data-testid="color-picker-webview"] iframe');
    // Playwright gives boxes inside a frame relative to the main page's viewport, so `page.mouse`
    // can use them without adding the frame's offset.
    const hue = (await picker.locator('#hue').boundingBox())!;
    await page.mouse.click(hue.x + hue.width / 3, hue.y + hue.height / 2);
    const sv = (await picker.locator('#sv').boundingBox())!;
    // Three pixels inside the top right corner, so the click still lands on the field.
    await page.mouse.click(sv.x + sv.width - 3, sv.y + 3);
    const chosen = (await picker.locator('#code').textContent())!.trim().toLowerCase();
    expect(chosen).toMatch(/^#[0-9a-f]{6}$/);
    await page.screenshot({ path: info.outputPath(`painting-picker.png`) });
    await page.getByTestId('color-picker-ok').click();
    await expect(page.getByTestId('color-picker-panel')).toHaveCount(0);
    // The summary may have no custom palette until one is stored; `?? null` lets the poll go on
    // through that state.
    await expect.poll(async () => (await summary(page))!.palette?.[index] ?? null).toBe(chosen);

    // Paint with it: the region takes the new colour.
    const id = await nextUnpainted(page);
    await tapRegion(page, big.config, id, STILL);
    await expect.poll(() => paintedOf(page, index)).toBeGreaterThan(s.painted[index][0]);
    // The browser reports a computed fill in `rgb()` form, so the picked hex value is converted
    // before comparing. Polling allows the colour to arrive after the count.
    await expect
      .poll(() =>
        canvasOf(page)
          .locator(`[id="${id}"]`)
          .evaluate((el) => getComputedStyle(el).fill),
      )
      .toBe(rgbOf(chosen));

    // Leave and reopen: the painted colour keeps its custom value.
    await page.keyboard.press('Escape');
    const dialog = page.getByTestId('first-back-close');
    // The dialog holds the user once per install, so its absence is accepted here and the Escape
    // press alone then leaves.
    if (await dialog.isVisible().catch(() => false)) await dialog.click();
    await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible();
    await openPainting(page, BIG);
    expect((await summary(page))!.palette?.[index]).toBe(chosen);
    await expect(canvasOf(page).locator(`[id="${id}"]`)).not.toHaveClass(/__hv_u/);
    expect(pageErrors).toEqual([]);
  });
});

/**
 * Takes a hash and six hex digits, and reads the pairs at 1, 3 and 5: `#ff8000` becomes `rgb(255,
 * 128, 0)`. The spaces after the commas matter, as the result is compared as text with the
 * computed style.
 */
function rgbOf(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`the painting helpers in the ${scheme} theme`, () => {
    test.use({ colorScheme: scheme });
    test('the whole screen: bucket over the bar, hint button in the palette row, the double-hint offer', async ({ page }, info) => {
      // Installed before the page loads, so the app's timers are created on the controllable
      // clock. `runFor` can then fire them without waiting in real time.
      await page.clock.install();
      await launch(page, '&ads=quick');
      await page.evaluate(() => (window as unknown as Hooks).__huevella!.library!.sync());
      await openPainting(page, BIG);
      const bar = (await page.getByTestId('painting-navbar').boundingBox())!;
      const bucket = (await page.getByTestId('bucket-button').boundingBox())!;
      expect(Math.abs(bucket.x + bucket.width / 2 - (bar.x + bar.width / 2))).toBeLessThan(2);
      expect(bucket.y + bucket.height / 2).toBeCloseTo(bar.y + bar.height / 2, 0);
      const hint = (await page.getByTestId('hint-button').boundingBox())!;
      const row = (await page.getByTestId('palette-row').boundingBox())!;
      expect(hint.x).toBeLessThan(row.x + 20);
      await page.waitForTimeout(600);
      await page.screenshot({ path: info.outputPath(`painting-final-${scheme}-square.png`) });

      // Out of hints and left alone with a video ready, the offer (or the button's pulse) comes; a selection re-arms it.
      for (let i = 0; i < 5; i++) {
        // Five presses use up the five starting hints, with 1.1 s of page time after each so that
        // the next press counts.
        await page.getByTestId('hint-button').click();
        await page.clock.runFor(1100);
      }
      await expect(page.getByTestId('hint-badge')).toHaveText('AD', { timeout: 15_000 });
      const s = (await summary(page))!;
      // Each round selects the colour again and lets 10.5 s of page time pass, ending as soon as
      // the offer shows. Eight rounds, 84 s of page time, are the limit; after that the check
      // below fails.
      for (let tries = 0; tries < 8 && !(await page.getByTestId('double-hint-offer').isVisible()); tries++) {
        await page.getByTestId(`palette-cell-${s.selectedColorIndex}`).click();
        await page.clock.runFor(10_500);
      }
      await expect(page.getByTestId('double-hint-offer')).toBeVisible();
      await page.clock.runFor(400);
      await page.screenshot({ path: info.outputPath(`painting-offer-${scheme}.png`) });
      // Tapped, it plays the video that pays two hints.
      await page.getByTestId('double-hint-button').click();
      await expect(page.getByTestId('ad-overlay')).toBeVisible();
      // Carries the video to its end on the page's clock, so the reward text stands before the
      // close.
      await page.clock.runFor(3000);
      await expect(page.getByTestId('ad-countdown')).toHaveText('Reward earned');
      await page.getByTestId('ad-close').click();
      // The hints stood at 0, so a badge of 2 shows that this offer paid two, where the hint
      // button's own video pays one.
      await expect(page.getByTestId('hint-badge')).toHaveText('2');
    });
  });
}
