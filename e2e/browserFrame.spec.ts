/**
 * The browser as the phone's frame: its back button is the phone's
 * hardware back on every screen (the main tabs and a full-screen ad
 * included) and never leaves the page unasked; no swipe inside the app
 * navigates the browser; the app fills a phone's or a tablet's window and
 * keeps a phone column only on a desktop window in landscape; the painting
 * screen's picture, prompt and palette never overlap on a small phone; and
 * every link a person can tap opens a page that answers.
 *
 * Each test starts from a page before the app in the tab's history, so
 * that a back which left the app would land there and show.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/realApp';
import { canvasOf } from './fixtures/finger';

type Hooks = { __huevella?: { work?: { open(id: string): Promise<unknown> }; shell?: { open(route: string): boolean; route(): string } } };

const SQUARE = '00001-00018';
const WALLPAPER = '00018-00001';
const BEFORE = 'data:text/html,<title>before the app</title><p>before the app</p>';

/** Opens the app after another page, with the test hooks when `hooks`; resolves on the gallery. */
async function launch(page: Page, base: string, query = ''): Promise<void> {
  await page.goto(BEFORE);
  await page.goto(`${base}${query}`);
  await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
  await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: none !important; }' });
}

/** The browser's back button; resolves once the page has had its `popstate`. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await page.waitForTimeout(150);
}

/** Whether the app is still the page shown. */
async function inApp(page: Page, base: string): Promise<boolean> {
  return page.url().startsWith(base) && (await page.getByTestId('tab-SCREEN_GALLERY').count()) > 0;
}

test.describe('the browser back button as the hardware back', () => {
  test('on the gallery it warns, then sends the app to the background; on the other tabs it keeps the tab; it never leaves the page', async ({
    page,
    realApp,
    pageErrors,
  }) => {
    await launch(page, realApp.url);
    // A person's first touch; the gallery is settled.
    await page.getByTestId('tab-SCREEN_GALLERY').tap();
    await page.waitForTimeout(500);

    await browserBack(page);
    await expect(page.getByTestId('toast')).toHaveText('Tap again to exit app');
    expect(await inApp(page, realApp.url)).toBe(true);
    // The warning's window has passed: a later back warns again.
    await page.waitForTimeout(600);
    await browserBack(page);
    await expect(page.getByTestId('toast')).toBeVisible();
    // Two backs in a row: the second within the window sends the app to the background.
    await page.waitForTimeout(600);
    await page.evaluate(async () => {
      const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      history.back();
      await popped();
      await new Promise((resolve) => setTimeout(resolve, 30));
      history.back();
      await popped();
    });
    await expect(page.getByTestId('app-left')).toBeVisible();
    expect(await inApp(page, realApp.url)).toBe(true);
    await page.getByTestId('app-left-return').tap();
    await expect(page.getByTestId('app-left')).toHaveCount(0);

    for (const route of ['SCREEN_EXPLORE', 'SCREEN_NEWS', 'SCREEN_MYWORKS']) {
      await page.getByTestId(`tab-${route}`).tap();
      await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 15_000 });
      await browserBack(page);
      await browserBack(page);
      await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
      await expect(page.getByTestId(`tab-${route}`)).toHaveAttribute('aria-selected', 'true');
      expect(await inApp(page, realApp.url)).toBe(true);
    }
    // A pushed screen still closes with back, and the tab below keeps its own.
    await page.getByTestId('mywork-settings').tap();
    await expect(page.getByTestId('screen-SCREEN_SETTING')).toBeVisible({ timeout: 15_000 });
    await browserBack(page);
    await expect(page.getByTestId('screen-SCREEN_SETTING')).toHaveCount(0);
    await browserBack(page);
    await expect(page.getByTestId('screen-SCREEN_MYWORKS')).toBeVisible();
    expect(await inApp(page, realApp.url)).toBe(true);
    // Escape is the same press.
    await page.getByTestId('tab-SCREEN_GALLERY').tap();
    await page.waitForTimeout(500);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('toast')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a rewarded video and an interstitial keep back to themselves, and the page stays', async ({ context, page, realApp }) => {
    // The interstitial waits for the day after the install: a first start, then the next day.
    await page.clock.install({ time: new Date('2027-03-01T10:00:00Z') });
    await launch(page, realApp.testUrl, '?e2e=1&ads=quick');
    await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: flex !important; }' });
    await expect(page.getByTestId('ad-panel-state')).toHaveText('ready');

    await page.getByRole('button', { name: 'Watch video' }).click();
    const video = page.getByRole('dialog', { name: 'Rewarded video ad' });
    await expect(video).toBeVisible();
    await browserBack(page);
    await browserBack(page);
    await expect(video).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveCount(0);
    expect(await inApp(page, realApp.testUrl)).toBe(true);
    await expect(page.getByTestId('ad-countdown')).toHaveText('Reward earned', { timeout: 10_000 });
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(video).toBeHidden();
    // Back reaches the gallery again once the video has gone.
    await browserBack(page);
    await expect(page.getByTestId('toast')).toBeVisible();
    await page.close();

    const next = await context.newPage();
    await next.clock.install({ time: new Date('2027-03-02T09:00:00Z') });
    await next.goto(BEFORE);
    await next.goto(`${realApp.testUrl}?e2e=1&ads=quick`);
    await expect(next.getByTestId('ad-panel-state')).toHaveText('ready', { timeout: 30_000 });
    await next.getByRole('button', { name: 'Show interstitial' }).click();
    await next.clock.fastForward(10_000);
    await next.getByRole('button', { name: 'Show interstitial' }).click();
    const ad = next.getByRole('dialog', { name: 'Interstitial ad' });
    await expect(ad).toBeVisible();
    await browserBack(next);
    await expect(ad).toBeVisible();
    expect(await inApp(next, realApp.testUrl)).toBe(true);
    await next.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toBeHidden();
  });
});

