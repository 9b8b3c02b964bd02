/**
 * The painting starter in Chromium at phone size, driven as a person
 * would on the gallery and my-works tabs: tap a template and paint it;
 * unlock a video-locked one by watching the simulated video, or close the
 * video early and find it still locked; long-press a work in progress and
 * restart it empty; delete a work from my works; favour and unfavour; a
 * refused photo permission explains itself. The hooks (`?e2e=1`) only set
 * up state (a template's unlock flags, a completed jigsaw set, the unlock
 * modal's remote switch) and read records. Screenshots of the unlock
 * modal, the menu and its confirmation box go to .test-results/starter/.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';
import { expect, test } from './fixtures';

const shots = path.join(__dirname, '../.test-results/starter');

type Summary = { permission: number; isUnlocked: boolean; isFavorite: boolean; workId: string | null; isFinished: boolean; steps: number };

function hook<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate(`((h) => ${fn})(window.__huevella)`) as Promise<T>;
}

const route = (page: Page) => hook<string | undefined>(page, 'h.shell.route()');
const summary = (page: Page, id: string) => hook<Summary | null>(page, `h.starter.template(${JSON.stringify(id)})`);
const cell = (page: Page, id: string) => page.getByTestId(`cell-${id}`).first();

/** Addresses that answered an error, per page: they name what a "Failed to load resource" error was. */
const failedLoads = new WeakMap<Page, string[]>();

/** Checks the page logged no error, naming the failed loads when it did. */
function expectNoErrors(page: Page, errors: string[]): void {
  expect(errors, (failedLoads.get(page) ?? []).join('\n')).toEqual([]);
}

/**
 * Opens the app on the gallery, runs `setUp` (given the ids of the first
 * two cells as `ids`) and answers those two ids, the first made free.
 */
async function openGallery(page: Page, query = '', setUp = ''): Promise<[string, string]> {
  const failures: string[] = [];
  failedLoads.set(page, failures);
  page.on('response', (r) => void (r.status() >= 400 && failures.push(`${r.status()} ${r.url()}`)));
  await page.goto(`/?e2e=1${query}`);
  await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
  const cells = page.locator('[data-testid^="cell-0"]');
  await expect(cells.nth(1).locator('img').first()).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => Boolean((window as unknown as { __huevella?: { starter?: unknown } }).__huevella?.starter));
  const ids = (await cells.evaluateAll((els) => els.slice(0, 2).map((e) => e.getAttribute('data-testid')!.slice('cell-'.length)))) as [string, string];
  await hook(page, `[h.starter.lock(${JSON.stringify(ids[0])}, 0), h.starter.lock(${JSON.stringify(ids[1])}, 0)]`);
  if (setUp) await hook(page, `((ids) => ${setUp})(${JSON.stringify(ids)})`);
  return ids;
}

/** Waits until no screen lock covers the app (a busy phase has ended and its overlay gone). */
async function idle(page: Page): Promise<void> {
  await expect(page.getByTestId('screen-lock')).toHaveCount(0);
}

