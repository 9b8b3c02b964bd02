/**
 * The root's overlays and route-change duties in Chromium at phone size,
 * driven as a person would: back twice on the gallery (the warning toast,
 * then the app's own "left" state, from which a tap brings it back), back
 * on another tab doing nothing; interstitials by the alternating strategy
 * while a person opens and leaves paintings; the continue panel after a
 * reload with a work in progress; the dark-mode greeting on the first
 * visit of my works in the dark theme. The hooks (`?e2e=1`) only set up
 * state (a template made free, the stored theme) and read records.
 * Screenshots go to .test-results/overlays/.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';
import { expect, test } from './fixtures';

const shots = path.join(__dirname, '../.test-results/overlays');

function hook<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate(`((h) => ${fn})(window.__huevella)`) as Promise<T>;
}

async function openGallery(page: Page, query = ''): Promise<string> {
  await page.goto(`/?e2e=1${query}`);
  await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
  // The ad test controls of `?e2e=1` lie over the top of the screens; a person uses the app without them.
  await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: none !important; }' });
  const cells = page.locator('[data-testid^="cell-0"]');
  await expect(cells.first().locator('img').first()).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => Boolean((window as unknown as { __huevella?: { starter?: unknown; shell?: unknown } }).__huevella?.starter));
  const id = (await cells.first().getAttribute('data-testid'))!.slice('cell-'.length);
  await hook(page, `h.starter.lock(${JSON.stringify(id)}, 0)`);
  return id;
}

const route = (page: Page) => hook<string | undefined>(page, 'h.shell.route()');

test.describe('the back button on the gallery', () => {
  test('a first press warns, a second at once leaves the app; the app comes back where it was', async ({ page, pageErrors }) => {
    await page.clock.install();
    await openGallery(page);
    await expect.poll(() => route(page)).toBe('SCREEN_GALLERY');
    // The clock stands still from here, so the second press comes at once however long the screenshot takes.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('toast')).toHaveText('Tap again to exit app');
    await page.screenshot({ path: path.join(shots, 'back-warning.png') });
    await page.keyboard.press('Escape');
    const left = page.getByTestId('app-left');
    await expect(left).toBeVisible();
    await expect(left).toContainText('Huevella is in the background');
    await page.screenshot({ path: path.join(shots, 'left.png') });
    await page.clock.resume();
    await page.getByTestId('app-left-return').click();
    await expect(left).toBeHidden();
    await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('on the my-works tab a back press does nothing', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('tab-SCREEN_MYWORKS').click();
    await expect(page.getByTestId('screen-SCREEN_MYWORKS')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => route(page)).toBe('SCREEN_MYWORKS');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(page.getByTestId('app-left')).toHaveCount(0);
  });
});

test.describe('interstitials on the way into and out of a painting', () => {
  test('entering shows one, the way back and the next entry none, leaving the next painting shows one', async ({ context }) => {
    // The install day keeps interstitials back: the first start is the day before.
    const first = await context.newPage();
    await first.clock.install({ time: new Date('2027-03-01T10:00:00Z') });
    await openGallery(first, '&ads=quick');
    await first.close();

    const page = await context.newPage();
    await page.clock.install({ time: new Date('2027-03-02T09:00:00Z') });
    const id = await openGallery(page, '&ads=quick');
    // The cool-down after the start.
    await page.clock.fastForward(11_000);
    const ad = page.getByRole('dialog', { name: 'Interstitial ad' });
    const cell = page.getByTestId(`cell-${id}`).first();
    const paintingShown = async () => {
      await expect(page.getByTestId('screen-SCREEN_PAINTING_NUMBER')).toBeVisible({ timeout: 20_000 });
      await expect.poll(() => route(page)).toBe('SCREEN_PAINTING_NUMBER');
    };
    const backToGallery = async () => {
      await page.getByTestId('painting-back').click();
      const firstBack = page.getByTestId('first-back-close');
      if (await firstBack.isVisible().catch(() => false)) await firstBack.click();
      await expect.poll(() => route(page), { timeout: 15_000 }).toBe('SCREEN_GALLERY');
    };

    await cell.click();
    await paintingShown();
    await expect(ad).toBeVisible();
    await page.screenshot({ path: path.join(shots, 'interstitial-on-entry.png') });
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toBeHidden();
    await page.clock.fastForward(11_000);

    await backToGallery();
    await page.waitForTimeout(500);
    await expect(ad).toBeHidden();

    await cell.click();
    await paintingShown();
    await page.waitForTimeout(500);
    await expect(ad).toBeHidden();

    await backToGallery();
    await expect(ad).toBeVisible();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toBeHidden();
  });
});

test.describe('the continue panel', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`after a reload it offers the work in progress and a tap opens it (${scheme})`, async ({ page }) => {
      const id = await openGallery(page);
      if (scheme === 'dark') await hook(page, "h.kv.setItem('user.current.theme', 'dark')");
      // A work in progress: the picture opened and left.
      await page.getByTestId(`cell-${id}`).first().click();
      await expect(page.getByTestId('screen-SCREEN_PAINTING_NUMBER')).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('painting-back').click();
      const firstBack = page.getByTestId('first-back-close');
      await firstBack.click({ timeout: 3000 }).catch(() => undefined);
      await expect.poll(() => route(page), { timeout: 15_000 }).toBe('SCREEN_GALLERY');

      await page.reload();
      const panel = page.getByTestId('continue-panel');
      await expect(panel).toBeVisible({ timeout: 30_000 });
      await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: none !important; }' });
      await expect(panel).toContainText('Continue');
      await page.waitForTimeout(300);
      await page.screenshot({ path: path.join(shots, `continue-panel-${scheme}.png`) });
      await page.getByTestId('continue-panel-button').click();
      await expect(page.getByTestId('screen-SCREEN_PAINTING_NUMBER')).toBeVisible({ timeout: 20_000 });
      await expect(panel).toBeHidden({ timeout: 5000 });
      await expect(page.getByTestId('screen-lock')).toHaveCount(0, { timeout: 5000 });
    });
  }
});

test.describe('the dark-mode greeting', () => {
  test('the first visit of my works in the dark theme greets once; OK closes it', async ({ page }) => {
    await openGallery(page);
    await hook(page, "h.kv.setItem('user.current.theme', 'dark')");
    await page.reload();
    await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
    await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: none !important; }' });
    await page.getByTestId('tab-SCREEN_MYWORKS').click();
    const greeting = page.getByTestId('dark-greeting');
    await expect(greeting).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('dark-greeting-message')).toContainText('dark appearance');
    await page.waitForTimeout(700);
    await page.screenshot({ path: path.join(shots, 'greeting-dark.png') });
    await page.getByTestId('dark-greeting-ok').click();
    await expect(greeting).toBeHidden();
    await page.getByTestId('tab-SCREEN_GALLERY').click();
    await page.getByTestId('tab-SCREEN_MYWORKS').click();
    await page.waitForTimeout(800);
    await expect(greeting).toHaveCount(0);
  });
});

test.describe('the dark-mode greeting after a switch of the system scheme', () => {
  test('my works, first seen light, greets once the system has turned dark', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openGallery(page);
    await page.getByTestId('tab-SCREEN_MYWORKS').click();
    await expect(page.getByTestId('screen-SCREEN_MYWORKS')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(800);
    const greeting = page.getByTestId('dark-greeting');
    await expect(greeting).toHaveCount(0);
    await page.getByTestId('tab-SCREEN_GALLERY').click();
    // The person turns the system to dark; no theme of the app's own is stored, so the app follows it.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(300);
    await page.getByTestId('tab-SCREEN_MYWORKS').click();
    await expect(greeting).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('dark-greeting-ok').click();
    await expect(greeting).toBeHidden();
  });
});
