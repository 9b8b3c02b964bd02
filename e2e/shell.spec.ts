/**
 * The app shell in Chromium at phone size, driven as a person would: the
 * launch on a first and a later start, the tab bar, going back with Escape
 * and with the browser's back button, a deep link, a failed launch step
 * and its retry, and the system's dark scheme. Screenshots of the launch
 * screen and the main tabs in every theme on both personalities are
 * written to .test-results/shell/ for looking at.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';
import { expect, test } from './fixtures';

const shots = path.join(__dirname, '../.test-results/shell');

/**
 * The part of `window.__huevella` these tests call. It is only a cast: nothing checks at run time
 * that the page's object has this shape.
 */
type Hook = {
  shell: { requests(): Array<[string, unknown]>; open(route: string): boolean; route(): string | undefined };
  kv: { getItem(key: string): Promise<string | null>; setItem(key: string, value: string): Promise<void> };
  remoteConfig: { getValue(key: string): { asNumber(): number; asBoolean(): boolean } };
};

/**
 * Sends the source text of `fn` to the page, so `fn` must not use variables from the test around
 * it. Literals inside it are fine, as in `h.shell.open('SCREEN_SETTING')`. The result comes back
 * serialised, and a promise is awaited first.
 */
function hook<T>(page: Page, fn: (h: Hook) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__huevella)`) as Promise<T>;
}

/**
 * A visible gallery does not prove that the hook object is in place, so tests call this before
 * their first `hook()` after a page load. It waits for `shell` only.
 */
async function waitForHook(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as { __huevella?: { shell?: unknown } }).__huevella?.shell));
}

/**
 * Lets a test hold or fail the opening of the app's database, as a browser
 * whose storage is busy or blocked would: `__dbGate.fail` openings throw,
 * and with `__dbGate.hold` the first page load's opening waits until
 * `__dbGate.release()` (a reload opens at once).
 */
async function gateDatabase(page: Page, gate: { fail?: number; hold?: boolean }): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so the wrapper is in place before
  // the app's first opening. `__dbGate` is therefore rebuilt on each load, and `fail` starts again
  // from its first value.
  await page.addInitScript((g) => {
    const w = window as unknown as { __dbGate: { fail: number; hold: boolean; release?: () => void } };
    w.__dbGate = { fail: g.fail ?? 0, hold: g.hold ?? false };
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      const state = w.__dbGate;
      // Only databases whose names start with `objectdb:` are gated; others open as usual.
      if (!String(name).startsWith('objectdb:')) return open.call(this, name, version);
      // Counts down per opening and throws from `open` itself, not through an error event. With
      // `fail: 1` the first opening throws and leaves 0, so the second goes through.
      if (state.fail > 0) {
        state.fail -= 1;
        throw new DOMException('The storage is not available', 'UnknownError');
      }
      // The mark lives in sessionStorage because that outlasts a page load in the same tab, while
      // `__dbGate` does not. So one opening per tab is held; without the mark, each later `goto`
      // would hang until released again.
      if (!state.hold || sessionStorage.getItem('__dbHeld')) return open.call(this, name, version);
      sessionStorage.setItem('__dbHeld', '1');
      let real: IDBOpenDBRequest | null = null;
      // Stands in for the request until the real one exists. The caller sets its `on...` handlers
      // here, and the two getters read through to the real request, giving undefined before the
      // release. It has no `addEventListener`.
      const held: Record<string, unknown> = {};
      Object.defineProperty(held, 'result', { get: () => real?.result });
      Object.defineProperty(held, 'error', { get: () => real?.error });
      state.release = () => {
        real = open.call(this, name, version);
        // The real request fires its events in a later task, so handlers attached right after
        // `open` miss nothing. Each one looks up the caller's handler when the event arrives, and
        // skips it if none was set.
        for (const kind of ['upgradeneeded', 'success', 'error', 'blocked']) {
          (real as unknown as Record<string, unknown>)[`on${kind}`] = (e: Event) => (held[`on${kind}`] as ((e: Event) => void) | undefined)?.(e);
        }
      };
      return held as unknown as IDBOpenDBRequest;
    } as typeof IDBFactory.prototype.open;
  }, gate);
}

/** Waits until the tab bar stands still where it belongs: the card transitions are over. */
async function settled(page: Page): Promise<void> {
  // Starts as a value no sample can equal, so at least two samples are needed before the bar can
  // count as still.
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await page.getByTestId('main-tab-bar').boundingBox();
        const opacity = await page.getByTestId('main-tabs').evaluate((el) => {
          // Opacity is not inherited in computed style, so a fading ancestor shows only in the
          // product up the tree: 1 on the tabs under a card at 0.5 gives 0.5.
          let o = 1;
          for (let n: Element | null = el; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
          return o;
        });
        const now = JSON.stringify([box, opacity]);
        // Equal samples alone could be a bar resting off to the side or half faded, so the left
        // edge must also be within 1 pixel of 0 and the opacity exactly 1.
        const still = now === last && box !== null && Math.abs(box.x) < 1 && opacity === 1;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  // Text drawn before its web font has loaded would make the screenshots differ between runs.
  await page.evaluate(() => document.fonts.ready);
}

const tab = (page: Page, route: string) => page.getByTestId(`tab-${route}`);
const screen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

test.describe('the app shell', () => {
  test('a first and a later launch reach the main tabs with the remote defaults in force', async ({ page, pageErrors }) => {
    await page.goto('/?e2e=1');
    await expect(screen(page, 'SCREEN_GALLERY')).toBeVisible();
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    await waitForHook(page);
    // Polled, because the count may be written after the gallery shows. The store holds strings,
    // hence '1' and not 1.
    await expect.poll(() => hook(page, (h) => h.kv.getItem('app.launch.count'))).toBe('1');
    expect(await hook(page, (h) => h.remoteConfig.getValue('preserve_new_count_v2').asNumber())).toBe(8);
    expect(await hook(page, (h) => h.remoteConfig.getValue('cover_compressed_enabled').asBoolean())).toBe(true);
    // A fresh install shows the news dot, and it pulses: its size changes as the page goes on, never past 1.6 times.
    const dot = page.getByTestId('tab-dot-SCREEN_NEWS');
    await expect(dot).toBeVisible();
    // Collects the distinct scales seen, rounded to two decimals so that tiny differences do not
    // count (1.234 becomes 1.23). The poll ends at the third distinct value, which a dot standing
    // still never reaches.
    const scales = new Set<number>();
    await expect
      .poll(
        async () => {
          scales.add(await dot.evaluate((el) => Math.round(new DOMMatrix(getComputedStyle(el).transform).a * 100) / 100));
          return scales.size;
        },
        { timeout: 6000, intervals: [90] },
      )
      .toBeGreaterThan(2);
    expect(Math.min(...scales)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...scales)).toBeLessThanOrEqual(1.6);

    await page.reload();
    await expect(screen(page, 'SCREEN_GALLERY')).toBeVisible();
    await waitForHook(page);
    await expect.poll(() => hook(page, (h) => h.kv.getItem('app.launch.count'))).toBe('2');
    expect(await hook(page, (h) => h.kv.getItem('app.install.version'))).toBe('3.2.0');
    expect(pageErrors).toEqual([]);
  });

  test('tapping each tab shows its screen, and a shown tab keeps its dot hidden', async ({ page, pageErrors }) => {
    await page.goto('/');
    await expect(screen(page, 'SCREEN_GALLERY')).toBeVisible();
    // The gallery comes last because it is already shown at the start; this way each tap has to
    // change the screen.
    for (const [route, role, name] of [
      ['SCREEN_EXPLORE', 'heading', 'Explore'],
      // With no news on the server the news tab offers a reload where its cards would stand.
      ['SCREEN_NEWS', 'button', 'Tap to reload'],
      ['SCREEN_MYWORKS', 'heading', 'MyWorks'],
      // The gallery has no title: its category tabs stand at its top.
      ['SCREEN_GALLERY', 'tab', 'Featured'],
    ] as const) {
      await tab(page, route).tap();
      await expect(screen(page, route)).toBeVisible();
      await expect(screen(page, route).getByRole(role, { name, exact: true })).toBeVisible();
      await expect(tab(page, route)).toHaveAttribute('aria-selected', 'true');
    }
    await tab(page, 'SCREEN_NEWS').tap();
    // Visiting the other tabs in between must not bring the dot back. A count of 0 means it is
    // gone from the page, not merely invisible.
    await expect(page.getByTestId('tab-dot-SCREEN_NEWS')).toHaveCount(0);
    await expect(tab(page, 'SCREEN_NEWS')).toHaveText('News');
    await expect(tab(page, 'SCREEN_MYWORKS')).toHaveText('Myworks');
    expect(pageErrors).toEqual([]);
  });

  test('Escape and the browser back button close a pushed screen', async ({ page, pageErrors }) => {
    await page.goto('/?e2e=1');
    await expect(screen(page, 'SCREEN_GALLERY')).toBeVisible();
    await waitForHook(page);
    // Explore is chosen as the screen beneath, so that going back to it can be told apart from
    // falling back to the gallery.
    await tab(page, 'SCREEN_EXPLORE').tap();
    await expect(screen(page, 'SCREEN_EXPLORE')).toBeVisible();

    // Each way back ends on Explore, where the next round starts. The `then` drops the browser's
    // response so both functions have the same type.
    for (const goBack of [() => page.keyboard.press('Escape'), () => page.goBack().then(() => undefined)]) {
      await hook(page, (h) => h.shell.open('SCREEN_SETTING'));
      await expect(screen(page, 'SCREEN_SETTING')).toBeVisible();
      await expect.poll(() => hook(page, (h) => h.shell.route())).toBe('SCREEN_SETTING');
      await goBack();
      await expect(screen(page, 'SCREEN_SETTING')).toHaveCount(0);
      await expect.poll(() => hook(page, (h) => h.shell.route())).toBe('SCREEN_EXPLORE');
      await expect(screen(page, 'SCREEN_EXPLORE')).toBeVisible();
    }
    // Two screens deep, the browser's back button walks back one at a time.
    await hook(page, (h) => h.shell.open('SCREEN_ACHIEVEMENT'));
    await expect(page.getByTestId('achievement-page')).toBeVisible();
    await hook(page, (h) => h.shell.open('SCREEN_SETTING'));
    await expect(screen(page, 'SCREEN_SETTING')).toBeVisible();
    await page.goBack();
    // The stack goes from Explore, Achievement, Setting to Explore, Achievement with the back
    // button, then to Explore with Escape, so the two ways can be mixed.
    await expect.poll(() => hook(page, (h) => h.shell.route())).toBe('SCREEN_ACHIEVEMENT');
    await page.keyboard.press('Escape');
    await expect.poll(() => hook(page, (h) => h.shell.route())).toBe('SCREEN_EXPLORE');
    expect(page.url()).not.toContain('#');
    expect(pageErrors).toEqual([]);
  });

  test('a deep link opens its bonus request: at launch, and arriving later while another tab is shown', async ({ page, pageErrors }) => {
    await page.goto('/?e2e=1&link=bonus-00001');
    await expect(screen(page, 'SCREEN_GALLERY')).toBeVisible();
    await waitForHook(page);
    const bonus = (link: string) => ['BONUS_MODAL_OPEN', { type: 'BONUS_MODAL_OPEN', payload: { link, templateId: null } }];
    // The whole log is compared, so order counts: open modals are closed first, then the bonus is
    // requested, with nothing else.
    await expect.poll(() => hook(page, (h) => h.shell.requests())).toEqual([['MODAL_CLOSE', null], bonus('bonus-00001')]);
    // The request shows the bonus modal; a person closes it before going on.
    await page.getByTestId('bonus-modal-close').tap();
    await expect(page.getByTestId('bonus-modal')).toBeHidden();

    await tab(page, 'SCREEN_MYWORKS').tap();
    await expect(screen(page, 'SCREEN_MYWORKS')).toBeVisible();
    // Changing only the hash does not reload the page, so the link reaches the app while it runs.
    await page.evaluate(() => {
      window.location.hash = '?link=bonus-00002';
    });
    await expect(tab(page, 'SCREEN_GALLERY')).toHaveAttribute('aria-selected', 'true');
    await expect(screen(page, 'SCREEN_GALLERY')).toBeVisible();
    // Only the last entry is compared, since the log still holds the launch link's requests.
    expect((await hook(page, (h) => h.shell.requests())).at(-1)).toEqual(bonus('bonus-00002'));

    // A link that does not decode is refused: nothing opens, nothing breaks.
    await tab(page, 'SCREEN_EXPLORE').tap();
    // The last escape, `%A`, has one hex digit instead of two, so decoding it throws a URIError.
    await page.evaluate(() => {
      window.location.hash = '?link=%E0%A4%A';
    });
    // When nothing should happen there is nothing to wait for; without this pause the check could
    // pass before the link was handled.
    await page.waitForTimeout(1200);
    await expect(screen(page, 'SCREEN_EXPLORE')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a launch whose database cannot be opened says so, and its retry reaches the main tabs', async ({ page }) => {
    // Must come before `goto`, as init scripts do not touch a page already loaded. The retry runs
    // in the same page, where the count is already used up.
    await gateDatabase(page, { fail: 1 });
    await page.goto('/');
    const retry = page.getByTestId('launch-retry');
    await expect(retry).toBeVisible();
    await expect(retry).toContainText('Tap to reload');
    await page.screenshot({ path: path.join(shots, 'launch-retry-android.png') });
    await retry.tap();
    await expect(screen(page, 'SCREEN_GALLERY')).toBeVisible();
  });

  test('the dark scheme gives the dark theme, at start and when it changes while no theme is chosen', async ({ page, pageErrors }) => {
    const background = () => screen(page, 'SCREEN_GALLERY').evaluate((el) => getComputedStyle(el).backgroundColor);
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await expect(screen(page, 'SCREEN_GALLERY')).toBeVisible();
    // Read once, without polling: the gallery must already be dark when it first shows. The later
    // change to light is polled because it reaches a running page.
    expect(await background()).toBe('rgb(21, 20, 27)');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(background).toBe('rgb(255, 255, 255)');
    expect(pageErrors).toEqual([]);
  });

  for (const device of ['android', 'ios']) {
    test(`screenshots of the launch and the main tabs on ${device}`, async ({ page, pageErrors }) => {
      // Later joined with `e2e=1`: android gives `/?e2e=1`, ios gives `/?device=ios&e2e=1`.
      const query = device === 'ios' ? '?device=ios' : '';
      await gateDatabase(page, { hold: true });
      await page.goto(`/${query}`);
      await expect(page.getByTestId('launch-view')).toBeVisible();
      await page.screenshot({ path: path.join(shots, `launch-${device}.png`) });
      // The launch screen shows before the launch sequence has asked for the database.
      await page.waitForFunction(() => typeof (window as unknown as { __dbGate: { release?: () => void } }).__dbGate.release === 'function');
      // `release` exists only once the app has asked for the database, so calling it before the
      // wait above would throw.
      await page.evaluate(() => (window as unknown as { __dbGate: { release(): void } }).__dbGate.release());
      await expect(screen(page, 'SCREEN_GALLERY')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: path.join(shots, `tabs-light-${device}.png`) });

      // Stays in force for the rest of the test, so the brivo screenshot is also taken under the
      // dark scheme.
      await page.emulateMedia({ colorScheme: 'dark' });
      await expect.poll(() => screen(page, 'SCREEN_GALLERY').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(21, 20, 27)');
      await page.screenshot({ path: path.join(shots, `tabs-dark-${device}.png`) });

      // The special skin is a stored choice (the settings screen's switch).
      await page.goto(`/${query ? `${query}&` : '?'}e2e=1`);
      await waitForHook(page);
      // The write is awaited before the next `goto`, whose fresh start has to find the stored
      // theme.
      await hook(page, (h) => h.kv.setItem('user.current.theme', 'brivo'));
      await page.goto(`/${query}`);
      await expect(page.getByTestId('tabbar-background')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: path.join(shots, `tabs-brivo-${device}.png`) });
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('a deep link that arrives later', () => {
  test('opens its bonus modal over the gallery while another tab is shown, after the launch link opened one', async ({ page, pageErrors }) => {
    await page.goto('/?e2e=1&link=bonus-00001');
    await expect(screen(page, 'SCREEN_GALLERY')).toBeVisible();
    await waitForHook(page);
    const modal = page.getByTestId('bonus-modal');
    await expect(modal).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('bonus-modal-close').tap();
    await expect(modal).toBeHidden();
    await tab(page, 'SCREEN_MYWORKS').tap();
    await expect(screen(page, 'SCREEN_MYWORKS')).toBeVisible();
    await page.evaluate(() => {
      // The same bonus as the launch link, in capitals: neither the case nor having been opened
      // before may keep the modal from showing.
      window.location.hash = '?link=BONUS-00001';
    });
    await expect(modal).toBeVisible({ timeout: 10_000 });
    await expect(tab(page, 'SCREEN_GALLERY')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('bonus-modal-close').tap();
    await expect(modal).toBeHidden();
    expect(pageErrors).toEqual([]);
  });
});
