/**
 * The painting screen in Chromium on a picture of 5,000 regions that the
 * app downloads from the template server, through the real screen. Two
 * figures, each a ratio to a reference measured in the same run:
 *
 * - tap: a finger's lift on a number, from when the page receives it,
 *   until the start of the frame that draws the fill recorded by the work
 *   and the palette cell's wedge redrawn, 95th percentile, against one
 *   animation frame, 16.7 ms (goal: at most 1): a fill that is in the
 *   first frame after the lift is within one frame. The time until that
 *   frame is drawn is printed beside it, with the same measure on a page
 *   whose answer costs nothing, since it holds the browser's own drawing
 *   of the frame, which no answer can shorten. Touches injected through
 *   the DevTools protocol reach the page about one frame after their time
 *   stamp, whatever the page does
 *   (the browser replays them as a synthetic gesture on its own tick; a
 *   mouse click injected the same way arrives at once), so the lift is
 *   taken when its `pointerup` is dispatched and that injection delay is
 *   printed beside the figure, not in it;
 * - open: pushing the painting screen, on an app booted and left alone for
 *   a moment, until the first tap on the canvas is recorded, against the
 *   painting page alone (in the test web-view host, same browser profile)
 *   mounted, loading the same stored line art and accepting its first tap
 *   (goal: at most 1.5). Both sides end at the same kind of point, the
 *   first tap accepted, reached through the same harness legs (the picture
 *   seen from the host page, the label's point read, the touch injected,
 *   the frame after the acceptance), so what the ratio shows is the
 *   screen's own cost over the page's;
 *
 * - bucket: a press on the bucket button until the page has confirmed a
 *   bucket of the largest size (a tenth of the regions), the work holds
 *   its regions and the palette cell has redrawn, median, against the same
 *   number of single fills at the tap figure's median (goal: at most 0.25).
 *
 * Times are taken on the clock that app and pages share
 * (`performance.timeOrigin + performance.now()`), until the frame after
 * the work. Opening the work (the starter's part) goes through the test
 * hooks, before any clock starts.
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';
import path from 'node:path';
import { startServer } from '../server/appServer';
import { settingsHandler } from '../server/template-server/settings';
import { buildIfStale } from '../scripts/builds.mjs';
import { fixtureHandler } from '../e2e/fixtures/files';
import { screenPoint } from '../e2e/fixtures/finger';
import { mosaicTemplate } from '../e2e/fixtures/templates';
import { serve, writeContent } from '../src/library/content.test-support';
import type { HostApi, HostEvent } from '../webpages/webview-host/hostApi';

const BIG = '00020-00001';
const HASH = 'benchmosaic';
// Nine runs a side: the opening's median moves by a tenth between runs of five on a busy host.
const RUNS = 9;
/** Time the booted app is left alone before the screen is pushed. */
const SETTLE_MS = 1500;
const TAPS = 40;
const FRAME_MS = 1000 / 60;
const W = 390;
const H = 844;

const big = mosaicTemplate(50);

declare const window: Window &
  typeof globalThis & {
    hvHost: HostApi;
    __huevella: {
      work: { open(id: string): Promise<unknown>; fill(colorIdx: number, ids: string[]): unknown; leave(): void; summary(): { selectedColorIndex: number; painted: [number, number][] } | null };
      shell: { open(route: string): boolean };
      library: { sync(): Promise<unknown> };
    };
    __lift?: number;
    __stamped?: number;
  };

function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}
function median(xs: number[]): number {
  return percentile(xs, 50);
}
const ms = (v: number) => `${v.toFixed(1)} ms`;

async function newPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: W, height: H }, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  return { page, cdp: await context.newCDPSession(page), close: () => context.close() };
}

/**
 * The painting page alone in the web-view host, to its first tap accepted:
 * mounting the page; the host answers its load with `setSvgUrl` and its
 * drawn report with the selection, within the same task as the screen
 * does; the tap is put at a label of the selected colour as soon as the
 * picture is in the page (seen from the host page, as the screen's run
 * sees it from the app page) and taken as accepted at the first frame
 * after the page has reported the fill. Each leg a harness adds (reading
 * the label's point, injecting the touch, waiting out a frame) is the same
 * on both sides, so the ratio is the screen's own cost over the page's.
 */
