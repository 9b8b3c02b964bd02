/*
 * Drives the painting page inside its host view with protocol messages and touches, then checks
 * what the page reports and what it has drawn. The usual course is to open the grid picture, send
 * a recovery message that sets painted regions and selected colour together, and then tap, hold or
 * send a further message. Results are read from three places: the messages the host has collected,
 * the classes and styles inside the page's frame, and the pixels of an exported PNG. Recovery
 * comes before the taps because what a tap does depends on the selection it leaves.
 */
import { COMPANION_BORDER, COMPANION_COLOR, GRID_PALETTE, TEMPLATES, expect, near, rgba, test, type Host, type Msg } from './fixtures/harness';
import { recoverySteps } from './fixtures/templates';

const grid = TEMPLATES.grid;
const WHITE = [255, 255, 255, 255];

/**
 * A negative index means no colour is selected, so the state carries no value and the palette is
 * not looked up at −1. The same valueOf serves the selected colour and the steps, which keeps the
 * two in agreement when a test uses a custom value.
 */
function recovery(ids: string[], colorIdx: number, valueOf?: (i: number) => string): Msg {
  const colorState = colorIdx < 0 ? { colorIdx } : { colorIdx, colorVal: (valueOf ?? ((i) => GRID_PALETTE[i]))(colorIdx) };
  return { type: 'ACT_RECOVERY_STATE', payload: { colorState, steps: recoverySteps(grid, ids, valueOf) } };
}

/**
 * With −1 the default colorVal is still evaluated and comes out undefined, but that branch leaves
 * it out of the payload. The painted list is empty even when regions are painted already, as in
 * the tap test, where r1 and r5 are.
 */
function select(colorIdx: number, colorVal = GRID_PALETTE[colorIdx]): Msg {
  return { type: 'ACT_COLOR_STATE', payload: colorIdx < 0 ? { colorIdx, paintedPathIds: [] } : { colorIdx, colorVal, paintedPathIds: [] } };
}

/** Sends a probe through the page's message queue and waits until the page has handled everything before it. */
async function settle(host: Host): Promise<void> {
  // A check that nothing was reported has no message to wait for, so the probe and a fixed 50 ms
  // give a wrong report time to arrive first.
  await host.inject('console.log("probe"); true;');
  await host.page.waitForTimeout(50);
}

