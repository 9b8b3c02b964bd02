/**
 * The painting page at real sizes, in Chromium, inside the real web view
 * (the test-only web-view host page), on the generator's densest line art
 * at about 5,000 and 10,000 regions (bench/drawerPictures.ts). Every
 * figure is a ratio to a reference measured in the same run:
 *
 * - tap: from the finger's lift (the pointerup event's time stamp) to the
 *   end of the frame that shows the fill, 95th percentile, plain and with
 *   the CPU slowed 4× (DevTools CPU throttling, a mid-range phone), against
 *   the same measurement on a 5-region picture: the browser's own floor
 *   (goal, slowed 4×: at most 1.1 at 5,000 and 1.25 at 10,000);
 * - load: `setSvgUrl` until the page reports the first frame shown with
 *   numbers (`ACT_ONINJECTED_SVG`), the first picture in a freshly opened
 *   page and the steady state, against the same SVG file shown as a plain
 *   image in a freshly opened page (goal: at most 1.5);
 * - zoom: the mouse wheel zooming from fit to 4× in seven notches, from
 *   each wheel event's time stamp to the end of the frame that shows its
 *   step, 95th percentile and worst, against one 60 Hz frame (goal: at
 *   most 2 at both sizes), with the same steps on the 5-region picture
 *   beside it: the floor. A wheel event reaches the page at the start of a
 *   frame about a frame after its stamp, so even the floor is close to two
 *   frames; the zoom starts a moment after the picture is drawn, as a
 *   person looks before zooming.
 *
 * "The end of a frame" is a task posted from that frame's animation-frame
 * callback: it runs once the frame's style, layout and paint are done.
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import path from 'node:path';
import { startServer } from '../server/appServer';
import { buildIfStale } from '../scripts/builds.mjs';
import { benchPictureHandler, benchPictures, type BenchPicture } from './drawerPictures';
import type { HostApi } from '../webpages/webview-host/hostApi';
import { startTrace } from './trace';

declare const window: { hvHost: HostApi } & Window & typeof globalThis;

const W = 390;
const H = 600;
const TOP = 40;
const TAPS = 40;
const FRESH_RUNS = 5;
const STEADY_RUNS = 8;
/** Places zoomed at; `BENCH_ZOOM_RUNS` takes more for a steadier 95th percentile when comparing builds. */
const ZOOM_RUNS = Number(process.env.BENCH_ZOOM_RUNS) || 10;
const FRAME_60HZ = 1000 / 60;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}

const ms = (v: number) => `${v.toFixed(1)} ms`;
const ratio = (a: number, b: number) => (a / b).toFixed(2);

