/**
 * The painting screen in Chromium, through the real app, on mosaics of
 * 5,000, 10,000 and 20,000 regions that the app downloads from the
 * template server. Each figure is a ratio to a reference measured in the
 * same run, at full speed and with the CPU slowed 4× (DevTools CPU
 * throttling, a mid-range phone):
 *
 * - tap: from the lift's own time stamp (`event.timeStamp` of the
 *   `pointerup` the painting page receives) until the frame that shows the
 *   fill recorded by the work and the palette wedge redrawn has been
 *   drawn, 95th percentile, against the same tap on a page that answers it
 *   with one attribute change (goal: at most 1.1 at 5,000 and 10,000
 *   regions at both speeds, 1.25 at 20,000 slowed). Both sides count the
 *   time an injected touch takes to reach its page;
 * - opening: from a tap on the picture's gallery cell, in a fresh browser
 *   profile (download, work creation, lock and all), until the frame with
 *   the picture in it has been drawn, against the painting page alone
 *   loading the same stored line art in a freshly mounted frame of the
 *   web-view host (goal: at most 1.5); and until the first fill is
 *   accepted, the finger tapping a number again each frame while the
 *   screen does not take it, against 700 ms (the lock overlay's throttle
 *   window) plus 1.5× the page alone to its first fill (goal: at most 1).
 *   At 20,000 regions slowed the drawn figure is also set against the same
 *   SVG file as a plain image in a fresh page (goal: at most 1.5);
 * - bucket: a press on the bucket button until the page has confirmed a
 *   bucket of 500 regions (a tenth of the 5,000), the work holds them and
 *   the palette cell has redrawn, median, in milliseconds and against as
 *   many single fills at the tap figure's median (goal: at most 0.25).
 *
 * Times are taken on the clock that app and pages share
 * (`performance.timeOrigin + performance.now()`). "Drawn" is a task
 * posted from the animation-frame callback that first sees the change: it
 * runs once that frame's style, layout and paint are done.
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { startServer } from '../server/appServer';
import { settingsHandler } from '../server/template-server/settings';
import { buildIfStale } from '../scripts/builds.mjs';
import type { TemplateConfig } from '../server/content/config';
import { benchPictureHandler } from './drawerPictures';
import { fixtureHandler } from '../e2e/fixtures/files';
import { screenPoint } from '../e2e/fixtures/finger';
import { mosaicTemplate, type Template } from '../e2e/fixtures/templates';
import { serve, writeContent } from '../src/library/content.test-support';
import type { HostApi, HostEvent } from '../webpages/webview-host/hostApi';
import { startTrace } from './trace';

/** The opening's trace also records resource loading. */
const PAINTING_TRACE = 'devtools.timeline,blink.user_timing,loading,disabled-by-default-devtools.timeline';

/** One benchmark picture: its template id, package hash and line art. */
interface Pic {
  readonly id: string;
  readonly hash: string;
  readonly art: Template;
}

const ALL_PICS: readonly Pic[] = [50, 71, 100].map((n, i) => ({ id: `00020-0000${i + 1}`, hash: `benchmosaic${i + 1}`, art: mosaicTemplate(n) }));
/** `BENCH_REGIONS=5000,20000` and `BENCH_RATES=4` narrow a run to some sizes and speeds, for measuring one change at a time. */
const PICS = ALL_PICS.filter(
  (p) => !process.env.BENCH_REGIONS || process.env.BENCH_REGIONS.split(',').some((n) => Math.abs(Number(n) - p.art.ids.length) < 500),
);
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
/** Openings a side at each size and speed, each in a fresh profile; the median of a handful holds on a busy host. */
const OPEN_RUNS = 5;
/** Taps a side; `BENCH_TAPS` takes more for a steadier 95th percentile when comparing builds. */
const TAPS = Number(process.env.BENCH_TAPS) || 40;
const W = 390;
const H = 844;
/** The lock overlay's throttle window: the opening's first fill may wait for it. */
const LOCK_WINDOW_MS = 700;

