/**
 * Cold start of the app in Chromium at phone size: from navigation until
 * the main tabs are drawn with the gallery's first thumbnails (the
 * pictures of the cells in view at start loaded and painted) and a tap on
 * a tab is answered (the tab shows as selected), in a fresh browser
 * profile each round (nothing cached, the file-serving worker installed
 * anew), against the same browser loading a plain HTML page with the same
 * fonts, tab icons and pictures (the bytes the app showed in those cells,
 * served by the app's server) answering the same tap after its pictures
 * are painted
 * (goal: at most 3), at full speed and with the CPU slowed 4× (DevTools
 * CPU throttling, a mid-range phone).
 *
 * The figure's plain page is unpadded. Beside it is printed the same page
 * padded to the app's size: its markup is padded to as many
 * bytes as the page, scripts and style sheets the app has loaded when its
 * main tabs are drawn (fonts, icons and thumbnails are the same on both sides). The
 * padding is a comment at the end of the page, which the browser reads and
 * draws nothing of, so the page's tab bar is there as soon as it would be
 * without it. The same page without the padding is measured too, and its
 * ratio printed alongside.
 *
 * Also the JavaScript the app loads before its main tabs are drawn, gzip
 * compressed (goal: at most 350 KB), and how many screen chunks exist that
 * a start does not load.
 *
 * The servers (template server, app, plain page) run in a process of their
 * own (`startup/coldServers.ts`). `BENCH_RATES=4` and `BENCH_ROUNDS=n`
 * narrow a run, `BENCH_DIST_B=dir` starts a second build in the same
 * rounds (a change against the build before it), and `BENCH_TRACE=prefix`
 * writes traces of cold starts instead of the figures.
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import fs from 'node:fs';
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import zlib from 'node:zlib';
import { buildIfStale } from '../scripts/builds.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import type { ColdServerMessage } from './startup/coldServers';

/** Rounds of each page, interleaved; a shared host varies from one second to the next, and the median of more rounds holds steadier. */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
/** `BENCH_RATES=4` narrows a run to one speed, for measuring one change at a time. */
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
/**
 * `BENCH_DIST_B=dir`: a second build, served beside the first and started
 * in the same rounds, interleaved, so that a change is measured against the
 * build before it on the same host at the same moment.
 */
const DIST_B = process.env.BENCH_DIST_B ? path.resolve(process.env.BENCH_DIST_B) : null;
const TABS = [
  ['ic_tab_gallery_highlight', 'Library'],
  ['ic_tab_explore', 'Explore'],
  ['ic_tab_news_grey', 'News'],
  ['ic_tab_mywork_grey', 'Myworks'],
] as const;

/** The gallery's first thumbnails: the plain page's addresses of the pictures of the cells in view once the app has started, in order. */
let thumbnails: string[] = [];
/** The same pictures at the app's own addresses (its image cache's), which its cells show once each is in. */
let appThumbnails: string[] = [];

