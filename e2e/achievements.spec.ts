/**
 * Achievements as a person meets them: a day of use reaches a level, the
 * gallery announces it with the goal pop-up, CLAIM leads through my works
 * to the achievement page, a press on the cell pays its hint, and after a
 * reload the level stays claimed.
 *
 * The stored day counters are set up first, as if the app had been used
 * for 29 days up to yesterday; everything after that is done by tapping.
 */
import { expect, test } from './fixtures';

const DAY_MS = 24 * 60 * 60 * 1000;

test.describe('achievements', () => {
  test('a reached level is announced, claimed on the achievement page, and stays claimed', async ({ page, pageErrors }) => {
    await page.goto('/?e2e=1');
    await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
    await page.evaluate(async (yesterday) => {
      const { kv } = (window as any).__huevella;
      await kv.setItem('app.launch.time', String(yesterday));
      await kv.setItem('app.accumulated.days', '29');
      await kv.setItem('app.coutinuous.days', '2');
      await kv.setItem('user.hint.count', '3');
    }, Date.now() - DAY_MS);

    await page.reload();
    const popup = page.getByTestId('goal-modal');
    await expect(popup).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('goal-modal-name')).toHaveText('Old Hand LV.1');
    await page.getByTestId('goal-modal-claim').click();
    await expect(popup).toBeHidden();

    const cell = page.getByTestId('achievement-cell-achv_0003');
    await expect(cell).toBeVisible({ timeout: 10_000 });
    await expect(cell.getByTestId('achievement-claim')).toHaveAttribute('aria-label', 'Claim 1');
    await cell.click();
    await expect(cell.getByTestId('achievement-claim')).toBeHidden();
    await expect(cell.getByTestId('achievement-counter')).toHaveText('30/60');
    expect(await page.evaluate(() => (window as any).__huevella.kv.getItem('user.hint.count'))).toBe('4');

    await page.reload();
    await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
    expect(await page.evaluate(() => (window as any).__huevella.kv.getItem('achv_reward_0003_lv_1'))).toBe('true');
    expect(pageErrors).toEqual([]);
  });
});
