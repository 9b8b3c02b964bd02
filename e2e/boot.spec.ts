/*
 * Checks a finished build from two sides. The first group uses the server the test configuration
 * points at, through relative addresses, and looks at the launch and the bundled web pages. The
 * second starts its own server over `dist`, shared by its tests from `beforeAll` to `afterAll`,
 * and looks at response headers, compression and withheld files. `dist` must therefore be built
 * before the second group runs.
 */
import fs from 'node:fs';
import path from 'node:path';
import { startServer, type RunningServer } from '../server/appServer';
import { settingsHandler } from '../server/template-server/settings';
import { expect, test } from './fixtures';

test.describe('the app boots', () => {
  test('the root renders the launch, then the main tabs, without errors', async ({ page, pageErrors }) => {
    await page.goto('/');
    const main = page.getByTestId('main-tabs');
    await expect(main).toBeVisible();
    const box = await main.boundingBox();
    expect(box?.width).toBeGreaterThan(300);
    expect(box?.height).toBeGreaterThan(600);
    expect(pageErrors).toEqual([]);
  });

  test('the web pages are served from the build output', async ({ request }) => {
    for (const p of ['drawer.miniapp.bundle/dist/index.html', 'drawer.miniapp.bundle/dist/index_wallpaper.html', 'colorselector.miniapp.bundle/index.html']) {
      const res = await request.get(p);
      expect(res.status(), p).toBe(200);
      expect(res.headers()['content-type']).toContain('text/html');
    }
    // An unknown path must answer 404, not fall back to the app's page with a 200.
    expect((await request.get('no/such/file.js')).status()).toBe(404);
  });
});

test.describe('the app as npm start serves it', () => {
  let server: RunningServer;
  const distDir = path.join(__dirname, '../dist');

  test.beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from `server.url`.
    server = await startServer({ port: 0, distDir, handlers: [settingsHandler('http://127.0.0.1:8081')] });
  });
  test.afterAll(async () => {
    // `server` is still unset if the start failed.
    await server?.close();
  });

  test('boots under its content policy with compressed scripts, and keeps the test pages and source maps out', async ({ page, pageErrors, request }) => {
    const scripts: { url: string; encoding?: string; size: number }[] = [];
    // Listening must begin before `goto`, or the first scripts would be missed.
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script')
        scripts.push({ url: r.url(), encoding: r.headers()['content-encoding'], size: Number(r.headers()['content-length'] ?? NaN) });
    });
    const answer = await page.goto(server.url);
    expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'");
    await expect(page.getByTestId('main-tabs')).toBeVisible();
    // No template server answers here, so refused connections are expected; the policy must refuse nothing.
    expect(pageErrors.filter((e) => /Content Security Policy|Refused to/i.test(e))).toEqual([]);
    expect(scripts.length).toBeGreaterThan(0);
    // A script under a kilobyte gains nothing from compression and is sent as it is.
    for (const s of scripts) {
      // An unencoded script of 800 bytes is skipped, one of 5000 fails below. Without a content
      // length the size is NaN, which is not below 1024, so it fails too.
      if (s.encoding === undefined && s.size < 1024) continue;
      expect(s.encoding, s.url).toMatch(/^(br|gzip)$/);
    }
    const map = fs.readdirSync(path.join(distDir, 'static')).find((f) => f.endsWith('.js.map'));
    for (const p of ['dbtest/index.html', 'webview-host/index.html', 'fs-sw.js.map', ...(map ? [`static/${map}`] : [])]) {
      expect((await request.get(`${server.url}${p}`)).status(), p).toBe(404);
    }
  });
});