/** The reference: a plain page with the app's fonts, its tab icons, the first thumbnails and a tap answered by a script of its own, padded by `padding`. */
const plainHtml = (padding: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<link rel="icon" href="data:," />
<link rel="stylesheet" href="/fonts/metropolis.css" />
<style>html,body{height:100%;margin:0}body{display:flex;flex-direction:column;max-width:480px;margin:0 auto;background:#fff}
main{flex:1;padding:0 16px}h1{font:24px/30px 'Metropolis-Bold';margin:7px 0}
nav{display:flex;height:49px;justify-content:space-around;align-items:center}
button{flex:1;display:flex;flex-direction:column;align-items:center;border:0;background:none;font:10px/12px 'Metropolis-Medium';color:#9E9AAE}
button[aria-selected=true]{color:#6C4CE0}nav img{width:25px;height:25px}
#cells{display:flex;flex-wrap:wrap;gap:8px}#cells img{width:calc(25% - 6px);aspect-ratio:1;border-radius:8px}</style>
<script type="module" src="/bench-plain.js"></script></head>
<body><main><h1>Library</h1><div id="cells">${thumbnails.map((src) => `<img data-testid="cell-picture" src="${src}" alt="" />`).join('')}</div></main><nav role="tablist">${TABS.map(
  ([icon, title], i) => `<button role="tab" data-testid="tab-${i}" aria-selected="${i === 0}"><img src="/images/${icon}@2x.png" alt="" />${title}</button>`,
).join('')}</nav>${padding}</body></html>`;

/** A comment that brings `html` to `size` bytes (or leaves it as it is when it is that long already). */
function padTo(size: number, html: string): string {
  const room = size - Buffer.byteLength(html) - '<!---->'.length;
  if (room <= 0) return '';
  const line = 'plain text standing in for the bytes of the page and its scripts\n';
  return `<!--${line.repeat(Math.ceil(room / line.length)).slice(0, room)}-->`;
}

/** The servers' process (see `bench/startup/coldServers.ts`), once forked. */
let servers: ChildProcess | null = null;

/** Gives the servers the plain page at `page`. */
function setPlainPage(page: string, html: string): void {
  servers?.send({ page, html } satisfies ColdServerMessage);
}

/** Gives the servers a picture of the plain page at `file`. */
function setPlainFile(file: string, bytes: Buffer): void {
  servers?.send({ file, bytes: bytes.toString('base64') } satisfies ColdServerMessage);
}

/** Starts the servers' process over `dists`; answers each build's address. */
function startServers(dists: string[]): Promise<string[]> {
  const child = fork(path.join(__dirname, 'startup/coldServers.ts'), dists, { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  servers = child;
  return new Promise((resolve, reject) => {
    child.once('message', (m: { urls: string[] }) => resolve(m.urls));
    child.once('exit', (code) => reject(new Error(`the servers' process ended (${code})`)));
  });
}

/** Ends the servers' process. */
async function stopServers(): Promise<void> {
  const child = servers;
  if (!child || child.exitCode !== null) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  child.send('close' satisfies ColdServerMessage);
  await ended;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * In the page: whether every one of `wanted` (paths of the pictures) is
 * shown loaded and decoded by a cell picture in view (the app's gallery
 * cells or the plain page's pictures). A cell showing its placeholder while
 * its picture comes does not count. Both sides are checked by the same
 * test, once a frame.
 */
function picturesLoaded(wanted: string[]): boolean {
  const shown = new Set(
    [...document.querySelectorAll('[data-testid="cell-picture"]')]
      .map((el) => (el instanceof HTMLImageElement ? el : el.querySelector('img')))
      .filter((img): img is HTMLImageElement => {
        const r = img?.getBoundingClientRect();
        return r !== undefined && r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      })
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => new URL(img.src).pathname),
  );
  return wanted.every((p) => shown.has(p));
}

/** In the page: resolves after the next frame is drawn, so that what the page holds now is painted. */
function nextFrameDrawn(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** One cold load of `url` until its first thumbnails are drawn and `tab` answers a tap; ms. `before` may watch the page, `after` read it once the tap is answered. */
async function coldTap(
  browser: Browser,
  url: string,
  tab: string,
  before?: (page: Page, cdp: CDPSession) => Promise<void>,
  after?: (page: Page) => Promise<void>,
  rate = 1,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await before?.(page, cdp);
    const start = performance.now();
    await page.goto(url, { waitUntil: 'commit' });
    const target = page.getByTestId(tab);
    await target.waitFor({ state: 'visible', timeout: 60_000 });
    const wanted = url.includes('/bench-plain') ? thumbnails : appThumbnails;
    if (wanted.length > 0) {
      await page.waitForFunction(picturesLoaded, wanted, { timeout: 60_000, polling: 'raf' });
      await page.evaluate(nextFrameDrawn);
    }
    await target.tap();
    await page.waitForSelector(`[data-testid="${tab}"][aria-selected="true"]`, { timeout: 60_000 });
    const time = performance.now() - start;
    await after?.(page);
    return time;
  } finally {
    await context.close();
  }
}

/**
 * What a start of the app has loaded when its main tabs are drawn: the
 * bytes of its page, scripts and style sheets (as decoded), and the
 * scripts' paths. Taken on the page's own clock: the main tabs are drawn in
 * the frame after their tab bar enters the document, and a file counts when
 * its last byte arrived before that frame.
 */
async function startFiles(browser: Browser, url: string): Promise<{ bytes: number; scripts: string[] }> {
  let files: { path: string; bytes: number; end: number }[] = [];
  let drawnAt = 0;
  await coldTap(
    browser,
    url,
    'tab-SCREEN_EXPLORE',
    async (page) => {
      await page.addInitScript(() => {
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-testid="main-tab-bar"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            (window as { drawnAt?: number }).drawnAt = performance.now();
          });
        }).observe(document, { childList: true, subtree: true });
      });
    },
    async (page) => {
      [drawnAt, files] = await page.evaluate(() => {
        const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
        const found = entries.map((e) => ({ path: new URL(e.name).pathname, bytes: e.decodedBodySize, end: e.responseEnd }));
        return [(window as { drawnAt?: number }).drawnAt ?? Infinity, found] as [number, typeof found];
      });
    },
  );
  const loaded = files.filter((f) => f.end <= drawnAt && (f.path === '/' || /\.(js|css)$/.test(f.path)));
  return {
    bytes: loaded.reduce((sum, f) => sum + f.bytes, 0),
    scripts: loaded.filter((f) => f.path.endsWith('.js')).map((f) => f.path),
  };
}

