/**
 * The app's data belongs to one tab at a time. A second tab on the same
 * address shows a notice and writes nothing (no IndexedDB write, no
 * key-value entry, no worker registration), while the first tab keeps
 * painting; once the first tab is closed, the second takes over with a
 * reload and finds every fill the first one made.
 *
 * The painting screen does not exist yet: the works' browser-test hook
 * (`?e2e=1`) plays the first tab's calls on the work core.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { WorkHook } from '../src/work/dev/browserTestHook';

const TEMPLATE = '00001-00018';
const NOTICE_TITLE = 'Huevella is open in another tab';

type HookWindow = { __huevella?: { work?: WorkHook }; __writes?: string[] };

async function launch(page: Page): Promise<void> {
  await page.goto('/?e2e=1');
  await page.waitForFunction(() => (window as unknown as HookWindow).__huevella?.work !== undefined, null, { timeout: 30_000 });
}

/** Records, from the first script on, every call by which a page could write to storage. */
function watchWrites(): void {
  const writes: string[] = [];
  (window as unknown as HookWindow).__writes = writes;
  const wrap = <T extends object>(proto: T, name: keyof T & string, label: (args: unknown[]) => string | null) => {
    const original = proto[name] as unknown as (...args: unknown[]) => unknown;
    (proto as Record<string, unknown>)[name] = function (this: unknown, ...args: unknown[]) {
      const what = label(args);
      if (what) writes.push(what);
      return original.apply(this, args);
    };
  };
  wrap(IDBFactory.prototype, 'open', (a) => `indexedDB.open ${String(a[0])}`);
  wrap(IDBFactory.prototype, 'deleteDatabase', (a) => `indexedDB.deleteDatabase ${String(a[0])}`);
  wrap(IDBDatabase.prototype, 'transaction', (a) => (a[1] === 'readwrite' ? `readwrite ${String(a[0])}` : null));
  wrap(Storage.prototype, 'setItem', (a) => `setItem ${String(a[0])}`);
  wrap(Storage.prototype, 'removeItem', (a) => `removeItem ${String(a[0])}`);
  wrap(Storage.prototype, 'clear', () => 'clear');
  wrap(CacheStorage.prototype, 'open', (a) => `caches.open ${String(a[0])}`);
  if (navigator.serviceWorker) wrap(ServiceWorkerContainer.prototype, 'register', (a) => `serviceWorker.register ${String(a[0])}`);
}

/** The step records of a work as IndexedDB holds them now (what a reload would find). */
function storedStepsOf(workId: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open('objectdb:default');
    req.onerror = () => reject(req.error);
    req.onsuccess = () => {
      const db = req.result;
      const get = db.transaction('chunks', 'readonly').objectStore('chunks').getAll();
      get.onerror = () => reject(get.error);
      get.onsuccess = () => {
        db.close();
        const records = (get.result as unknown[][][]).flat();
        resolve(records.filter((r) => r[0] === 'step' && r.includes(workId)).length);
      };
    };
  });
}

test('a second tab says the app is open elsewhere and writes nothing; the first keeps painting and the second takes over after it closes', async ({
  context,
  page,
  pageErrors,
}) => {
  await launch(page);
  const opened = await page.evaluate((id) => (window as unknown as HookWindow).__huevella!.work!.open(id), TEMPLATE);
  const workId = opened.workId;
  const first = await page.evaluate(() => (window as unknown as HookWindow).__huevella!.work!.fillColor(0));
  const savedFirst = first.painted[0][1];

  const second = await context.newPage();
  const secondErrors: string[] = [];
  second.on('pageerror', (err) => secondErrors.push(String(err)));
  await second.addInitScript(watchWrites);
  await second.goto('/?e2e=1');
  const notice = second.getByTestId('second-tab-notice');
  await expect(notice).toBeVisible();
  await expect(second.getByRole('heading', { name: NOTICE_TITLE })).toBeVisible();
  await second.screenshot({ path: test.info().outputPath('second-tab.png') });

  // The first tab goes on: a whole second colour is painted and saved.
  const next = await page.evaluate(() => (window as unknown as HookWindow).__huevella!.work!.fillColor(1));
  const savedBoth = savedFirst + next.painted[1][1];
  await expect.poll(() => page.evaluate((id) => (window as unknown as HookWindow).__huevella!.work!.steps(id).length, workId)).toBe(savedBoth);

  // The second tab booted nothing, so it wrote nothing and exposes no hook.
  expect(await second.evaluate(() => (window as unknown as HookWindow).__writes)).toEqual([]);
  expect(await second.evaluate(() => (window as unknown as HookWindow).__huevella)).toBeUndefined();
  await expect(second.getByTestId('launch-view')).toHaveCount(0);

  await page.evaluate(() => (window as unknown as HookWindow).__huevella!.work!.leave());
  await page.evaluate(() => (window as unknown as HookWindow).__huevella!.work!.settled());
  await expect.poll(() => page.evaluate(storedStepsOf, workId)).toBe(savedBoth);
  expect(pageErrors).toEqual([]);
  await page.close();

  // The person taps Reload on the notice: the second tab now owns the data and finds all of it.
  await second.getByRole('button', { name: 'Reload' }).click();
  await second.waitForFunction(() => (window as unknown as HookWindow).__huevella?.work !== undefined, null, { timeout: 30_000 });
  await expect(second.getByTestId('second-tab-notice')).toHaveCount(0);
  // The hooks come with the start; the works are read once the launch has opened the gallery.
  await expect(second.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
  // The same watch does see the writes of a tab that owns the data.
  expect(await second.evaluate(() => (window as unknown as HookWindow).__writes)).toEqual(expect.arrayContaining([expect.stringMatching(/^indexedDB.open /)]));
  const steps = await second.evaluate((id) => (window as unknown as HookWindow).__huevella!.work!.steps(id), workId);
  expect(steps).toHaveLength(savedBoth);
  expect(new Set(steps.map(([pathId]) => pathId)).size).toBe(savedBoth);
  const reopened = await second.evaluate((id) => (window as unknown as HookWindow).__huevella!.work!.open(id), TEMPLATE);
  expect(reopened.painted.slice(0, 2)).toEqual(next.painted.slice(0, 2));
  expect(secondErrors).toEqual([]);
});
