/**
 * Fills of a colour that is not complete yet survive every way a page can
 * go: a reload, a navigation away, the browser closed, ended with SIGTERM,
 * and killed with SIGKILL 1.5 s after the last fill. Fills tapped right
 * before the page goes (a reload, a navigation, the tab or the browser
 * closed, SIGTERM) are all there too, close after close.
 *
 * Each test runs its own Chromium over a user-data directory of its own,
 * so that the browser can be closed or killed and started again over the
 * same storage. The picture is opened through the test hooks (`?e2e=1`)
 * as the painting tests do; the fills are taps on the canvas.
 */
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { WorkHook } from '../src/work/dev/browserTestHook';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { expect, test } from './fixtures';
import { canvasOf, configOf, tapRegion } from './fixtures/finger';

const SQUARE = '00001-00018';
const FILLS = 4;

type Hooks = { __huevella?: { work?: WorkHook; shell?: { open(route: string): boolean } } };

/** A browser over a user-data directory; `pid` is its main process. */
interface OwnBrowser {
  context: BrowserContext;
  page: Page;
  pid: number;
}

/** The main process of the Chromium started over `dir`: the one whose command line names it and is no helper. */
function browserPid(dir: string): number {
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let cmd: string;
    try {
      cmd = fs.readFileSync(`/proc/${entry}/cmdline`, 'utf8');
    } catch {
      continue;
    }
    const args = cmd.split('\0');
    if (args.includes(`--user-data-dir=${dir}`) && !args.some((a) => a.startsWith('--type='))) return Number(entry);
  }
  throw new Error(`no browser over ${dir}`);
}

async function startBrowser(dir: string, baseURL: string): Promise<OwnBrowser> {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'UTC',
    serviceWorkers: 'allow',
    baseURL,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page, pid: browserPid(dir) };
}

async function waitGone(pid: number): Promise<void> {
  await expect
    .poll(
      () => {
        try {
          process.kill(pid, 0);
          return true;
        } catch {
          return false;
        }
      },
      { timeout: 20_000 },
    )
    .toBe(false);
}

async function launch(page: Page): Promise<void> {
  await page.goto('/?e2e=1');
  await expect(page.getByTestId('screen-SCREEN_GALLERY')).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => Boolean((window as unknown as Hooks).__huevella?.work && (window as unknown as Hooks).__huevella?.shell));
  await page.addStyleTag({ content: '[data-testid="ad-test-panel"] { display: none !important; }' });
}

async function openPainting(page: Page): Promise<void> {
  await page.evaluate((id) => (window as unknown as Hooks).__huevella!.work!.open(id), SQUARE);
  await page.evaluate(() => (window as unknown as Hooks).__huevella!.shell!.open('SCREEN_PAINTING_NUMBER'));
  await expect(page.getByTestId('screen-SCREEN_PAINTING_NUMBER')).toBeVisible();
  await expect(canvasOf(page).locator('svg.__hv_pic')).toBeVisible({ timeout: 30_000 });
}

function paintedOf(page: Page, colorIdx: number): Promise<number> {
  return page.evaluate((i) => (window as unknown as Hooks).__huevella!.work!.summary()!.painted[i][0], colorIdx);
}

/** The regions recorded for the template's work, as the database holds them after opening. */
async function storedRegions(page: Page): Promise<string[]> {
  const summary = await page.evaluate((id) => (window as unknown as Hooks).__huevella!.work!.open(id), SQUARE);
  return page.evaluate(
    (workId) =>
      (window as unknown as Hooks)
        .__huevella!.work!.steps(workId)
        .map(([pathId]) => pathId)
        .sort(),
    summary.workId,
  );
}

/** The open work's selected colour and the regions the database holds for it. */
async function storedWork(page: Page): Promise<{ colorIdx: number; stored: Set<string> }> {
  const summary = await page.evaluate((id) => (window as unknown as Hooks).__huevella!.work!.open(id), SQUARE);
  const steps = await page.evaluate((workId) => (window as unknown as Hooks).__huevella!.work!.steps(workId).map(([pathId]) => pathId), summary.workId);
  return { colorIdx: summary.selectedColorIndex, stored: new Set(steps) };
}

type Leave = (b: OwnBrowser, dir: string, baseURL: string) => Promise<OwnBrowser>;

const WAYS: Array<[string, Leave]> = [
  [
    'a reload',
    async (b) => {
      await b.page.reload();
      return b;
    },
  ],
  [
    'a navigation away and back',
    async (b) => {
      await b.page.goto('about:blank');
      return b;
    },
  ],
  [
    'the browser closed',
    async (b, dir, baseURL) => {
      await b.context.close();
      await waitGone(b.pid);
      return startBrowser(dir, baseURL);
    },
  ],
  [
    'the browser ended with SIGTERM',
    async (b, dir, baseURL) => {
      process.kill(b.pid, 'SIGTERM');
      await waitGone(b.pid);
      await b.context.close().catch(() => undefined);
      return startBrowser(dir, baseURL);
    },
  ],
  [
    'the browser killed with SIGKILL',
    async (b, dir, baseURL) => {
      process.kill(b.pid, 'SIGKILL');
      await waitGone(b.pid);
      await b.context.close().catch(() => undefined);
      return startBrowser(dir, baseURL);
    },
  ],
];

