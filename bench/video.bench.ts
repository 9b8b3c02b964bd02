/**
 * The replay video of a 5,000-region work, made by the built app (the
 * production build `npm start` serves) in Chromium, started as a person
 * starts it: the work's fills recorded in a shuffled order, the last one
 * tapped on the painting screen, Next on the effect page, then Save and
 * Video on the share page. The line art is the generator's densest. Each
 * run is a fresh browser profile. Figures:
 *
 * - speed: the video's duration (as the browser decodes it) against the
 *   time it took to make, from the share page's progress bar showing to
 *   the video in the album, the median of the runs after the first, with
 *   their spread (goal: at least 4, four times faster than real time);
 * - the page's longest main-thread task while it was made (the longer of
 *   the longest task the browser reports and the longest gap between two
 *   display frames), against 50 ms, the longest a page may block before it
 *   feels stuck (goal: under 1).
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';
import path from 'node:path';
import { startServer } from '../server/appServer';
import { settingsHandler } from '../server/template-server/settings';
import { buildIfStale } from '../scripts/builds.mjs';
import { canvasOf, screenPoint, tapRegion, type TemplateConfig } from '../e2e/fixtures/finger';
import { serve, stopAll, writeContent } from '../src/library/content.test-support';
import { benchPictures } from './drawerPictures';

const RUNS = 4;
const ID = '00021-00001';
const HASH = 'benchvideo1';

type Hooks = {
  __huevella: {
    work: {
      open(id: string): Promise<unknown>;
      fill(colorIdx: number, ids: string[]): unknown;
      leave(): void;
      settled(): Promise<void>;
    };
    shell: { open(route: string): boolean };
    library: { sync(): Promise<unknown> };
    fs: {
      readDir(path: string): Promise<Array<{ path: string; isDirectory(): boolean }>>;
      exists(path: string): Promise<boolean>;
      readBytes(path: string): Promise<Uint8Array>;
    };
  };
  __watch?: { longestTask: number; longestFrameGap: number; frames: boolean };
};

interface Run {
  ms: number;
  duration: number;
  bytes: number;
  longestTask: number;
  longestFrameGap: number;
}

/** The videos in the photo library. */
function videos(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const fs = (window as unknown as Hooks).__huevella.fs;
    if (!(await fs.exists('/fs/media'))) return [];
    const out: string[] = [];
    for (const dir of await fs.readDir('/fs/media')) if (dir.isDirectory()) for (const f of await fs.readDir(dir.path)) out.push(f.path);
    return out.filter((p) => p.endsWith('.mp4'));
  });
}

/** Closes an ad the app put in front, as a person would. */
async function closeAdIfShown(page: Page): Promise<void> {
  const close = page.getByTestId('ad-close');
  if (await close.isVisible().catch(() => false)) await close.click();
}

