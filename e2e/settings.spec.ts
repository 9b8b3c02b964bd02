/**
 * The settings screen in Chromium at phone size, driven as a person
 * would: opened from my works, dark mode switched on and every screen in
 * view turning dark (settings, my works, the gallery and the tab bar),
 * "Hide colored" switched on and the gallery losing its finished picture,
 * the image cache cleared and its size dropping to "0 M", and after a
 * reload every switch found as it was left. The hooks (`?e2e=1`) only set
 * up state (one gallery picture marked finished) and read records.
 * Screenshots of the screen in both themes go to .test-results/settings/.
 */
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';
// The fixtures' template server holds the bonus picture with its thumbnail, which the image cache keeps.
import { expect, test } from './fixtures';
const shots = path.join(__dirname, '../.test-results/settings');

function hook<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate(`((h) => ${fn})(window.__huevella)`) as Promise<T>;
}

async function launch(page: Page): Promise<void> {
  await page.goto('/?e2e=1');
  await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
  await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: none !important; }' });
  await expect(page.locator('[data-testid^="cell-0"]').first().locator('img').first()).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => Boolean((window as unknown as { __huevella?: { starter?: unknown } }).__huevella?.starter));
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-SCREEN_MYWORKS').click();
  await page.getByTestId('mywork-settings').click();
  await expect(page.getByTestId('screen-SCREEN_SETTING')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('settings-row-clear')).toBeVisible();
}

async function closeSettings(page: Page): Promise<void> {
  await page.getByTestId('settings-close').click();
  await expect(page.getByTestId('screen-SCREEN_SETTING')).toBeHidden({ timeout: 10_000 });
}

const background = (l: Locator) => l.evaluate((e) => getComputedStyle(e).backgroundColor);
const checked = (page: Page, key: string) => page.getByTestId(`settings-switch-${key}`).locator('input').isChecked();

/** The luminance (0..255) of a CSS rgb() colour. */
function lightness(css: string): number {
  const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? ['0', '0', '0']).map(Number);
  return 0.299 * r + 0.587 * g + 0.114 * b;
}

test('dark mode turns every visible screen dark, and every switch is found as left after a reload', async ({ page, pageErrors }) => {
  await launch(page);
  const galleryLight = lightness(await background(page.getByTestId('screen-SCREEN_GALLERY')));
  await openSettings(page);
  await page.screenshot({ path: path.join(shots, 'settings-light.png') });
  expect(lightness(await background(page.getByTestId('screen-SCREEN_SETTING')))).toBeGreaterThan(200);
  expect(await checked(page, 'darkmode')).toBe(false);

  await page.getByTestId('settings-switch-darkmode').click();
  await expect.poll(async () => lightness(await background(page.getByTestId('screen-SCREEN_SETTING')))).toBeLessThan(60);
  expect(await checked(page, 'darkmode')).toBe(true);
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(shots, 'settings-dark.png') });

  // The effect step off, as a person leaving the rest alone.
  await page.getByTestId('settings-switch-filter').click();
  await expect.poll(() => checked(page, 'filter')).toBe(false);

  await closeSettings(page);
  expect(lightness(await background(page.getByTestId('screen-SCREEN_MYWORKS')))).toBeLessThan(60);
  // Back on my works in the dark theme, the one-time greeting; a person presses OK.
  await page.getByTestId('dark-greeting-ok').click({ timeout: 10_000 });
  await expect(page.getByTestId('dark-greeting')).toHaveCount(0);
  expect(lightness(await background(page.getByTestId('main-tab-bar')))).toBeLessThan(60);
  await page.getByTestId('tab-SCREEN_GALLERY').click();
  const galleryDark = lightness(await background(page.getByTestId('screen-SCREEN_GALLERY')));
  expect(galleryDark).toBeLessThan(60);
  expect(galleryLight).toBeGreaterThan(200);

  await page.reload();
  await launch(page);
  expect(lightness(await background(page.getByTestId('screen-SCREEN_GALLERY')))).toBeLessThan(60);
  await openSettings(page);
  expect([await checked(page, 'darkmode'), await checked(page, 'brivomode'), await checked(page, 'filter'), await checked(page, 'conceal')]).toEqual([
    true,
    false,
    false,
    false,
  ]);

  // The skin: on, and the dark switch goes off with it.
  await page.getByTestId('settings-switch-brivomode').click();
  await expect.poll(() => checked(page, 'brivomode')).toBe(true);
  expect(await checked(page, 'darkmode')).toBe(false);
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(shots, 'settings-brivo.png') });
  expect(pageErrors).toEqual([]);
});

test('"Hide colored" takes the finished picture out of the gallery, and stays on after a reload', async ({ page }) => {
  await launch(page);
  // The first category's list (the jigsaw tab's pieces are a list of their own).
  const list = page.locator('[data-testid^="category-list-"]').first();
  const cells = list.locator('[data-testid^="cell-0"]');
  const id = (await cells.nth(1).getAttribute('data-testid'))!.slice('cell-'.length);
  // Set-up: that picture stands finished.
  await hook(page, `h.starter.completeJigsaw([${JSON.stringify(id)}], 'settings-e2e')`);
  await page.reload();
  await launch(page);
  const inList = () => page.locator('[data-testid^="category-list-"]').first().getByTestId(`cell-${id}`);
  await expect(inList()).toBeVisible();

  await openSettings(page);
  await page.getByTestId('settings-switch-conceal').click();
  await expect.poll(() => checked(page, 'conceal')).toBe(true);
  await closeSettings(page);
  await page.getByTestId('tab-SCREEN_GALLERY').click();
  await expect(inList()).toHaveCount(0);
  await expect(list.locator('[data-testid^="cell-0"]').first()).toBeVisible();

  await page.reload();
  await launch(page);
  await expect(inList()).toHaveCount(0);
  await openSettings(page);
  expect(await checked(page, 'conceal')).toBe(true);
});

test('clearing the image cache drops its size to "0 M" and says so', async ({ page }) => {
  await launch(page);
  // A deep link's bonus picture is shown through the image cache.
  await page.goto('/?e2e=1&link=bonus-00001');
  await expect(page.getByTestId('bonus-modal')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('bonus-modal-thumb').locator('img')).toHaveJSProperty('complete', true);
  await page.getByTestId('bonus-modal-close').click();
  await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: none !important; }' });
  await openSettings(page);
  const size = page.getByTestId('settings-cache-size');
  await expect(size).toHaveText(/^\d+\.\d\d M$/);
  expect(await size.textContent()).not.toBe('0.00 M');
  await page.getByTestId('settings-row-clear').click();
  await expect(size).toHaveText('0 M');
  await expect(page.getByTestId('drop-down-message')).toContainText('Completed');
});
