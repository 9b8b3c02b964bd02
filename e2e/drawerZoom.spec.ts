/*
 * Checks how the painting page zooms and pans, by gesture, by wheel and by calls from the host,
 * and what scale it reports afterwards. The tests compare the picture's box or a label's place on
 * the screen with positions worked out from the view's size and offset. For zooms to a label,
 * labelRect computes the rectangle the app would ask for, and the label must then end up in the
 * middle of the view.
 */
import { DRAWER, DRAWER_WALLPAPER, TEMPLATES, expect, test, type Host } from './fixtures/harness';
import type { Template } from './fixtures/templates';

const W = 390;
const H = 600;
/**
 * The host view starts this far down the page, so expected screen heights add it.
 */
const TOP = 40;

/** The painting screen's zoom-to-label arithmetic, with the browser's R = E = 1. */
function labelRect(kind: 'square' | 'wallpaper', x: number, y: number, s: number) {
  let m = 0;
  let cw = W;
  let ch = W;
  let t = (H - W) / 2;
  let tw = 850;
  if (kind === 'wallpaper') {
    // Here r is 390 / 600 = 0.65, so the margin is 14% of the width, 54.6. That leaves a picture
    // 280.8 wide and about 499.3 high, with t = 50 above it.
    const r = W / H;
    m = W * (r < 0.6 ? 0.1 : r < 0.7 ? 0.14 : r < 0.8 ? 0.16 : 0.2);
    cw = W - 2 * m;
    ch = cw / (478 / 850);
    t = Math.floor((H - ch) / 2);
    tw = 478;
  }
  // A label near an edge cannot be centred, so the corner is held at 0 or above. The upper limit
  // of 9 views is the last full view of content enlarged 10 times.
  const left = Math.max(0, Math.min(9 * W, (s * cw * x) / tw + s * m - W / 2));
  const top = Math.max(0, Math.min(9 * H, (s * ch * y) / 850 + s * t - H / 2));
  return { x: left, y: top, width: W, height: H };
}

async function pictureBox(host: Host) {
  return host.page.evaluate(() => {
    const frame = window.hvHost.frame()!;
    // Boxes inside the frame are measured from the frame's own corner, so its place on the page is
    // added.
    const f = frame.getBoundingClientRect();
    const r = frame.contentDocument!.querySelector('svg.__hv_pic')!.getBoundingClientRect();
    return { left: f.left + r.left, top: f.top + r.top, width: r.width, height: r.height };
  });
}

async function scales(host: Host): Promise<number[]> {
  return (await host.messages('ACT_ONTOUCHEND_SCALE')).map((m) => m.payload.scale);
}

