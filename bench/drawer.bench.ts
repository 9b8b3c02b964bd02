/**
 * The painting page on a generated picture of 5,000 regions, in Chromium,
 * inside the real web view (the test-only web-view host page). Three
 * figures, each a ratio to a reference measured in the same run:
 *
 * - load: `setSvgUrl` until `ACT_ONINJECTED_SVG` at the host, against the
 *   same browser loading and drawing the same SVG file as a plain image
 *   (goal: at most 3);
 * - tap: a finger's lift until the host has `ACT_ONDRAWED_COLOR`, 95th
 *   percentile, against one animation frame (goal: at most 1);
 * - recovery: `ACT_RECOVERY_STATE` of all 5,000 regions until drawn,
 *   against the first draw, the load above (goal: under 2).
 *
 * Every time is taken until the next frame after the work, on the clock
 * that host and page share (`performance.timeOrigin + performance.now()`).
 */
import { chromium, type Page } from '@playwright/test';
import path from 'node:path';
import { startServer } from '../server/appServer';
import { buildIfStale } from '../scripts/builds.mjs';
import { fixtureHandler, TEMPLATES } from '../e2e/fixtures/files';
import { recoverySteps } from '../e2e/fixtures/templates';
import type { HostApi } from '../webpages/webview-host/hostApi';

declare const window: { hvHost: HostApi } & Window & typeof globalThis;

const RUNS = 15;
const TAPS = 80;
const W = 390;
const H = 600;
const TOP = 40;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}

const ms = (v: number) => `${v.toFixed(1)} ms`;

async function waitForCount(page: Page, type: string, n: number): Promise<number> {
  await page.waitForFunction(([t, c]) => window.hvHost.messages().filter((m) => m.type === t).length >= (c as number), [type, n] as const, { timeout: 30_000, polling: 5 });
  return page.evaluate(([t, c]) => window.hvHost.events.filter((e) => e.kind === 'message' && e.message?.type === t)[(c as number) - 1].at, [type, n] as const);
}

let loads = 0;

/** Time from `setSvgUrl` to the injected report. */
async function loadTime(page: Page): Promise<number> {
  const run = ++loads;
  const t0 = await page.evaluate((r) => {
    const t = window.hvHost.now();
    window.hvHost.call('setSvgUrl', [`/fixtures/mosaic.svg?run=${r}`]);
    return t;
  }, run);
  return (await waitForCount(page, 'ACT_ONINJECTED_SVG', run)) - t0;
}

/** Time for the same file as a plain image, loaded and drawn at the picture's size. */
async function imageTime(page: Page, i: number): Promise<number> {
  return page.evaluate(
    ([run, size]) =>
      new Promise<number>((resolve, reject) => {
        const img = new Image(size, size);
        img.style.cssText = 'position:fixed;left:0;top:700px';
        const t0 = window.hvHost.now();
        img.onload = () =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              const dt = window.hvHost.now() - t0;
              img.remove();
              resolve(dt);
            }, 0),
          );
        img.onerror = () => reject(new Error('the SVG did not load as an image'));
        img.src = `/fixtures/mosaic.svg?img=${run}`;
        document.body.append(img);
      }),
    [i, W] as const,
  );
}

/** Page loads and plain-image loads, taken in turn so that both see the same machine. */
async function loadAndImageTimes(page: Page): Promise<{ load: number[]; image: number[] }> {
  const load: number[] = [];
  const image: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    load.push(await loadTime(page));
    image.push(await imageTime(page, i));
  }
  return { load, image };
}

/** One animation frame of this browser (median of 60). */
async function frameTime(page: Page): Promise<number> {
  // A string, so that nothing the bundler adds to functions reaches the page.
  return page.evaluate(`new Promise((resolve) => {
    const stamps = [];
    const tick = (t) => {
      stamps.push(t);
      if (stamps.length < 61) return requestAnimationFrame(tick);
      const d = stamps.slice(1).map((s, i) => s - stamps[i]).sort((a, b) => a - b);
      resolve(d[Math.floor(d.length / 2)]);
    };
    requestAnimationFrame(tick);
  })`);
}

/** Waits until the page has handled what was posted before, and drawn it; answers when. */
const PROBE = `(() => {
  const probe = (e) => {
    if (e.data !== '__bench_probe') return;
    window.removeEventListener('message', probe);
    requestAnimationFrame(() => setTimeout(() => window.ReactNativeWebView.postMessage('__bench_drawn'), 0));
  };
  window.addEventListener('message', probe);
  window.postMessage('__bench_probe', '*');
})(); true;`;

