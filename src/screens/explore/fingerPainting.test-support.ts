/**
 * The browser tests' finger on the painting screen: taps the numbers of
 * the selected colour once the picture stands still, waits for each fill
 * to be recorded, paints a picture to the end, and leaves the screen the
 * way a person does. The test hooks only read the work's record.
 */
import { expect, type Page } from '@playwright/test';
import type { Template } from '../../../e2e/fixtures/templates';

type Config = Template['config'];

/** What the work hook tells of the open work. */
export interface WorkSummary {
  readonly workId: string;
  readonly templateId: string;
  readonly isFinished: boolean;
  readonly selectedColorIndex: number;
  /** Painted and total regions, by colour. */
  readonly painted: ReadonlyArray<readonly [number, number]>;
}

type Hooks = { __huevella?: { work?: { summary(): WorkSummary | null }; shell?: { route(): string | undefined } } };

const FRAME = '[data-testid="screen-SCREEN_PAINTING_NUMBER"] iframe';

/** The open work's record. */
export async function workSummary(page: Page): Promise<WorkSummary> {
  const s = await page.evaluate(() => (window as unknown as Hooks).__huevella!.work!.summary());
  if (!s) throw new Error('no work is open');
  return s;
}

/** The shown route. */
export function shownRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as Hooks).__huevella!.shell!.route());
}

/** The whole percentage of a work's painted regions, as its cell's badge shows it. */
export function percentOf(s: WorkSummary): number {
  const [done, total] = s.painted.reduce(([d, t], [pd, pt]) => [d + pd, t + pt], [0, 0]);
  return Math.floor((100 * done) / total);
}

/** Waits until the painting screen shows its picture. */
export async function waitForPicture(page: Page): Promise<void> {
  await expect.poll(() => shownRoute(page), { timeout: 30_000 }).toBe('SCREEN_PAINTING_NUMBER');
  await expect(page.frameLocator(FRAME).locator('svg.__hv_pic')).toBeVisible({ timeout: 30_000 });
}

/** Where a point of template space is on the screen now, through the picture's zoom. */
function screenPoint(page: Page, x: number, y: number): Promise<[number, number]> {
  return page.evaluate(
    ([frameSelector, px, py]) => {
      const frame = document.querySelector(frameSelector as string) as HTMLIFrameElement;
      const svg = frame.contentDocument!.querySelector('svg.__hv_pic') as SVGSVGElement;
      const labels = (svg.querySelector('.__hv_labels') as SVGGElement | null) ?? svg;
      const p = new DOMPoint(px as number, py as number).matrixTransform(labels.getScreenCTM()!);
      const r = frame.getBoundingClientRect();
      return [r.left + p.x, r.top + p.y] as [number, number];
    },
    [FRAME, x, y] as const,
  );
}

/** Taps a region's number once the picture stands still; taps again when a tap went unheard. */
async function tapRegion(page: Page, config: Config, id: string, colour: number): Promise<void> {
  const before = (await workSummary(page)).painted[colour][0];
  const { x, y } = config.colorLabel[id];
  for (let attempt = 0; attempt < 4; attempt++) {
    let [sx, sy] = await screenPoint(page, x, y);
    for (let still = 0, i = 0; still < 2 && i < 30; i++) {
      await page.waitForTimeout(60);
      const [nx, ny] = await screenPoint(page, x, y);
      still = nx === sx && ny === sy ? still + 1 : 0;
      [sx, sy] = [nx, ny];
    }
    await page.touchscreen.tap(sx, sy);
    const heard = await expect
      .poll(async () => (await workSummary(page)).painted[colour][0], { timeout: 2000 })
      .toBe(before + 1)
      .then(
        () => true,
        () => false,
      );
    if (heard) return;
  }
  throw new Error(`region ${id} took no fill`);
}

/** Whether a region still waits for its colour. */
async function unpainted(page: Page, id: string): Promise<boolean> {
  const cls = await page.frameLocator(FRAME).locator(`[id="${id}"]`).getAttribute('class', { timeout: 5000 });
  return cls === null || /__hv_u|__hv_s/.test(cls);
}

/**
 * Fills `count` regions (all of them with `'all'`), colour by colour as
 * the palette moves on; answers the work's record afterwards.
 */
export async function paintRegions(page: Page, config: Config, count: number | 'all'): Promise<WorkSummary> {
  let left = count === 'all' ? Infinity : count;
  for (let round = 0; round < config.palette.length && left > 0; round++) {
    const s = await workSummary(page);
    if (s.isFinished) break;
    const colour = s.selectedColorIndex;
    for (const id of config.colorGroup[config.palette[colour]]) {
      if (left === 0) break;
      const now = await workSummary(page);
      if (now.isFinished || now.painted[colour][0] === now.painted[colour][1]) break;
      if (!(await unpainted(page, id))) continue;
      await tapRegion(page, config, id, colour);
      left -= 1;
    }
  }
  return workSummary(page);
}

/** Leaves an unfinished picture with the browser's back button (the page keeps the focus), past the first-back dialog. */
export async function leavePainting(page: Page): Promise<void> {
  await page.goBack();
  const firstBack = page.getByTestId('first-back-close');
  if (await firstBack.isVisible({ timeout: 1500 }).catch(() => false)) await firstBack.tap();
  await expect.poll(() => shownRoute(page), { timeout: 15_000 }).not.toBe('SCREEN_PAINTING_NUMBER');
}

/**
 * After the last fill: the celebration, then the effect page or the
 * finished still; back from there, past the achievement pop-ups.
 */
export async function leaveFinished(page: Page): Promise<void> {
  await expect(page.getByTestId('celebration')).toBeVisible();
  const effect = page.getByTestId('screen-SCREEN_FILTER');
  const still = page.getByTestId('painting-done');
  await expect(effect.or(still)).toBeVisible({ timeout: 20_000 });
  if (await effect.isVisible()) await page.keyboard.press('Escape');
  await expect(still).toBeVisible({ timeout: 15_000 });
  await still.getByTestId('painting-back').tap();
  const goal = page.getByTestId('goal-modal');
  while (await goal.isVisible({ timeout: 2500 }).catch(() => false)) {
    await page.getByTestId('goal-modal-close').tap();
    await page.waitForTimeout(600);
  }
  await expect.poll(() => shownRoute(page), { timeout: 15_000 }).not.toBe('SCREEN_PAINTING_NUMBER');
}

/** Opens my works' In Progress list and answers the cell of `templateId` there. */
export async function inProgressCell(page: Page, templateId: string) {
  await page.getByTestId('tab-SCREEN_MYWORKS').tap();
  await expect(page.getByTestId('screen-SCREEN_MYWORKS')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'In Progress', exact: true }).tap();
  return page.getByTestId('mywork-list-in-progress').getByTestId(`cell-${templateId}`);
}
