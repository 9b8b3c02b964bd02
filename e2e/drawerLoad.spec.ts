/*
 * Checks how the painting page loads a picture and what it tells the app about it. Each test
 * mounts the page in the harness host, hands it line art through setSvgUrl, then compares the
 * elements in the frame with the messages that came back. A load ends in ACT_ONINJECTED_SVG or in
 * error, and pauses before the counts leave time for a message that should not come. The remaining
 * tests cover console and failure forwarding, the background colour and the picture's place at
 * fit.
 */
import { DRAWER, DRAWER_WALLPAPER, TEMPLATES, expect, test } from './fixtures/harness';

test.describe('painting page: loading', () => {
  test('setSvgUrl draws the picture and reports it exactly once per call', async ({ host, page, pageErrors }) => {
    await host.openDrawer('grid');
    const frame = host.frame();
    await expect(frame.locator('.__hv_frame path.__hv_r')).toHaveCount(16);
    const numbers = await frame.locator('.__hv_labels text').allTextContents();
    // Sixteen regions in four colours: each number from 1 to 4 labels four of them. Both lists are
    // in sorted order, so the order of drawing does not matter.
    expect(numbers.sort()).toEqual(['1', '2', '3', '4'].flatMap((n) => [n, n, n, n]));
    // A second call starts afresh: nothing painted, one picture, one more report.
    await host.send({
      type: 'ACT_RECOVERY_STATE',
      payload: { colorState: { colorIdx: 0, colorVal: '#e53935' }, steps: [{ pathIds: ['r0'], colorState: { colorIdx: 0, colorVal: '#e53935' } }] },
    });
    // The class __hv_u marks a region as unpainted: the recovered step removes it from r0, and the
    // second load must bring it back.
    await expect(frame.locator('#r0')).not.toHaveClass(/__hv_u/);
    await host.loadSvg('/fixtures/grid.svg');
    await expect(frame.locator('#r0')).toHaveClass(/__hv_u/);
    await expect(frame.locator('svg.__hv_pic')).toHaveCount(1);
    await page.waitForTimeout(300);
    // One report belongs to the load in openDrawer and one to the second call.
    expect(await host.messages('ACT_ONINJECTED_SVG')).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });

  test('a call made while another still loads replaces it: one report, the later picture', async ({ host, page }) => {
    await host.mount({ uri: DRAWER });
    // Both calls sit in one script, so the second is made before the first can finish loading.
    await host.inject('MorvaneController.setSvgUrl("/fixtures/mosaic.svg"); MorvaneController.setSvgUrl("/fixtures/grid.svg"); true;');
    await host.waitForMessage('ACT_ONINJECTED_SVG');
    // Long enough for the replaced load to finish too; if it still reported, the count would be 2.
    await page.waitForTimeout(500);
    expect(await host.messages('ACT_ONINJECTED_SVG')).toHaveLength(1);
    await expect(host.frame().locator('.__hv_frame path.__hv_r')).toHaveCount(16);
  });

  // Every case must end in an error message with some text, and none may also report a drawn
  // picture.
  for (const [what, svg] of [
    ['missing line art', '/fixtures/nothing-here.svg'],
    ['line art without configuration', '/fixtures/lonely.svg'],
    ['line art that is not XML', '/fixtures/notxml.svg'],
    ['configuration that is not JSON', '/fixtures/badjson.svg'],
    ['an address that is not an SVG file', '/fixtures/artless.json'],
  ] as const) {
    test(`${what} is reported as "error", never as drawn`, async ({ host, page }) => {
      await host.mount({ uri: DRAWER });
      await host.call('setSvgUrl', svg);
      const error = await host.waitForMessage('error');
      expect(typeof error.payload.message).toBe('string');
      expect(error.payload.message.length).toBeGreaterThan(0);
      await page.waitForTimeout(200);
      expect(await host.messages('ACT_ONINJECTED_SVG')).toEqual([]);
    });
  }

  test('hostile line art runs nothing, loads nothing and cannot restyle or block a region', async ({ host, page, touch }) => {
    const asked: string[] = [];
    // Listens before the picture is opened, so that requests made while it loads are recorded as
    // well.
    page.on('request', (r) => asked.push(r.url()));
    await host.openDrawer('hostile');
    await page.waitForTimeout(300);
    const frame = host.frame();
    expect(await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined();
    await expect(frame.locator('script')).toHaveCount(1); // the page's own module
    await expect(frame.locator('svg foreignObject, svg iframe, svg [onerror], svg style, svg a')).toHaveCount(0);
    await expect(frame.locator('.__hv_frame path.__hv_r')).toHaveCount(2);
    // The link's drawing stays, without its outside paint.
    await expect(frame.locator('#linked')).toHaveCount(1);
    // These attributes can point to something outside the drawing or hide parts of it, so none may
    // remain anywhere in the picture.
    await expect(frame.locator('svg [href], svg [fill*="url"], svg [mask], svg [clip-path], svg [style*="url"]')).toHaveCount(0);
    expect(asked.filter((u) => u.includes('/spy/'))).toEqual([]);
    // The line art's style sheet neither paints the regions black nor takes their taps.
    await expect(frame.locator('#r0')).toHaveCSS('fill', 'rgb(255, 255, 255)');
    // A region takes a tap for the chosen colour, so one is set first, with nothing painted yet.
    // The reply naming r0 then proves that no other element caught the tap.
    await host.send({ type: 'ACT_COLOR_STATE', payload: { colorIdx: 0, colorVal: '#e53935', paintedPathIds: [] } });
    const [x, y] = await host.regionPoint(TEMPLATES.hostile, 'r0');
    await touch.tap(x, y);
    expect((await host.waitForMessage('ACT_ONDRAWED_COLOR')).payload.pathIds).toEqual(['r0']);
  });

  test('console lines go to the app, and so does every uncaught failure', async ({ host }) => {
    await host.openDrawer('grid');
    // Arguments are joined by spaces with objects written as JSON, and a warning gets a [warn]
    // prefix. Other lines may be present, hence arrayContaining below.
    await host.inject('console.log("hello", {a: 1}, 2); console.warn("careful"); true;');
    await host.waitForMessage('WebAppConsoleMessage', 2);
    const lines = (await host.messages('WebAppConsoleMessage')).map((m) => m.payload.message);
    expect(lines).toEqual(expect.arrayContaining(['hello {"a":1} 2', '[warn] careful']));
    // The timer lets the error escape the injected script and go uncaught; the rejection takes the
    // separate path of unhandled promises. Their order is not fixed, so the texts are sorted.
    await host.inject('setTimeout(() => { throw new Error("boom"); }); Promise.reject(new Error("sour")); true;');
    await host.waitForMessage('error', 2);
    expect((await host.messages('error')).map((m) => m.payload.message).sort()).toEqual(['boom', 'sour']);
  });

  test('the background comes from the query, then from the theme message', async ({ host }) => {
    // Three digits are doubled, so f0e is ff00ee. A fourth pair is the opacity: 80 is 128 of 255,
    // which the browser shows as 0.5.
    for (const [query, css] of [
      ['f0e', 'rgb(255, 0, 238)'],
      ['102030', 'rgb(16, 32, 48)'],
      ['10203080', 'rgba(16, 32, 48, 0.5)'],
    ]) {
      await host.mount({ uri: `${DRAWER}?bgcolor=${query}` });
      await expect(host.frame().locator('body')).toHaveCSS('background-color', css);
    }
    // The page still has the half-transparent colour of the last mount, so white can only come
    // from this message.
    await host.send({ type: 'TOWEB_BODY_THEME', payload: { theme: '#fff' } });
    await expect(host.frame().locator('body')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('at fit the picture stands where the app computes its zoom from', async ({ host, page }) => {
    const frameOf = async () =>
      page.evaluate(() => {
        // Measured within the frame's own document, so the numbers count from the view's corner
        // and not from the outer page's.
        const r = window.hvHost.frame()!.contentDocument!.querySelector('svg.__hv_pic')!.getBoundingClientRect();
        return [r.left, r.top, r.width, r.height].map((v) => Math.round(v * 10) / 10);
      });
    // Square: as wide as the view, centred vertically.
    await host.mount({ uri: DRAWER, width: 390, height: 600 });
    await host.loadSvg('/fixtures/grid.svg');
    // The square takes the full width of 390, and the remaining height is halved: (600 - 390) / 2
    // = 105.
    expect(await frameOf()).toEqual([0, 105, 390, 390]);
    // Wallpaper, 390 × 600 (ratio 0.65, margin factor 0.14): m = 54.6, width 280.8, height 280.8 × 850 / 478.
    await host.mount({ uri: DRAWER_WALLPAPER, width: 390, height: 600 });
    await host.loadSvg('/fixtures/wall.svg');
    // About 499.3, which leaves 100.7 of the height; half of that, rounded down, puts the top at
    // 50.
    const ch = (280.8 * 850) / 478;
    expect(await frameOf()).toEqual([54.6, Math.floor((600 - ch) / 2), 280.8, Math.round(ch * 10) / 10]);
  });
});
