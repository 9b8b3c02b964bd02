/*
 * Checks the page in the mode the replay uses, where the picture is loaded with false as second
 * argument and the page draws what it is sent. The first test makes the gestures that a painting
 * page would answer and expects no report beyond the one for loading. The second clears the
 * picture, sends a quick run of single-region draws and compares the exported pixels with the
 * palette.
 */
import { DRAWER, GRID_PALETTE, TEMPLATES, expect, rgba, test } from './fixtures/harness';

const grid = TEMPLATES.grid;

test.describe('painting page: replay', () => {
  test('with false as second argument the page only draws: no numbers, no input, no reports', async ({ host, touch, page }) => {
    await host.mount({ uri: DRAWER });
    await host.loadSvg('/fixtures/grid.svg', false);
    const frame = host.frame();
    await expect(frame.locator('.__hv_frame path.__hv_r')).toHaveCount(16);
    await expect(frame.locator('.__hv_labels')).toHaveCount(0);
    const [x, y] = await host.screenPoint(grid.config.colorLabel.r1.x, grid.config.colorLabel.r1.y);
    await touch.tap(x, y);
    await touch.down([x, y]);
    await page.waitForTimeout(700);
    await touch.up();
    await touch.pinch(200, 300, 50, 200);
    // Late reports get time to arrive, since the next check is that there are none.
    await page.waitForTimeout(300);
    expect((await host.protocolMessages()).map((m) => m.type)).toEqual(['ACT_ONINJECTED_SVG']);
  });

  test('clear, then one draw per millisecond tick, painted by value (the index is always 0)', async ({ host, page }) => {
    await host.mount({ uri: DRAWER });
    await host.loadSvg('/fixtures/grid.svg', false);
    // A fill that is seen to be there first gives the clear something to remove.
    await host.send({ type: 'ACT_BATCH_DRAW', payload: { steps: [{ colorState: { colorIdx: 0, colorVal: '#000000' }, pathIds: ['r3'] }] } });
    await expect(host.frame().locator('#r3')).not.toHaveClass(/__hv_u/);
    await host.send({ type: 'TOWEB_SVG_CLEAR' });
    await expect(host.frame().locator('#r3')).toHaveClass(/__hv_u/);
    // As the replay view sends them: one step, one region, colour state first, at a 0 ms interval.
    const draws = [...grid.ids, 'no-such-region'].map((id) => ({
      type: 'ACT_BATCH_DRAW',
      payload: { steps: [{ colorState: { colorIdx: 0, colorVal: GRID_PALETTE[grid.colorOf[id] ?? 0] }, pathIds: [id] }] },
    }));
    // The timer runs in the browser because a call from the test for each draw would space the
    // messages out.
    await page.evaluate(
      (list) =>
        new Promise<void>((resolve) => {
          let i = 0;
          const timer = setInterval(() => {
            window.hvHost.send(list[i++]);
            // Stopping right after the last entry keeps the next tick from sending undefined.
            if (i === list.length) {
              clearInterval(timer);
              resolve();
            }
          }, 0);
        }),
      draws,
    );
    const { image } = await host.exportPng();
    for (const id of grid.ids) {
      const { x, y } = grid.config.colorLabel[id];
      // Each region shows its own colour although each step said index 0, so the value decides.
      expect(image.atTemplate(x, y), id).toEqual(rgba(GRID_PALETTE[grid.colorOf[id]]));
    }
    expect(await host.messages('error')).toEqual([]);
  });
});
