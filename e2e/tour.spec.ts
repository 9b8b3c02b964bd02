/**
 * A tour of the app's screens and modals at a small phone's size (360 ×
 * 640), a phone's (412 × 892) and a tablet's (820 × 1180), each in the
 * light and the dark scheme, and at the phone's size also in the special
 * skin and in the light scheme on the iOS personality (its tab bar and
 * dialogs), each stop saved as a screenshot under .test-results/tour/
 * (named for the stop, the scheme and the size) to be looked at one by one. Every stop is reached by tapping what is drawn; the test
 * hooks (`?e2e=1`) are there only for the ad fill the tour's builds take.
 * The stops after a finished picture (the celebration, the effect and
 * share pages, the share menu, the goal popup) are the main road's, whose
 * screenshots go under .test-results/road/.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';
import { expect, test } from './fixtures/realApp';
import { canvasOf } from './fixtures/finger';

/**
 * Resolved from this file's own directory, so the shots land in the same folder whatever directory
 * the run is started from.
 */
const SHOTS = path.join(__dirname, '../.test-results/tour');

/** The window sizes of the tour, with the schemes toured at each. */
const SIZES = [
  { width: 360, height: 640, scale: 2, schemes: ['light', 'dark'] },
  { width: 412, height: 892, scale: 2, schemes: ['light', 'dark', 'skin', 'ios'] },
  { width: 820, height: 1180, scale: 1, schemes: ['light', 'dark'] },
] as const;

/**
 * A plain pause, not a check: the callers first wait for the screen they want and then call this,
 * so that transitions and late drawing are over before the screenshot. Screens that need longer
 * pass their own time, up to 1200 ms.
 */
async function settle(page: Page, ms = 600): Promise<void> {
  await page.waitForTimeout(ms);
}

/**
 * Reaches settings by way of the my works tab, so my works is the tab selected underneath once
 * settings closes. A caller that needs another tab has to tap it afterwards.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-SCREEN_MYWORKS').tap();
  await page.getByTestId('mywork-settings').tap();
  await expect(page.getByTestId('screen-SCREEN_SETTING')).toBeVisible({ timeout: 15_000 });
}

/**
 * Waits until the screen is really hidden, so that the caller's next tap goes to the tab bar and
 * not to a settings screen still on its way out.
 */
async function closeSettings(page: Page): Promise<void> {
  await page.getByTestId('settings-close').tap();
  await expect(page.getByTestId('screen-SCREEN_SETTING')).toBeHidden({ timeout: 10_000 });
}

/**
 * Keyed by the schemes listed in SIZES and used in the test titles; a scheme added there needs a
 * name here too.
 */
const TOUR_NAMES = { light: 'light scheme', dark: 'dark scheme', skin: 'special skin', ios: 'light scheme on iOS' } as const;

