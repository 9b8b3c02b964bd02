/**
 * The my-works tab in Chromium against the real template server with the
 * default content, driven as a person would: a picture started from its
 * gallery cell and left after one fill shows under In Progress with its
 * percentage; continued from there and painted to the end it shows under
 * Completed; a template favoured from its long-press menu shows under
 * Favorites. Screenshots of the three lists with their rows, light and
 * dark, go to .test-results/gallery/.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';
import { packageConfig, serveDefaultContent, servedManifest, type PackageConfig, type ServedEntry } from '../src/screens/gallery/galleryContent.test-support';
import { expect } from './fixtures';
import { withTemplateServer } from './fixtures/withTemplateServer';
import { canvasOf, stillPoint } from './fixtures/finger';

const test = withTemplateServer(() => serveDefaultContent(), 180_000);

test.use({ actionTimeout: 15_000 });

const shots = path.join(__dirname, '../.test-results/gallery');

type Summary = { workId: string; templateId: string; isFinished: boolean; selectedColorIndex: number; painted: Array<[number, number]> };
type Hooks = { __huevella?: { work?: { summary(): Summary | null }; shell?: { route(): string | undefined } } };

const summary = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__huevella!.work!.summary());
const route = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__huevella!.shell!.route());

async function openGallery(page: Page): Promise<void> {
  await page.goto('/?e2e=1');
  await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Hide ad test controls' }).click();
  await expect(page.getByTestId('gallery-loading')).toHaveCount(0, { timeout: 20_000 });
  await page.waitForFunction(() => Boolean((window as unknown as Hooks).__huevella?.work && (window as unknown as Hooks).__huevella?.shell));
}

/** Shows the gallery category `tabName` and scrolls it until the cell of `id` is in view. */
async function findCell(page: Page, tabName: string, categoryId: string, id: string): Promise<void> {
  await page.getByRole('tab', { name: tabName, exact: true }).click();
  const list = page.getByTestId(`category-list-${categoryId}`);
  const cell = list.getByTestId(`cell-${id}`);
  await expect(list).toBeVisible({ timeout: 15_000 });
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 30 && !(await cell.isVisible()); i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await cell.scrollIntoViewIfNeeded();
  await expect(cell).toBeInViewport();
}

/** Taps a region's number once the picture stands still, and waits for the fill to be recorded. */
async function tapRegion(page: Page, config: PackageConfig, id: string, colorIdx: number): Promise<void> {
  const before = (await summary(page))!.painted[colorIdx][0];
  const { x, y } = config.colorLabel[id];
  for (let attempt = 0; attempt < 4; attempt++) {
    const [sx, sy] = await stillPoint(page, x, y);
    await page.mouse.click(sx, sy);
    const done = await expect
      .poll(async () => (await summary(page))!.painted[colorIdx][0], { timeout: 2000 })
      .toBe(before + 1)
      .then(
        () => true,
        () => false,
      );
    if (done) return;
  }
  throw new Error(`region ${id} took no fill`);
}

/**
 * Paints every unpainted region, colour by colour, as a person taps the
 * numbers. The configuration comes from the served package: the app's own
 * address serves only the starter library's, where the finger's painter reads it.
 */
async function paintToTheEnd(page: Page, config: PackageConfig): Promise<void> {
  for (let colour = 0; colour < config.palette.length; colour++) {
    const s = (await summary(page))!;
    if (s.isFinished) return;
    if (await page.getByTestId('zoom-out-button').isVisible()) await page.getByTestId('zoom-out-button').click();
    const idx = s.selectedColorIndex;
    for (const id of config.colorGroup[config.palette[idx]]) {
      const now = (await summary(page))!;
      if (now.isFinished || now.painted[idx][0] === now.painted[idx][1]) break;
      const cls = await canvasOf(page).locator(`[id="${id}"]`).getAttribute('class', { timeout: 5000 });
      if (cls !== null && !/__hv_u|__hv_s/.test(cls)) continue;
      await tapRegion(page, config, id, idx);
    }
  }
}

/** Leaves the painting screen with the browser's back button, past the first-back dialog. */
async function leavePainting(page: Page): Promise<void> {
  await page.goBack();
  const firstBack = page.getByTestId('first-back-close');
  if (await firstBack.isVisible({ timeout: 1500 }).catch(() => false)) await firstBack.click();
  await expect.poll(() => route(page), { timeout: 15_000 }).not.toBe('SCREEN_PAINTING_NUMBER');
}

async function waitForPicture(page: Page): Promise<void> {
  await expect.poll(() => route(page), { timeout: 30_000 }).toBe('SCREEN_PAINTING_NUMBER');
  await expect(canvasOf(page).locator('svg.__hv_pic')).toBeVisible({ timeout: 30_000 });
}

/** Closes the achievement pop-ups that a finished picture brings, one after another. */
async function closeGoals(page: Page): Promise<void> {
  const modal = page.getByTestId('goal-modal');
  while (await modal.isVisible({ timeout: 2500 }).catch(() => false)) {
    await page.getByTestId('goal-modal-close').click();
    await page.waitForTimeout(600);
  }
}