/**
 * The gallery's first thumbnails: the pictures of the cells in view once a
 * start has settled, each kept for the plain page under an address of its
 * own; answers those addresses and the app's own.
 */
async function firstThumbnails(browser: Browser, url: string): Promise<{ plain: string[]; app: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('tab-SCREEN_EXPLORE').waitFor({ state: 'visible', timeout: 60_000 });
    const inView: string[] = [];
    // The cells in view once the gallery has settled: their pictures are the first thumbnails both sides wait for.
    const cells = page.locator('[data-testid="cell-picture"] img');
    await cells.first().waitFor({ state: 'attached', timeout: 60_000 });
    await page.waitForTimeout(1000);
    const shown = await cells.evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((img) => {
          const r = img.getBoundingClientRect();
          return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
        })
        .map((img) => img.src),
    );
    // Settled, every cell shows its own picture: a placeholder here would make both sides wait for placeholders.
    if (shown.some((src) => new URL(src).pathname.startsWith('/images/'))) throw new Error(`a cell in view still shows its placeholder: ${shown.join(' ')}`);
    // The app keeps its downloads in its own cache: the plain page is served the same bytes.
    for (const src of shown) {
      const bytes = await page.evaluate(async (u) => [...new Uint8Array(await (await fetch(u)).arrayBuffer())], src);
      const name = `/bench-thumbs/${inView.length}${path.extname(new URL(src).pathname)}`;
      setPlainFile(name, Buffer.from(bytes));
      inView.push(name);
    }
    return { plain: inView, app: shown.map((src) => new URL(src).pathname) };
  } finally {
    await context.close();
  }
}

/**
 * `BENCH_TRACE=file-prefix`: instead of the figures, traces of three cold
 * starts of the app at each speed (the renderer's main thread and the
 * script engine's samples), each from navigation until the tab answered,
 * written as `<prefix>-<rate>-<n>.json`, for finding what holds the start.
 */
async function traceStarts(browser: Browser, url: string, prefix: string): Promise<void> {
  for (const rate of RATES) {
    for (let n = 0; n < 3; n++) {
      const events: unknown[] = [];
      let session: CDPSession | null = null;
      await coldTap(
        browser,
        url,
        'tab-SCREEN_EXPLORE',
        async (_page, cdp) => {
          session = cdp;
          cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
          await cdp.send('Tracing.start', {
            categories:
              process.env.BENCH_TRACE_CATEGORIES ??
              'devtools.timeline,blink.user_timing,loading,v8.execute,disabled-by-default-devtools.timeline,disabled-by-default-v8.cpu_profiler',
            transferMode: 'ReportEvents',
          });
        },
        async () => {
          const cdp = session!;
          const ended = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
          await cdp.send('Tracing.end');
          await ended;
        },
        rate,
      );
      const file = `${prefix}-${rate}-${n}.json`;
      fs.writeFileSync(file, JSON.stringify({ traceEvents: events }));
      console.log(`trace of a cold start${rate === 1 ? '' : `, CPU slowed ${rate}×`}: ${file}`);
    }
  }
}

