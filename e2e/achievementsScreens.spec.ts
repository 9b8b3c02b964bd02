/**
 * Screenshots of the goal pop-up and the achievement page in the light and
 * dark themes, drawn alone on a page of their own (served by a development
 * server of the app's sources), with the stored achievements of a user who
 * has reached a few levels.
 */
import { expect, test } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { startServer, type RunningServer } from '../server/appServer';

const root = path.join(__dirname, '..');
let outDir: string;
let server: RunningServer;
let base: string;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(240_000);
  outDir = mkdtempSync(path.join(os.tmpdir(), 'achievement-screens-'));
  await build({
    configFile: path.join(root, 'vite.config.mts'),
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      rollupOptions: { input: { screens: path.join(root, 'src/achievements/dev/screens.html') } },
    },
  });
  server = await startServer({ port: 0, distDir: outDir, testPages: true });
  base = `${server.url.replace(/\/$/, '')}/`;
});

test.afterAll(async () => {
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

const records: Record<string, string> = {
  achv_0001: '{"id":"achv_0001","level":1,"process":1}',
  achv_reward_0001_lv_1: 'true',
  achv_0002: '{"id":"achv_0002","level":2,"process":450}',
  achv_0003: '{"id":"achv_0003","level":1,"process":42}',
  achv_reward_0003_lv_1: 'true',
  achv_0009: '{"id":"achv_0009","level":0,"process":37}',
  'user.recent.goals.idarray': '["achv_0002"]',
};

/** Where a screenshot goes: the folder named by SCREENSHOT_DIR, else the test's own output folder. */
function shotPath(name: string): string {
  const dir = process.env.SCREENSHOT_DIR;
  return dir ? path.join(dir, name) : test.info().outputPath(name);
}

for (const theme of ['light', 'dark'] as const) {
  test(`achievement page, ${theme}`, async ({ page }) => {
    await page.goto(`${base}src/achievements/dev/screens.html?scene=page&theme=${theme}`);
    await page.waitForFunction(() => '__achievements' in window);
    await page.evaluate((entries) => (window as any).__achievements.seed(entries), records);
    await page.evaluate(() => (window as any).__achievements.show());
    await expect(page.getByTestId('achievement-cell-achv_0002')).toBeVisible();
    await expect(page.getByTestId('achievement-cell-achv_0002').getByTestId('achievement-claim')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath(`page-${theme}.png`) });
  });

  test(`goal pop-up, ${theme}`, async ({ page }) => {
    await page.goto(`${base}src/achievements/dev/screens.html?scene=popup&theme=${theme}`);
    await page.waitForFunction(() => '__achievements' in window);
    await page.evaluate(() => (window as any).__achievements.show());
    // The host subscribes once it has mounted: announce until it shows.
    await expect(async () => {
      await page.evaluate(() => (window as any).__achievements.announce('achv_0003', 2));
      await expect(page.getByTestId('goal-modal-name')).toHaveText('Old Hand LV.2', { timeout: 500 });
    }).toPass();
    await page.waitForTimeout(800);
    await page.screenshot({ path: shotPath(`popup-${theme}.png`) });
  });
}