test.describe('painting page: zoom', () => {
  test('pinch zooms in and reports the visible fraction at the gesture end; zoom to fit shows all again', async ({ host, touch }) => {
    await host.mount({ uri: DRAWER, width: W, height: H });
    await host.loadSvg('/fixtures/grid.svg');
    // A tap at fit reports the whole picture.
    const [x, y] = await host.regionPoint(TEMPLATES.grid, 'r5');
    await touch.tap(x, y);
    await host.waitForMessage('ACT_ONTOUCHEND_SCALE');
    expect(await scales(host)).toEqual([1]);
    await touch.pinch(W / 2, TOP + H / 2, 60, 240);
    await host.waitForMessage('ACT_ONTOUCHEND_SCALE', 2);
    const zoomed = (await scales(host))[1];
    expect(zoomed).toBeLessThan(0.7);
    // Spreading the fingers from 60 to 240 zooms 4×, which leaves a quarter of the width visible.
    // The tolerance is 0.05.
    expect(zoomed).toBeCloseTo(0.25, 1);
    // Precision −1 allows a difference of less than 5 pixels from 1560.
    expect((await pictureBox(host)).width).toBeCloseTo(W * 4, -1);
    await host.send({ type: 'ACT_ZOOM_TO_FIT' });
    // At fit the square takes the full width, with (600 − 390) / 2 = 105 pixels empty above it, so
    // its top is at 145.
    await expect.poll(() => pictureBox(host)).toEqual({ left: 0, top: TOP + (H - W) / 2, width: W, height: W });
    expect(await host.messages('ACT_ONDRAWED_COLOR')).toEqual([]);
  });

  test('the wheel zooms about the pointer; a drag pans and paints nothing', async ({ host, page }) => {
    await host.mount({ uri: DRAWER, width: W, height: H });
    await host.loadSvg('/fixtures/grid.svg');
    // With a colour selected a touch could paint, which gives the check for no fills at the end
    // its meaning.
    await host.send({ type: 'ACT_COLOR_STATE', payload: { colorIdx: 1, colorVal: '#43a047', paintedPathIds: [] } });
    await page.mouse.move(W / 2, TOP + H / 2);
    await page.mouse.wheel(0, -600);
    await host.waitForMessage('ACT_ONTOUCHEND_SCALE');
    // Below 0.7 the picture is over 557 pixels wide, so more than 80 are hidden on the left and
    // the drag of 60 is not cut short.
    expect((await scales(host))[0]).toBeLessThan(0.7);
    const before = await pictureBox(host);
    // The point under the pointer stays put.
    expect(before.left + before.width / 2).toBeCloseTo(W / 2, 0);
    await page.mouse.move(100, 300);
    await page.mouse.down();
    await page.mouse.move(160, 340, { steps: 5 });
    await page.mouse.up();
    await host.waitForMessage('ACT_ONTOUCHEND_SCALE', 2);
    const after = await pictureBox(host);
    expect(after.left - before.left).toBeCloseTo(60, 0);
    expect(after.top - before.top).toBeCloseTo(40, 0);
    expect(await host.messages('ACT_ONDRAWED_COLOR')).toEqual([]);
  });

  for (const [kind, template, page, id] of [
    ['square', 'grid', DRAWER, 'r6'],
    ['wallpaper', 'wall', DRAWER_WALLPAPER, 'r3'],
  ] as const) {
    test(`${kind}: the app's zoom to a label puts the label in the middle of the view`, async ({ host }) => {
      const t: Template = TEMPLATES[template];
      await host.mount({ uri: page, width: W, height: H });
      await host.loadSvg(`/fixtures/${template}.svg`);
      const { x, y } = t.config.colorLabel[id];
      // The rectangle and the call must use the same scale, because the rectangle is measured in
      // enlarged pixels.
      const rect = labelRect(kind, x, y, 3);
      expect(await host.page.evaluate(([r]) => window.hvHost.zoomToRect(r, 3, false), [rect] as const)).toBe('ok');
      const [sx, sy] = await host.screenPoint(x, y);
      expect(sx).toBeCloseTo(W / 2, 0);
      expect(sy).toBeCloseTo(TOP + H / 2, 0);
    });
  }

  test('the hint: the host zooms, then the page points out the region', async ({ host }) => {
    const t = TEMPLATES.grid;
    await host.mount({ uri: DRAWER, width: W, height: H });
    await host.loadSvg('/fixtures/grid.svg');
    await host.send({
      type: 'ACT_RECOVERY_STATE',
      payload: { colorState: { colorIdx: 2, colorVal: '#1e88e5' }, steps: [{ pathIds: ['r2'], colorState: { colorIdx: 2, colorVal: '#1e88e5' } }] },
    });
    const frame = host.frame();
    // iOS form: no region named; the first unpainted region of the selected colour in group order is r6.
    const { x, y } = t.config.colorLabel.r6;
    // The zoom has to come first: the hint message marks the region but is not what moves the
    // view.
    await host.page.evaluate(([r]) => window.hvHost.zoomToRect(r, 10, true), [labelRect('square', x, y, 10)] as const);
    await host.send({ type: 'ACT_USE_HINT', payload: { scale: 10, pathId: null } });
    await expect(frame.locator('.__hv_hint')).toHaveCount(1);
    await expect(frame.locator('#r6')).toHaveClass(/__hv_hint/);
    const [sx, sy] = await host.screenPoint(x, y);
    expect(sx).toBeCloseTo(W / 2, 0);
    expect(sy).toBeCloseTo(TOP + H / 2, 0);
    // Android form names the region; the form after the automatic zoom shows nothing.
    await host.send({ type: 'ACT_USE_HINT', payload: { scale: 10, pathId: 'r14' } });
    await expect(frame.locator('#r14')).toHaveClass(/__hv_hint/);
    // The mark goes away by itself, with no further message.
    await expect(frame.locator('.__hv_hint')).toHaveCount(0, { timeout: 3000 });
    await host.send({ type: 'ACT_USE_HINT', payload: { scale: 1.5 } });
    // Leaving pathId out is not the same as null, which picked r6 above. The wait gives a wrong
    // mark time to appear.
    await host.page.waitForTimeout(200);
    await expect(frame.locator('.__hv_hint')).toHaveCount(0);
  });

  test('a scale below fit means fit', async ({ host }) => {
    await host.mount({ uri: DRAWER, width: W, height: H });
    await host.loadSvg('/fixtures/grid.svg');
    expect(await host.page.evaluate(() => window.hvHost.setZoomScale(2, true))).toBe('ok');
    expect((await pictureBox(host)).width).toBeCloseTo(2 * W, 0);
    expect(await host.page.evaluate(() => window.hvHost.setZoomScale(0.1, false))).toBe('ok');
    // The result is the same box as after zoom to fit, not a picture a tenth of the size.
    expect(await pictureBox(host)).toEqual({ left: 0, top: TOP + (H - W) / 2, width: W, height: W });
  });
});
