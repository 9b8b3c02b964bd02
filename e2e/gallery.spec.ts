/**
 * The gallery tab in Chromium against the real template server with the
 * default content, driven as a person would: the categories and their
 * thumbnails, a category tab, scrolling to the end of a category loads
 * its further pages and folds the header away, a pull from the top
 * refreshes, the day turning over (the server's clock and the page's
 * moved to the next day) brings the new day's pictures and a countdown
 * begun again, and the jigsaw tab shows a puzzle as its pieces and a
 * finished puzzle as one picture. Screenshots in both schemes go to
 * .test-results/gallery/ for looking at.
 */
import type { Locator, Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { serveDefaultContent, servedManifest, type ServedEntry } from '../src/screens/gallery/galleryContent.test-support';
import { expect } from './fixtures';
import { withTemplateServer } from './fixtures/withTemplateServer';

const test = withTemplateServer(() => serveDefaultContent(), 180_000);

const shots = path.join(__dirname, '../.test-results/gallery');
const DAY_MS = 86_400_000;

type Hooks = { __huevella?: { starter?: { completeJigsaw(ids: string[], jigsawId: string): Promise<void>; template(id: string): unknown } } };

/** Opens the app on the gallery and folds the ad test controls away, as a person trying the app would. */
async function openGallery(page: Page, scheme: 'light' | 'dark' = 'light'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto('/?e2e=1');
  await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Hide ad test controls' }).click();
  await expect(page.getByTestId('gallery-loading')).toHaveCount(0, { timeout: 20_000 });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const list = (page: Page, categoryId: string) => page.getByTestId(`category-list-${categoryId}`);
/** The cells drawn in a list, by template id. */
async function cellIds(scope: Locator): Promise<string[]> {
  return scope.locator('[data-testid^="cell-0"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(5)));
}

/** Waits until every picture drawn in `scope` has loaded with its real size. */
async function picturesLoaded(scope: Locator): Promise<void> {
  await expect
    .poll(() => scope.locator('img').evaluateAll((imgs) => imgs.length > 0 && (imgs as HTMLImageElement[]).every((i) => i.complete && i.naturalWidth > 0)))
    .toBe(true);
}

/** Scrolls a list with the mouse wheel at its middle, a notch at a time, until `done` holds. */
async function wheelUntil(page: Page, scope: Locator, done: () => Promise<boolean>, notch = 600): Promise<void> {
  const box = (await scope.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40 && !(await done()); i++) {
    await page.mouse.wheel(0, notch);
    await page.waitForTimeout(150);
  }
  expect(await done()).toBe(true);
}

function inCategory(entries: ServedEntry[], tag: string): ServedEntry[] {
  return entries.filter((e) => e.tags.includes(tag) && !e.is_daily);
}

test('categories with sharp thumbnails; a tab switches the page; scrolling loads the further pages and folds the header', async ({
  page,
  pageErrors,
  templateServer,
}) => {
  const entries = await servedManifest(templateServer);
  await openGallery(page);
  const tabs = page.getByRole('tab');
  expect(await tabs.count()).toBeGreaterThan(10);
  await expect(page.getByTestId('countdown-text')).toHaveText(/^\d\d:\d\d:\d\d$/);

  // The featured category: more than two pages of templates, the server's among them.
  await tab(page, 'Featured').click();
  await expect(tab(page, 'Featured')).toHaveAttribute('aria-selected', 'true');
  const featured = list(page, 'basic');
  await expect(featured.locator('[data-testid^="cell-0"]').first()).toBeVisible({ timeout: 15_000 });
  await picturesLoaded(featured);
  const firstPage = await cellIds(featured);
  expect(firstPage).toHaveLength(10);
  // Thumbnails drawn at least at the screen's pixel size: sharp, not stretched up.
  const sizes = await featured
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).slice(0, 4).map((i) => ({ natural: i.naturalWidth, shown: i.getBoundingClientRect().width * devicePixelRatio })),
    );
  for (const s of sizes) expect(s.natural).toBeGreaterThanOrEqual(s.shown * 0.9);
  await page.screenshot({ path: path.join(shots, 'gallery-top-light.png') });

  const total = inCategory(entries, 'basic').length;
  expect(total).toBeGreaterThan(20);
  const seen = new Set(firstPage);
  await wheelUntil(page, featured, async () => {
    for (const id of await cellIds(featured)) seen.add(id);
    return seen.size >= total;
  });
  // The header is folded away once the list is past its height: the tabs stand at the top.
  await expect.poll(async () => (await tab(page, 'Featured').boundingBox())!.y).toBeLessThan(50);
  await page.screenshot({ path: path.join(shots, 'gallery-scrolled-light.png') });

  // Back at the top the header returns with its countdown.
  await wheelUntil(page, featured, () => featured.evaluate((el) => el.scrollTop === 0), -1200);
  await expect.poll(async () => (await tab(page, 'Featured').boundingBox())!.y).toBeGreaterThan(150);
  expect(pageErrors).toEqual([]);
});

test('a pull from the top of a category refreshes the library', async ({ page, pageErrors, templateServer }) => {
  await openGallery(page);
  const featured = list(page, 'basic');
  await tab(page, 'Featured').click();
  await expect(featured.locator('[data-testid^="cell-0"]').first()).toBeVisible({ timeout: 15_000 });
  const manifestRequests = () => templateServer.requests.filter((r) => /manifest_2\.json/.test(r)).length;
  await expect.poll(manifestRequests).toBeGreaterThan(0);
  const before = manifestRequests();

  // A finger on the first cell drags the list down past the mark and lets go: a pull, not a tap on the cell.
  const cell = (await featured.locator('[data-testid^="cell-0"]').first().boundingBox())!;
  const x = cell.x + cell.width / 2;
  const y = cell.y + cell.height / 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + i * 20);
  await page.mouse.up();
  await expect.poll(manifestRequests, { timeout: 15_000 }).toBeGreaterThan(before);
  await expect(featured.locator('[data-testid^="cell-0"]').first()).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('screen-SCREEN_PAINTING_NUMBER')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the next day: the server and the page move past midnight, the countdown fires and the new day shows', async ({ page, pageErrors, templateServer }) => {
  const server = templateServer.server;
  const day = Date.UTC(2027, 2, 10);
  const lastSeconds = day + DAY_MS - 20_000;
  server.clock.set(lastSeconds);
  try {
    await page.clock.install({ time: lastSeconds });
    await openGallery(page);
    const countdown = page.getByTestId('countdown-text');
    await expect(countdown).toHaveText(/^00:00:[01]\d$/);
    // Pictures opening on a day; their corner shows NEW unless a kind badge (wallpaper, jigsaw, bonus) takes it.
    const newToday = (entries: ServedEntry[], start: number) =>
      inCategory(entries, 'new')
        .filter((e) => e.open_at !== undefined && e.open_at * 1000 >= start && e.open_at * 1000 < start + DAY_MS)
        .map((e) => ({ id: e.id, badge: ['wallpaper', 'jigsaw', 'bonus'].some((t) => e.tags.includes(t)) ? undefined : 'ic_badge_new' }));
    const todays = newToday(await servedManifest(templateServer), day);
    expect(todays.length).toBeGreaterThan(0);
    await tab(page, 'New').click();
    const fresh = list(page, 'new');
    const plain = todays.find((t) => t.badge)!;
    await expect(fresh.getByTestId(`cell-${plain.id}`)).toBeVisible({ timeout: 15_000 });
    await expect(fresh.getByTestId(`cell-${plain.id}`).getByTestId('cell-badge-top-right')).toHaveAttribute('aria-label', 'ic_badge_new');

    // Midnight passes on both clocks; the countdown reaches zero and the gallery reloads the new day.
    const requestsBefore = templateServer.requests.length;
    server.clock.set(day + DAY_MS + 5_000);
    await page.clock.fastForward(25_000);
    await expect
      .poll(() => templateServer.requests.slice(requestsBefore).some((r) => /^GET \/manifest_2\.json\S* 200$/.test(r)), { timeout: 15_000 })
      .toBe(true);
    await expect(countdown).toHaveText(/^2[34]:\d\d:\d\d$/);

    // Away to my works and back: the fired countdown asks the gallery to reload on its return.
    await page.getByTestId('tab-SCREEN_MYWORKS').click();
    await expect(page.getByTestId('screen-SCREEN_MYWORKS')).toBeVisible();
    await page.getByTestId('tab-SCREEN_GALLERY').click();
    await expect(countdown).toHaveText(/^2[34]:\d\d:\d\d$/);
    const tomorrows = newToday(await servedManifest(templateServer), day + DAY_MS);
    expect(tomorrows.length).toBeGreaterThan(0);
    await tab(page, 'New').click();
    // The new day's pictures, each new today.
    for (const { id, badge } of tomorrows) {
      const cell = fresh.getByTestId(`cell-${id}`);
      await expect(cell).toBeVisible({ timeout: 15_000 });
      if (badge) await expect(cell.getByTestId('cell-badge-top-right')).toHaveAttribute('aria-label', badge);
    }
    expect(pageErrors).toEqual([]);
  } finally {
    server.clock.set(Date.now());
  }
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the jigsaw tab shows a puzzle's pieces, and a finished puzzle as one picture (${scheme})`, async ({ page, pageErrors, templateServer }) => {
    const entries = await servedManifest(templateServer);
    const sets = new Map<string, ServedEntry[]>();
    for (const e of entries) if (e.jigsaw_id) sets.set(e.jigsaw_id, [...(sets.get(e.jigsaw_id) ?? []), e]);
    // A set shipped in the app stands finished (its pieces' pictures are at hand); a set from the server stays open.
    const shipped = (id: string) => fs.existsSync(path.join(__dirname, '../assets/templates', `${id}.png`));
    const finished = [...sets.keys()].find((k) => sets.get(k)!.every((e) => shipped(e.id)))!;
    const open = [...sets.keys()].find((k) => !sets.get(k)!.some((e) => shipped(e.id)))!;
    await openGallery(page, scheme);
    await tab(page, 'Jigsaw').click();
    const jigsaw = page.getByTestId('jigsaw-list');
    const puzzle = jigsaw.getByTestId(`puzzle-${open}`);
    await expect(puzzle).toBeVisible({ timeout: 15_000 });
    for (const piece of sets.get(open)!) await expect(puzzle.getByTestId(`cell-${piece.id}`)).toBeVisible();
    await picturesLoaded(puzzle);
    await page.screenshot({ path: path.join(shots, `jigsaw-${scheme}.png`) });

    // Every piece of the second set finished (set up through the test hook); back on the tab it is one picture.
    const ids = sets.get(finished)!.map((e) => e.id);
    await page.evaluate(([list, id]) => (window as unknown as Hooks).__huevella!.starter!.completeJigsaw(list as string[], id as string), [
      ids,
      finished,
    ] as const);
    await page.reload();
    await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Hide ad test controls' }).click();
    await tab(page, 'Jigsaw').click();
    const whole = jigsaw.getByTestId(`puzzle-finished-${finished}`);
    await wheelUntil(page, jigsaw, () => whole.isVisible(), 300);
    await whole.scrollIntoViewIfNeeded();
    const row = jigsaw.getByTestId(`puzzle-${finished}`);
    await expect(row.locator('img')).toHaveCount(2); // the picture and its done badge
    for (const id of ids) await expect(row.getByTestId(`cell-${id}`)).toHaveCount(0);
    await expect(whole.getByTestId('cell-badge-top-right')).toHaveAttribute('aria-label', 'ic_badge_done');
    await picturesLoaded(row);
    await page.screenshot({ path: path.join(shots, `jigsaw-finished-${scheme}.png`) });
    expect(pageErrors).toEqual([]);
  });
}