async function pageAloneLoad(page: Page, cdp: CDPSession, base: string, canvasHeight: number, svgUrl: string): Promise<number[]> {
  await page.goto(`${base}webview-host/index.html`);
  await page.waitForFunction(() => typeof window.hvHost === 'object');
  const colorIdx = 0;
  const times: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    await page.evaluate(() => window.hvHost.unmount());
    await page.waitForFunction(() => window.hvHost.frame() === null);
    const id = regionsOf(colorIdx)[run + 1];
    const t0 = await page.evaluate(
      ([w, h, url, idx, color]) => {
        const host = window.hvHost;
        host.clear();
        // The screen's answers, given as the reports come in (not on the harness's next look).
        const answering = window as typeof window & { __answer?: (e: HostEvent) => void };
        if (!answering.__answer) {
          const events = host.events;
          const record = events.push;
          events.push = (...items) => {
            const n = record.apply(events, items);
            for (const e of items) answering.__answer?.(e);
            return n;
          };
        }
        answering.__answer = (e) => {
          if (e.kind === 'loadEnd') host.call('setSvgUrl', [url]);
          if (e.kind === 'message' && e.message?.type === 'ACT_ONINJECTED_SVG') {
            host.send({ type: 'ACT_RECOVERY_STATE', payload: { colorState: { colorIdx: idx, colorVal: color }, steps: [] } });
          }
        };
        const t = host.now();
        host.mount({ uri: '/drawer.miniapp.bundle/dist/index.html?bgcolor=ffffff', width: w, height: h, top: 44 });
        return t;
      },
      [W, canvasHeight, `${svgUrl}?run=${run}`, colorIdx, big.config.palette[colorIdx]] as const,
    );
    await page.waitForFunction(() => Boolean(window.hvHost.frame()?.contentDocument?.querySelector('svg.__hv_pic')), null, { timeout: 60_000, polling: 5 });
    const done = frameWhen(page, `window.hvHost.messages().some((m) => m.type === 'ACT_ONDRAWED_COLOR')`);
    await touch(cdp, await labelPointIn(page, '[data-testid="webview-main"] iframe', id));
    const at = await done;
    // The first load warms the browser's caches; it counts as no figure.
    if (run > 0) times.push(at - t0);
  }
  return times;
}

/** Boots the app, applies the server's manifest and opens the big picture's work (downloaded the first time). */
async function bootWithWork(page: Page, base: string): Promise<void> {
  await page.goto(`${base}?e2e=1`);
  await page.waitForFunction(() => Boolean(window.__huevella?.work && window.__huevella?.shell && window.__huevella?.library), null, { timeout: 60_000 });
  await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: none !important; }' });
  // The hooks come with the shell, a moment before the library has its database: the first sync may be early.
  await page.evaluate(async () => {
    for (let tries = 0; ; tries++) {
      try {
        return await window.__huevella.library.sync();
      } catch (error) {
        if (tries >= 100 || !String(error).includes('no database helper')) throw error;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    }
  });
  await page.evaluate(async ([id, first]) => {
    const work = window.__huevella.work;
    await work.open(id);
    // One region painted and saved before: a work that is not fresh opens without the first-fill zoom.
    if (work.summary()!.painted.every(([n]) => n === 0)) {
      work.fill(0, [first]);
      work.leave();
      await work.open(id);
    }
  }, [BIG, regionsOf(0)[0]] as const);
}

/**
 * In the app page: resolves once the selected colour's count has grown
 * past `before` and (when a wedge is given) its wedge has changed, with
 * the two stamps of {@link frameStamps}. Kept as source text: the page
 * runs it as it stands.
 */
function waitForFill(page: Page, before: number, colorIdx: number, wedgeBefore: string | null): Promise<FrameStamps> {
  return frameStamps(
    page,
    `(() => {
      const before = ${JSON.stringify(before)}, colorIdx = ${JSON.stringify(colorIdx)}, wedgeBefore = ${JSON.stringify(wedgeBefore)};
      const s = window.__huevella.work.summary();
      const el = document.querySelector('[data-testid="palette-wedge-' + colorIdx + '"]');
      const wedge = el ? el.getAttribute('d') : null;
      return Boolean(s && s.painted[colorIdx][0] > before && (wedgeBefore === null || wedge !== wedgeBefore));
    })()`,
  );
}

/** When a change reached the screen, on the shared clock. */
interface FrameStamps {
  /** The start of the first frame that draws the change (its animation-frame time): the frame the change is in. */
  readonly frame: number;
  /** The task after that frame, once it is drawn. */
  readonly after: number;
}

/**
 * The page's clock at the first frame in which `condition` (an expression
 * evaluated in the page) holds: checked at every frame, before the frame
 * draws, so the frame whose callbacks first see it is the one that shows
 * it.
 */