async function longPress(page: Page, id: string): Promise<void> {
  await idle(page);
  const box = (await cell(page, id).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/**
 * Paints one region of the selected colour on the painting page, as a
 * finger taps inside it (the largest region, at a point inside its fill);
 * like a person, it taps again when the page was not yet taking taps.
 */
async function paintOneRegion(page: Page): Promise<void> {
  const iframe = page.locator('iframe').first();
  await expect(iframe).toBeVisible({ timeout: 15_000 });
  const frame = (await iframe.elementHandle())!.contentFrame();
  const work = await hook<{ selectedColorIndex: number }>(page, 'h.work.summary()');
  const ids = await hook<string[]>(page, `h.work.regionsOf(${work.selectedColorIndex})`);
  const inside = async (): Promise<[number, number] | null> =>
    (await frame)!.evaluate((regionIds) => {
      let best: { el: SVGGeometryElement; area: number } | null = null;
      for (const id of regionIds) {
        const el = document.getElementById(id) as SVGGeometryElement | null;
        if (!el || typeof el.getBBox !== 'function') continue;
        const b = el.getBBox();
        if (!best || b.width * b.height > best.area) best = { el, area: b.width * b.height };
      }
      if (!best) return null;
      const b = best.el.getBBox();
      const m = best.el.getScreenCTM();
      if (!m) return null;
      for (let i = 0; i < 81; i += 1) {
        const pt = new DOMPoint(b.x + (b.width * ((i % 9) + 0.5)) / 9, b.y + (b.height * (Math.floor(i / 9) + 0.5)) / 9);
        if (best.el.isPointInFill(pt)) {
          const s = pt.matrixTransform(m);
          return [s.x, s.y] as [number, number];
        }
      }
      return null;
    }, ids);
  await expect.poll(inside, { timeout: 15_000 }).not.toBeNull();
  const painted = () => hook<number>(page, `h.work.summary().painted[${work.selectedColorIndex}][0]`);
  for (let attempt = 0; attempt < 5 && (await painted()) === 0; attempt += 1) {
    const box = (await iframe.boundingBox())!;
    const [x, y] = (await inside())!;
    await page.touchscreen.tap(box.x + x, box.y + y);
    await expect
      .poll(painted, { timeout: 2000 })
      .toBe(1)
      .catch(() => undefined);
  }
  // The work has the fill (the ring's whole percent may still read 0 on a picture of many regions).
  expect(await painted()).toBe(1);
}

/**
 * Leaves the painting screen with the browser's back button (the painting
 * page holds the keyboard focus after a tap, so Escape would reach the
 * page, not the app), past the first-back dialog, to the gallery.
 */
async function leavePainting(page: Page): Promise<void> {
  await page.goBack();
  const firstBack = page.getByTestId('first-back-close');
  if (await firstBack.isVisible({ timeout: 1500 }).catch(() => false)) await firstBack.tap();
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('SCREEN_GALLERY');
  await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible();
  await idle(page);
}

test.describe('the painting starter', () => {
  test('a tap on a free template opens a new work on the painting screen, and it paints', async ({ page, pageErrors }) => {
    const [free] = await openGallery(page);
    await cell(page, free).tap();
    await expect.poll(() => route(page), { timeout: 15_000 }).toBe('SCREEN_PAINTING_NUMBER');
    const work = await hook<{ workId: string; templateId: string }>(page, 'h.work.summary()');
    expect(work.templateId).toBe(free);
    expect((await summary(page, free))!.workId).toBe(work.workId);
    await paintOneRegion(page);
    expectNoErrors(page, pageErrors);
  });

  test('a video-locked template opens after the whole video, and stays locked after an early close', async ({ page, pageErrors }) => {
    const [first, second] = await openGallery(page, '&ads=quick', '[h.starter.lock(ids[0], 1), h.starter.lock(ids[1], 1)]');
    // Closed before it paid out: still locked, nothing opens.
    await cell(page, second).tap();
    const ad = page.getByTestId('ad-overlay');
    await expect(ad).toBeVisible();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toBeHidden();
    expect((await summary(page, second))!.isUnlocked).toBe(false);
    expect(await route(page)).toBe('SCREEN_GALLERY');
    expect((await summary(page, second))!.workId).toBeNull();

    // Watched to the end: unlocked, and the painting screen opens on a new work.
    // (The next video loads after the close, and the list takes one tap a second.)
    await page.waitForTimeout(1100);
    await cell(page, first).tap();
    await expect(ad).toBeVisible();
    await expect(page.getByTestId('ad-countdown')).toHaveText('Reward earned', { timeout: 5000 });
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => route(page), { timeout: 15_000 }).toBe('SCREEN_PAINTING_NUMBER');
    const after = (await summary(page, first))!;
    expect(after.isUnlocked).toBe(true);
    expect(after.workId).not.toBeNull();
    expectNoErrors(page, pageErrors);
  });

  test('with the unlock modal switched on, the modal plays the video by itself', async ({ page, pageErrors }) => {
    const [locked] = await openGallery(page, '&ads=quick', '[h.starter.lock(ids[0], 1), h.remoteConfig.setDefaults({ paint_reward_modal_enabled: true })]');
    await cell(page, locked).tap();
    const modal = page.getByTestId('unlock-modal');
    await expect(modal).toBeVisible();
    await expect(page.getByText('Watch a short video to get this for free')).toBeVisible();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: path.join(shots, 'unlock-modal.png') });
    // Three seconds after it opened, the full bar presses the button itself.
    await expect(page.getByTestId('ad-overlay')).toBeVisible({ timeout: 5000 });
    await expect(modal).toBeHidden();
    expectNoErrors(page, pageErrors);
  });

  test('a long press on a work in progress offers continue and restart; a restart opens it empty', async ({ page, pageErrors }) => {
    const [free] = await openGallery(page);
    await cell(page, free).tap();
    await expect.poll(() => route(page), { timeout: 15_000 }).toBe('SCREEN_PAINTING_NUMBER');
    await paintOneRegion(page);
    await leavePainting(page);
    expect((await summary(page, free))!.steps).toBeGreaterThan(0);

    await longPress(page, free);
    const menu = page.getByTestId('mywork-menu');
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Continue' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Add To Favs' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: path.join(shots, 'menu.png') });
    await menu.getByRole('button', { name: 'Restart' }).tap();
    await expect(page.getByTestId('mywork-alert')).toBeVisible();
    await expect(page.getByTestId('mywork-alert')).toContainText('Are you sure?');
    await page.screenshot({ path: path.join(shots, 'confirmation.png') });
    // "Cancel" closes only the box.
    await page.getByTestId('mywork-alert').getByRole('button', { name: 'Cancel' }).tap();
    await expect(page.getByTestId('mywork-alert')).toBeHidden();
    await expect(menu).toBeVisible();
    await page.waitForTimeout(400);
    await menu.getByRole('button', { name: 'Restart' }).tap();
    await page.getByTestId('mywork-alert').getByRole('button', { name: 'Restart' }).tap();
    await expect.poll(() => route(page), { timeout: 15_000 }).toBe('SCREEN_PAINTING_NUMBER');
    expect((await summary(page, free))!.steps).toBe(0);
    expectNoErrors(page, pageErrors);
  });

  test('a work deleted from my works leaves the list; favour and unfavour from the gallery', async ({ page, pageErrors }) => {
    const [free, other] = await openGallery(page);
    await cell(page, free).tap();
    await expect.poll(() => route(page), { timeout: 15_000 }).toBe('SCREEN_PAINTING_NUMBER');
    await paintOneRegion(page);
    await leavePainting(page);

    // My works: a tap on a work in progress opens its menu with the delete icon.
    await page.getByTestId('tab-SCREEN_MYWORKS').tap();
    await expect(page.getByTestId('screen-SCREEN_MYWORKS')).toBeVisible();
    const mine = page.getByTestId('screen-SCREEN_MYWORKS').getByTestId(`cell-${free}`).first();
    await expect(mine).toBeVisible();
    await idle(page);
    await mine.tap();
    const menu = page.getByTestId('mywork-menu');
    await menu.getByRole('button', { name: 'Delete' }).tap();
    await page.getByTestId('mywork-alert').getByRole('button', { name: 'Delete' }).tap();
    await expect(menu).toBeHidden();
    await expect(mine).toBeHidden();
    await expect.poll(async () => (await summary(page, free))!.workId).toBeNull();
    expect(await route(page)).toBe('SCREEN_MYWORKS');

    await page.getByTestId('tab-SCREEN_GALLERY').tap();
    await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible();
    await longPress(page, other);
    await menu.getByRole('button', { name: 'Add To Favs' }).tap();
    await expect(menu.getByRole('button', { name: 'Remove From Favs' })).toBeVisible();
    await expect.poll(async () => (await summary(page, other))!.isFavorite).toBe(true);
    await page.waitForTimeout(400);
    await menu.getByRole('button', { name: 'Remove From Favs' }).tap();
    await expect.poll(async () => (await summary(page, other))!.isFavorite).toBe(false);
    // Back closes the menu.
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    expectNoErrors(page, pageErrors);
  });

  test('sharing a completed jigsaw with photo access refused shows the refusal alert', async ({ page, pageErrors }) => {
    const [piece] = await openGallery(page, '', 'h.starter.completeJigsaw(ids, "set1")');
    await idle(page);
    await cell(page, piece).tap();
    const menu = page.getByTestId('mywork-menu');
    await expect(menu.getByRole('button', { name: 'Filter' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Restart' })).toHaveCount(0);
    await menu.getByRole('button', { name: 'Share' }).tap();
    // The system's prompt, refused.
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('access photos');
    await dialog.getByRole('button', { name: "Don't allow" }).tap();
    await expect(dialog).toContainText('Looks like you declined access to your photo library');
    await expect(dialog).toContainText('To save photos you need to allow it in the settings');
    await page.screenshot({ path: path.join(shots, 'photo-refusal.png') });
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await expect(dialog).toBeHidden();
    expectNoErrors(page, pageErrors);
  });
});
