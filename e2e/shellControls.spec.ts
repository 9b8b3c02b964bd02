/**
 * The control kit and the app-wide overlays drawn alone on a page of their
 * own, at phone size, in each theme and on both personalities: a tap
 * counts once, a drop-down message, a toast and the screen lock show and
 * go, a pull from the list's top refreshes. Screenshots are kept for a
 * person to look at.
 */
import { expect, test } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { startServer, type RunningServer } from '../server/appServer';

const root = path.join(__dirname, '..');
/**
 * These three are filled in by beforeAll and read by the tests and the cleanup; outDir and server
 * stay undefined if setup fails before reaching them.
 */
let outDir: string;
let server: RunningServer;
let base: string;

// Serial mode runs the tests in order in one worker, so they share one build and one server; after
// a failure the remaining ones are skipped.
test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 375, height: 667 } });

test.beforeAll(async () => {
  // Called inside the hook, this extends the hook's own time limit, as a full Vite build can
  // outlast the default 30 seconds.
  test.setTimeout(240_000);
  outDir = mkdtempSync(path.join(os.tmpdir(), 'shell-controls-'));
  await build({
    configFile: path.join(root, 'vite.config.mts'),
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      rollupOptions: { input: { controls: path.join(root, 'src/shell/controls/dev/controls.html') } },
    },
  });
  // Port 0 lets the system pick a free port, so the address is known only from server.url once the
  // server has started.
  server = await startServer({ port: 0, distDir: outDir, testPages: true });
  base = `${server.url.replace(/\/$/, '')}/src/shell/controls/dev/controls.html`;
});

// Runs even when beforeAll threw, hence the checks for a server or folder that was never made.
test.afterAll(async () => {
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/**
 * With SCREENSHOT_DIR set, a later run overwrites the same file names there; otherwise the file
 * goes to the running test's own output folder, so this must be called from within a test.
 */
function shotPath(name: string): string {
  const dir = process.env.SCREENSHOT_DIR;
  return dir ? path.join(dir, name) : test.info().outputPath(name);
}

async function open(page: import('@playwright/test').Page, theme: string, device: string): Promise<void> {
  await page.goto(`${base}?theme=${theme}&device=${device}`);
  // The page's script may set __controls after navigation resolves, and calling show() before then
  // would throw.
  await page.waitForFunction(() => '__controls' in window);
  await page.evaluate(() => (window as any).__controls.show());
  await expect(page.getByTestId('simple-button')).toBeVisible();
}

for (const [theme, device] of [
  ['light', 'android'],
  ['dark', 'ios'],
  ['brivo', 'android'],
] as const) {
  test(`controls, ${theme} theme on ${device}`, async ({ page }) => {
    await open(page, theme, device);
    await page.getByTestId('simple-button').click();
    // This second click follows at once and must be ignored: the count reads 1 after two clicks,
    // and 2 only after a 400 ms pause and a third.
    await page.getByTestId('simple-button').click();
    await expect(page.getByTestId('simple-button')).toContainText('Tapped 1');
    await page.waitForTimeout(400);
    await page.getByTestId('simple-button').click();
    await expect(page.getByTestId('simple-button')).toContainText('Tapped 2');
    await page.screenshot({ path: shotPath(`controls-${theme}-${device}.png`) });

    await page.evaluate(() => (window as any).__controls.dropDown('Your internet seems running slow'));
    await page.evaluate(() => (window as any).__controls.toast('Tap again to exit app'));
    await expect(page.getByTestId('drop-down-message')).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveText('Tap again to exit app');
    // Visibility checks can pass while an element is still moving or fading, so the picture waits
    // a little longer.
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath(`overlays-${theme}-${device}.png`) });
    await page.getByTestId('drop-down-message').click();
    await expect(page.getByTestId('drop-down-message')).toHaveCount(0);
  });
}

test('the screen lock takes every touch until it is released; Escape does not close it', async ({ page }) => {
  await open(page, 'light', 'android');
  await page.evaluate(() => (window as any).__controls.lock(true));
  await expect(page.getByText('Loading...')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('screen-lock.png') });
  await page.keyboard.press('Escape');
  // Without force, Playwright would wait for the covering lock to go away and time out. The click
  // still lands on whatever is topmost at that point, so the count stays 0 only if Escape left the
  // lock up.
  await page.getByTestId('simple-button').click({ force: true });
  await expect(page.getByTestId('simple-button')).toContainText('Tapped 0');
  await page.waitForTimeout(800);
  await page.evaluate(() => (window as any).__controls.lock(false));
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await page.getByTestId('simple-button').click();
  await expect(page.getByTestId('simple-button')).toContainText('Tapped 1');
});

test('a mouse pull from the top of the list refreshes it', async ({ page }) => {
  await open(page, 'light', 'android');
  const list = page.getByTestId('controls-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Intermediate steps send a stream of moves about 20 px apart, as a drag does, rather than one
  // jump; the whole pull covers 200 px.
  await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTestId('refresh-indicator')).toBeVisible();
  await page.screenshot({ path: shotPath('refreshing.png') });
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0, { timeout: 5000 });
});

test('a finger pull from the top of the list refreshes it', async ({ page }) => {
  await open(page, 'light', 'ios');
  const box = (await page.getByTestId('controls-list').boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events over the
  // DevTools protocol, which needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Here y counts from the list's top edge. A touchEnd must carry no points, so the y passed with
  // it is unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: Math.round(box.y + y) }] });
  await touch('touchStart', 20);
  // Eleven moves of 20 px, from 40 to 240, make a 220 px pull from the starting point at 20.
  for (let y = 40; y <= 240; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 240);
  await expect(page.getByTestId('refresh-indicator')).toBeVisible();
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0, { timeout: 5000 });
});
