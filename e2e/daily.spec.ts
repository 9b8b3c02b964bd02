/**
 * The daily page in Chromium against the real template server, driven as
 * a person would: claim today's picture and see it fly into the list,
 * paint it, watch a rewarded video of the simulated ad network to unlock
 * tomorrow's early, then the next day; screenshots in both schemes.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';
import { EXPLORE_ART, dailyId, writeExploreContent } from '../src/screens/explore/exploreContent.test-support';
import { leaveFinished, leavePainting, paintRegions, shownRoute, waitForPicture } from '../src/screens/explore/fingerPainting.test-support';
import { serve } from '../src/library/content.test-support';
import { expect } from './fixtures';
import { withTemplateServer } from './fixtures/withTemplateServer';

/** The server's and the browser's moment: 09:00 UTC, so the day's pictures (01:00) are open. */
const NOW = Date.UTC(2027, 2, 10, 9, 0, 0);
const DAY = 86_400_000;

const test = withTemplateServer(async () => serve(await writeExploreContent(), NOW));

/** Screenshots stay beside the other screens' (the test output folder is emptied by every run). */
const SHOTS = path.join(__dirname, '../.test-results/explore');

async function openDaily(page: Page): Promise<void> {
  await page.getByTestId('tab-SCREEN_EXPLORE').tap();
  await expect(page.getByTestId('explore-list')).toBeVisible({ timeout: 30_000 });
  // A tap that lands while the first sync redraws the list is lost, or opens the picture that moved under it, as it
  // would for a person, who goes back and taps again; once the page is on its way (its screen is there, still coming
  // in) a second tap would land on it.
  await expect(async () => {
    if ((await page.getByTestId('screen-SCREEN_PAINTING_NUMBER').count()) > 0) {
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('screen-SCREEN_PAINTING_NUMBER')).toHaveCount(0, { timeout: 5_000 });
    }
    if ((await page.getByTestId('screen-SCREEN_DAILY').count()) === 0) await page.getByRole('link', { name: 'See All Daily' }).tap();
    await expect(page.getByTestId('screen-SCREEN_DAILY')).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
  await expect(page.getByTestId('daily-header')).toBeVisible({ timeout: 20_000 });
}

async function launch(page: Page, query = ''): Promise<void> {
  await page.clock.install({ time: NOW });
  await page.goto(`/?e2e=1${query}`);
  await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
  await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: none !important; }' });
}

const daily = (page: Page) => page.getByTestId('screen-SCREEN_DAILY');

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ templateServer }) => {
  templateServer.server.clock.set(NOW);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`claiming today's picture flies it into the list (${scheme})`, async ({ page, pageErrors }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await launch(page);
    await openDaily(page);
    await expect(daily(page).getByTestId(`daily-cell-${dailyId(-1)}`)).toBeVisible();
    await expect(daily(page).getByTestId(`daily-cell-${dailyId(0)}`)).toHaveCount(0);
    await expect(page.getByTestId('daily-gift')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/daily-before-${scheme}.png` });

    await page.getByTestId('daily-gift').tap();
    await expect(page.getByTestId('daily-flight')).toBeVisible();
    await expect(page.getByTestId('daily-flight')).toBeHidden({ timeout: 5_000 });
    await expect(daily(page).getByTestId(`daily-cell-${dailyId(0)}`)).toBeVisible();
    await expect(page.getByTestId('daily-claiming-cell')).toHaveCount(0);
    await expect(page.getByTestId('daily-countdown')).toHaveText(/^\d\d:\d\d:\d\d$/);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/daily-after-${scheme}.png` });

    // The claimed picture paints: to the end in one scheme, a fill in the other.
    // (A tap while the list is still settling after the claim may go unheard; a person taps again.)
    await expect(async () => {
      await daily(page)
        .getByTestId(`daily-cell-${dailyId(0)}`)
        .tap();
      await expect(page.getByTestId('screen-SCREEN_PAINTING_NUMBER')).toBeVisible({ timeout: 5_000 });
    }).toPass({ timeout: 30_000 });
    await waitForPicture(page);
    if (scheme === 'light') {
      const done = await paintRegions(page, EXPLORE_ART.config, 'all');
      expect(done).toMatchObject({ templateId: dailyId(0), isFinished: true });
      await leaveFinished(page);
    } else {
      const s = await paintRegions(page, EXPLORE_ART.config, 1);
      expect(s.templateId).toBe(dailyId(0));
      await leavePainting(page);
    }
    await expect.poll(() => shownRoute(page)).toBe('SCREEN_DAILY');
    await expect(daily(page).getByTestId(`daily-cell-${dailyId(0)}`)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
}

test("a rewarded video unlocks tomorrow's picture early, and the next day brings the new one", async ({ page, templateServer, pageErrors }) => {
  await launch(page, '&ads=quick');
  await openDaily(page);
  await page.getByTestId('daily-gift').tap();
  await expect(daily(page).getByTestId(`daily-cell-${dailyId(0)}`)).toBeVisible({ timeout: 5_000 });

  // The video is offered from the next focus once it has loaded.
  await expect(async () => {
    await daily(page).getByTestId('back-button').tap();
    await expect(daily(page)).toBeHidden();
    await page.getByRole('link', { name: 'See All Daily' }).tap();
    await expect(page.getByTestId('daily-watch')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  // Every flight into the list makes room with one placeholder cell: count how often one comes into view.
  await page.evaluate(() => {
    const w = window as unknown as { __placeholders: number };
    w.__placeholders = 0;
    let shown = false;
    const look = () => {
      const now = document.querySelector('[data-testid="daily-cell-9007199254740991"]') !== null;
      if (now && !shown) w.__placeholders += 1;
      shown = now;
      requestAnimationFrame(look);
    };
    look();
  });
  await page.getByTestId('daily-watch').tap();
  const video = page.getByRole('dialog', { name: 'Rewarded video ad' });
  await expect(video).toBeVisible();
  await expect(page.getByTestId('ad-countdown')).toHaveText('Reward earned', { timeout: 10_000 });
  await page.getByRole('button', { name: 'Close ad' }).tap();
  await expect(video).toBeHidden();
  await expect(daily(page).getByTestId(`daily-cell-${dailyId(1)}`)).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('daily-after-cell')).toBeVisible();
  await expect(page.getByTestId('daily-watch')).toHaveCount(0);
  // One flight only: no second claim flies a placeholder over the list once the picture has landed.
  await page.waitForTimeout(2500);
  expect(await page.evaluate(() => (window as unknown as { __placeholders: number }).__placeholders)).toBe(1);
  await expect(daily(page).getByTestId('daily-cell-9007199254740991')).toHaveCount(0);

  // The next day: the server and the device move on; the page opened again shows the new day.
  templateServer.server.clock.set(NOW + DAY);
  await page.clock.setSystemTime(NOW + DAY);
  await daily(page).getByTestId('back-button').tap();
  await expect(daily(page)).toBeHidden();
  await page.getByRole('link', { name: 'See All Daily' }).tap();
  await expect(daily(page)).toBeVisible();
  // The server places every picture a day later: the two claimed ones are today's and tomorrow's,
  // so the header holds only the picture of the day after, and both claimed ones stay listed.
  await expect(page.getByTestId('daily-after-cell')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('daily-claiming-cell')).toHaveCount(0);
  await expect(page.getByTestId('daily-countdown-cell')).toHaveCount(0);
  await expect(daily(page).getByTestId(`daily-cell-${dailyId(1)}`)).toBeVisible();
  await expect(daily(page).getByTestId(`daily-cell-${dailyId(0)}`)).toBeVisible();
  expect(pageErrors).toEqual([]);
});