async function openMyWorks(page: Page, tabName: 'In Progress' | 'Completed' | 'Favorites'): Promise<void> {
  await page.getByTestId('tab-SCREEN_MYWORKS').click();
  await expect(page.getByTestId('screen-SCREEN_MYWORKS')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: tabName, exact: true }).click();
}

/** The smallest free picture of a plain category, so it is painted to the end in a few taps. */
function smallPicture(entries: ServedEntry[]): ServedEntry {
  return entries
    .filter((e) => !e.is_daily && !e.jigsaw_id && e.unlock.length === 1 && e.unlock[0] === 'free' && e.tags.includes('patterns') && e.open_at !== undefined)
    .sort((a, b) => a.path_num - b.path_num)[0];
}

test('a started picture shows under In Progress with its percentage, a finished one under Completed, a favourite under Favorites', async ({
  page,
  pageErrors,
  templateServer,
}) => {
  test.setTimeout(180_000);
  const entries = await servedManifest(templateServer);
  const small = smallPicture(entries);
  const config = packageConfig(small);
  await openGallery(page);

  // Started from its cell, one fill, and left.
  await findCell(page, 'Patterns', 'patterns', small.id);
  await page.getByTestId(`category-list-patterns`).getByTestId(`cell-${small.id}`).click();
  await waitForPicture(page);
  const first = (await summary(page))!;
  expect(first.templateId).toBe(small.id);
  await tapRegion(page, config, config.colorGroup[config.palette[first.selectedColorIndex]][0], first.selectedColorIndex);
  await leavePainting(page);

  await openMyWorks(page, 'In Progress');
  const inProgress = page.getByTestId('mywork-list-in-progress');
  const started = inProgress.getByTestId(`cell-${small.id}`);
  await expect(started).toBeVisible();
  await expect(started.getByTestId('cell-badge-percentage')).toHaveText(`${Math.floor(100 / small.path_num)}%`);

  // A second picture started and left, so In Progress keeps a row after the first is finished.
  await page.getByTestId('tab-SCREEN_GALLERY').click();
  const second = smallPicture(entries.filter((e) => e.id !== small.id));
  await findCell(page, 'Patterns', 'patterns', second.id);
  await page.getByTestId('category-list-patterns').getByTestId(`cell-${second.id}`).click();
  await waitForPicture(page);
  const secondConfig = packageConfig(second);
  const s2 = (await summary(page))!;
  await tapRegion(page, secondConfig, secondConfig.colorGroup[secondConfig.palette[s2.selectedColorIndex]][0], s2.selectedColorIndex);
  await leavePainting(page);

  // Continued from my works through its menu and painted to the end.
  await openMyWorks(page, 'In Progress');
  await started.click();
  const menu = page.getByTestId('mywork-menu');
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name: 'Continue' }).click();
  await waitForPicture(page);
  await paintToTheEnd(page, config);
  await expect(page.getByTestId('celebration')).toBeVisible();
  // After the celebration: the effect page, or the finished still; back from either leads out.
  const effect = page.getByTestId('screen-SCREEN_FILTER');
  const still = page.getByTestId('painting-done');
  await expect(effect.or(still)).toBeVisible({ timeout: 20_000 });
  if (await effect.isVisible()) await page.keyboard.press('Escape');
  await expect(still).toBeVisible({ timeout: 15_000 });
  await still.getByTestId('painting-back').click();
  await closeGoals(page);
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('SCREEN_MYWORKS');

  await openMyWorks(page, 'Completed');
  const completed = page.getByTestId('mywork-list-completed');
  await expect(completed.getByTestId(`cell-${small.id}`)).toBeVisible({ timeout: 15_000 });
  await expect(completed.getByTestId(`cell-${small.id}`).getByTestId('cell-badge-percentage')).toHaveCount(0);
  await page.getByRole('tab', { name: 'In Progress', exact: true }).click();
  await expect(inProgress.getByTestId(`cell-${small.id}`)).toHaveCount(0);
  await expect(inProgress.getByTestId(`cell-${second.id}`)).toBeVisible();

  // Favoured from the gallery cell's long-press menu.
  await page.getByTestId('tab-SCREEN_GALLERY').click();
  await findCell(page, 'Patterns', 'patterns', second.id);
  const box = (await page.getByTestId('category-list-patterns').getByTestId(`cell-${second.id}`).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name: 'Add To Favs' }).click();
  await expect(menu.getByRole('button', { name: 'Remove From Favs' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await openMyWorks(page, 'Favorites');
  await expect(page.getByTestId('mywork-list-favorites').getByTestId(`cell-${second.id}`)).toBeVisible();

  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    for (const [name, testId] of [
      ['In Progress', 'mywork-list-in-progress'],
      ['Completed', 'mywork-list-completed'],
      ['Favorites', 'mywork-list-favorites'],
    ] as const) {
      await page.getByRole('tab', { name, exact: true }).click();
      const list = page.getByTestId(testId);
      await expect(list.locator('img').first()).toBeVisible();
      // The pages slide: wait until the list stands at the screen's left edge.
      await expect.poll(async () => Math.round((await list.boundingBox())!.x)).toBe(0);
      await page.waitForTimeout(200);
      await page.screenshot({ path: path.join(shots, `mywork-${testId.slice(12)}-${scheme}.png`) });
    }
  }
  expect(pageErrors).toEqual([]);
});