test.describe('no swipe navigates the browser', () => {
  /** A finger's rightward swipe across `box` at its height's middle, from its left edge. */
  async function swipeRight(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    const y = Math.round(box.y + box.height / 2);
    const x0 = Math.round(box.x + 8);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
    for (let dx = 20; dx <= Math.min(260, box.width - 16); dx += 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + dx, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The gesture the browser itself reads for its swipe navigation, too.
    await cdp
      .send('Input.synthesizeScrollGesture', { x: x0 + 10, y, xDistance: 400, yDistance: 0, speed: 2000, gestureSourceType: 'touch' })
      .catch(() => undefined);
    await page.waitForTimeout(400);
    await cdp.detach();
  }

  test('a swipe right at the start of the category pages, the banner carousel and the effect strip leaves the app where it was', async ({ page, realApp }) => {
    await launch(page, realApp.testUrl, '?e2e=1&ads=quick');
    // The viewport takes its overscroll from the root element: neither way may it chain to the browser.
    for (const el of ['documentElement', 'body'] as const) {
      expect(await page.evaluate((k) => getComputedStyle(document[k]).overscrollBehaviorX, el)).toBe('none');
    }
    await expect(page.getByTestId('gallery-tab-0')).toHaveAttribute('aria-selected', 'true');
    const pages = (await page.getByTestId('screen-SCREEN_GALLERY').boundingBox())!;
    await swipeRight(page, { ...pages, y: pages.y + pages.height * 0.6, height: 40 });
    expect(await inApp(page, realApp.testUrl)).toBe(true);
    await expect(page.getByTestId('gallery-tab-0')).toHaveAttribute('aria-selected', 'true');

    const carousel = page.getByTestId('carousel');
    await expect(carousel).toBeVisible();
    await swipeRight(page, (await carousel.boundingBox())!);
    expect(await inApp(page, realApp.testUrl)).toBe(true);
    await expect(carousel).toBeVisible();

    // The effect page's texture strip, on a finished picture.
    await page.evaluate((id) => (window as unknown as Hooks).__huevella!.work!.open(id), SQUARE);
    await page.evaluate(() => (window as unknown as Hooks).__huevella!.shell!.open('SCREEN_FILTER'));
    const strip = page.locator('[data-testid^="effect-list-"]').first();
    await expect(strip).toBeVisible({ timeout: 15_000 });
    await swipeRight(page, (await strip.boundingBox())!);
    expect(await inApp(page, realApp.testUrl)).toBe(true);
    await expect(strip).toBeVisible();
  });
});

test.describe('window sizes', () => {
  for (const [name, query] of [
    ['the default Android profile', ''],
    ['the tablet profile', '?device=tablet'],
  ] as const) {
    test(`a tablet window is filled, with the tablet values, on ${name}`, async ({ page, realApp }) => {
      await page.setViewportSize({ width: 820, height: 1180 });
      await launch(page, realApp.url, query);
      const root = (await page.locator('#root').boundingBox())!;
      expect([root.x, root.width]).toEqual([0, 820]);
      // The tab labels are 100 wide; the grid has two columns of tablet cells.
      const labelWidths = await page
        .getByTestId('tab-SCREEN_GALLERY')
        .evaluate((tab) =>
          [...tab.querySelectorAll('div')]
            .filter(
              (d) =>
                d.children.length === 1 &&
                d.firstElementChild!.textContent!.length > 0 &&
                d.firstElementChild!.children.length === 0 &&
                d.firstElementChild!.tagName !== 'IMG',
            )
            .map((d) => d.getBoundingClientRect().width),
        );
      expect(labelWidths).toContain(100);
      const cells = page.locator('[data-testid^="cell-0"]');
      await expect(cells.nth(1)).toBeVisible({ timeout: 15_000 });
      const [a, b] = [(await cells.nth(0).boundingBox())!, (await cells.nth(1).boundingBox())!];
      expect(a.width).toBeGreaterThan(360);
      expect(Math.abs(a.y - b.y)).toBeLessThan(2);
    });
  }

  test('a phone fills its window; a desktop window in landscape keeps a phone column', async ({ page, realApp }) => {
    for (const [width, height, column] of [
      [360, 640, 360],
      [412, 892, 412],
      [1180, 820, 1180],
      [1280, 720, 480],
      [1920, 1080, 480],
    ] as const) {
      await page.setViewportSize({ width, height });
      await launch(page, realApp.url);
      const root = (await page.locator('#root').boundingBox())!;
      expect([Math.round(root.width), Math.round(root.x)], `${width} × ${height}`).toEqual([column, Math.round((width - column) / 2)]);
    }
  });

  for (const [width, height] of [
    [320, 568],
    [360, 640],
  ] as const) {
    for (const [kind, templateId] of [
      ['square', SQUARE],
      ['wallpaper', WALLPAPER],
    ] as const) {
      test(`at ${width} × ${height} the ${kind} picture, the prompt and the palette do not overlap`, async ({ page, realApp }) => {
        await page.setViewportSize({ width, height });
        await launch(page, realApp.testUrl, '?e2e=1&ads=quick');
        await page.waitForFunction(() => Boolean((window as unknown as Hooks).__huevella?.work && (window as unknown as Hooks).__huevella?.shell));
        await page.evaluate((id) => (window as unknown as Hooks).__huevella!.work!.open(id), templateId);
        await page.evaluate(() => (window as unknown as Hooks).__huevella!.shell!.open('SCREEN_PAINTING_NUMBER'));
        const picture = canvasOf(page).locator('svg.__hv_pic');
        await expect(picture).toBeVisible({ timeout: 30_000 });
        const prompt = page.getByTestId('tap-to-color');
        await expect(prompt).toBeVisible();
        // Read once the picture has stopped moving (the page zooms it to its fit at load).
        let last = '';
        await expect
          .poll(
            async () => {
              const now = JSON.stringify(await picture.boundingBox());
              const still = now === last;
              last = now;
              return still;
            },
            { intervals: [300] },
          )
          .toBe(true);
        const [pic, tip, row] = [(await picture.boundingBox())!, (await prompt.boundingBox())!, (await page.getByTestId('palette-row').boundingBox())!];
        await page.screenshot({ path: test.info().outputPath(`painting-${width}x${height}-${kind}.png`) });
        // The web view clips the picture: what shows of it ends where the view ends.
        const view = (await page.getByTestId('screen-SCREEN_PAINTING_NUMBER').locator('iframe').boundingBox())!;
        const shownBottom = Math.min(pic.y + pic.height, view.y + view.height);
        expect(shownBottom, 'the picture ends above the prompt').toBeLessThanOrEqual(tip.y + 0.5);
        expect(tip.y + tip.height, 'the prompt ends above the palette').toBeLessThanOrEqual(row.y + 0.5);
        // A square picture shows whole.
        if (kind === 'square') expect(pic.y + pic.height).toBeLessThanOrEqual(view.y + view.height + 0.5);
        expect(pic.x).toBeGreaterThanOrEqual(-0.5);
        expect(pic.x + pic.width).toBeLessThanOrEqual(width + 0.5);
      });
    }
  }
});

test.describe('every tappable link answers', () => {
  /** Runs `tap` and answers the address of the tab it opened, after checking that it answered 200. */
  async function opened(page: Page, tap: () => Promise<void>): Promise<string> {
    const [tab] = await Promise.all([page.context().waitForEvent('page'), tap()]);
    await tab.waitForLoadState('domcontentloaded');
    const url = tab.url();
    const answer = await page.request.get(url);
    expect(answer.status(), url).toBe(200);
    expect(await tab.locator('h1').count(), url).toBeGreaterThan(0);
    await tab.close();
    return url;
  }

  test('the news buttons, the carousel Join Now and the social row of the settings open real pages', async ({ page, realApp }) => {
    await launch(page, realApp.url);
    await page.getByTestId('tab-SCREEN_NEWS').tap();
    await expect(page.getByTestId('news-card-0')).toBeVisible({ timeout: 20_000 });
    const count = await page.locator('[data-testid^="news-card-"]').count();
    expect(count).toBeGreaterThan(2);
    const seen = new Set<string>();
    for (let i = 0; i < count; i++) {
      const card = page.getByTestId(`news-card-${i}`);
      await card.scrollIntoViewIfNeeded();
      seen.add(await opened(page, () => card.tap()));
      // The button stays inside its card.
      const [c, b] = [(await card.boundingBox())!, (await page.getByTestId(`news-button-${i}`).boundingBox())!];
      expect(b.x).toBeGreaterThanOrEqual(c.x);
      expect(b.x + b.width).toBeLessThanOrEqual(c.x + c.width + 0.5);
    }
    expect(seen.size).toBe(count);
    for (const url of seen) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/news\/\d+$/);

    await page.getByTestId('tab-SCREEN_GALLERY').tap();
    const join = page.getByTestId('carousel-card-facebook_page');
    await expect(join).toBeAttached({ timeout: 15_000 });
    await join.scrollIntoViewIfNeeded();
    const community = await opened(page, () => join.tap());
    expect(community).toMatch(/\/community$/);

    await page.getByTestId('tab-SCREEN_MYWORKS').tap();
    await page.getByTestId('mywork-settings').tap();
    const social = page.getByTestId('settings-row-facebook');
    await expect(social).toBeVisible({ timeout: 15_000 });
    expect(await opened(page, () => social.tap())).toBe(community);
  });
});
