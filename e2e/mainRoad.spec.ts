/**
 * The main road, as someone who has never seen the app walks it, with
 * nothing prepared by hooks: the address the app server gives (served the
 * way `npm start` serves it) on an empty browser profile; the launch
 * screen, the gallery with its thumbnails, a tap on a free picture, the
 * picture painted to the end by tapping its numbers, the celebration, the
 * effect page with a texture and an outline, the share page saving the
 * image, finish; the gallery's thumbnail of the finished picture, my works
 * listing it as finished, and all of it still there after a reload. Walked
 * on the Android personality in English, on the iOS personality, in the
 * dark scheme, and in French, where no text the tables translate may show
 * in English.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';
import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import { expect, test } from './fixtures/realApp';
import { configOf, paintByFinger } from './fixtures/finger';

/** English texts that the French table says otherwise (whole texts, without placeholders). */
const englishOnly = new Set(
  Object.entries(en)
    .filter(([key, text]) => typeof text === 'string' && text.trim().length > 2 && !/[{%]/.test(text) && (fr as Record<string, unknown>)[key] !== text)
    .map(([, text]) => (text as string).trim()),
);

/** Visible texts of the page (and its accessible names) that stand in English where French has its own. */
async function englishOnScreen(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => {
    const out: string[] = [];
    for (const line of document.body.innerText.split('\n')) out.push(line.trim());
    for (const el of document.querySelectorAll('[aria-label]')) {
      const r = (el as HTMLElement).getBoundingClientRect();
      if (r.width > 0 && r.height > 0) out.push(el.getAttribute('aria-label')!.trim());
    }
    return out;
  });
  return [...new Set(texts.filter((t) => englishOnly.has(t)))];
}

/** Where the road's screenshots go, one per stop. */
const SHOTS = path.join(__dirname, '../.test-results/road');

interface Road {
  name: string;
  query: string;
  colorScheme?: 'dark' | 'light';
  locale?: string;
}

const ROADS: Road[] = [
  { name: 'android, light, English', query: '' },
  { name: 'ios', query: '?device=ios' },
  { name: 'dark scheme', query: '', colorScheme: 'dark' },
  { name: 'French', query: '', locale: 'fr-FR' },
];