async function drawn(page: Page, n: number): Promise<number> {
  await page.waitForFunction((c) => window.hvHost.events.filter((e) => e.data === '__bench_drawn').length >= c, n, { timeout: 30_000, polling: 5 });
  return page.evaluate((c) => window.hvHost.events.filter((e) => e.data === '__bench_drawn')[c - 1].at, n);
}

async function recoveryTimes(page: Page): Promise<number[]> {
  const t = TEMPLATES.mosaic;
  const all = { type: 'ACT_RECOVERY_STATE', payload: { colorState: { colorIdx: 0, colorVal: t.config.palette[0] }, steps: recoverySteps(t, t.ids) } };
  const none = { type: 'ACT_RECOVERY_STATE', payload: { colorState: { colorIdx: 0, colorVal: t.config.palette[0] }, steps: [] } };
  const times: number[] = [];
  let probes = 0;
  for (let i = 0; i < RUNS; i++) {
    await page.evaluate(([m, p]) => {
      window.hvHost.send(m);
      window.hvHost.inject(p as string);
    }, [none, PROBE] as const);
    await drawn(page, ++probes);
    const t0 = await page.evaluate(([m, p]) => {
      const at = window.hvHost.now();
      window.hvHost.send(m);
      window.hvHost.inject(p as string);
      return at;
    }, [all, PROBE] as const);
    times.push((await drawn(page, ++probes)) - t0);
  }
  return times;
}

async function tapTimes(page: Page): Promise<number[]> {
  const t = TEMPLATES.mosaic;
  // The colour with the most regions, nothing painted yet.
  const counts = t.config.palette.map((c) => t.config.colorGroup[c].length);
  const colorIdx = counts.indexOf(Math.max(...counts));
  await page.evaluate(([i, v]) => {
    window.hvHost.send({ type: 'ACT_RECOVERY_STATE', payload: { colorState: { colorIdx: i, colorVal: v }, steps: [] } });
    const frame = window.hvHost.frame()!;
    const w = frame.contentWindow as Window & { __lifts?: number[] };
    w.__lifts = [];
    w.addEventListener('pointerup', (e) => w.__lifts!.push(w.performance.timeOrigin + e.timeStamp), true);
  }, [colorIdx, t.config.palette[colorIdx]] as const);
  const ids = t.config.colorGroup[t.config.palette[colorIdx]].slice(0, TAPS);
  const cdp = await page.context().newCDPSession(page);
  const times: number[] = [];
  for (let k = 0; k < ids.length; k++) {
    const { x, y } = t.config.colorLabel[ids[k]];
    const px = (x * W) / 850;
    const py = TOP + (H - W) / 2 + (y * W) / 850;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: px, y: py }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const at = await waitForCount(page, 'ACT_ONDRAWED_COLOR', k + 1);
    const lift = await page.evaluate((n) => (window.hvHost.frame()!.contentWindow as Window & { __lifts: number[] }).__lifts[n], k);
    times.push(at - lift);
  }
  return times;
}

async function main(): Promise<void> {
  await buildIfStale({ quiet: true });
  const server = await startServer({ port: 0, distDir: path.join(__dirname, '../dist'), handlers: [await fixtureHandler()], testPages: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: W, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(`${server.url}webview-host/index.html`);
    await page.waitForFunction(() => typeof window.hvHost === 'object');
    await page.evaluate(([w, h, top]) => window.hvHost.mount({ uri: '/drawer.miniapp.bundle/dist/index.html?bgcolor=ffffff', width: w, height: h, top }), [W, H, TOP] as const);
    await page.waitForFunction(() => window.hvHost.events.some((e) => e.kind === 'load'));

    // Warm both paths once, so neither pays for first compilation alone.
    await loadTime(page);
    await imageTime(page, -1);
    const times = await loadAndImageTimes(page);
    const load = median(times.load);
    const image = median(times.image);
    console.log(`drawer load: setSvgUrl → ACT_ONINJECTED_SVG / the same SVG as a plain image = ${(load / image).toFixed(2)} (goal ≤ 3; ${ms(load)} / ${ms(image)}, 5,000 regions)`);

    const tap = percentile(await tapTimes(page), 95);
    const frame = await frameTime(page);
    console.log(`drawer tap: lift → ACT_ONDRAWED_COLOR, 95th percentile / one animation frame = ${(tap / frame).toFixed(2)} (goal ≤ 1; ${ms(tap)} / ${ms(frame)})`);

    const recovery = median(await recoveryTimes(page));
    console.log(`drawer recovery: all 5,000 regions / first draw = ${(recovery / load).toFixed(2)} (goal < 2; ${ms(recovery)} / ${ms(load)})`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
