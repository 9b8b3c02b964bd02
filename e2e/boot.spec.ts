import { expect, test } from './fixtures';

test.describe('the app boots', () => {
  test('the root renders the launch view without errors', async ({ page, pageErrors }) => {
    await page.goto('/');
    const launch = page.getByTestId('launch-view');
    await expect(launch).toBeVisible();
    const box = await launch.boundingBox();
    expect(box?.width).toBeGreaterThan(300);
    expect(box?.height).toBeGreaterThan(600);
    expect(pageErrors).toEqual([]);
  });

  test('the web pages are served from the build output', async ({ request }) => {
    for (const p of [
      'drawer.miniapp.bundle/dist/index.html',
      'drawer.miniapp.bundle/dist/index_wallpaper.html',
      'colorselector.miniapp.bundle/index.html',
    ]) {
      const res = await request.get(p);
      expect(res.status(), p).toBe(200);
      expect(res.headers()['content-type']).toContain('text/html');
    }
    expect((await request.get('no/such/file.js')).status()).toBe(404);
  });
});
