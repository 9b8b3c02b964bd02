/**
 * Reminders and the bonus modal in Chromium at phone size. With the
 * notification permission granted the first start plans the week at
 * 19:50, the plan is kept across a reload, and a tap on a reminder (the
 * test hook stands in for the system tray, which a page cannot reach)
 * opens its template's bonus modal; "play now" paints it. A deep link to a
 * bonus picture offers it to claim; claimed, the same link only confirms
 * it. Screenshots of the modal in its three modes, light and dark, go to
 * .test-results/notifications/.
 */
import type { Page } from '@playwright/test';
import nodeFs from 'node:fs';
import path from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { expect, test as base } from './fixtures';
import { mosaicTemplate } from './fixtures/templates';
import { serve, writeContent } from '../src/library/content.test-support';
import type { ServedContent, TestRecord } from '../src/library/content.test-support';
import { NotificationTemplateIds } from '../src/shell/notifications/NotificationTemplateIds';

const shots = path.join(__dirname, '../.test-results/notifications');

type Scheduled = { id: string; date: number; title: string; userInfo: { templateId: string } };

/** The reminders' templates that the app does not ship: the template server holds them, each a small mosaic. */
const shipped = (id: string) => nodeFs.existsSync(path.join(__dirname, '../assets/templates', `${id}.svg`));
const served = NotificationTemplateIds.slice(1, 31).filter((id, i, all) => !shipped(id) && all.indexOf(id) === i);

const test = base.extend<object, { templateServer: ServedContent }>({
  templateServer: [
    async ({}, use) => {
      const mosaic = mosaicTemplate(4);
      const records: TestRecord[] = [{ id: '00011-00001', tags: ['bonus'], hash: 'b0b0b0b0', link: 'bonus-00001' }];
      const packages: Record<string, Uint8Array> = {};
      served.forEach((id, i) => {
        const hash = `rem${i}`;
        records.push({ id, tags: ['animal'], hash, path_num: mosaic.ids.length });
        packages[`${id}.${hash}.zip`] = zipSync({ [`${id}.json`]: strToU8(JSON.stringify(mosaic.config)), [`${id}.svg`]: strToU8(mosaic.svg) });
      });
      const dir = writeContent({ records, packages });
      // Thumbnails of the server's pictures, in both forms the app asks for.
      nodeFs.mkdirSync(path.join(dir, 'thumbs'), { recursive: true });
      for (const r of records) {
        for (const name of [`${r.id}.png`, `${r.id}_s.png`])
          nodeFs.copyFileSync(path.join(__dirname, '../assets/templates/00001-00018.png'), path.join(dir, 'thumbs', name));
      }
      const content = await serve(dir, Date.now());
      await use(content);
      await content.close();
    },
    { scope: 'worker' },
  ],
});

function hook<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate(`((h) => ${fn})(window.__huevella)`) as Promise<T>;
}

async function launch(page: Page, query = ''): Promise<void> {
  await page.goto(`/?e2e=1${query}`);
  await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
  await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: none !important; }' });
  await page.waitForFunction(() => {
    const h = (window as unknown as { __huevella?: { notifications?: unknown; starter?: unknown } }).__huevella;
    return Boolean(h?.starter && h?.notifications);
  });
}

const scheduled = (page: Page) => hook<Scheduled[]>(page, 'h.notifications.scheduled()');

test('with notifications allowed the week is planned at 19:50; a tapped reminder opens its bonus modal and play now paints it', async ({
  context,
  page,
  pageErrors,
}) => {
  await context.grantPermissions(['notifications']);
  await page.clock.install({ time: new Date('2027-03-01T08:00:00Z') });
  await launch(page);
  await expect.poll(() => scheduled(page).then((s) => s.length), { timeout: 10_000 }).toBe(7);
  const planned = await scheduled(page);
  expect(planned.map((n) => new Date(n.date).toISOString())).toEqual(['01', '02', '03', '04', '05', '06', '07'].map((d) => `2027-03-${d}T19:50:00.000Z`));

  // The plan outlives a reload and is not made again.
  await page.reload();
  await launch(page);
  expect((await scheduled(page)).map((n) => n.id)).toEqual(planned.map((n) => n.id));

  // A reminder tapped in the tray: one of a picture the server holds, whose thumbnail it serves too.
  const reminder = planned.find((n) => served.includes(n.userInfo.templateId)) ?? planned[1];
  const templateId = reminder.userInfo.templateId;
  await hook(page, `h.starter.lock(${JSON.stringify(templateId)}, 0)`);
  expect(await hook<boolean>(page, `h.notifications.tap(${JSON.stringify(reminder.id)})`)).toBe(true);
  const modal = page.getByTestId('bonus-modal');
  await expect(modal).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('bonus-modal-title')).toHaveText('Color it now!');
  await expect(page.getByTestId('bonus-modal-button')).toContainText('PLAY NOW');
  await page.getByTestId('bonus-modal-button').click();
  await expect(modal).toBeHidden();
  await expect(page.getByTestId('screen-SCREEN_PAINTING_NUMBER')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => hook<{ templateId: string } | null>(page, 'h.work.summary()').then((s) => s?.templateId), { timeout: 20_000 }).toBe(templateId);
  // The tapped reminder is gone from the plan; the others stay.
  expect((await scheduled(page)).map((n) => n.id)).toEqual(planned.filter((n) => n !== reminder).map((n) => n.id));
  // This test server holds no thumbnails of the shipped pictures (a real one holds every picture's).
  const expected = served.includes(templateId) ? [] : pageErrors.filter((e) => e.includes('404'));
  expect(pageErrors).toEqual(expected);
});

test('without the permission nothing is planned', async ({ page }) => {
  await launch(page);
  await page.waitForTimeout(1000);
  expect(await scheduled(page)).toEqual([]);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the bonus modal in its three modes (${scheme})`, async ({ context, page }) => {
    await context.grantPermissions(['notifications']);
    await page.emulateMedia({ colorScheme: scheme });
    await launch(page);
    await expect.poll(() => scheduled(page).then((s) => s.length), { timeout: 10_000 }).toBeGreaterThan(0);
    const modal = page.getByTestId('bonus-modal');
    const look = async (title: string, button: string, name: string) => {
      await expect(modal).toBeVisible({ timeout: 5000 });
      await expect(page.getByTestId('bonus-modal-title')).toHaveText(title);
      await expect(page.getByTestId('bonus-modal-button')).toContainText(button);
      await expect(page.getByTestId('bonus-modal-thumb').locator('img')).toHaveJSProperty('complete', true);
      await page.waitForTimeout(400);
      await page.screenshot({ path: path.join(shots, `bonus-${name}-${scheme}.png`) });
    };

    const planned = await scheduled(page);
    const reminder = planned.find((n) => served.includes(n.userInfo.templateId)) ?? planned[0];
    await hook(page, `h.notifications.tap(${JSON.stringify(reminder.id)})`);
    await look('Color it now!', 'PLAY NOW', 'playnow');
    await page.getByTestId('bonus-modal-close').click();
    await expect(modal).toBeHidden();

    // A deep link to the bonus picture: claim it.
    await launch(page, '&link=bonus-00001');
    await look('Bonus', 'CLAIM', 'claim');
    await page.getByTestId('bonus-modal-button').click();
    await expect(modal).toBeHidden();

    // Claimed: the same link now only confirms it.
    await launch(page, '&link=bonus-00001');
    await look('Bonus', 'OK', 'ok');
    await page.keyboard.press('Escape');
    await expect(modal).toBeHidden();
  });
}