test.describe('the main road', () => {
  test.setTimeout(300_000);

  for (const road of ROADS) {
    test.describe(road.name, () => {
      if (road.locale) test.use({ locale: road.locale });
      if (road.colorScheme) test.use({ colorScheme: road.colorScheme });

      test('launch, a free picture painted to the end, its effect and share, and my works after a reload', async ({ page, pageErrors, realApp }) => {
        const french = road.locale?.startsWith('fr') ?? false;
        const untranslated: string[] = [];
        const slug = road.name.replace(/[^a-z]+/gi, '-').toLowerCase();
        const checkTexts = async (where: string) => {
          await page.screenshot({ path: path.join(SHOTS, `${slug}-${where.replace(/ /g, '-')}.png`) });
          if (french) for (const t of await englishOnScreen(page)) untranslated.push(`${where}: ${t}`);
        };

        // The launch screen may show for a frame only: an observer notes that it was drawn.
        await page.addInitScript(() => {
          new MutationObserver((_, obs) => {
            if (document.querySelector('[data-testid="launch-view"]')) {
              (window as unknown as { sawLaunch: boolean }).sawLaunch = true;
              obs.disconnect();
            }
          }).observe(document, { subtree: true, childList: true });
        });
        await page.goto(`${realApp.url}${road.query}`);
        const gallery = page.getByTestId('screen-SCREEN_GALLERY');
        await expect(gallery).toBeVisible({ timeout: 30_000 });
        const cells = page.locator('[data-testid^="cell-0"]');
        await expect(cells.nth(1).locator('img').first()).toBeVisible({ timeout: 15_000 });
        expect(await page.evaluate(() => (window as unknown as { sawLaunch?: boolean }).sawLaunch)).toBe(true);
        if (road.colorScheme === 'dark') expect(await gallery.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(21, 20, 27)');
        await checkTexts('gallery');

        // A free picture (a cell without the video badge); of the first page's, the one of fewest numbers, to keep the road short.
        const frees = await cells.evaluateAll((els) =>
          els.filter((e) => e.querySelector('[data-testid="cell-badge-video"]') === null).map((e) => e.getAttribute('data-testid')!.slice('cell-'.length)),
        );
        expect(frees.length, 'a free picture on the first page').toBeGreaterThan(0);
        // Of the pictures the app ships, the one of fewest numbers keeps the road short; where the first page
        // shows none, its first free picture (its configuration is read from the painting page once open).
        const shipped: string[] = [];
        for (const id of frees) if ((await page.request.get(`${realApp.url}templates/${id}.json`)).ok()) shipped.push(id);
        const sizes = await Promise.all(shipped.map(async (id) => Object.keys((await configOf(page, id)).colorLabel).length));
        const free = shipped.length > 0 ? shipped[sizes.indexOf(Math.min(...sizes))] : frees[0];
        const cell = page.getByTestId(`cell-${free}`).first();
        const thumbBefore = await cell.locator('img').first().getAttribute('src');
        // The tab it was found on: later syncs may put a category of new pictures before it.
        const tabName = (await page.getByTestId('gallery-tab-0').innerText()).trim();
        await cell.tap();
        await expect(page.getByTestId('screen-SCREEN_PAINTING_NUMBER')).toBeVisible({ timeout: 15_000 });
        await checkTexts('painting');
        await paintByFinger(page, free);

        await expect(page.getByTestId('celebration')).toBeAttached({ timeout: 10_000 });
        await expect(page.getByTestId('screen-SCREEN_FILTER')).toBeVisible({ timeout: 30_000 });
        const adClose = page.getByTestId('ad-close');
        if (await adClose.isVisible().catch(() => false)) await adClose.click();
        await expect(page.getByTestId('screen-lock')).toHaveCount(0, { timeout: 30_000 });
        await checkTexts('effect');

        // A texture, and an outline where the picture offers them (its tab bar); the kit takes one press per 300 ms.
        const special = await page.getByTestId('effect-tab-bar').isVisible();
        const presses = special ? ['effect-tab-0', 'effect-cell-tex_watercolor', 'effect-tab-1', 'effect-cell-outline_gold'] : ['effect-cell-tex_watercolor'];
        for (const id of [...presses, 'effect-next']) {
          await page.getByTestId(id).click();
          await page.waitForTimeout(350);
        }
        await expect(page.getByTestId('screen-SCREEN_SHARE')).toBeVisible({ timeout: 30_000 });
        await checkTexts('share');
        await page.getByTestId('share-save').click();
        await expect(page.getByTestId('share-menu-image')).toBeVisible();
        await checkTexts('share menu');
        await page.getByTestId('share-menu-image').click();
        // The system's own question (the platform's, in its words): all photos allowed.
        const allow = page.getByRole('button', { name: road.query.includes('ios') ? 'Allow Access to All Photos' : 'Allow', exact: true });
        if (
          await allow.waitFor({ state: 'visible', timeout: 3000 }).then(
            () => true,
            () => false,
          )
        ) {
          await checkTexts('photo permission');
          await allow.click();
        }
        await expect(page.getByTestId('share-menu-completed')).toBeVisible({ timeout: 20_000 });
        await checkTexts('saved');
        await expect(page.getByTestId('share-menu-close')).toBeHidden({ timeout: 10_000 });
        await page.getByTestId('share-continue').click();
        await expect(gallery).toBeVisible({ timeout: 20_000 });

        // The first finished picture reaches a goal: its popup comes over the gallery and the person closes it.
        const goal = page.getByTestId('goal-modal');
        for (
          let shown = 0;
          await goal.waitFor({ state: 'visible', timeout: 4000 }).then(
            () => true,
            () => false,
          );
          shown++
        ) {
          expect(shown, 'goal popups after one finished picture').toBeLessThan(4);
          await checkTexts(`goal ${shown}`);
          await page.getByTestId('goal-modal-close').click();
          await expect(goal).toBeHidden();
        }

        const finishedShown = async () => {
          await expect(gallery).toBeVisible({ timeout: 20_000 });
          await page.locator('[data-testid^="gallery-tab-"]').filter({ hasText: tabName }).first().click();
          const img = page.getByTestId(`cell-${free}`).first().locator('img').first();
          await expect(img).toBeVisible({ timeout: 15_000 });
          await expect.poll(() => img.getAttribute('src')).not.toBe(thumbBefore);
          await checkTexts('gallery after');
          await page.getByTestId('tab-SCREEN_MYWORKS').click({ timeout: 20_000 });
          await expect(page.getByTestId('screen-SCREEN_MYWORKS')).toBeVisible();
          // In the dark theme my works greets once; the person presses OK.
          const greeting = page.getByTestId('dark-greeting');
          if (
            road.colorScheme === 'dark' &&
            (await greeting.waitFor({ state: 'visible', timeout: 3000 }).then(
              () => true,
              () => false,
            ))
          ) {
            await checkTexts('dark greeting');
            await page.getByTestId('dark-greeting-ok').click();
            await expect(greeting).toHaveCount(0);
          }
          await page.getByTestId('mywork-tab-1').click({ timeout: 20_000 });
          await expect(page.getByTestId('mywork-list-completed').getByTestId(`cell-${free}`).first()).toBeVisible({ timeout: 15_000 });
          await checkTexts('my works');
        };
        await finishedShown();
        await page.reload();
        await finishedShown();

        expect(untranslated).toEqual([]);
        expect(pageErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
      });
    });
  }
});
