/**
 * A painting survives the page being closed while it is in the background.
 *
 * The person opens the shipped template, paints a whole colour (which the
 * painting saves) and part of the next one (each fill written through as
 * it is made), tapping one region twice, then sends the app to the
 * background and the page is closed without leaving the picture. On
 * reopening, what the app keeps is there: on iOS with the crash-safe copy
 * written in the background, on Android with the save made in the
 * background; and every painted region is recorded exactly once.
 *
 * The painting screen does not exist yet: the works' browser-test hook
 * (`?e2e=1`) plays its calls on the work core.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { WorkHook } from '../src/work/dev/browserTestHook';

const TEMPLATE = '00001-00018';

/** The page's window as the hook exposes it. */
type HookWindow = { __huevella?: { work?: WorkHook } };

async function launch(page: Page, device: 'ios' | 'android'): Promise<void> {
  await page.goto(`/?e2e=1&device=${device}`);
  await page.waitForFunction(() => (window as unknown as HookWindow).__huevella?.work !== undefined, null, { timeout: 30_000 });
}

/** The page goes to the background, as when the user switches apps; resolves once the app has written what it keeps. */
async function sendToBackground(page: Page): Promise<void> {
  await page.evaluate(async () => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    await (window as unknown as HookWindow).__huevella!.work!.settled();
  });
}

for (const device of ['ios', 'android'] as const) {
  test(`${device}: fills made before the page was closed in the background come back, each recorded once`, async ({ context, page, pageErrors }) => {
    await launch(page, device);
    const opened = await page.evaluate((id) => (window as unknown as HookWindow).__huevella!.work!.open(id), TEMPLATE);
    expect(opened.templateId).toBe(TEMPLATE);
    expect(opened.selectedColorIndex).toBe(0);
    expect(opened.painted.every(([painted]: [number, number]) => painted === 0)).toBe(true);
    const workId = opened.workId;

    // A whole colour: complete, so saved.
    const first = await page.evaluate(() => (window as unknown as HookWindow).__huevella!.work!.fillColor(0));
    expect(first.painted[0][0]).toBe(first.painted[0][1]);
    expect(first.selectedColorIndex).toBe(1);
    const savedFirst = await page.evaluate((id) => (window as unknown as HookWindow).__huevella!.work!.steps(id).length, workId);
    expect(savedFirst).toBe(first.painted[0][1]);

    // Two regions of the next colour, the first tapped twice: not complete, but each fill is written through, once.
    const [a, b] = await page.evaluate(() => (window as unknown as HookWindow).__huevella!.work!.regionsOf(1).slice(0, 2));
    await page.evaluate(
      ([x, y]) => {
        const hook = (window as unknown as HookWindow).__huevella!.work!;
        hook.fill(1, [x]);
        hook.fill(1, [x]);
        hook.fill(1, [y]);
      },
      [a, b],
    );
    expect(await page.evaluate((id) => (window as unknown as HookWindow).__huevella!.work!.steps(id).length, workId)).toBe(savedFirst + 2);

    await sendToBackground(page);
    if (device === 'ios') {
      const copy = JSON.parse((await page.evaluate((id) => (window as unknown as HookWindow).__huevella!.work!.cachedCopy(id), workId))!);
      expect(copy.selectedColorIndex).toBe(1);
      expect(copy.data.find(([, ids]: [string, string[]]) => ids.includes(a))[1]).toEqual([a, b]);
    }
    expect(pageErrors).toEqual([]);
    await page.close();

    const again = await context.newPage();
    const errorsAgain: string[] = [];
    again.on('pageerror', (err) => errorsAgain.push(String(err)));
    await launch(again, device);
    const reopened = await again.evaluate((id) => (window as unknown as HookWindow).__huevella!.work!.open(id), TEMPLATE);
    expect(reopened.workId).toBe(workId);
    expect(reopened.painted[0]).toEqual(first.painted[0]);
    expect(reopened.painted[1][0]).toBe(2);
    expect(reopened.selectedColorIndex).toBe(1);

    const steps = await again.evaluate((id) => (window as unknown as HookWindow).__huevella!.work!.steps(id), workId);
    const regions = steps.map(([pathId]) => pathId);
    expect(regions).toHaveLength(savedFirst + 2);
    expect(new Set(regions).size).toBe(regions.length);
    expect(regions).toEqual(expect.arrayContaining([a, b]));
    expect(await again.evaluate((id) => (window as unknown as HookWindow).__huevella!.work!.cachedCopy(id), workId)).toBeNull();
    expect((await again.evaluate((id) => (window as unknown as HookWindow).__huevella!.work!.record(id), workId))?.selectedColorIdx).toBe(1);

    // Leaving the picture now saves it; a further opening shows the same painting, still recorded once.
    await again.evaluate(() => (window as unknown as HookWindow).__huevella!.work!.leave());
    const third = await again.evaluate((id) => (window as unknown as HookWindow).__huevella!.work!.open(id), TEMPLATE);
    expect(third.painted).toEqual(reopened.painted);
    expect(await again.evaluate((id) => (window as unknown as HookWindow).__huevella!.work!.steps(id).length, workId)).toBe(savedFirst + 2);
    expect(errorsAgain).toEqual([]);
  });
}