function frameStamps(page: Page, condition: string): Promise<FrameStamps> {
  const wait = page.evaluate(`new Promise((resolve) => {
    const tick = (time) => {
      if (${condition}) {
        const frame = performance.timeOrigin + (time === undefined ? performance.now() : time);
        setTimeout(() => resolve({ frame, after: performance.timeOrigin + performance.now() }), 0);
        return;
      }
      requestAnimationFrame(tick);
    };
    tick();
  })`) as Promise<FrameStamps>;
  // A failure elsewhere closes the page under the wait: the failure is what counts.
  wait.catch(() => undefined);
  return wait;
}

/** The page's clock just after the first frame in which `condition` holds (see {@link frameStamps}). */
function frameWhen(page: Page, condition: string): Promise<number> {
  return frameStamps(page, condition).then((s) => s.after);
}

/** A label's point on the screen through the canvas's current zoom, in the frame that `frameSelector` finds. */
function labelPointIn(page: Page, frameSelector: string, id: string): Promise<[number, number]> {
  const { x, y } = big.config.colorLabel[id];
  return screenPoint(page, x, y, frameSelector);
}

function labelPoint(page: Page, id: string): Promise<[number, number]> {
  return labelPointIn(page, '[data-testid="screen-SCREEN_PAINTING_NUMBER"] iframe', id);
}

async function touch(cdp: CDPSession, [x, y]: [number, number]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

function regionsOf(colorIdx: number): string[] {
  return big.config.colorGroup[big.config.palette[colorIdx]];
}

/** Pushing the screen until its first tap is recorded; each run on a freshly booted app. */
async function screenOpenTimes(browser: Browser, base: string): Promise<{ page: Page; cdp: CDPSession; times: number[]; canvasHeight: number; svgUrl: string }> {
  const times: number[] = [];
  let svgUrl = '';
  let canvasHeight = 0;
  // One browser context for every run, as an installed app keeps its files: each run boots the app afresh.
  const { page, cdp } = await newPage(browser);
  for (let run = 0; run <= RUNS; run++) {
    await bootWithWork(page, base);
    // A person opens a picture a while after the gallery has come, not within
    // its first moments: the app has settled (and loaded ahead what it loads
    // ahead) before the push.
    await page.waitForTimeout(SETTLE_MS);
    const s = (await page.evaluate(() => window.__huevella.work.summary()))!;
    const colorIdx = s.selectedColorIndex;
    const id = regionsOf(colorIdx)[s.painted[colorIdx][0] + run + 1];
    const t0 = await page.evaluate(() => {
      const t = performance.timeOrigin + performance.now();
      window.__huevella.shell.open('SCREEN_PAINTING_NUMBER');
      return t;
    });
    // Watched from the app page, as the reference watches its host page: a
    // locator inside the frame would first have the test runner set itself
    // up in the new page's document, on the clock.
    await page.waitForFunction(
      () => {
        const frame = document.querySelector('[data-testid="screen-SCREEN_PAINTING_NUMBER"] iframe') as HTMLIFrameElement | null;
        return Boolean(frame?.contentDocument?.querySelector('svg.__hv_pic'));
      },
      null,
      { timeout: 60_000, polling: 5 },
    );
    svgUrl ||= await page.evaluate(() => {
      const frame = document.querySelector('[data-testid="screen-SCREEN_PAINTING_NUMBER"] iframe') as HTMLIFrameElement;
      const entry = frame.contentWindow!.performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname.endsWith('.svg'));
      return entry ? new URL(entry.name).pathname : '';
    });
    const done = waitForFill(page, s.painted[colorIdx][0], colorIdx, null);
    await touch(cdp, await labelPoint(page, id));
    const at = await done;
    if (run > 0) times.push(at.after - t0);
    canvasHeight = (await page.getByTestId('painting-canvas').boundingBox())!.height;
    // Leave the picture so the next boot finds the fill saved.
    await page.evaluate(() => window.__huevella.work.leave());
  }
  return { page, cdp, times, canvasHeight, svgUrl };
}

