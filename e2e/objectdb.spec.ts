/**
 * The object database in Chromium, over the real IndexedDB: what was
 * written is there after a reload, and a page closed in the middle of a
 * burst of write transactions leaves every acknowledged transaction whole
 * and no part of any other.
 */
import type { Page } from '@playwright/test';
import { BURST_STEPS } from '../webpages/dbtest/api';
import { expect, test } from './fixtures';

const PAGE = 'dbtest/index.html';

async function openTestPage(page: Page): Promise<void> {
  await page.goto(PAGE);
  await expect(page.locator('#state')).toHaveText('ready');
}

test.describe('the object database in the browser', () => {
  test('records written before a reload are there after it, links, dates and deletions included', async ({ page, pageErrors }) => {
    await openTestPage(page);
    await page.evaluate(() => window.dbtest.writeSample());
    await page.reload();
    await expect(page.locator('#state')).toHaveText('ready');
    const sample = await page.evaluate(() => window.dbtest.readSample());
    // The browser runs in UTC here, so the default opening date (local midnight of 1 January 2019) is that moment in UTC.
    expect(sample.templates).toEqual([
      { id: '00001-00001', categories: 'basic/animal', weight: 20_001, openDate: Date.UTC(2019, 0, 1), recentPlay: null, lastWork: null },
      { id: '00001-00002', categories: 'floral', weight: 20_002, openDate: 1_700_000_000_000, recentPlay: 3000, lastWork: '00001-00002-1000' },
    ]);
    expect(sample.works).toEqual([{ id: '00001-00002-1000', template: '00001-00002', finishMark: 1, updateDate: 2000 }]);
    expect(sample.steps.map((s) => s.id)).toEqual(['00001-00002-1000-p1', '00001-00002-1000-p3']);
    expect(sample.stepsOfWork).toBe(2);
    expect(pageErrors).toEqual([]);
  });

  test('a burst interrupted by closing the page keeps every acknowledged transaction whole and no part of any other', async ({ context, page, pageErrors }) => {
    let acknowledged = 0;
    await page.exposeFunction('reportAck', (n: number) => {
      acknowledged = Math.max(acknowledged, n);
    });
    await openTestPage(page);
    await page.evaluate(() => window.dbtest.startBurst());
    await expect.poll(() => acknowledged, { timeout: 20_000 }).toBeGreaterThanOrEqual(25);
    const seenBeforeClose = acknowledged;
    await page.close({ runBeforeUnload: false });
    expect(pageErrors).toEqual([]);

    const again = await context.newPage();
    await openTestPage(again);
    const state = await again.evaluate(() => window.dbtest.readBurst());
    const present = Object.keys(state.groups)
      .map(Number)
      .sort((a, b) => a - b);
    // Whole transactions only: each present one has all its records.
    for (const k of present) expect(state.groups[String(k)], `transaction ${k}`).toBe(BURST_STEPS);
    // Transactions are stored in commit order, so what is there is 1..n with the counter at n.
    expect(present).toEqual(Array.from({ length: present.length }, (_, i) => i + 1));
    expect(state.counter).toBe(present.length);
    // Every transaction acknowledged before the close is there.
    expect(present.length).toBeGreaterThanOrEqual(Math.max(seenBeforeClose, acknowledged));
    await again.close();
  });
});
