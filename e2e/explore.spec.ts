/**
 * The explore tab, the recommends and topics screens in Chromium against
 * the real template server, driven as a person would: open the tab,
 * scroll, open a topic and a "See All" section, start a picture from each,
 * claim the strip's picture by its gift; screenshots in both schemes.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';
import { EXPLORE_ART, TOPIC_IDS, dailyId, writeExploreContent } from '../src/screens/explore/exploreContent.test-support';
import { inProgressCell, leavePainting, paintRegions, percentOf, shownRoute, waitForPicture } from '../src/screens/explore/fingerPainting.test-support';
import { serve } from '../src/library/content.test-support';
import { expect } from './fixtures';
import { withTemplateServer } from './fixtures/withTemplateServer';

/**
 * The content has to be written before it can be served, and the tests below rely on its ids,
 * topics and sections.
 */
const test = withTemplateServer(async () => serve(await writeExploreContent(), Date.now()));

/** Screenshots stay beside the other screens' (the test output folder is emptied by every run). */
const SHOTS = path.join(__dirname, '../.test-results/explore');

async function launch(page: Page): Promise<void> {
  await page.goto('/?e2e=1');
  await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
  // The ad panel would otherwise lie over controls the tests tap. The style belongs to the loaded
  // document, so it is added after the navigation and would be lost on a reload.
  await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: none !important; }' });
}

async function openExplore(page: Page): Promise<void> {
  await page.getByTestId('tab-SCREEN_EXPLORE').tap();
  await expect(page.getByTestId('explore-list')).toBeVisible({ timeout: 30_000 });
  // Waiting for the gift also establishes that today's picture is still unclaimed, which the last
  // test needs as its starting point.
  await expect(page.getByTestId('strip-gift')).toBeVisible();
}

/** Scrolls the explore list down until `testId` is drawn. */
async function scrollTo(page: Page, testId: string): Promise<void> {
  // The target may not be in the page until the list has scrolled near it, so presence is tested
  // by count, which does not wait. The search ends after 30 steps of 400 pixels, 12,000 in all; if
  // the target is still absent, the scroll into view below fails the test.
  for (let i = 0; i < 30 && (await page.getByTestId(testId).count()) === 0; i++) {
    await page.getByTestId('explore-list').evaluate((el) => el.scrollBy(0, 400));
    await page.waitForTimeout(100);
  }
  // An id can occur more than once, and a locator matching several elements would be refused here
  // without first().
  await page.getByTestId(testId).first().scrollIntoViewIfNeeded();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`explore, a topic and a See All section in the ${scheme} scheme`, async ({ page, pageErrors }) => {
    // The scheme is set before the app loads, so the first drawing already uses it.
    await page.emulateMedia({ colorScheme: scheme });
    await launch(page);
    await openExplore(page);
    await expect(page.getByTestId('strip-gift')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/explore-top-${scheme}.png` });
    await page.getByTestId('explore-list').evaluate((el) => el.scrollBy(0, 900));
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/explore-scrolled-${scheme}.png` });

    // A topic: its recommends screen under the topic's cover.
    await page.getByTestId('topic-animals').first().tap();
    await expect(page.getByTestId('screen-SCREEN_RECOMMENDS')).toBeVisible();
    // Lookups go through the screen's own locator because the explore list uses the same
    // explore-cell ids.
    const recommends = page.getByTestId('screen-SCREEN_RECOMMENDS');
    await expect(recommends.getByRole('heading', { name: 'Wild Animals' })).toBeVisible();
    await expect(recommends.getByTestId(`explore-cell-${TOPIC_IDS.animals[0]}`)).toBeVisible();
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${SHOTS}/recommends-${scheme}.png` });
    await page.getByTestId('screen-SCREEN_RECOMMENDS').getByTestId('back-button').tap();
    await expect(page.getByTestId('screen-SCREEN_RECOMMENDS')).toBeHidden();

    // More Pic: every topic with enough pictures.
    await scrollTo(page, 'topic-more');
    await page.getByTestId('topic-more').tap();
    await expect(page.getByTestId('screen-SCREEN_TOPICS')).toBeVisible();
    const topics = page.getByTestId('screen-SCREEN_TOPICS');
    await expect(topics.getByRole('heading', { name: 'Collections' })).toBeVisible();
    await expect(topics.getByTestId('topic-flowers')).toBeVisible();
    // The absence of the small topic means something only after topic-flowers is visible; on a
    // list not yet drawn the count would be zero anyway.
    await expect(topics.getByTestId('topic-few')).toHaveCount(0);
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${SHOTS}/topics-${scheme}.png` });
    await page.getByTestId('screen-SCREEN_TOPICS').getByTestId('back-button').tap();
    await expect(page.getByTestId('screen-SCREEN_TOPICS')).toBeHidden();
    expect(pageErrors).toEqual([]);
  });
}

