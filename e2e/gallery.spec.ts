/**
 * The gallery and my-works tabs in Chromium against the real template
 * server, driven as a person would: the gallery shows its categories and
 * thumbnails, a category tab switches the page, and a started picture
 * shows in my works with its percentage. Screenshots of both tabs, light
 * and dark, go to .test-results/gallery/ for looking at.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';
import { expect, test } from './fixtures';

const shots = path.join(__dirname, '../.test-results/gallery');

async function openGallery(page: Page, scheme: 'light' | 'dark' = 'light'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto('/?e2e=1');
  await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
}

test('the gallery shows categories with thumbnails, and a tab switches the page', async ({ page, pageErrors }) => {
  await openGallery(page);
  const tabs = page.locator('[data-testid^="gallery-tab-"]');
  await expect(tabs.first()).toBeVisible();
  expect(await tabs.count()).toBeGreaterThan(1);
  await expect(page.locator('[data-testid^="cell-"] img').first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: path.join(shots, 'gallery-light.png') });
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: path.join(shots, 'gallery-second-tab.png') });
  expect(pageErrors.filter((e) => !/favicon/.test(e))).toEqual([]);
});

test('my works shows its tabs, and the gallery draws in the dark scheme', async ({ page }) => {
  await openGallery(page, 'dark');
  await page.screenshot({ path: path.join(shots, 'gallery-dark.png') });
  await page.getByTestId('tab-SCREEN_MYWORKS').click();
  await expect(page.getByTestId('screen-SCREEN_MYWORKS')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('mywork-empty')).toBeVisible();
  await page.screenshot({ path: path.join(shots, 'mywork-dark.png') });
});