/** Lift → fill recorded and the palette wedge redrawn, for taps spread over the selected colour. */
async function tapTimes(browser: Browser, base: string): Promise<{ times: number[]; drawn: number[]; injection: number[] }> {
  const { page, cdp, close } = await newPage(browser);
  await bootWithWork(page, base);
  await page.evaluate(() => window.__huevella.shell.open('SCREEN_PAINTING_NUMBER'));
  const frame = page.frameLocator('[data-testid="screen-SCREEN_PAINTING_NUMBER"] iframe');
  await frame.locator('svg.__hv_pic').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    const f = document.querySelector('[data-testid="screen-SCREEN_PAINTING_NUMBER"] iframe') as HTMLIFrameElement;
    // The lift as the page receives it, and as the input was stamped when injected.
    f.contentWindow!.addEventListener('pointerup', (e) => {
      window.__lift = performance.timeOrigin + performance.now();
      window.__stamped = f.contentWindow!.performance.timeOrigin + e.timeStamp;
    }, true);
  });
  const s0 = (await page.evaluate(() => window.__huevella.work.summary()))!;
  const colorIdx = s0.selectedColorIndex;
  const members = regionsOf(colorIdx);
  const picks = Array.from({ length: TAPS + 1 }, (_, k) => members[1 + Math.floor((k * (members.length - 1)) / (TAPS + 1))]);
  const times: number[] = [];
  const drawn: number[] = [];
  const injection: number[] = [];
  for (const [k, id] of picks.entries()) {
    const s = (await page.evaluate(() => window.__huevella.work.summary()))!;
    const wedge = await page.evaluate((i) => document.querySelector(`[data-testid="palette-wedge-${i}"]`)?.getAttribute('d') ?? '', colorIdx);
    const done = waitForFill(page, s.painted[colorIdx][0], colorIdx, wedge);
    const point = await labelPoint(page, id);
    await touch(cdp, point);
    const at = await done;
    const [lift, stamped] = await page.evaluate(() => [window.__lift ?? 0, window.__stamped ?? 0]);
    // The first tap compiles what a tap runs; it counts as no figure.
    if (k > 0) {
      times.push(at.frame - lift);
      drawn.push(at.after - lift);
      injection.push(lift - stamped);
    }
  }
  await close();
  return { times, drawn, injection };
}

/**
 * The same measure on a page that answers the lift by changing one
 * attribute: what the browser and the harness leave of a frame when the
 * answer costs nothing, printed beside the tap figure.
 */
async function floorTimes(browser: Browser): Promise<{ times: number[]; drawn: number[] }> {
  const { page, cdp, close } = await newPage(browser);
  await page.setContent(`<div id="cell" data-n="0" style="width:200px;height:200px;background:#eee"></div><script>
    const cell = document.getElementById('cell');
    addEventListener('pointerup', () => {
      window.__lift = performance.timeOrigin + performance.now();
      cell.dataset.n = String(Number(cell.dataset.n) + 1);
      cell.style.background = Number(cell.dataset.n) % 2 ? '#4a4' : '#eee';
    }, true);
  </script>`);
  const times: number[] = [];
  const drawn: number[] = [];
  for (let k = 0; k <= TAPS; k++) {
    const done = frameStamps(page, `document.getElementById('cell').dataset.n === ${JSON.stringify(String(k + 1))}`);
    await touch(cdp, [100, 100]);
    const at = await done;
    const lift = await page.evaluate(() => window.__lift ?? 0);
    if (k > 0) {
      times.push(at.frame - lift);
      drawn.push(at.after - lift);
    }
  }
  await close();
  return { times, drawn };
}

const BUCKET_RUNS = 3;