declare const window: Window &
  typeof globalThis & {
    hvHost: HostApi;
    __huevella: {
      work: {
        open(id: string): Promise<unknown>;
        fill(colorIdx: number, ids: string[]): unknown;
        leave(): void;
        summary(): { selectedColorIndex: number; painted: [number, number][] } | null;
      };
      shell: { open(route: string): boolean };
      library: { sync(): Promise<unknown> };
    };
    __stamped?: number;
    __tapped?: number;
  };

function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}
function median(xs: number[]): number {
  return percentile(xs, 50);
}
const ms = (v: number) => `${v.toFixed(1)} ms`;
/** Median with the spread of the runs. */
const spread = (xs: number[]) => `${ms(median(xs))} (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;
const slowed = (rate: number) => (rate === 1 ? '' : `, CPU slowed ${rate}×`);

async function newPage(browser: Browser, rate = 1): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: W, height: H }, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const cdp = await context.newCDPSession(page);
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp, close: () => context.close() };
}

/** What the painting page alone takes in a freshly mounted frame: to the picture drawn, and to its first fill accepted. */
interface AloneTimes {
  readonly drawn: number[];
  readonly accepted: number[];
}

/**
 * The painting page alone in the web-view host, to its first tap accepted:
 * mounting the page; the host answers its load with `setSvgUrl` and its
 * drawn report with the selection, within the same task as the screen
 * does; the tap is put at a label of the selected colour as soon as the
 * picture is in the page (seen from the host page, as the screen's run
 * sees it from the app page) and taken as accepted at the first frame
 * after the page has reported the fill.
 */
async function pageAloneLoad(
  page: Page,
  cdp: CDPSession,
  base: string,
  pic: Pic,
  canvasHeight: number,
  svgUrl: string,
  rate: number,
  runs = OPEN_RUNS,
): Promise<AloneTimes> {
  await page.goto(`${base}webview-host/index.html`);
  await page.waitForFunction(() => typeof window.hvHost === 'object');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const colorIdx = 0;
  const drawn: number[] = [];
  const accepted: number[] = [];
  // With one run, that run is the figure: the first load of the picture in its browser.
  const first = runs === 0 ? 0 : 1;
  for (let run = 0; run <= runs; run++) {
    await page.evaluate(() => window.hvHost.unmount());
    await page.waitForFunction(() => window.hvHost.frame() === null);
    const id = regionsOf(pic, colorIdx)[run + 1];
    const trace = process.env.BENCH_TRACE && run === runs ? await startTrace(cdp, PAINTING_TRACE) : null;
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
      [W, canvasHeight, `${svgUrl}?run=${rate}-${run}`, colorIdx, pic.art.config.palette[colorIdx]] as const,
    );
    const shown = frameWhen(page, `Boolean(window.hvHost.frame()?.contentDocument?.querySelector('svg.__hv_pic'))`);
    await page.waitForFunction(() => Boolean(window.hvHost.frame()?.contentDocument?.querySelector('svg.__hv_pic')), null, { timeout: 120_000, polling: 5 });
    const done = frameWhen(page, `window.hvHost.messages().some((m) => m.type === 'ACT_ONDRAWED_COLOR')`);
    await touch(cdp, await labelPointIn(page, pic, '[data-testid="webview-main"] iframe', id));
    const at = await done;
    const seen = await shown;
    if (trace) await trace(`${process.env.BENCH_TRACE}-alone-${pic.art.ids.length}-${rate}.json`, { tapAt: t0 });
    // The first load warms the browser's caches; it counts as no figure (unless it is the one asked for).
    if (run >= first) {
      drawn.push(seen - t0);
      accepted.push(at - t0);
    }
  }
  return { drawn, accepted };
}

/** Boots the app, applies the server's manifest and opens the picture's work (downloaded the first time). */
async function bootWithWork(page: Page, base: string, pic: Pic): Promise<void> {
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
  await page.evaluate(
    async ([id, first]) => {
      const work = window.__huevella.work;
      await work.open(id);
      // One region painted and saved before: a work that is not fresh opens without the first-fill zoom.
      if (work.summary()!.painted.every(([n]) => n === 0)) {
        work.fill(0, [first]);
        work.leave();
        await work.open(id);
      }
    },
    [pic.id, regionsOf(pic, 0)[0]] as const,
  );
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
      const wedge = el ? el.outerHTML : null;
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
function labelPointIn(page: Page, pic: Pic, frameSelector: string, id: string): Promise<[number, number]> {
  const { x, y } = pic.art.config.colorLabel[id];
  return screenPoint(page, x, y, frameSelector);
}

const SCREEN_FRAME = '[data-testid="screen-SCREEN_PAINTING_NUMBER"] iframe';

function labelPoint(page: Page, pic: Pic, id: string): Promise<[number, number]> {
  return labelPointIn(page, pic, SCREEN_FRAME, id);
}

async function touch(cdp: CDPSession, [x, y]: [number, number]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

function regionsOf(pic: Pic, colorIdx: number): string[] {
  return pic.art.config.colorGroup[pic.art.config.palette[colorIdx]];
}

/** One opening from the gallery, on the shared clock from the cell tap's time stamp. */
interface Opening {
  /** The frame with the picture in it drawn. */
  readonly drawn: number;
  /** The frame with the first accepted fill drawn. */
  readonly accepted: number;
  /** Taps the screen did not take before it took one, and of them those made once the lock overlay had gone. */
  readonly refused: number;
  readonly refusedUnlocked: number;
}

/**
 * A tap on the picture's gallery cell in a fresh profile (nothing stored,
 * nothing cached) until the picture is drawn and a first fill accepted:
 * once the picture is in the page, the finger taps a number of the
 * selected colour, and again each time a frame has passed without the
 * fill, as a person taps again at a screen that did not answer.
 */
async function openFromCellIn(
  { page, cdp }: { page: Page; cdp: CDPSession },
  base: string,
  pic: Pic,
  rate = 1,
): Promise<Opening & { canvasHeight: number; svgUrl: string }> {
  {
    await page.goto(`${base}?e2e=1`);
    await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: none !important; }' });
    const cell = page.getByTestId(`cell-${pic.id}`).first();
    // The pictures' own category, as a person finds them.
    await page.getByRole('tab', { name: 'Patterns', exact: true }).click({ timeout: 60_000 });
    await cell.locator('img').first().waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => Boolean(window.__huevella?.work));
    // A person taps a while after the gallery has come.
    await page.waitForTimeout(1500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.evaluate(() => {
      window.addEventListener('pointerup', (e) => (window.__tapped ??= performance.timeOrigin + e.timeStamp), { capture: true, once: true });
    });
    const drawnAt = frameWhen(page, `Boolean(document.querySelector('${SCREEN_FRAME}')?.contentDocument?.querySelector('svg.__hv_pic'))`);
    const trace = process.env.BENCH_TRACE ? await startTrace(cdp, PAINTING_TRACE) : null;
    if (process.env.BENCH_PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const box = (await cell.boundingBox())!;
    await touch(cdp, [box.x + box.width / 2, box.y + box.height / 2]);
    await page.waitForFunction(
      (sel) => Boolean((document.querySelector(sel) as HTMLIFrameElement | null)?.contentDocument?.querySelector('svg.__hv_pic')),
      SCREEN_FRAME,
      {
        timeout: 120_000,
        polling: 5,
      },
    );
    const s = (await page.evaluate(() => window.__huevella.work.summary()))!;
    const colorIdx = s.selectedColorIndex;
    const id = regionsOf(pic, colorIdx)[Math.floor(regionsOf(pic, colorIdx).length / 2)];
    const done = waitForFill(page, s.painted[colorIdx][0], colorIdx, null);
    let accepted = false;
    void done.then(() => (accepted = true));
    let refused = 0;
    let refusedUnlocked = 0;
    for (;;) {
      // Locked while the overlay takes touches; it stops taking them as its fade-out starts.
      const locked = await page.evaluate(() => {
        const el = document.querySelector('[data-testid="screen-lock"]');
        return el !== null && getComputedStyle(el).pointerEvents !== 'none';
      });
      await touch(cdp, await labelPoint(page, pic, id));
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      if (accepted) break;
      refused += 1;
      if (!locked) refusedUnlocked += 1;
      if (refused > 2000) throw new Error(`${pic.id}: no tap accepted`);
    }
    const at = await done;
    const t0 = (await page.evaluate(() => window.__tapped))!;
    if (trace) await trace(`${process.env.BENCH_TRACE}-${pic.art.ids.length}-${rate}.json`, { tapAt: t0 });
    if (process.env.BENCH_PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      fs.writeFileSync(`${process.env.BENCH_PROFILE}-${pic.art.ids.length}-${rate}.cpuprofile`, JSON.stringify(profile));
    }
    const canvasHeight = (await page.getByTestId('painting-canvas').boundingBox())!.height;
    // Where the page fetched its line art from; a page the app handed the text to fetched nothing, and the stored copy is in the template's directory.
    const svgUrl = await page.evaluate(
      ([sel, stored]) => {
        const frame = document.querySelector(sel) as HTMLIFrameElement;
        const entry = frame.contentWindow!.performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname.endsWith('.svg'));
        return entry ? new URL(entry.name).pathname : stored;
      },
      [SCREEN_FRAME, `/fs/documents/template/${pic.id}/${pic.id}.svg`] as const,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { drawn: (await drawnAt) - t0, accepted: at.after - t0, refused, refusedUnlocked, canvasHeight, svgUrl };
  }
}

/** {@link openFromCellIn} in a fresh profile of its own. */
async function openFromCell(browser: Browser, base: string, pic: Pic, rate: number): Promise<Opening & { canvasHeight: number; svgUrl: string }> {
  const p = await newPage(browser);
  try {
    return await openFromCellIn(p, base, pic, rate);
  } finally {
    await p.close();
  }
}

/** The picture's SVG file as a plain image in a fresh page, from setting its source until the frame with it drawn. */
async function plainImage(browser: Browser, base: string, svgUrl: string, rate: number, run: number): Promise<number> {
  const { page, close } = await newPage(browser, rate);
  try {
    await page.goto(`${base}webview-host/index.html`);
    return await page.evaluate(
      ([url, size]) =>
        new Promise<number>((resolve, reject) => {
          const img = new Image(size as number, size as number);
          img.style.cssText = 'position:fixed;left:0;top:100px';
          const t0 = performance.now();
          img.onload = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
          img.onerror = () => reject(new Error('the SVG did not load as an image'));
          img.src = url as string;
          document.body.append(img);
        }),
      [`${svgUrl}?img=${rate}-${run}`, W] as const,
    );
  } finally {
    await close();
  }
}

/** The lift's time stamp → the frame that shows the fill recorded and the palette wedge redrawn, drawn; for taps spread over the selected colour. */
async function tapTimes(browser: Browser, base: string, pic: Pic, rate: number): Promise<number[]> {
  const { page, cdp, close } = await newPage(browser);
  await bootWithWork(page, base, pic);
  await page.evaluate(() => window.__huevella.shell.open('SCREEN_PAINTING_NUMBER'));
  const frame = page.frameLocator(SCREEN_FRAME);
  await frame.locator('svg.__hv_pic').waitFor({ timeout: 120_000 });
  await page.waitForTimeout(1000);
  await page.evaluate((sel) => {
    const f = document.querySelector(sel) as HTMLIFrameElement;
    f.contentWindow!.addEventListener('pointerup', (e) => (window.__stamped = f.contentWindow!.performance.timeOrigin + e.timeStamp), true);
  }, SCREEN_FRAME);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const trace = process.env.BENCH_TRACE ? await startTrace(cdp, PAINTING_TRACE) : null;
  // `BENCH_PROFILE=prefix`: a CPU profile of the taps, as of an opening.
  if (process.env.BENCH_PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  const s0 = (await page.evaluate(() => window.__huevella.work.summary()))!;
  const colorIdx = s0.selectedColorIndex;
  const members = regionsOf(pic, colorIdx);
  const picks = Array.from({ length: TAPS + 1 }, (_, k) => members[1 + Math.floor((k * (members.length - 1)) / (TAPS + 1))]);
  const times: number[] = [];
  for (const [k, id] of picks.entries()) {
    const s = (await page.evaluate(() => window.__huevella.work.summary()))!;
    const wedge = await page.evaluate((i) => document.querySelector(`[data-testid="palette-wedge-${i}"]`)?.outerHTML ?? '', colorIdx);
    const done = waitForFill(page, s.painted[colorIdx][0], colorIdx, wedge);
    await touch(cdp, await labelPoint(page, pic, id));
    const at = await done;
    const stamped = await page.evaluate(() => window.__stamped ?? 0);
    // The first tap compiles what a tap runs; it counts as no figure.
    if (k > 0) times.push(at.after - stamped);
  }
  if (trace) await trace(`${process.env.BENCH_TRACE}-taps-${pic.art.ids.length}-${rate}.json`, { tapAt: 0 });
  if (process.env.BENCH_PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    fs.writeFileSync(`${process.env.BENCH_PROFILE}-taps-${pic.art.ids.length}-${rate}.cpuprofile`, JSON.stringify(profile));
  }
  await close();
  return times;
}

/** Traces of the trivial page taken so far (`BENCH_TRACE`), numbering their files. */
let floorRuns = 0;

/** The same measure on a page that answers the lift by changing one attribute: the browser's own floor. */
async function floorTimes(browser: Browser, rate: number): Promise<number[]> {
  const { page, cdp, close } = await newPage(browser, rate);
  await page.setContent(`<div id="cell" data-n="0" style="width:200px;height:200px;background:#eee"></div><script>
    const cell = document.getElementById('cell');
    addEventListener('pointerup', (e) => {
      window.__stamped = performance.timeOrigin + e.timeStamp;
      cell.dataset.n = String(Number(cell.dataset.n) + 1);
      cell.style.background = Number(cell.dataset.n) % 2 ? '#4a4' : '#eee';
    }, true);
  </script>`);
  const trace = process.env.BENCH_TRACE ? await startTrace(cdp, PAINTING_TRACE) : null;
  const times: number[] = [];
  for (let k = 0; k <= TAPS; k++) {
    const done = frameStamps(page, `document.getElementById('cell').dataset.n === ${JSON.stringify(String(k + 1))}`);
    await touch(cdp, [100, 100]);
    const at = await done;
    const stamped = await page.evaluate(() => window.__stamped ?? 0);
    if (k > 0) times.push(at.after - stamped);
  }
  if (trace) await trace(`${process.env.BENCH_TRACE}-floor-${rate}-${++floorRuns}.json`, { tapAt: 0 });
  await close();
  return times;
}

const BUCKET_RUNS = 3;

/** Press → bucket confirmed (badge lowered), its regions in the work and the palette redrawn; one work, one bucket per run. */
async function bucketTimes(browser: Browser, base: string, pic: Pic): Promise<{ times: number[]; size: number }> {
  const { page, cdp, close } = await newPage(browser);
  await bootWithWork(page, base, pic);
  await page.evaluate(() => window.__huevella.shell.open('SCREEN_PAINTING_NUMBER'));
  const frame = page.frameLocator(SCREEN_FRAME);
  await frame.locator('svg.__hv_pic').waitFor({ timeout: 60_000 });
  await page.getByTestId('bucket-button').waitFor();
  await page.evaluate(() => {
    window.addEventListener(
      'touchend',
      (e) => {
        window.__stamped = performance.timeOrigin + e.timeStamp;
      },
      true,
    );
  });
  const size = Math.floor(pic.art.ids.length * 0.1);
  const times: number[] = [];
  for (let run = 0; run <= BUCKET_RUNS; run++) {
    await page.waitForTimeout(2100);
    const s = (await page.evaluate(() => window.__huevella.work.summary()))!;
    const total = s.painted.reduce((n, [p]) => n + p, 0);
    const badge = Number(await page.getByTestId('bucket-badge').textContent());
    const colorIdx = s.selectedColorIndex;
    const wedge = await page.evaluate((i) => document.querySelector(`[data-testid="palette-wedge-${i}"]`)?.outerHTML ?? '', colorIdx);
    const done = page.evaluate(`new Promise((resolve) => {
      const total = ${JSON.stringify(total)}, size = ${JSON.stringify(size)}, badge = ${JSON.stringify(String(badge - 1))}, colorIdx = ${JSON.stringify(colorIdx)}, wedge = ${JSON.stringify(wedge)};
      const tick = () => {
        const s = window.__huevella.work.summary();
        const now = s ? s.painted.reduce((n, p) => n + p[0], 0) : 0;
        const b = document.querySelector('[data-testid="bucket-badge"]');
        const cell = document.querySelector('[data-testid="palette-wedge-' + colorIdx + '"]');
        const redrawn = !cell || cell.outerHTML !== wedge || document.querySelector('[data-testid="palette-done-' + colorIdx + '"]');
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
    const lift = await page.evaluate(() => window.__stamped ?? 0);
    // The first bucket compiles what a bucket runs; it counts as no figure.
    if (run > 0) times.push(at - lift);
  }
  await close();
  return { times, size };
}

/** Which figures to run: `BENCH_PAINTING=tap,open,bucket` (all when unset), for measuring one change at a time. */
const only = new Set((process.env.BENCH_PAINTING ?? 'tap,open,bucket').split(','));

async function main(): Promise<void> {
  await buildIfStale({ quiet: true });
  const packages = Object.fromEntries(
    ALL_PICS.map((p) => [`${p.id}.${p.hash}.zip`, zipSync({ [`${p.id}.json`]: strToU8(JSON.stringify(p.art.config)), [`${p.id}.svg`]: strToU8(p.art.svg) })]),
  );
  // The line art as plain files too, for the plain image.
  const benchFiles = Object.fromEntries(
    ALL_PICS.map((p) => [p.id, { name: p.id, regions: p.art.ids.length, svg: p.art.svg, config: p.art.config as unknown as TemplateConfig }]),
  );
  const records = ALL_PICS.map((p) => ({ id: p.id, tags: ['patterns'], hash: p.hash, path_num: p.art.ids.length }));
  const dir = writeContent({ records, packages });
  // The cells' pictures, drawn from the line art.
  fs.mkdirSync(path.join(dir, 'thumbs'), { recursive: true });
  for (const p of ALL_PICS) {
    const png = await sharp(Buffer.from(p.art.svg)).resize(256, 256).png().toBuffer();
    fs.writeFileSync(path.join(dir, 'thumbs', `${p.id}.png`), png);
    fs.writeFileSync(path.join(dir, 'thumbs', `${p.id}_s.png`), png);
  }
  const templates = await serve(dir, Date.now());
  const server = await startServer({
    port: 0,
    distDir: process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : path.join(__dirname, '../dist'),
    handlers: [settingsHandler(templates.url), await fixtureHandler(), benchPictureHandler(benchFiles)],
    testPages: true,
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
  });
  try {
    const base = server.url.endsWith('/') ? server.url : `${server.url}/`;
    if (only.has('tap')) {
      for (const rate of RATES) {
        // The floor before and after the pictures, pooled: the host's load drifts over a run.
        const floor = await floorTimes(browser, rate);
        const taps = new Map<Pic, number[]>();
        for (const pic of PICS) taps.set(pic, await tapTimes(browser, base, pic, rate));
        floor.push(...(await floorTimes(browser, rate)));
        const f = percentile(floor, 95);
        for (const pic of PICS) {
          const t = percentile(taps.get(pic)!, 95);
          const goal = pic.art.ids.length < 15_000 ? '1.1' : rate === 1 ? null : '1.25';
          console.log(
            `painting screen tap${slowed(rate)}, ${pic.art.ids.length} regions: lift's time stamp → frame showing the fill drawn, 95th percentile / the same tap on a trivial page = ${(t / f).toFixed(2)}${goal ? ` (goal ≤ ${goal})` : ''}; ${ms(t)} / ${ms(f)} (medians ${ms(median(taps.get(pic)!))} / ${ms(median(floor))})`,
          );
        }
      }
    }
    if (only.has('bucket')) {
      const pic = ALL_PICS[0];
      const bucket = await bucketTimes(browser, base, pic);
      const fills = median(await tapTimes(browser, base, pic, 1)) * bucket.size;
      const used = median(bucket.times);
      console.log(
        `painting screen bucket, ${bucket.size} regions: press → confirmed by the page, recorded and palette redrawn = ${ms(used)}; / ${bucket.size} single fills = ${(used / fills).toFixed(3)} (goal ≤ 0.25); ${ms(fills)}`,
      );
    }
    if (only.has('open')) {
      for (const rate of RATES) {
        for (const pic of PICS) {
          const opened: Awaited<ReturnType<typeof openFromCell>>[] = [];
          const images: number[] = [];
          const big = rate !== 1 && pic === ALL_PICS[ALL_PICS.length - 1];
          // The first opening warms the browser and the server; it counts as no figure.
          for (let run = 0; run <= OPEN_RUNS; run++) {
            const o = await openFromCell(browser, base, pic, rate);
            if (run > 0) opened.push(o);
            if (big && run > 0) images.push(await plainImage(browser, base, `/bench/${pic.id}.svg`, rate, run));
          }
          // The same line art from the same place (the app's stored copy), in a fresh profile that downloaded it.
          const host = await newPage(browser);
          const last = await openFromCellIn(host, base, pic);
          const alone = await pageAloneLoad(host.page, host.cdp, base, pic, last.canvasHeight, last.svgUrl, rate);
          await host.close();
          // The same, each in a fresh profile that has stored the picture without drawing it: the page's first big picture in its browser, as the opening's is.
          const cold: number[] = [];
          for (let run = 0; run < OPEN_RUNS; run++) {
            const fresh = await newPage(browser);
            await bootWithWork(fresh.page, base, pic);
            cold.push(...(await pageAloneLoad(fresh.page, fresh.cdp, base, pic, last.canvasHeight, last.svgUrl, rate, 0)).drawn);
            await fresh.close();
          }
          const drawn = opened.map((o) => o.drawn);
          const accepted = opened.map((o) => o.accepted);
          const n = `${pic.art.ids.length} regions${slowed(rate)}`;
          console.log(
            `painting screen opening, ${n}: gallery cell tap → picture drawn / the painting page alone in a fresh frame = ${(median(drawn) / median(alone.drawn)).toFixed(2)} (goal ≤ 1.5); ${spread(drawn)} / ${spread(alone.drawn)}`,
          );
          console.log(
            `painting screen opening, ${n}: gallery cell tap → picture drawn / the painting page alone, its first load in a fresh profile = ${(median(drawn) / median(cold)).toFixed(2)}; ${spread(drawn)} / ${spread(cold)}`,
          );
          const budget = LOCK_WINDOW_MS + 1.5 * median(alone.accepted);
          console.log(
            `painting screen opening, ${n}: gallery cell tap → first fill accepted / (700 ms + 1.5 × the page alone to its first fill) = ${(median(accepted) / budget).toFixed(2)} (goal ≤ 1); ${spread(accepted)} / ${ms(budget)} (page alone ${spread(alone.accepted)}); taps refused before it ${median(opened.map((o) => o.refused))}, of them after the lock overlay had gone ${Math.max(...opened.map((o) => o.refusedUnlocked))} at most (goal 0)`,
          );
          if (big) {
            console.log(
              `painting screen opening, ${n}: gallery cell tap → picture drawn / the same SVG as a plain <img> in a fresh page = ${(median(drawn) / median(images)).toFixed(2)} (goal ≤ 1.5); ${spread(drawn)} / ${spread(images)}`,
            );
          }
        }
      }
    }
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