// The loops run when the file is loaded and declare one test for each pair of size and scheme: 2 +
// 4 + 2, eight in all.
for (const size of SIZES)
  test.describe(`at ${size.width} × ${size.height}`, () => {
    // The viewport is in CSS pixels and the scale multiplies the saved image: 360 × 640 at scale 2
    // gives a PNG of 720 × 1280, while its file name still says 360x640.
    test.use({ viewport: { width: size.width, height: size.height }, deviceScaleFactor: size.scale });
    // The x at which the pointer is put before a wheel turn, 180 for a width of 360.
    const middle = Math.round(size.width / 2);
    for (const scheme of size.schemes) {
      // The steps below share one page and run in order, each starting from the screen the one
      // before it left open. Moving or dropping a step means checking that the next one can still
      // find its first tab or button.
      test(`a tour of the screens in the ${TOUR_NAMES[scheme]}`, async ({ page, pageErrors, realApp }) => {
        test.setTimeout(240_000);
        // The name has to be unique within a test, since a second shot of the same name overwrites
        // the first. For example, 'settings' in the dark scheme at the small size is saved as
        // settings-dark-360x640.png.
        const shot = (name: string) => page.screenshot({ path: path.join(SHOTS, `${name}-${scheme}-${size.width}x${size.height}.png`) });
        // Set before the page is opened, so the app starts in the right scheme. The skin and iOS
        // tours both run on the light one.
        await page.emulateMedia({ colorScheme: scheme === 'dark' ? 'dark' : 'light' });
        // Empty for the other schemes. It is kept in a variable because the bonus link at the end
        // loads the app anew and must ask for the same device.
        const device = scheme === 'ios' ? '&device=ios' : '';
        await page.goto(`${realApp.testUrl}?e2e=1&ads=quick${device}`);
        // Keeps the ad test panel out of the pictures. The style belongs to the loaded document,
        // so it has to be added again after each page.goto.
        await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: none !important; }' });
        // The skin is not a media setting like dark; it is turned on through its switch in the
        // app's settings, before the tour proper begins.
        if (scheme === 'skin') {
          await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
          await openSettings(page);
          await page.getByTestId('settings-switch-brivomode').tap();
          // Polls the input inside the switch, because the tap may return before the new state is
          // drawn; settings is not closed until the switch reads as on.
          await expect.poll(() => page.getByTestId('settings-switch-brivomode').locator('input').isChecked()).toBe(true);
          await settle(page);
          await closeSettings(page);
          // Closing settings leaves my works showing, and the first step expects the gallery.
          await page.getByTestId('tab-SCREEN_GALLERY').tap();
        }

        await test.step('gallery, top and scrolled, and the jigsaw tab', async () => {
          await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
          // The second cell having a picture element on show is taken as the sign that the gallery
          // has filled; the pause after it leaves time for the rest.
          await expect(page.locator('[data-testid^="cell-0"]').nth(1).locator('img').first()).toBeVisible({ timeout: 15_000 });
          await settle(page);
          await shot('gallery-top');
          // The wheel scrolls whatever lies under the pointer, so the pointer is first moved over
          // the list: to (180, 384) on the 360 × 640 screen.
          await page.mouse.move(middle, Math.round(size.height * 0.6));
          await page.mouse.wheel(0, 900);
          await settle(page);
          await shot('gallery-scrolled');
          const tabs = page.locator('[data-testid^="gallery-tab-"]');
          // Found by its label, in either wording and any case. Where no tab matches, this shot is
          // left out and the tour goes on.
          const jigsaw = tabs.filter({ hasText: /jigsaw|puzzle/i }).first();
          if (await jigsaw.count()) {
            await jigsaw.tap();
            await expect(page.getByTestId('jigsaw-list')).toBeVisible();
            await settle(page);
            await shot('gallery-jigsaw');
            // Back to the first tab, so the gallery is not left on the jigsaw list for the later
            // steps.
            await tabs.first().tap();
          }
        });

        await test.step('explore, daily, a topic, the topics, news', async () => {
          await page.getByTestId('tab-SCREEN_EXPLORE').tap();
          await expect(page.getByTestId('explore-list')).toBeVisible({ timeout: 30_000 });
          await settle(page);
          await shot('explore');
          await page.getByRole('link', { name: 'See All Daily' }).tap();
          await expect(page.getByTestId('screen-SCREEN_DAILY')).toBeVisible();
          await settle(page);
          await shot('daily-before-claim');
          const gift = page.getByTestId('daily-gift');
          // The gift is optional: without one on show, only the shot before the claim is taken.
          if (await gift.isVisible().catch(() => false)) {
            await gift.tap();
            // The flight has to be over before the second shot, or it would be caught halfway
            // across the page.
            await expect(page.getByTestId('daily-flight')).toBeHidden({ timeout: 8_000 });
            await settle(page);
            await shot('daily-after-claim');
          }
          // The daily page keeps the hardware back to itself: its own back button leaves.
          await page.getByTestId('screen-SCREEN_DAILY').getByTestId('back-button').first().tap();
          await expect(page.getByTestId('explore-list')).toBeVisible();
          // The More Pic card's test id begins with the same prefix as the topics' ids, so it is
          // excluded by its exact id.
          const topic = page.locator('[data-testid^="topic-"]:not([data-testid="topic-more"])').first();
          if (await topic.count()) {
            await topic.tap();
            await expect(page.getByTestId('screen-SCREEN_RECOMMENDS')).toBeVisible();
            await settle(page, 800);
            await shot('recommends');
            // The hardware back does not leave a topic; its own back button does.
            await page.getByTestId('screen-SCREEN_RECOMMENDS').getByTestId('back-button').first().tap();
            await expect(page.getByTestId('screen-SCREEN_RECOMMENDS')).toBeHidden();
          }
          // Down the list as far as the More Pic card (the last of the topics' row).
          const more = page.getByTestId('topic-more').first();
          // Scrolls until the card is in the DOM, at most 40 times 400 px, which is 16,000 px and
          // about 6 s of pauses. If it never turns up, the loop just ends and the check after it
          // skips the topics shots.
          for (let i = 0; i < 40 && (await page.getByTestId('topic-more').count()) === 0; i++) {
            // Scrolls the list element itself, so it does not matter where the pointer is; this
            // needs the element with this test id to be the one that scrolls.
            await page.getByTestId('explore-list').evaluate((el) => el.scrollBy(0, 400));
            await page.waitForTimeout(150);
          }
          if (await page.getByTestId('topic-more').count()) {
            // Being in the DOM does not mean being on screen, so the card is brought into view for
            // the row's screenshot.
            await more.scrollIntoViewIfNeeded();
            await settle(page, 400);
            await shot('explore-topics-row');
            await more.tap();
            await expect(page.getByTestId('screen-SCREEN_TOPICS')).toBeVisible();
            await settle(page, 800);
            await shot('topics');
            await page.getByTestId('screen-SCREEN_TOPICS').getByTestId('back-button').first().tap();
            await expect(page.getByTestId('screen-SCREEN_TOPICS')).toBeHidden();
          }
          const news = page.getByTestId('tab-SCREEN_NEWS');
          // Not every run need show a news tab; without one the step ends here.
          if (await news.isVisible().catch(() => false)) {
            await news.tap();
            await settle(page, 800);
            await shot('news');
          }
        });

        await test.step('my works, its three lists, settings and achievements', async () => {
          await page.getByTestId('tab-SCREEN_MYWORKS').tap();
          await expect(page.getByTestId('screen-SCREEN_MYWORKS')).toBeVisible();
          // The dark theme greets once on my works.
          if (
            scheme === 'dark' &&
            (await page
              .getByTestId('dark-greeting')
              .waitFor({ timeout: 3000 })
              .then(
                () => true,
                () => false,
              ))
          ) {
            // Reached in the dark scheme alone, and only if the greeting came up within 3 s; a
            // timeout there counts as no greeting and not as a failure.
            await settle(page);
            await shot('dark-greeting');
            await page.getByTestId('dark-greeting-ok').tap();
            // Waits until the greeting has left the DOM, so it cannot catch the taps on the list
            // tabs that follow.
            await expect(page.getByTestId('dark-greeting')).toHaveCount(0);
          }
          for (const i of [0, 1, 2]) {
            await page.getByTestId(`mywork-tab-${i}`).tap();
            await settle(page);
            await shot(`mywork-list-${i}`);
          }
          // My works is already open here, and closing settings comes back to it, which the
          // achievements button tapped next relies on.
          await page.getByTestId('mywork-settings').tap();
          await expect(page.getByTestId('screen-SCREEN_SETTING')).toBeVisible();
          await settle(page);
          await shot('settings');
          await page.getByTestId('settings-close').tap();
          await expect(page.getByTestId('screen-SCREEN_SETTING')).toBeHidden();
          await page.getByTestId('mywork-achievements').tap();
          await expect(page.getByTestId('achievement-page')).toBeVisible();
          await settle(page, 800);
          await shot('achievements');
          // This page is left through the browser's history, unlike the daily and topic pages,
          // which are left by their own back buttons.
          await page.goBack();
          await expect(page.getByTestId('achievement-page')).toBeHidden();
        });

        await test.step('the painting screen with its palette and helpers', async () => {
          await page.getByTestId('tab-SCREEN_GALLERY').tap();
          // A free picture of no special kind (a special one keeps its colours: no picker there).
          const free = page.locator('[data-testid^="cell-0"]:not(:has([data-testid="cell-badge-video"])):not(:has([data-testid="cell-badge-top"]))').first();
          await free.tap();
          await expect(canvasOf(page).locator('svg.__hv_pic')).toBeVisible({ timeout: 30_000 });
          await settle(page, 1000);
          await shot('painting');
          const guide = page.getByTestId('guide-modal');
          // The guide may or may not appear. When it does, it is photographed and tapped away, so
          // that it does not cover the palette.
          if (await guide.isVisible().catch(() => false)) {
            await shot('painting-guide');
            await guide.tap();
          }
          // A long press on the selected colour opens the colour picker.
          const cell = (await page.locator('[data-testid^="palette-cell-"]').first().boundingBox())!;
          await page.mouse.move(cell.x + cell.width / 2, cell.y + cell.height / 2);
          // Pressed and released by hand, since a tap has no holding time; the 800 ms between the
          // two make it a long press.
          await page.mouse.down();
          await page.waitForTimeout(800);
          await page.mouse.up();
          await expect(page.getByTestId('color-picker-panel')).toBeVisible();
          await settle(page);
          await shot('painting-color-picker');
          await page.keyboard.press('Escape');
          // The picker has to be gone before the hint button is tapped.
          await expect(page.getByTestId('color-picker-panel')).toBeHidden();
          // One number painted, so that the picture is in progress in my works.
          await canvasOf(page).locator('svg.__hv_pic').waitFor();
          await page.getByTestId('hint-button').tap();
          await settle(page, 1200);
          await shot('painting-hint');
          await page.goBack();
          const firstBack = page.getByTestId('first-back-modal');
          if (await firstBack.isVisible({ timeout: 1500 }).catch(() => false)) {
            await shot('painting-first-back');
            await page.getByTestId('first-back-close').tap();
          }
          await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible();
          await settle(page);
          await shot('gallery-continue');
        });

        await test.step('a locked picture, my works menu, a bonus link', async () => {
          // Down the gallery to a picture that a video unlocks.
          const locked = page.locator('[data-testid^="cell-0"]:has([data-testid="cell-badge-video"])').filter({ visible: true }).first();
          // The locator is evaluated afresh at each count, so the search stops as soon as a locked
          // cell is shown. It covers tabs 0 to 3, with up to 8 turns of 500 px, or 4,000 px, on
          // each.
          for (let tab = 0; tab < 4 && (await locked.count()) === 0; tab++) {
            await page.getByTestId(`gallery-tab-${tab}`).tap();
            await settle(page, 300);
            await page.mouse.move(middle, Math.round(size.height * 0.7));
            for (let i = 0; i < 8 && (await locked.count()) === 0; i++) {
              await page.mouse.wheel(0, 500);
              await page.waitForTimeout(200);
            }
          }
          if (await locked.count()) {
            await locked.tap();
            // Either the unlock modal or the ad itself may follow the tap; first() keeps the check
            // from failing when both are on the page.
            const unlock = page.getByTestId('unlock-modal').or(page.getByTestId('ad-overlay'));
            await expect(unlock.first()).toBeVisible({ timeout: 10_000 });
            await settle(page);
            await shot('unlock');
            // The video plays to its reward and is closed; the picture opens, and back leads out again.
            if (
              await page
                .getByTestId('ad-overlay')
                .isVisible()
                .catch(() => false)
            ) {
              // The ad is closed only after the reward is reported, since it is the reward that
              // unlocks the picture.
              await expect(page.getByTestId('ad-countdown')).toHaveText('Reward earned', { timeout: 10_000 });
              await page.getByRole('button', { name: 'Close ad' }).tap();
            } else {
              await page.getByTestId('unlock-modal').getByRole('button').last().tap();
            }
            const painting = page.getByTestId('screen-SCREEN_PAINTING_NUMBER');
            if (
              await painting.waitFor({ timeout: 15_000 }).then(
                () => true,
                () => false,
              )
            ) {
              // Waits for the drawing before going back, so the screen is not left in the middle
              // of loading.
              await expect(canvasOf(page).locator('svg.__hv_pic')).toBeVisible({ timeout: 30_000 });
              await page.goBack();
              const firstBack = page.getByTestId('first-back-modal');
              if (await firstBack.isVisible({ timeout: 1500 }).catch(() => false)) await page.getByTestId('first-back-close').tap();
              await expect(painting).toBeHidden({ timeout: 15_000 });
            }
            // Whether or not the picture opened, the gallery must be showing again before the my
            // works tab is tapped.
            await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible();
          }
          await page.getByTestId('tab-SCREEN_MYWORKS').tap();
          // The earlier visit to my works ended on its third list, so the first is chosen
          // explicitly.
          await page.getByTestId('mywork-tab-0').tap();
          const started = page.locator('[data-testid^="mywork-list-"] [data-testid^="cell-"]').first();
          if (await started.isVisible({ timeout: 5000 }).catch(() => false)) {
            await started.tap();
            await expect(page.getByTestId('mywork-menu')).toBeVisible();
            await settle(page, 800);
            await shot('mywork-menu');
            await page.getByTestId('mywork-menu').getByRole('button', { name: 'Dismiss' }).tap();
            await expect(page.getByTestId('mywork-menu')).toBeHidden();
          }
          // A full load of the app, with the link in the query. The test hooks, the quick ads and
          // the device all have to be given again, as nothing of the first address carries over.
          await page.goto(`${realApp.testUrl}?e2e=1&ads=quick&link=bonus-00090${device}`);
          await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: none !important; }' });
          await expect(page.getByTestId('bonus-modal')).toBeVisible({ timeout: 30_000 });
          await settle(page, 800);
          await shot('bonus');
          await page.getByTestId('bonus-modal-close').tap();
          await expect(page.getByTestId('bonus-modal')).toBeHidden();
        });

        // Checked last, so that errors from any step fail the tour. Messages about resources that
        // failed to load are let through; comparing with an empty list makes a failure print the
        // remaining ones.
        expect(pageErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
      });
    }
  });