/** Press → bucket confirmed (badge lowered), its regions in the work and the palette redrawn; one work, one bucket per run. */
async function bucketTimes(browser: Browser, base: string): Promise<{ times: number[]; size: number }> {
  const { page, cdp, close } = await newPage(browser);
  await bootWithWork(page, base);
  await page.evaluate(() => window.__huevella.shell.open('SCREEN_PAINTING_NUMBER'));
  const frame = page.frameLocator('[data-testid="screen-SCREEN_PAINTING_NUMBER"] iframe');
  await frame.locator('svg.__hv_pic').waitFor({ timeout: 60_000 });
  await page.getByTestId('bucket-button').waitFor();
  await page.evaluate(() => {
    window.addEventListener('touchend', (e) => {
      window.__lift = performance.timeOrigin + e.timeStamp;
    }, true);
  });
  const size = Math.floor(big.ids.length * 0.1);
  const times: number[] = [];
  for (let run = 0; run <= BUCKET_RUNS; run++) {
    await page.waitForTimeout(2100);
    const s = (await page.evaluate(() => window.__huevella.work.summary()))!;
    const total = s.painted.reduce((n, [p]) => n + p, 0);
    const badge = Number(await page.getByTestId('bucket-badge').textContent());
    const colorIdx = s.selectedColorIndex;
    const wedge = await page.evaluate((i) => document.querySelector(`[data-testid="palette-wedge-${i}"]`)?.getAttribute('d') ?? '', colorIdx);
    const done = page.evaluate(`new Promise((resolve) => {
      const total = ${JSON.stringify(total)}, size = ${JSON.stringify(size)}, badge = ${JSON.stringify(String(badge - 1))}, colorIdx = ${JSON.stringify(colorIdx)}, wedge = ${JSON.stringify(wedge)};
      const tick = () => {
        const s = window.__huevella.work.summary();
        const now = s ? s.painted.reduce((n, p) => n + p[0], 0) : 0;
        const b = document.querySelector('[data-testid="bucket-badge"]');
        const cell = document.querySelector('[data-testid="palette-wedge-' + colorIdx + '"]');
        const redrawn = !cell || cell.getAttribute('d') !== wedge || document.querySelector('[data-testid="palette-done-' + colorIdx + '"]');
        if (now >= total + size && b && b.textContent === badge && redrawn) {
          setTimeout(() => resolve(performance.timeOrigin + performance.now()), 0);
          return;
        }
        requestAnimationFrame(tick);
      };
      tick();
    })`) as Promise<number>;
    done.catch(() => undefined);
    const box = (await page.getByTestId('bucket-button').boundingBox())!;
    await touch(cdp, [box.x + box.width / 2, box.y + box.height / 2]);
    const at = await done;
    const lift = await page.evaluate(() => window.__lift ?? 0);
    // The first bucket compiles what a bucket runs; it counts as no figure.
    if (run > 0) times.push(at - lift);
  }
  await close();
  return { times, size };
}

async function main(): Promise<void> {
  await buildIfStale({ quiet: true });
  const zip = zipSync({ [`${BIG}.json`]: strToU8(JSON.stringify(big.config)), [`${BIG}.svg`]: strToU8(big.svg) });
  const templates = await serve(writeContent({ records: [{ id: BIG, tags: ['basic', 'pattern'], hash: HASH, path_num: big.ids.length }], packages: { [`${BIG}.${HASH}.zip`]: zip } }), Date.now());
  const server = await startServer({ port: 0, distDir: path.join(__dirname, '../dist'), handlers: [settingsHandler(templates.url), await fixtureHandler()], testPages: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
  });
  try {
    const base = server.url.endsWith('/') ? server.url : `${server.url}/`;
    const { times: taps, drawn, injection } = await tapTimes(browser, base);
    const tap = percentile(taps, 95);
    const floor = await floorTimes(browser);
    console.log(
      `painting screen tap: lift received by the page → the frame that draws the fill recorded and the palette cell redrawn, 95th percentile, ${big.ids.length} regions / one frame = ${(tap / FRAME_MS).toFixed(2)} (goal ≤ 1); ${ms(tap)} / ${ms(FRAME_MS)}` +
        ` (not counted: the injected touch reaches the page ${ms(median(injection))} after its time stamp, median;` +
        ` that frame drawn ${ms(percentile(drawn, 95))} after the lift, 95th percentile;` +
        ` a page answering the lift with one attribute change: its frame at ${ms(percentile(floor.times, 95))}, drawn at ${ms(percentile(floor.drawn, 95))}, 95th percentiles)`,
    );
    const bucket = await bucketTimes(browser, base);
    // Bucket and fills are both taken once their frame is drawn.
    const one = median(drawn);
    const fills = one * bucket.size;
    const used = median(bucket.times);
    console.log(
      `painting screen bucket: press → ${bucket.size} regions confirmed by the page, recorded and palette redrawn / ${bucket.size} single fills = ${(used / fills).toFixed(3)} (goal ≤ 0.25); ${ms(used)} / ${ms(fills)} (${ms(one)} a fill)`,
    );
    const opened = await screenOpenTimes(browser, base);
    // The same line art from the same place: the app's stored copy, in the same browser profile.
    const alone = await pageAloneLoad(opened.page, opened.cdp, base, opened.canvasHeight, opened.svgUrl);
    const open = median(opened.times);
    const ref = median(alone);
    console.log(`painting screen open: push → first tap recorded / painting page alone loading the same picture to its first tap accepted = ${(open / ref).toFixed(2)} (goal ≤ 1.5); ${ms(open)} / ${ms(ref)}`);
  } finally {
    await browser.close();
    await server.close();
    await templates.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