test('the gallery in the dark scheme, at the top and scrolled', async ({ page, pageErrors }) => {
  await openGallery(page, 'dark');
  const featured = list(page, 'basic');
  await tab(page, 'Featured').click();
  await expect(featured.locator('[data-testid^="cell-0"]').first()).toBeVisible({ timeout: 15_000 });
  await picturesLoaded(featured);
  await page.screenshot({ path: path.join(shots, 'gallery-top-dark.png') });
  await wheelUntil(page, featured, () => featured.evaluate((el) => el.scrollTop > 600));
  await page.waitForTimeout(300);
  await picturesLoaded(featured);
  await page.screenshot({ path: path.join(shots, 'gallery-scrolled-dark.png') });
  expect(pageErrors).toEqual([]);
});

test.describe('server thumbnails through the image cache', () => {
  /** The first drawn cell of the Featured tab whose picture comes from the template server. */
  async function serverCell(page: Page) {
    const featured = list(page, 'basic');
    await tab(page, 'Featured').click();
    await expect(featured.locator('[data-testid^="cell-0"]').first()).toBeVisible({ timeout: 15_000 });
    const id = (await cellIds(featured)).find((c) => !fs.existsSync(path.join(__dirname, '../assets/templates', `${c}.png`)));
    expect(id).toBeTruthy();
    return featured.getByTestId(`cell-${id}`);
  }

  test('browsed thumbnails fill the cache that Settings measures and clears', async ({ page, pageErrors }) => {
    await openGallery(page);
    await picturesLoaded(await serverCell(page));
    await page.getByTestId('tab-SCREEN_MYWORKS').click();
    await page.getByTestId('mywork-settings').click();
    const size = page.getByTestId('settings-cache-size');
    await expect(size).toHaveText(/^\d+\.\d\d M$/, { timeout: 15_000 });
    expect(await size.textContent()).not.toBe('0.00 M');
    await page.getByTestId('settings-row-clear').click();
    await expect(size).toHaveText('0 M');
    expect(pageErrors).toEqual([]);
  });

  test('while the server hangs a thumbnail gives up and offers its retry, which loads it once the server answers', async ({ page, templateServer }) => {
    templateServer.server.hang('thumb');
    try {
      await openGallery(page);
      const cell = await serverCell(page);
      await expect(cell.getByTestId('cell-retry')).toBeVisible({ timeout: 25_000 });
      templateServer.server.hang('thumb', false);
      await cell.getByTestId('cell-retry').click();
      await expect(cell.getByTestId('cell-retry')).toHaveCount(0);
      await picturesLoaded(cell);
    } finally {
      templateServer.server.hang('thumb', false);
    }
  });
});