test.describe('painting page: painting', () => {
  test('recovery paints exactly the listed regions, in their values, and the export shows them without numbers', async ({ host }) => {
    await host.openDrawer('grid');
    // r0 in a custom value of colour 0, r5 and r10 in their palette colours.
    const custom = (i: number) => (i === 0 ? '#123456' : GRID_PALETTE[i]);
    await host.send(recovery(['r0', 'r5', 'r10'], 0, custom));
    const { image } = await host.exportPng();
    const expected: Record<string, number[]> = { r0: rgba('#123456'), r5: rgba(GRID_PALETTE[1]), r10: rgba(GRID_PALETTE[2]) };
    // Going through all the ids, not just the three listed, is what catches a region painted by
    // mistake.
    for (const id of grid.ids) {
      const { x, y } = grid.config.colorLabel[id];
      // The label point of an unpainted region is white: no number is drawn there.
      expect(image.atTemplate(x, y), id).toEqual(expected[id] ?? WHITE);
    }
    // 16 regions less the 3 painted leaves 13 numbers.
    await expect(host.frame().locator('.__hv_labels text:visible')).toHaveCount(13);
    // A second recovery is authoritative: what it does not list is unpainted again.
    await host.send(recovery(['r1'], 1));
    const again = await host.exportPng();
    for (const id of grid.ids) {
      const { x, y } = grid.config.colorLabel[id];
      expect(again.image.atTemplate(x, y), id).toEqual(id === 'r1' ? rgba(GRID_PALETTE[1]) : WHITE);
    }
  });

  test('a tap paints an unpainted region of the selected colour and says so once; other taps paint nothing', async ({ host, touch }) => {
    await host.openDrawer('grid');
    await host.send(recovery(['r5'], 1));
    await host.clear();
    const tap = async (id: string) => {
      const [x, y] = await host.regionPoint(grid, id);
      await touch.tap(x, y);
      await settle(host);
    };
    await tap('r1');
    expect(await host.messages('ACT_ONDRAWED_COLOR')).toEqual([{ type: 'ACT_ONDRAWED_COLOR', payload: { pathIds: ['r1'], colorState: { colorIdx: 1 } } }]);
    // The computed style gives the palette's #43a047 in decimal: 0x43 is 67, 0xa0 is 160 and 0x47
    // is 71.
    await expect(host.frame().locator('#r1')).toHaveCSS('fill', 'rgb(67, 160, 71)');
    // Painted already, another colour's region, and (below) no colour selected: nothing.
    await tap('r1');
    await tap('r5');
    await tap('r2');
    await host.send(select(-1));
    await tap('r9');
    // Still the one message from r1: the four taps since then have added none.
    expect(await host.messages('ACT_ONDRAWED_COLOR')).toHaveLength(1);
    // The missing messages alone would not rule out a silent fill, so the classes are checked as
    // well.
    await expect(host.frame().locator('#r2')).toHaveClass(/__hv_u/);
    await expect(host.frame().locator('#r9')).toHaveClass(/__hv_u/);
    // The selection follows the app: now colour 2.
    await host.send(select(2));
    await tap('r2');
    // The list still starts with r1's message, so the new one is at index 1.
    expect((await host.messages('ACT_ONDRAWED_COLOR'))[1].payload).toEqual({ pathIds: ['r2'], colorState: { colorIdx: 2 } });
  });

  test('a finished work (selection −1) takes no fills', async ({ host, touch }) => {
    await host.openDrawer('grid');
    await host.send(recovery(['r0', 'r4'], -1));
    // r1 is not among the recovered regions, so it is the missing selection that refuses the tap
    // and not an earlier fill.
    const [x, y] = await host.regionPoint(grid, 'r1');
    await touch.tap(x, y);
    await settle(host);
    expect(await host.messages('ACT_ONDRAWED_COLOR')).toEqual([]);
  });

  test('revert unpaints: the number is back and the region can be painted again', async ({ host, touch }) => {
    await host.openDrawer('grid');
    // Nothing is painted, but colour 3 is selected, which r3 needs in order to take the tap.
    await host.send(recovery([], 3));
    const [x, y] = await host.regionPoint(grid, 'r3');
    await touch.tap(x, y);
    await host.waitForMessage('ACT_ONDRAWED_COLOR');
    await expect(host.frame().locator('.__hv_labels text:visible')).toHaveCount(15);
    await host.send({ type: 'ACT_REVERT_COLOR', payload: { pathIds: ['r3'] } });
    await expect(host.frame().locator('.__hv_labels text:visible')).toHaveCount(16);
    await expect(host.frame().locator('#r3')).toHaveClass(/__hv_s/);
    await touch.tap(x, y);
    // The count covers both fills of r3, so waiting for 2 proves that the second tap was accepted.
    await host.waitForMessage('ACT_ONDRAWED_COLOR', 2);
  });

  test('a custom colour: the new value is taken before the replace, and painted regions follow it', async ({ host, touch }) => {
    await host.openDrawer('grid');
    await host.send(recovery(['r0'], 0));
    // The app's order on an incomplete colour: colour state with the new value, replace, colour state.
    await host.send(select(0, '#00ffff'));
    // The replace names colours by value and not by index, so oldColor has to be the value r0 was
    // painted with.
    await host.send({ type: 'ACT_REPLACE_COLOR', payload: { oldColor: GRID_PALETTE[0], newColor: '#00ffff' } });
    await host.send(select(0, '#00ffff'));
    const [x, y] = await host.regionPoint(grid, 'r4');
    await touch.tap(x, y);
    await host.waitForMessage('ACT_ONDRAWED_COLOR');
    // Another colour keeps its regions' values.
    await host.send(recovery(['r0', 'r4', 'r1'], 0, (i) => (i === 0 ? '#00ffff' : GRID_PALETTE[i])));
    // The recovery above put r0 and r4 in #00ffff, which is what this replace looks for; r1 has a
    // different value and must stay as it is.
    await host.send({ type: 'ACT_REPLACE_COLOR', payload: { oldColor: '#00ffff', newColor: '#ff00ff' } });
    const { image } = await host.exportPng();
    const at = (id: string) => image.atTemplate(grid.config.colorLabel[id].x, grid.config.colorLabel[id].y);
    expect(at('r0')).toEqual(rgba('#ff00ff'));
    expect(at('r4')).toEqual(rgba('#ff00ff'));
    expect(at('r1')).toEqual(rgba(GRID_PALETTE[1]));
  });

  test('gradient values paint as gradients; an unknown kind letter paints its first colour', async ({ host }) => {
    const t = TEMPLATES.gradient;
    await host.openDrawer('gradient');
    const values = [...t.config.palette];
    await host.send({
      type: 'ACT_RECOVERY_STATE',
      payload: {
        colorState: { colorIdx: 0, colorVal: values[0] },
        steps: values.map((v, i) => ({ pathIds: [`r${i}`], colorState: { colorIdx: i, colorVal: v } })),
      },
    });
    const { image } = await host.exportPng();
    // The three regions stand side by side, each a third of the 850 units wide and the full
    // height. The fractions in px are taken within one column: px(1, 0.5, 0.02) reads the point
    // (425, 17).
    const cell = 850 / 3;
    const px = (col: number, fx: number, fy: number) => image.atTemplate(col * cell + fx * cell, fy * 850);
    // "h": red on the left, blue on the right.
    expect(px(0, 0.05, 0.5)[0]).toBeGreaterThan(200);
    expect(px(0, 0.95, 0.5)[2]).toBeGreaterThan(200);
    // "v": green at the top, black at the bottom.
    expect(px(1, 0.5, 0.02)[1]).toBeGreaterThan(200);
    expect(px(1, 0.5, 0.98)[1]).toBeLessThan(40);
    // "r": yellow in the middle, turning to magenta outwards.
    expect(near(px(2, 0.5, 0.5), rgba('#ffff00'), 12)).toBe(true);
    // Yellow and magenta both have full red, so the fall in green is what shows the change
    // outwards.
    expect(px(2, 0.5, 0.02)[1]).toBeLessThan(px(2, 0.5, 0.5)[1] - 60);
    await host.send({
      type: 'ACT_RECOVERY_STATE',
      payload: { colorState: { colorIdx: 0 }, steps: [{ pathIds: ['r1'], colorState: { colorIdx: 1, colorVal: 'x#123456,#654321' } }] },
    });
    // One and a half cells is 425, the middle of r1's column.
    expect((await host.exportPng()).image.atTemplate(cell * 1.5, 425)).toEqual(rgba('#123456'));
  });

  test('a long press names the held region’s colour and paints nothing', async ({ host, touch, page }) => {
    await host.openDrawer('grid');
    // Colour 0 is selected and none of the held regions has it, so the index reported must come
    // from the region itself. r6 is painted beforehand to show that a painted region answers too.
    await host.send(recovery(['r6'], 0));
    for (const [id, colorIdx] of [
      ['r2', 2],
      ['r6', 2],
      ['r7', 3],
    ] as const) {
      const [x, y] = await host.regionPoint(grid, id);
      await touch.down([x, y]);
      // The hold has to outlast the page's long-press delay, or lifting the finger would count as
      // a tap.
      await page.waitForTimeout(700);
      await touch.up();
      await settle(host);
      expect((await host.messages('TOAPP_LONG_TAP')).at(-1)?.payload).toEqual({ colorState: { colorIdx } });
    }
    // One message for each hold: lifting the finger adds no second one.
    expect(await host.messages('TOAPP_LONG_TAP')).toHaveLength(3);
    expect(await host.messages('ACT_ONDRAWED_COLOR')).toEqual([]);
    await expect(host.frame().locator('#r2')).toHaveClass(/__hv_u/);
  });

  test('the bucket paints its steps, echoes them all in order, and keeps the selection', async ({ host, touch }) => {
    await host.openDrawer('grid');
    await host.send(recovery([], 1));
    // None of these regions has the selected colour 1, so the bucket must take each colour from
    // its step. The label points are sent along because the finish message is compared with the
    // steps whole.
    const steps = ['r2', 'r6', 'r3', 'r10'].map((pathId) => ({
      pathId,
      color: { colorIdx: grid.colorOf[pathId], colorVal: GRID_PALETTE[grid.colorOf[pathId]] },
      x: grid.config.colorLabel[pathId].x,
      y: grid.config.colorLabel[pathId].y,
    }));
    await host.send({ type: 'TOWEB_USE_BUCKET', payload: { steps } });
    const finish = await host.waitForMessage('TOAPP_BUCKET_FINISH');
    expect(finish.payload).toEqual({ steps });
    // Bucket fills are reported by the finish message alone, not one by one as taps are.
    expect(await host.messages('ACT_ONDRAWED_COLOR')).toEqual([]);
    for (const s of steps) await expect(host.frame().locator(`#${s.pathId}`)).not.toHaveClass(/__hv_u/);
    const [x, y] = await host.regionPoint(grid, 'r1');
    await touch.tap(x, y);
    // r1 has colour 1, so this report shows that the bucket's colours did not replace the
    // selection.
    expect((await host.waitForMessage('ACT_ONDRAWED_COLOR')).payload.colorState).toEqual({ colorIdx: 1 });
  });

  test('the export: agreed size, the whole picture whatever the zoom, post action and type given back', async ({ host, page }) => {
    await host.openDrawer('grid');
    await host.send(recovery(['r0', 'r15'], 0));
    // At 4× the corners are outside the view, so an export of just the visible part would fail the
    // two corner checks below.
    await page.evaluate(() => window.hvHost.setZoomScale(4, false));
    const { message, image } = await host.exportPng('finish');
    expect(message.payload.contentType).toBe('base64png');
    expect(message.payload.postAction).toBe('finish');
    expect([image.width, image.height]).toEqual([1024, 1024]);
    // 20 pixels in from the top left corner lies r0; 1004 is 1024 − 20, the same distance from the
    // opposite corner, in r15.
    expect(image.at(20, 20)).toEqual(rgba(GRID_PALETTE[0]));
    expect(image.at(1004, 1004)).toEqual(rgba(GRID_PALETTE[3]));

    await host.openDrawer('wall', { wallpaper: true });
    const wall = await host.exportPng('dismiss');
    expect(wall.message.payload.postAction).toBe('dismiss');
    // The height stays 1024 and the width follows the picture's shape: 1024 × 478 / 850 is 575.8,
    // rounded to 576.
    expect([wall.image.width, wall.image.height]).toEqual([576, 1024]);
  });

  test('a special picture’s companion is drawn over the art and exported with it', async ({ host }) => {
    await host.mount({ uri: '/drawer.miniapp.bundle/dist/index.html?bgcolor=ffffff' });
    // The companion address may come before the art is drawn.
    await host.loadSvg('/fixtures/special.svg', true, '/fixtures/special_tear_film.png');
    await expect(host.frame().locator('image.__hv_companion')).toHaveCount(1);
    await host.send(recovery(['r5'], 0));
    const { image } = await host.exportPng();
    // Half the border's width is the middle of the strip, clear of both its edges.
    const edge = COMPANION_BORDER / 2;
    expect(image.atTemplate(edge, 425)).toEqual([...COMPANION_COLOR, 255]);
    // r5 lies inside the border, so its fill must still show although the companion is drawn on
    // top.
    const { x, y } = grid.config.colorLabel.r5;
    expect(image.atTemplate(x, y)).toEqual(rgba(GRID_PALETTE[1]));
  });

  test('a companion picture that fails is logged and the page goes on', async ({ host }) => {
    await host.mount({ uri: '/drawer.miniapp.bundle/dist/index.html' });
    await host.loadSvg('/fixtures/special.svg', true, '/fixtures/missing_tear_film.png');
    const { image } = await host.exportPng();
    // This point is at the left edge, where the companion's border would be; white means that the
    // export went through without it.
    expect(image.at(5, 500)).toEqual(WHITE);
    expect(await host.messages('error')).toEqual([]);
    // The failure is expected as a console line that names the file, not as an error message,
    // which the check above rules out.
    const lines = (await host.messages('WebAppConsoleMessage')).map((m) => m.payload.message);
    expect(lines.some((l) => l.includes('missing_tear_film.png'))).toBe(true);
  });
});
