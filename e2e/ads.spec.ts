/**
 * The ad layer in the browser: the simulated network's test creative
 * over the app, driven through the ad test controls (`?e2e=1`) as a
 * person would press them. `?ads=quick` makes loads fast and a rewarded
 * video one second long.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const ADS = '/?e2e=1&ads=quick';

/**
 * Errors the page threw. `?e2e=1` also starts the works' test hook, whose
 * launch steps read the starter library; in a build made before the
 * picture content exists that read fails, which says nothing about the
 * ads and is left out here (console errors likewise).
 */
const UNRELATED = /templates\/manifest\.json/;
function thrownErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => {
    if (!UNRELATED.test(String(e))) errors.push(String(e));
  });
  return errors;
}

/** Whether the point at the middle of `testId`'s element belongs to the full-screen ad. */
async function coveredByAd(page: Page, testId: string): Promise<boolean> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="ad-overlay"]') != null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

async function openPanel(page: Page, query = ADS): Promise<void> {
  await page.goto(query);
  await expect(page.getByTestId('ad-panel-state')).toHaveText('ready');
}

test.describe('ads over the app', () => {
  test('the test interstitial waits for the day after the install and the cool-down, then shows over the app and closes', async ({ context, page }) => {
    const firstErrors = thrownErrors(page);
    // First start: the install day, with no picture finished, keeps interstitials back.
    await page.clock.install({ time: new Date('2027-03-01T10:00:00Z') });
    await openPanel(page);
    await page.getByRole('button', { name: 'Show interstitial' }).click();
    await expect(page.getByTestId('ad-panel-result')).toHaveText('Interstitial Disabled');
    await page.close();

    // The next day: within 10 s of the start the cool-down answers, then the ad shows.
    const nextDay = await context.newPage();
    const errors = thrownErrors(nextDay);
    await nextDay.clock.install({ time: new Date('2027-03-02T09:00:00Z') });
    await openPanel(nextDay);
    await nextDay.getByRole('button', { name: 'Show interstitial' }).click();
    await expect(nextDay.getByTestId('ad-panel-result')).toHaveText('cd');
    await nextDay.clock.fastForward(10_000);
    await nextDay.getByRole('button', { name: 'Show interstitial' }).click();
    await expect(nextDay.getByTestId('ad-panel-result')).toHaveText('willshow');

    const ad = nextDay.getByRole('dialog', { name: 'Interstitial ad' });
    await expect(ad).toBeVisible();
    const viewport = nextDay.viewportSize()!;
    const box = (await ad.boundingBox())!;
    expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, viewport.width, viewport.height]);
    // The creative covers the app: a press on the panel below reaches the ad.
    expect(await coveredByAd(nextDay, 'ad-test-panel')).toBe(true);
    await nextDay.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toBeHidden();
    await expect(nextDay.getByTestId('ad-panel-events')).toHaveText(/SIG_ADS_INTERSTITIAL_OPEN\s+SIG_ADS_INTERSTITIAL_CLOSED/);

    // Right after the close the cool-down holds again.
    await nextDay.getByRole('button', { name: 'Show interstitial' }).click();
    await expect(nextDay.getByTestId('ad-panel-result')).toHaveText('cd');
    expect([...firstErrors, ...errors]).toEqual([]);
  });

  test('a rewarded video counts down, pays its reward and closes', async ({ page }) => {
    const errors = thrownErrors(page);
    await openPanel(page);
    await expect(page.getByTestId('ad-panel-events')).toContainText('SIG_ADS_REWARDED_LOADED');
    await page.getByRole('button', { name: 'Watch video' }).click();
    const video = page.getByRole('dialog', { name: 'Rewarded video ad' });
    await expect(video).toBeVisible();
    await expect(page.getByTestId('ad-countdown')).toHaveText('Reward earned');
    await expect(page.getByTestId('ad-panel-rewards')).toHaveText('Rewards paid: 1');
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(video).toBeHidden();
    await expect(page.getByTestId('ad-panel-events')).toContainText('SIG_ADS_REWARDED_CLOSED');
    expect(errors).toEqual([]);
  });

  test('a video closed before its end pays nothing', async ({ page }) => {
    const errors = thrownErrors(page);
    await openPanel(page, '/?e2e=1&ads=fill');
    await expect(page.getByTestId('ad-panel-events')).toContainText('SIG_ADS_REWARDED_LOADED');
    await page.getByRole('button', { name: 'Watch video' }).click();
    await expect(page.getByTestId('ad-countdown')).toHaveText(/Reward in \d s/);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByRole('dialog', { name: 'Rewarded video ad' })).toBeHidden();
    await expect(page.getByTestId('ad-panel-rewards')).toHaveText('Rewards paid: 0');
    expect(errors).toEqual([]);
  });

  test('with no video to show, the user is told to try later', async ({ page }) => {
    const errors = thrownErrors(page);
    await openPanel(page, '/?e2e=1&ads=nofill');
    await page.getByRole('button', { name: 'Watch video' }).click();
    await expect(page.getByTestId('ad-panel-message')).toHaveText('Video not ready Please try again later');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