/** A fresh page with the host and the painting page mounted in it. */
async function openHost(browser: Browser, base: string, mountDrawer: boolean): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: W, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${base}webview-host/index.html`);
  await page.waitForFunction(() => typeof window.hvHost === 'object');
  if (mountDrawer) {
    await page.evaluate(([w, h, top]) => window.hvHost.mount({ uri: '/drawer.miniapp.bundle/dist/index.html?bgcolor=ffffff', width: w, height: h, top }), [
      W,
      H,
      TOP,
    ] as const);
    await page.waitForFunction(() => window.hvHost.events.some((e) => e.kind === 'loadEnd'));
  }
  const cdp = await context.newCDPSession(page);
  return { page, cdp, close: () => context.close() };
}

async function messageCount(page: Page, type: string): Promise<number> {
  return page.evaluate((t) => window.hvHost.messages().filter((m) => m.type === t).length, type);
}

/** Time from `setSvgUrl` until the page reports the picture drawn. */
async function loadTime(page: Page, picture: BenchPicture, run: number): Promise<number> {
  const before = await messageCount(page, 'ACT_ONINJECTED_SVG');
  const t0 = await page.evaluate(
    ([name, r]) => {
      const t = window.hvHost.now();
      window.hvHost.call('setSvgUrl', [`/bench/${name}.svg?run=${r}`]);
      return t;
    },
    [picture.name, run] as const,
  );
  await page.waitForFunction(([n]) => window.hvHost.messages().filter((m) => m.type === 'ACT_ONINJECTED_SVG').length > (n as number), [before] as const, {
    timeout: 60_000,
    polling: 5,
  });
  const at = await page.evaluate(
    ([n]) => window.hvHost.events.filter((e) => e.kind === 'message' && e.message?.type === 'ACT_ONINJECTED_SVG')[n as number].at,
    [before] as const,
  );
  return at - t0;
}

/** Time for the same file as a plain image, loaded and drawn at the picture's size. */
async function imageTime(page: Page, picture: BenchPicture, run: number): Promise<number> {
  return page.evaluate(
    ([name, r, size]) =>
      new Promise<number>((resolve, reject) => {
        const img = new Image(size as number, size as number);
        img.style.cssText = 'position:fixed;left:0;top:100px';
        const t0 = window.hvHost.now();
        img.onload = () => requestAnimationFrame(() => setTimeout(() => resolve(window.hvHost.now() - t0), 0));
        img.onerror = () => reject(new Error('the SVG did not load as an image'));
        img.src = `/bench/${name}.svg?img=${r}`;
        document.body.append(img);
      }),
    [picture.name, run, W] as const,
  );
}

/** Counts lifts and the end of the frame after each, inside the painting page. */
const TAP_PROBE = `(() => {
  window.__taps = [];
  // Injected again for the next speed on the same page: one listener, or each lift counts twice.
  if (window.__tapProbe) return;
  window.__tapProbe = true;
  window.addEventListener('pointerup', (e) => {
    const lift = e.timeStamp;
    requestAnimationFrame(() => setTimeout(() => window.__taps.push(performance.now() - lift), 0));
  });
})(); true;`;

/** Tap-to-drawn times on a loaded picture, at fit: regions of its largest colour, spread over the picture. */
async function tapTimes(page: Page, cdp: CDPSession, picture: BenchPicture): Promise<number[]> {
  const { palette, colorGroup, colorLabel } = picture.config;
  const counts = palette.map((c) => colorGroup[c]?.length ?? 0);
  const colorIdx = counts.indexOf(Math.max(...counts));
  const members = colorGroup[palette[colorIdx]];
  await page.evaluate(
    ([i, v, probe]) => {
      window.hvHost.send({ type: 'ACT_RECOVERY_STATE', payload: { colorState: { colorIdx: i, colorVal: v }, steps: [] } });
      window.hvHost.inject(probe as string);
    },
    [colorIdx, palette[colorIdx], TAP_PROBE] as const,
  );
  const picks = Array.from({ length: Math.min(TAPS, members.length) }, (_, k) => members[Math.floor((k * members.length) / Math.min(TAPS, members.length))]);
  const drawnBefore = await messageCount(page, 'ACT_ONDRAWED_COLOR');
  const times: number[] = [];
  for (const [k, id] of picks.entries()) {
    const { x, y } = colorLabel[id] as { x: number; y: number };
    const px = (x * W) / 850;
    const py = TOP + (H - W) / 2 + (y * W) / 850;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: px, y: py }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction((n) => (window.hvHost.frame()!.contentWindow as unknown as { __taps: number[] }).__taps.length > (n as number), k, {
      timeout: 30_000,
      polling: 5,
    });
    times.push(await page.evaluate((n) => (window.hvHost.frame()!.contentWindow as unknown as { __taps: number[] }).__taps[n as number], k));
  }
  const drawn = (await messageCount(page, 'ACT_ONDRAWED_COLOR')) - drawnBefore;
  if (drawn !== picks.length) throw new Error(`${picture.name}: ${drawn} of ${picks.length} taps painted a region`);
  return times;
}

/** How long the picture shows before the wheel zooms it. */
const ZOOM_PAUSE_MS = 500;

/** Wheel steps from fit to 4×: seven notches of 100 px, each zooming by e^0.2. */
const WHEEL_STEPS = 7;
const WHEEL_DELTA = -100;

/** Counts wheel events and the end of the frame after each, inside the painting page. */
const WHEEL_PROBE = `(() => {
  window.__wheels = [];
  window.addEventListener('wheel', (e) => {
    const at = e.timeStamp;
    requestAnimationFrame(() => setTimeout(() => window.__wheels.push(performance.now() - at), 0));
  }, { passive: true });
})(); true;`;

/**
 * The frame after each wheel step, from the wheel event's time stamp to
 * the end of the frame that shows the step, as the mouse wheel zooms from
 * fit to 4× at spread-out places, one notch after the other's frame.
 */
async function zoomTimes(page: Page, cdp: CDPSession): Promise<number[]> {
  await page.evaluate((probe) => window.hvHost.inject(probe), WHEEL_PROBE);
  const count = () => page.evaluate(() => (window.hvHost.frame()!.contentWindow as unknown as { __wheels: number[] }).__wheels.length);
  const times: number[] = [];
  for (let k = 0; k < ZOOM_RUNS; k++) {
    const x = W * (0.2 + (((k * 7) % 10) / 10) * 0.6);
    const y = TOP + H * (0.2 + (((k * 3) % 10) / 10) * 0.6);
    for (let step = 0; step < WHEEL_STEPS; step++) {
      const n = await count();
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: WHEEL_DELTA });
      await page.waitForFunction((m) => (window.hvHost.frame()!.contentWindow as unknown as { __wheels: number[] }).__wheels.length > (m as number), n, {
        timeout: 30_000,
        polling: 5,
      });
    }
    // Back to fit, and let the later batches of numbers finish.
    await page.waitForTimeout(400);
    await page.evaluate(() => window.hvHost.send({ type: 'ACT_ZOOM_TO_FIT' }));
    await page.waitForTimeout(400);
  }
  times.push(...(await page.evaluate(() => (window.hvHost.frame()!.contentWindow as unknown as { __wheels: number[] }).__wheels)));
  return times;
}

/** Which figures to run: `BENCH_DRAWER=tap,load,zoom` (all when unset), for measuring one change at a time. */
const only = new Set((process.env.BENCH_DRAWER ?? 'tap,load,zoom').split(','));

async function main(): Promise<void> {
  if (!process.env.BENCH_DIST) await buildIfStale({ quiet: true });
  const pictures = benchPictures();
  const server = await startServer({
    port: 0,
    // `BENCH_DIST=dir` serves another build, for comparing two side by side.
    distDir: process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : path.join(__dirname, '../dist'),
    handlers: [benchPictureHandler(pictures)],
    testPages: true,
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
  });
  try {
    const { floor, dense5k, dense10k } = pictures;
    const dense = [dense5k, dense10k];

    // Tap, plain and slowed 4×.
    const tap: Record<string, Record<number, number>> = {};
    for (const picture of only.has('tap') ? [floor, ...dense] : []) {
      tap[picture.name] = {};
      const host = await openHost(browser, server.url, true);
      await loadTime(host.page, picture, 0);
      await host.page.waitForTimeout(300);
      for (const rate of [1, 4]) {
        await host.cdp.send('Emulation.setCPUThrottlingRate', { rate });
        // A first tap compiles the paths; it counts as no figure.
        tap[picture.name][rate] = percentile(await tapTimes(host.page, host.cdp, picture), 95);
        // The regions just tapped are painted now: load the picture again for the next rate.
        await host.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await loadTime(host.page, picture, rate);
        await host.page.waitForTimeout(300);
      }
      await host.close();
    }
    for (const rate of only.has('tap') ? [1, 4] : []) {
      for (const picture of dense) {
        const t = tap[picture.name][rate];
        const f = tap.floor[rate];
        const goal = rate === 4 ? ` (goal ≤ ${picture === dense5k ? '1.1' : '1.25'})` : '';
        console.log(
          `drawer tap${rate === 4 ? ', CPU slowed 4×' : ''}: lift → frame showing the fill, 95th percentile, ${picture.regions} regions / 5 regions = ${ratio(t, f)}${goal}; ${ms(t)} / ${ms(f)}`,
        );
      }
    }

    // The zoom's floor: the same wheel steps on the 5-region picture.
    let floorZoom: number[] = [];
    if (only.has('zoom')) {
      const host = await openHost(browser, server.url, true);
      await loadTime(host.page, floor, 0);
      await host.page.waitForTimeout(ZOOM_PAUSE_MS);
      floorZoom = await zoomTimes(host.page, host.cdp);
      await host.close();
    }

    // Load: first picture in a fresh page, steady state, against a plain image in a fresh page.
    for (const picture of dense) {
      const first: number[] = [];
      const image: number[] = [];
      for (let r = 0; r < (only.has('load') ? FRESH_RUNS : 0); r++) {
        const a = await openHost(browser, server.url, true);
        first.push(await loadTime(a.page, picture, r));
        await a.close();
        const b = await openHost(browser, server.url, false);
        image.push(await imageTime(b.page, picture, r));
        await b.close();
      }
      const host = await openHost(browser, server.url, true);
      const steady: number[] = [];
      for (let r = 0; r <= STEADY_RUNS; r++) {
        const t = await loadTime(host.page, picture, 100 + r);
        if (r > 0) steady.push(t);
      }
      if (only.has('zoom')) await host.page.waitForTimeout(ZOOM_PAUSE_MS);
      const trace = only.has('zoom') && process.env.BENCH_TRACE ? await startTrace(host.cdp) : null;
      const zoom = only.has('zoom') ? await zoomTimes(host.page, host.cdp) : [];
      if (trace) await trace(`${process.env.BENCH_TRACE}-zoom-${picture.regions}.json`);
      if (process.env.BENCH_ZOOM_STEPS) {
        // Each notch's median over the places: where in the zoom from fit the time goes.
        const notches = Array.from({ length: WHEEL_STEPS }, (_, n) => median(zoom.filter((_, k) => k % WHEEL_STEPS === n)).toFixed(1));
        console.log(`drawer zoom, ${picture.regions} regions: median by notch ${notches.join(' ')} ms`);
      }
      await host.close();
      if (only.has('load')) {
        const img = median(image);
        console.log(
          `drawer load, first picture in a fresh page: setSvgUrl → first frame with numbers / the same SVG as a plain image in a fresh page, ${picture.regions} regions = ${ratio(median(first), img)} (goal ≤ 1.5); ${ms(median(first))} / ${ms(img)}`,
        );
        console.log(
          `drawer load, steady state: setSvgUrl → first frame with numbers / plain image in a fresh page, ${picture.regions} regions = ${ratio(median(steady), img)} (goal ≤ 1.5); ${ms(median(steady))} / ${ms(img)}`,
        );
      }
      if (only.has('zoom')) {
        console.log(
          `drawer zoom: wheel step → its frame drawn, zooming from fit to 4×, 95th percentile / one 60 Hz frame, ${picture.regions} regions = ${ratio(percentile(zoom, 95), FRAME_60HZ)} (goal ≤ 2); ${ms(percentile(zoom, 95))}, worst ${ms(Math.max(...zoom))} = ${ratio(Math.max(...zoom), FRAME_60HZ)} frames (goal ≤ 2), median ${ms(median(zoom))}, ${zoom.length} steps; 5 regions: ${ms(percentile(floorZoom, 95))}, worst ${ms(Math.max(...floorZoom))}`,
        );
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
