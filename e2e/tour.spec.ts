/**
 * A tour of the app's screens and modals at phone size (375 × 812, device
 * scale 2), in the light and the dark scheme, each stop saved as a
 * screenshot under .test-results/tour/ to be looked at one by one. Every
 * stop is reached by tapping what is drawn; the test hooks (`?e2e=1`) are
 * there only for the ad fill the tour's builds take.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';
import { expect, test } from './fixtures';
import { canvasOf } from './fixtures/finger';

const SHOTS = path.join(__dirname, '../.test-results/tour');

test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });

async function settle(page: Page, ms = 600): Promise<void> {
  await page.waitForTimeout(ms);
}

for (const scheme of ['light', 'dark'] as const) {
  // The tour does not yet reach past the settings screen; it stays marked until it covers every screen.
  test.fixme(true, 'the tour stops at the settings screen');
  test(`a tour of the screens in the ${scheme} scheme`, async ({ page, pageErrors }) => {
    test.setTimeout(240_000);
    const shot = (name: string) => page.screenshot({ path: path.join(SHOTS, `${name}-${scheme}.png`) });
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/?e2e=1&ads=quick');
    await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: none !important; }' });

    await test.step('gallery, top and scrolled, and the jigsaw tab', async () => {
      await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
      await expect(page.locator('[data-testid^="cell-0"]').nth(1).locator('img').first()).toBeVisible({ timeout: 15_000 });
      await settle(page);
      await shot('gallery-top');
      await page.mouse.move(187, 500);
      await page.mouse.wheel(0, 900);
      await settle(page);
      await shot('gallery-scrolled');
      const tabs = page.locator('[data-testid^="gallery-tab-"]');
      const jigsaw = tabs.filter({ hasText: /jigsaw|puzzle/i }).first();
      if (await jigsaw.count()) {
        await jigsaw.tap();
        await expect(page.getByTestId('jigsaw-list')).toBeVisible();
        await settle(page);
        await shot('gallery-jigsaw');
        await tabs.first().tap();
      }
    });

    await test.step('explore, daily, a topic, the topics, news', async () => {
      await page.getByTestId('tab-SCREEN_EXPLORE').tap();
      await expect(page.getByTestId('explore-list')).toBeVisible({ timeout: 30_000 });
      await settle(page);
      await shot('explore');
      await page.getByRole('link', { name: 'See All Daily' }).tap();
      await expect(page.getByTestId('screen-SCREEN_DAILY')).toBeVisible();
      await settle(page);
      await shot('daily-before-claim');
      const gift = page.getByTestId('daily-gift');
      if (await gift.isVisible().catch(() => false)) {
        await gift.tap();
        await expect(page.getByTestId('daily-flight')).toBeHidden({ timeout: 8_000 });
        await settle(page);
        await shot('daily-after-claim');
      }
      // The daily page keeps the hardware back to itself: its own back button leaves.
      await page.getByTestId('screen-SCREEN_DAILY').getByTestId('back-button').first().tap();
      await expect(page.getByTestId('explore-list')).toBeVisible();
      const topic = page.locator('[data-testid^="topic-"]:not([data-testid="topic-more"])').first();
      if (await topic.count()) {
        await topic.tap();
        await expect(page.getByTestId('screen-SCREEN_RECOMMENDS')).toBeVisible();
        await settle(page, 800);
        await shot('recommends');
        await page.goBack();
      }
      for (let i = 0; i < 30 && (await page.getByTestId('topic-more').count()) === 0; i++) {
        await page.getByTestId('explore-list').evaluate((el) => el.scrollBy(0, 400));
        await page.waitForTimeout(100);
      }
      if (await page.getByTestId('topic-more').count()) {
        await page.getByTestId('topic-more').first().tap();
        await expect(page.getByTestId('screen-SCREEN_TOPICS')).toBeVisible();
        await settle(page, 800);
        await shot('topics');
        await page.goBack();
      }
      const news = page.getByTestId('tab-SCREEN_NEWS');
      if (await news.isVisible().catch(() => false)) {
        await news.tap();
        await settle(page, 800);
        await shot('news');
      }
    });

    await test.step('my works, its three lists, settings and achievements', async () => {
      await page.getByTestId('tab-SCREEN_MYWORKS').tap();
      await expect(page.getByTestId('screen-SCREEN_MYWORKS')).toBeVisible();
      for (const i of [0, 1, 2]) {
        await page.getByTestId(`mywork-tab-${i}`).tap();
        await settle(page);
        await shot(`mywork-list-${i}`);
      }
      await page.getByTestId('mywork-settings').tap();
      await expect(page.getByTestId('screen-SCREEN_SETTINGS')).toBeVisible();
      await settle(page);
      await shot('settings');
      await page.goBack();
      await page.getByTestId('mywork-achievements').tap();
      await expect(page.getByTestId('achievement-page')).toBeVisible();
      await settle(page, 800);
      await shot('achievements');
      await page.goBack();
    });

    await test.step('the painting screen with its palette and helpers', async () => {
      await page.getByTestId('tab-SCREEN_GALLERY').tap();
      const free = page.locator('[data-testid^="cell-0"]:not(:has([data-testid="cell-badge-video"]))').first();
      await free.tap();
      await expect(canvasOf(page).locator('svg.__hv_pic')).toBeVisible({ timeout: 30_000 });
      await settle(page, 1000);
      await shot('painting');
      await page.goBack();
      const firstBack = page.getByTestId('first-back-modal');
      if (await firstBack.isVisible({ timeout: 1500 }).catch(() => false)) {
        await shot('painting-first-back');
        await page.getByTestId('first-back-close').tap();
      }
      await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible();
      await settle(page);
      await shot('gallery-continue');
    });

    expect(pageErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
}