/**
 * Each open begins on the explore tab and ends with the tap that starts the picture. The id must
 * be the template that tap opens, since the test compares it with what was painted.
 */
const STARTS: { from: string; id: string; open(page: Page): Promise<void> }[] = [
  {
    from: 'the explore list',
    id: '00033-00012',
    open: async (page) => {
      await scrollTo(page, 'explore-cell-00033-00012');
      await page.getByTestId('explore-cell-00033-00012').tap();
    },
  },
  {
    from: 'a topic',
    id: TOPIC_IDS.animals[1],
    open: async (page) => {
      await page.getByTestId('topic-animals').first().tap();
      await expect(page.getByTestId('screen-SCREEN_RECOMMENDS')).toBeVisible();
      await page.getByTestId('screen-SCREEN_RECOMMENDS').getByTestId(`explore-cell-${TOPIC_IDS.animals[1]}`).tap();
    },
  },
  {
    from: 'a See All section, which lists its special pictures first',
    id: '00033-00009',
    open: async (page) => {
      await scrollTo(page, 'see-all-Natural Sceneries');
      await page.getByRole('link', { name: 'See All Natural Sceneries' }).tap();
      const screen = page.getByTestId('screen-SCREEN_RECOMMENDS');
      await expect(screen.getByText('Explore Images of Beautiful Natural Scenery')).toBeVisible();
      // The prefix explore-cell- has 13 characters and an id such as 00033-00012 has 11, hence the
      // slice from 13 to 24. The Set drops repeated ids but keeps the order of their first
      // appearance in the page.
      const order = async () =>
        screen.locator('[data-testid^="explore-cell-00033-"]').evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-testid')!.slice(13, 24)))]);
      // Polling gives the cells time to appear after the heading. The expected order is 00002 and
      // 00001, then 00012 (i = 0) down to 00003 (i = 9), so all twelve cells must be in the page
      // together.
      await expect.poll(order).toEqual(['00033-00002', '00033-00001', ...Array.from({ length: 10 }, (_, i) => `00033-${String(12 - i).padStart(5, '0')}`)]);
      await screen.getByTestId('explore-cell-00033-00009').tap();
    },
  },
];

for (const { from, id, open } of STARTS) {
  test(`a picture starts from ${from}, and a few fills show in my works`, async ({ page, pageErrors }) => {
    await launch(page);
    await openExplore(page);
    await open(page);
    await waitForPicture(page);
    // The painted state is returned so that the template id and the percentage below are checked
    // against what was really filled, not against fixed numbers.
    const painted = await paintRegions(page, EXPLORE_ART.config, 2);
    expect(painted.templateId).toBe(id);
    await leavePainting(page);
    // Back on the screen it started from; from a pushed screen, back again to the tabs.
    if ((await shownRoute(page)) === 'SCREEN_RECOMMENDS') await page.getByTestId('screen-SCREEN_RECOMMENDS').getByTestId('back-button').tap();
    await expect(page.getByTestId('screen-SCREEN_EXPLORE')).toBeVisible();
    const cell = await inProgressCell(page, id);
    await expect(cell).toBeVisible({ timeout: 15_000 });
    // The badge is compared with a percentage worked out from the fills, so it stays right if the
    // number of regions in the test picture changes.
    await expect(cell.getByTestId('cell-badge-percentage')).toHaveText(`${percentOf(painted)}%`);
    expect(pageErrors).toEqual([]);
  });
}

test("the strip claims today's picture by its gift, and the claimed picture then paints", async ({ page, pageErrors }) => {
  await launch(page);
  await openExplore(page);
  await page.getByTestId('strip-gift').tap();
  await expect(page.getByTestId('strip-claimed')).toBeVisible();
  // The gift must be gone and not merely joined by the claimed state, so the same picture cannot
  // be claimed twice from the strip.
  await expect(page.getByTestId('strip-gift')).toHaveCount(0);
  // The same strip cell now opens the picture instead of claiming it; waitForPicture confirms that
  // painting is ready before Escape leaves it again.
  await page.getByTestId('strip-claimed').tap();
  await waitForPicture(page);
  await page.keyboard.press('Escape');
  // The day's picture, claimed here, is listed on the daily page too.
  await page.getByRole('link', { name: 'See All Daily' }).tap();
  await expect(page.getByTestId('screen-SCREEN_DAILY')).toBeVisible();
  // Index 0 stands for today's picture, the one the strip has just claimed.
  await expect(page.getByTestId(`daily-cell-${dailyId(0)}`)).toBeVisible();
  expect(pageErrors).toEqual([]);
});