/** The regions a test tapped that the database does not hold after reopening, and how many rounds lost some. */
interface Losses {
  missing: string[];
  rounds: number;
}

type LeaveAtOnce = (b: OwnBrowser, dir: string, baseURL: string) => Promise<OwnBrowser>;

const reopenBrowser =
  (signal: NodeJS.Signals | null): LeaveAtOnce =>
  async (b, dir, baseURL) => {
    if (signal) process.kill(b.pid, signal);
    else await b.context.close();
    await waitGone(b.pid);
    await b.context.close().catch(() => undefined);
    return startBrowser(dir, baseURL);
  };

/** Ways of leaving right after a tap, each with how many times a test leaves that way. */
const AT_ONCE: Array<[string, number, LeaveAtOnce]> = [
  [
    'a reload',
    6,
    async (b) => {
      await b.page.reload();
      return b;
    },
  ],
  [
    'a navigation away',
    6,
    async (b) => {
      await b.page.goto('about:blank');
      return b;
    },
  ],
  [
    'the tab closed',
    8,
    async (b) => {
      await b.page.close();
      return { ...b, page: await b.context.newPage() };
    },
  ],
  ['the browser closed', 4, reopenBrowser(null)],
  ['the browser ended with SIGTERM', 4, reopenBrowser('SIGTERM')],
];

/** Fills tapped at once in each round, the last one right before leaving. */
const TAPS_AT_ONCE = 2;

test.describe('fills tapped right before the page goes', () => {
  for (const [way, rounds, leave] of AT_ONCE) {
    test(`are all there after ${way}, ${rounds} times over`, async ({ baseURL }) => {
      test.setTimeout(40_000 + rounds * 25_000);
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'huevella-durable-'));
      let b = await startBrowser(dir, baseURL!);
      const tapped: string[] = [];
      const losses: Losses = { missing: [], rounds: 0 };
      try {
        await launch(b.page);
        const config = await configOf(b.page, SQUARE);
        const check = async () => {
          const work = await storedWork(b.page);
          const lost = tapped.filter((id) => !work.stored.has(id));
          if (lost.length > 0) losses.rounds++;
          losses.missing.push(...lost);
          // A lost fill is counted once: the rounds after tap other regions.
          tapped.splice(0, tapped.length, ...tapped.filter((id) => work.stored.has(id)));
          return work;
        };
        for (let round = 0; round < rounds; round++) {
          const { colorIdx, stored } = await check();
          const left = (i: number) => config.colorGroup[config.palette[i]].filter((id) => !stored.has(id) && !losses.missing.includes(id));
          // The colour with the most regions left, picked from the palette as a person would.
          const most = config.palette.map((_, i) => i).reduce((best, i) => (left(i).length > left(best).length ? i : best), colorIdx);
          const pick = left(colorIdx).length >= TAPS_AT_ONCE ? colorIdx : most;
          const todo = left(pick).slice(0, TAPS_AT_ONCE);
          expect(todo.length, `regions left in colour ${pick}`).toBeGreaterThan(0);
          await openPainting(b.page);
          if (pick !== colorIdx) {
            await b.page.getByTestId(`palette-cell-${pick}`).click();
            await expect.poll(() => b.page.evaluate(() => (window as unknown as Hooks).__huevella!.work!.summary()!.selectedColorIndex)).toBe(pick);
          }
          // A quick finger: each tap as soon as its number stands still, and the page goes right after the last.
          for (const id of todo) await tapRegion(b.page, config, id, { readings: 1, everyMs: 30 });
          tapped.push(...todo);
          b = await leave(b, dir, baseURL!);
          await launch(b.page);
        }
        await check();
        expect(losses, `fills lost after ${way}`).toEqual({ missing: [], rounds: 0 });
      } finally {
        await b.context.close().catch(() => undefined);
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});

test.describe('fills of a colour not yet complete', () => {
  for (const [way, leave] of WAYS) {
    test(`are all there after ${way} 1.5 s after the last fill`, async ({ baseURL }) => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'huevella-durable-'));
      let b = await startBrowser(dir, baseURL!);
      try {
        await launch(b.page);
        await openPainting(b.page);
        const config = await configOf(b.page, SQUARE);
        const group = config.colorGroup[config.palette[0]];
        expect(group.length).toBeGreaterThan(FILLS);
        const painted = group.slice(0, FILLS);
        for (const [i, id] of painted.entries()) {
          await tapRegion(b.page, config, id, { readings: 3, everyMs: 100 });
          await expect.poll(() => paintedOf(b.page, 0)).toBe(i + 1);
        }
        await b.page.waitForTimeout(1500);

        b = await leave(b, dir, baseURL!);
        await launch(b.page);
        expect(await storedRegions(b.page)).toEqual([...painted].sort());
      } finally {
        await b.context.close().catch(() => undefined);
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});