/** One fresh profile: the work painted to its last fill, finished, and its replay video made from the share page. */
async function makeVideo(browser: Browser, base: string, config: TemplateConfig, fills: Array<[number, string]>, last: [number, string]): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: base });
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(`${base}?e2e=1&ads=quick`);
    await page.waitForFunction(() => Boolean((window as unknown as Hooks).__huevella?.work && (window as unknown as Hooks).__huevella?.shell), null, {
      timeout: 60_000,
    });
    await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: none !important; }' });
    await page.evaluate(
      async ([id, steps]) => {
        const hooks = (window as unknown as Hooks).__huevella;
        // The hooks come with the shell, a moment before the library has its database: the first sync may be early.
        for (let tries = 0; ; tries++) {
          try {
            await hooks.library.sync();
            break;
          } catch (error) {
            if (tries >= 100 || !String(error).includes('no database helper')) throw error;
            await new Promise((resolve) => setTimeout(resolve, 50));
          }
        }
        await hooks.work.open(id);
        for (const [colorIdx, region] of steps) hooks.work.fill(colorIdx, [region]);
        await hooks.work.settled();
        hooks.work.leave();
        await hooks.work.open(id);
        hooks.shell.open('SCREEN_PAINTING_NUMBER');
      },
      [ID, fills] as const,
    );
    // The last fill, tapped: its colour chosen in the palette, the picture zoomed in on its number.
    const [colorIdx, region] = last;
    await canvasOf(page).locator('svg.__hv_pic').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    await page.getByTestId(`palette-cell-${colorIdx}`).click();
    const filter = page.getByTestId('screen-SCREEN_FILTER');
    for (let attempt = 0; attempt < 6 && !(await filter.isVisible()); attempt++) {
      const [x, y] = await screenPoint(page, config.colorLabel[region].x, config.colorLabel[region].y);
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, -600);
      await page.waitForTimeout(500);
      await tapRegion(page, config, region);
      await filter.waitFor({ timeout: 3000 }).catch(() => undefined);
    }
    await page.getByTestId('screen-SCREEN_FILTER').waitFor({ timeout: 60_000 });
    await closeAdIfShown(page);
    await page.getByTestId('effect-next').click();
    await page.getByTestId('screen-SCREEN_SHARE').waitFor({ timeout: 60_000 });
    await closeAdIfShown(page);
    await page.getByTestId('share-save').click();
    await page.getByTestId('share-menu-video').click();
    const allow = page.getByRole('button', { name: 'Allow', exact: true });
    const progress = page.getByTestId('share-progress');
    await Promise.race([allow.waitFor({ timeout: 60_000 }), progress.waitFor({ timeout: 60_000 })]);
    if (await allow.isVisible().catch(() => false)) await allow.click();
    await progress.waitFor({ timeout: 60_000 });
    const start = performance.now();
    // A frame loop stands for the page the person keeps using meanwhile. Kept as source text: the page runs it as it stands.
    await page.evaluate(`(() => {
      const watch = { longestTask: 0, longestFrameGap: 0, frames: true };
      window.__watch = watch;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) watch.longestTask = Math.max(watch.longestTask, entry.duration);
      }).observe({ type: 'longtask', buffered: false });
      let last = performance.now();
      const tick = (now) => {
        watch.longestFrameGap = Math.max(watch.longestFrameGap, now - last);
        last = now;
        if (watch.frames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    let made: string[] = [];
    while ((made = await videos(page)).length === 0) {
      if (performance.now() - start > 300_000) throw new Error('no video after 5 minutes');
      await page.waitForTimeout(25);
    }
    const ms = performance.now() - start;
    const watched = await page.evaluate(() => {
      const watch = (window as unknown as Hooks).__watch!;
      watch.frames = false;
      return { longestTask: watch.longestTask, longestFrameGap: watch.longestFrameGap };
    });
    const video = await page.evaluate(async (p) => {
      const bytes = await (window as unknown as Hooks).__huevella.fs.readBytes(p);
      const el = document.createElement('video');
      el.src = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'video/mp4' }));
      await new Promise((resolve, reject) => {
        el.onloadedmetadata = resolve;
        el.onerror = () => reject(new Error('the video does not decode'));
      });
      return { duration: el.duration, bytes: bytes.length };
    }, made[0]);
    return { ms, ...video, ...watched };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await buildIfStale({ quiet: true });
  const picture = benchPictures().dense5k;
  const palette = picture.config.palette;
  const all: Array<[number, string]> = palette.flatMap((color, c) => picture.config.colorGroup[color].map((id) => [c, id] as [number, string]));
  let seed = 7;
  const shuffled = [...all].sort(() => (seed = (seed * 16807) % 2147483647) / 2147483647 - 0.5);
  // The last fill is a person's tap on the painting screen, which finishes the work.
  const fills = shuffled.slice(0, -1);
  const packages = { [`${ID}.${HASH}.zip`]: zipSync({ [`${ID}.json`]: strToU8(JSON.stringify(picture.config)), [`${ID}.svg`]: strToU8(picture.svg) }) };
  const templates = await serve(writeContent({ records: [{ id: ID, tags: ['patterns'], hash: HASH, path_num: all.length }], packages }), Date.now());
  const server = await startServer({ port: 0, distDir: path.join(__dirname, '../dist'), handlers: [settingsHandler(templates.url)] });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
  });
  try {
    const base = server.url.endsWith('/') ? server.url : `${server.url}/`;
    const results: Run[] = [];
    for (let i = 0; i < RUNS; i++)
      results.push(await makeVideo(browser, base, picture.config as unknown as TemplateConfig, fills, shuffled[shuffled.length - 1]));
    // The first run warms the browser's compiled code; the figure is the median of the others, with their spread.
    const timed = results.length > 1 ? results.slice(1) : results;
    const sorted = [...timed].sort((a, b) => a.ms - b.ms);
    const mid = sorted[Math.floor(sorted.length / 2)];
    const longest = Math.max(...timed.map((r) => r.longestTask), 0);
    const gap = Math.max(...timed.map((r) => r.longestFrameGap), 0);
    console.log(
      `replay video, built app, ${picture.regions} regions: ${mid.duration.toFixed(1)} s of video made in ${(mid.ms / 1000).toFixed(2)} s, median of ${timed.length} runs (${(sorted[0].ms / 1000).toFixed(2)}–${(sorted[sorted.length - 1].ms / 1000).toFixed(2)} s; ${(mid.bytes / 1024).toFixed(0)} KiB): speed ratio ${(mid.duration / (mid.ms / 1000)).toFixed(2)} (goal >= 4)`,
    );
    const blocked = Math.max(longest, gap);
    console.log(
      `replay video, built app, longest main-thread task while making it: ${longest > 0 ? `${longest.toFixed(0)} ms` : 'none of 50 ms or more'}, longest gap between frames ${gap.toFixed(0)} ms; ratio to 50 ms ${(blocked / 50).toFixed(2)} (goal < 1)`,
    );
  } finally {
    await browser.close();
    await server.close();
    await stopAll();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
