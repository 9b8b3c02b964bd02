/**
 * A stored database that cannot be used whole is never wiped: what is
 * readable comes back, the rest is kept aside untouched, and the person is
 * told the true cause once.
 *
 * A work is painted through the test hooks (`?e2e=1`); the stored
 * database is then changed behind the app's back from another page of the
 * same origin, as a damaged disk or a newer build would leave it.
 */
import type { Page } from '@playwright/test';
import type { WorkHook } from '../src/work/dev/browserTestHook';
import { expect, test } from './fixtures';

const SQUARE = '00001-00018';
const STORED = 'objectdb:default';
const ASIDE = 'objectdb:default~aside';
const SET_ASIDE = 'Some works could not be read and were kept aside. Everything else is here.';
const NEWER = 'These works were saved by a newer version of the app. Update the app to open them. Nothing was changed.';
const STORAGE = 'Storage error, Free up some space will help.';

type Hooks = { __huevella?: { work?: WorkHook } };

async function launch(page: Page): Promise<void> {
  await page.goto('/?e2e=1');
  await page.waitForFunction(() => (window as unknown as Hooks).__huevella?.work !== undefined, null, { timeout: 30_000 });
}

/** Paints the first colour whole and two regions of the second; answers the stored regions once written. */
async function paintAWork(page: Page): Promise<{ workId: string; regions: string[] }> {
  await launch(page);
  const { workId } = await page.evaluate((id) => (window as unknown as Hooks).__huevella!.work!.open(id), SQUARE);
  await page.evaluate(() => {
    const hook = (window as unknown as Hooks).__huevella!.work!;
    hook.fillColor(0);
    hook.fill(1, hook.regionsOf(1).slice(0, 2));
  });
  const regions = await page.evaluate(
    (w) =>
      (window as unknown as Hooks)
        .__huevella!.work!.steps(w)
        .map(([p]) => p)
        .sort(),
    workId,
  );
  await expect.poll(() => storedSteps(page, workId), { timeout: 10_000 }).toEqual(regions);
  return { workId, regions };
}

/** The step regions of a work as IndexedDB holds them (read straight from the stored chunks). */
function storedSteps(page: Page, workId: string): Promise<string[]> {
  return page.evaluate(
    ([name, w]) =>
      new Promise<string[]>((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const db = req.result;
          const get = db.transaction('chunks', 'readonly').objectStore('chunks').getAll();
          get.onsuccess = () => {
            db.close();
            const recs = (get.result as unknown[]).filter(Array.isArray).flat() as unknown[][];
            // A step record: ['step', seq, stepId, workId, pathId, colorVal].
            resolve(
              recs
                .filter((r) => Array.isArray(r) && r[0] === 'step' && r[3] === w)
                .map((r) => String(r[4]))
                .sort(),
            );
          };
          get.onerror = () => reject(get.error);
        };
      }),
    [STORED, workId] as const,
  );
}

/** Leaves the app for a page of the same origin and changes the stored database there. */
async function damage(page: Page, change: string): Promise<void> {
  await page.goto('/settings.json');
  await page.evaluate(
    ([name, body]) =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const db = req.result;
          const tx = db.transaction(['meta', 'chunks'], 'readwrite');
          new Function('meta', 'chunks', body)(tx.objectStore('meta'), tx.objectStore('chunks'));
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onabort = () => reject(tx.error);
        };
      }),
    [STORED, change] as const,
  );
}

/** Everything a database holds, as [store, key, value] in JSON, for comparing before and after. */
function rawImage(page: Page, name: string): Promise<string> {
  return page.evaluate(
    (n) =>
      new Promise<string>((resolve, reject) => {
        const req = indexedDB.open(n);
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const db = req.result;
          const stores = [...db.objectStoreNames];
          if (stores.length === 0) {
            db.close();
            resolve('[]');
            return;
          }
          const tx = db.transaction(stores, 'readonly');
          const out: unknown[] = [];
          let left = stores.length;
          for (const s of stores) {
            const keys = tx.objectStore(s).getAllKeys();
            const values = tx.objectStore(s).getAll();
            values.onsuccess = () => {
              out.push([s, keys.result, values.result]);
              if (--left === 0) {
                db.close();
                resolve(JSON.stringify(out));
              }
            };
          }
        };
      }),
    name,
  );
}

/** The steps the app holds for a work after opening, through the hook. */
async function appSteps(page: Page, workId: string): Promise<string[]> {
  await page.evaluate((id) => (window as unknown as Hooks).__huevella!.work!.open(id), SQUARE);
  return page.evaluate(
    (w) =>
      (window as unknown as Hooks)
        .__huevella!.work!.steps(w)
        .map(([p]) => p)
        .sort(),
    workId,
  );
}

test.describe('a damaged store', () => {
  test('without its layout record keeps every work, silently rebuilt, with the old stores kept aside', async ({ page }) => {
    const { workId, regions } = await paintAWork(page);
    await damage(page, 'meta.clear();');
    await launch(page);
    expect(await appSteps(page, workId)).toEqual(regions);
    await expect(page.getByText(SET_ASIDE)).toHaveCount(0);
    expect(await rawImage(page, ASIDE)).toContain(`"step"`);
  });

  test('with a chunk that cannot be read keeps every readable work, keeps that chunk aside and says so once', async ({ page }) => {
    const { workId, regions } = await paintAWork(page);
    await damage(page, "chunks.put('\\u0000garbled', 99);");
    await launch(page);
    await expect(page.getByText(SET_ASIDE)).toBeVisible({ timeout: 15_000 });
    expect(await appSteps(page, workId)).toEqual(regions);
    expect(await rawImage(page, ASIDE)).toContain('\\u0000garbled');
    // Once: the next start finds the store whole again.
    await launch(page);
    expect(await appSteps(page, workId)).toEqual(regions);
    await expect(page.getByText(SET_ASIDE)).toHaveCount(0);
  });

  test('with records whose fields have the wrong types skips only those, keeps them aside and says so', async ({ page }) => {
    const { workId, regions } = await paintAWork(page);
    // The second colour's first step gets a number where its colour text was.
    await damage(
      page,
      `const req = chunks.openCursor();
       req.onsuccess = () => {
         const cursor = req.result;
         if (!cursor) return;
         const recs = cursor.value;
         const steps = Array.isArray(recs) ? recs.filter((r) => r[0] === 'step') : [];
         if (steps.length === 0) return cursor.continue();
         steps[steps.length - 1][5] = 12345;
         cursor.update(recs);
       };`,
    );
    await launch(page);
    await expect(page.getByText(SET_ASIDE)).toBeVisible({ timeout: 15_000 });
    const kept = await appSteps(page, workId);
    expect(kept).toHaveLength(regions.length - 1);
    expect(regions).toEqual(expect.arrayContaining(kept));
    expect(await rawImage(page, ASIDE)).toContain('12345');
  });

  test('written by a newer version is left as it is and says so plainly, without the storage message', async ({ page }) => {
    await paintAWork(page);
    await damage(
      page,
      `const req = meta.get('meta');
       req.onsuccess = () => meta.put({ ...req.result, version: req.result.version + 50 }, 'meta');`,
    );
    const before = await rawImage(page, STORED);
    await page.goto('/?e2e=1');
    await expect(page.getByTestId('launch-newer-version')).toHaveText(NEWER, { timeout: 30_000 });
    await expect(page.getByText(STORAGE)).toHaveCount(0);
    await expect(page.getByTestId('launch-retry')).toHaveCount(0);
    expect(await rawImage(page, STORED)).toBe(before);
  });
});
