/**
 * Start-up weight: the compressed JavaScript and CSS the browser fetches
 * from the app server (as `npm start` runs it) until the first screen
 * shows, against react-dom and react-native-web with one view
 * (bench/startup/floor.tsx), built alone with the app's settings and
 * compressed as the app server compresses (goal: at most 2).
 *
 * Both ends are taken on the page's own clock: the first screen shows in
 * the frame after its element enters the document, and a file counts when
 * its last byte arrived before that frame (the resource timing's response
 * end, with its compressed body size). Taken from outside, through the
 * test driver's polling, the moment would come tens of milliseconds late
 * and count files that the browser fetched after the screen was drawn.
 */
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { build } from 'vite';
import { alias, defines, extensions } from '../config/shared.mjs';
import { startServer } from '../server/appServer';
import { settingsHandler } from '../server/template-server/settings';
import { buildIfStale } from '../scripts/builds.mjs';

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** The floor's compressed bytes, brotli as the app server sends them. */
async function floorBytes(): Promise<number> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'huevella-floor-'));
  try {
    await build({
      configFile: false,
      logLevel: 'warn',
      mode: 'production',
      define: defines('production'),
      resolve: { alias, extensions },
      build: { outDir: out, emptyOutDir: true, rollupOptions: { input: path.join(__dirname, 'startup/floor.tsx') } },
    });
    let total = 0;
    const walk = (dir: string) => {
      for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
        const p = path.join(dir, e.name);
        if (e.isDirectory()) walk(p);
        else if (/\.(js|css)$/.test(e.name)) {
          total += zlib.brotliCompressSync(fs.readFileSync(p), { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }).length;
        }
      }
    };
    walk(out);
    return total;
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  await buildIfStale({ quiet: true });
  const floor = await floorBytes();
  const server = await startServer({ port: 0, distDir: path.join(__dirname, '../dist'), handlers: [settingsHandler('http://127.0.0.1:9')] });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
  });
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    // The first screen is the launch view, which may give way to the main tabs at once.
    await page.addInitScript({
      content: `new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="launch-view"], [data-testid="main-tabs"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => { window.__firstScreen = performance.now(); });
      }).observe(document, { subtree: true, childList: true });`,
    });
    await page.goto(server.url);
    await page.waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined, undefined, { timeout: 60_000 });
    const files = await page.evaluate(() => {
      const shown = (window as unknown as { __firstScreen: number }).__firstScreen;
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => /\.(js|css)(\?|$)/.test(new URL(e.name).pathname) && e.responseEnd <= shown)
        .map((e) => e.encodedBodySize);
    });
    const fetched = files;
    const app = files.reduce((a, b) => a + b, 0);
    console.log(
      `start-up bytes: compressed JS and CSS before the first screen / react-dom + react-native-web alone = ${(app / floor).toFixed(2)} (goal ≤ 2); ${kb(app)} in ${fetched.length} files / ${kb(floor)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
