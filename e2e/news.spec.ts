/**
 * The news tab in Chromium against the real template server: the cards
 * of the feed, a card's https link opened in a new page, links of any
 * other scheme refused; screenshots in both schemes.
 */
import path from 'node:path';
import { serve } from '../src/library/content.test-support';
import { writeExploreContent } from '../src/screens/explore/exploreContent.test-support';
import { expect } from './fixtures';
import { withTemplateServer } from './fixtures/withTemplateServer';

const test = withTemplateServer(async () => serve(await writeExploreContent(), Date.now()));

/** Screenshots stay beside the other screens' (the test output folder is emptied by every run). */
const SHOTS = path.join(__dirname, '../.test-results/explore');

for (const scheme of ['light', 'dark'] as const) {
  test(`the news cards open only their https links (${scheme})`, async ({ page, context, pageErrors }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/?e2e=1');
    await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
    await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: none !important; }' });
    await page.getByTestId('tab-SCREEN_NEWS').tap();
    const news = page.getByTestId('screen-SCREEN_NEWS');
    await expect(news.getByRole('button', { name: 'Spring collection' })).toBeVisible({ timeout: 20_000 });
    await expect(news.locator('[data-testid^="news-card-"]')).toHaveCount(3);
    await expect(page.getByTestId('tab-dot-SCREEN_NEWS')).toHaveCount(0);
    await page.waitForTimeout(500);
    // Each button stays in its card's text area, right of the picture: a long title is cut at its end.
    for (const i of [0, 1, 2]) {
      const [card, button] = [(await page.getByTestId(`news-card-${i}`).boundingBox())!, (await page.getByTestId(`news-button-${i}`).boundingBox())!];
      expect(button.x, `button ${i}`).toBeGreaterThanOrEqual(card.x + 0.38 * card.width);
      expect(button.x + button.width, `button ${i}`).toBeLessThanOrEqual(card.x + card.width + 0.5);
    }
    await page.screenshot({ path: `${SHOTS}/news-${scheme}.png` });

    // The news site stands in locally: this machine reaches no outside host.
    await context.route('https://huevella.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>news</h1>' }));
    const opened: string[] = [];
    context.on('page', (p) => opened.push(p.url()));
    const popup = context.waitForEvent('page');
    await news.getByRole('button', { name: 'Spring collection' }).tap();
    const site = await popup;
    await site.waitForLoadState();
    expect(site.url()).toBe('https://huevella.example/news/spring');

    // The plain-http and script links open nothing.
    await news.getByRole('button', { name: 'Plain link' }).tap();
    await news.getByRole('button', { name: 'Script link' }).tap();
    await page.waitForTimeout(1000);
    expect(opened.filter((u) => !u.includes('news/spring'))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}
