/**
 * Cold start of the app in Chromium at phone size: from navigation until
 * the main tabs are drawn and a tap on a tab is answered (the tab shows as
 * selected), in a fresh browser profile each round (nothing cached, the
 * file-serving worker installed anew), against the same browser loading a
 * plain HTML page of the same size with the same fonts and tab icons and
 * answering the same tap (goal: at most 3).
 *
 * Also the JavaScript the app loads before its main tabs are drawn, gzip
 * compressed (goal: at most 350 KB), and how many screen chunks exist that
 * a start does not load.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { startServer } from '../server/appServer';
import { settingsHandler } from '../server/template-server/settings';
import { buildIfStale } from '../scripts/builds.mjs';
import { serve, stopAll, writeContent } from '../src/library/content.test-support';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

const ROUNDS = 5;
const TABS = [
  ['ic_tab_gallery_highlight', 'Library'],
  ['ic_tab_explore', 'Explore'],
  ['ic_tab_news_grey', 'News'],
  ['ic_tab_mywork_grey', 'Myworks'],
] as const;

/** The reference: a page of the app's size with its fonts, its tab icons and a tap answered by a script of its own. */
const PLAIN_HTML = `<!doctype html>
<html lang="en"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<link rel="icon" href="data:," />
<link rel="stylesheet" href="/fonts/metropolis.css" />
<style>html,body{height:100%;margin:0}body{display:flex;flex-direction:column;max-width:480px;margin:0 auto;background:#fff}
main{flex:1;padding:0 16px}h1{font:24px/30px 'Metropolis-Bold';margin:7px 0}
nav{display:flex;height:49px;justify-content:space-around;align-items:center}
button{flex:1;display:flex;flex-direction:column;align-items:center;border:0;background:none;font:10px/12px 'Metropolis-Medium';color:#9E9AAE}
button[aria-selected=true]{color:#6C4CE0}img{width:25px;height:25px}</style>
<script type="module" src="/bench-plain.js"></script></head>
<body><main><h1>Library</h1></main><nav role="tablist">${TABS.map(
  ([icon, title], i) => `<button role="tab" data-testid="tab-${i}" aria-selected="${i === 0}"><img src="/images/${icon}.svg" alt="" />${title}</button>`,
).join('')}</nav></body></html>`;

const PLAIN_JS = `for (const b of document.querySelectorAll('button')) b.addEventListener('click', () => {
  for (const o of document.querySelectorAll('button')) o.setAttribute('aria-selected', String(o === b));
});`;

function plainPage(req: IncomingMessage, res: ServerResponse): boolean {
  const url = (req.url ?? '').split('?')[0];
  const body = url === '/bench-plain.html' ? PLAIN_HTML : url === '/bench-plain.js' ? PLAIN_JS : null;
  if (body === null) return false;
  res.writeHead(200, { 'Content-Type': url.endsWith('.js') ? 'text/javascript' : 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(body);
  return true;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** One cold load of `url` until `tab` answers a tap; ms. */
async function coldTap(browser: Browser, url: string, tab: string, watch?: (page: Page) => void): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    watch?.(page);
    const start = performance.now();
    await page.goto(url, { waitUntil: 'commit' });
    const target = page.getByTestId(tab);
    await target.waitFor({ state: 'visible', timeout: 60_000 });
    await target.tap();
    await page.waitForSelector(`[data-testid="${tab}"][aria-selected="true"]`, { timeout: 60_000 });
    return performance.now() - start;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await buildIfStale({ quiet: true });
  const templates = await serve(writeContent({ records: [{ id: '00011-00001', tags: ['bonus'], hash: 'b0b0b0b0' }] }), Date.now());
  const server = await startServer({ port: 0, distDir: path.join(__dirname, '../dist'), handlers: [settingsHandler(templates.url), plainPage] });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    // One round of each first, so the browser process itself is warm.
    await coldTap(browser, `${server.url}bench-plain.html`, 'tab-1');
    await coldTap(browser, server.url, 'tab-SCREEN_EXPLORE');
    const app: number[] = [];
    const plain: number[] = [];
    const started: string[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      plain.push(await coldTap(browser, `${server.url}bench-plain.html`, 'tab-1'));
      let drawn = false;
      const scripts: string[] = [];
      app.push(
        await coldTap(browser, server.url, 'tab-SCREEN_EXPLORE', (page) => {
          page.on('request', (req) => {
            if (!drawn && req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname);
          });
          void page
            .getByTestId('main-tab-bar')
            .waitFor({ timeout: 60_000 })
            .then(() => {
              drawn = true;
            })
            .catch(() => undefined);
        }),
      );
      if (i === 0) started.push(...scripts);
    }
    const dist = path.join(__dirname, '../dist');
    const gzip = started.reduce((sum, p) => sum + zlib.gzipSync(fs.readFileSync(path.join(dist, p)), { level: 9 }).length, 0);
    const chunks = fs.readdirSync(path.join(dist, 'static')).filter((f) => f.endsWith('.js') && !started.includes(`/static/${f}`));
    const a = median(app);
    const p = median(plain);
    console.log(`cold start to the main tabs answering a tap / a plain page with the same fonts and icons = ${(a / p).toFixed(2)} (goal ≤ 3); ${a.toFixed(0)} ms / ${p.toFixed(0)} ms`);
    console.log(
      `start JavaScript: ${(gzip / 1024).toFixed(1)} KB gzip in ${started.length} files (goal ≤ 350 KB); ${chunks.length} chunks loaded only when needed`,
    );
  } finally {
    await browser.close();
    await server.close();
    await stopAll();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