async function main(): Promise<void> {
  await buildIfStale({ quiet: true });
  const dist = path.join(__dirname, '../dist');
  // The default content: a gallery with its own thumbnails, as a person first sees it.
  const [url, urlB] = await startServers(DIST_B ? [dist, DIST_B] : [dist]);
  const server = { url };
  const serverB = urlB ? { url: urlB } : null;
  setPlainPage('/bench-plain.html', plainHtml(''));
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    // One round of each first, so the browser process itself is warm; the app's round gives the plain page its size.
    const start = await startFiles(browser, server.url);
    const first = await firstThumbnails(browser, server.url);
    if (first.plain.length === 0) throw new Error('the gallery showed no thumbnails');
    setPlainPage('/bench-plain-sized.html', plainHtml(padTo(start.bytes, plainHtml(''))));
    await coldTap(browser, `${server.url}bench-plain-sized.html`, 'tab-1');
    await coldTap(browser, `${server.url}bench-plain.html`, 'tab-1');
    if (serverB) await coldTap(browser, serverB.url, 'tab-SCREEN_EXPLORE');
    // From here on both sides wait for the first thumbnails drawn before the tap.
    thumbnails = first.plain;
    appThumbnails = first.app;
    setPlainPage('/bench-plain.html', plainHtml(''));
    setPlainPage('/bench-plain-sized.html', plainHtml(padTo(start.bytes, plainHtml(''))));
    if (process.env.BENCH_TRACE) {
      await traceStarts(browser, server.url, process.env.BENCH_TRACE);
      return;
    }
    const started = start.scripts;
    const gzip = started.reduce((sum, p) => sum + zlib.gzipSync(fs.readFileSync(path.join(dist, p)), { level: 9 }).length, 0);
    const chunks = fs.readdirSync(path.join(dist, 'static')).filter((f) => f.endsWith('.js') && !started.includes(`/static/${f}`));
    const spread = (xs: number[]) => `${median(xs).toFixed(0)} ms (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;
    for (const rate of RATES) {
      const app: number[] = [];
      const appB: number[] = [];
      const plain: number[] = [];
      const small: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        small.push(await coldTap(browser, `${server.url}bench-plain.html`, 'tab-1', undefined, undefined, rate));
        plain.push(await coldTap(browser, `${server.url}bench-plain-sized.html`, 'tab-1', undefined, undefined, rate));
        // Each build goes first in every other round, so neither is always the one after the plain pages.
        const pair = [() => coldTap(browser, server.url, 'tab-SCREEN_EXPLORE', undefined, undefined, rate)];
        if (serverB) pair.push(() => coldTap(browser, serverB.url, 'tab-SCREEN_EXPLORE', undefined, undefined, rate));
        const order = i % 2 === 1 && serverB ? [1, 0] : [0, 1];
        for (const k of order.slice(0, pair.length)) (k === 0 ? app : appB).push(await pair[k]());
      }
      const q = median(small);
      const p = median(plain);
      const line = (times: number[], label: string) =>
        console.log(
          `cold start${label}${rate === 1 ? '' : `, CPU slowed ${rate}×`}: to the main tabs with the first ${thumbnails.length} thumbnails drawn answering a tap / a plain page with the same fonts, icons and thumbnails (${(Buffer.byteLength(plainHtml('')) / 1024).toFixed(1)} KB, unpadded) = ${(median(times) / q).toFixed(2)} (goal ≤ 3); ${spread(times)} / ${spread(small)}` +
            ` (padded to the app's ${(start.bytes / 1024).toFixed(0)} KB: ${(median(times) / p).toFixed(2)}, ${spread(plain)})`,
        );
      line(app, serverB ? ' (A: dist)' : '');
      if (serverB) line(appB, ` (B: ${DIST_B})`);
    }
    console.log(
      `start JavaScript: ${(gzip / 1024).toFixed(1)} KB gzip in ${started.length} files (goal ≤ 350 KB); ${chunks.length} chunks loaded only when needed`,
    );
  } finally {
    await browser.close();
    await stopServers();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
