/**
 * Taps land on the region under the finger on a picture of thousands of
 * regions, at fit and zoomed in; numbers never run into one another.
 */
import { DRAWER, Pixels, TEMPLATES, expect, near, rgba, test, type Host } from './fixtures/harness';
import { gridTemplate } from './fixtures/templates';

const W = 390;
const H = 600;
const mosaic = TEMPLATES.mosaic;

/** Region ids of a colour whose labels lie inside a box of template space. */
function regionsIn(colorIdx: number, box: { left: number; top: number; right: number; bottom: number }): string[] {
  return mosaic.config.colorGroup[mosaic.config.palette[colorIdx]].filter((id) => {
    const { x, y } = mosaic.config.colorLabel[id];
    return x > box.left && x < box.right && y > box.top && y < box.bottom;
  });
}

/** The colour on the screen at a point, as the person sees it. */
async function shownAt(host: Host, x: number, y: number): Promise<number[]> {
  const png = await host.page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 } });
  return (await Pixels.decode(`data:image/png;base64,${png.toString('base64')}`)).at(0, 0);
}

async function tapRegion(host: Host, touch: { tap(x: number, y: number): Promise<void> }, id: string, count: number, fill: string): Promise<void> {
  const [x, y] = await host.regionPoint(mosaic, id);
  await touch.tap(x, y);
  const msg = await host.waitForMessage('ACT_ONDRAWED_COLOR', count);
  expect(msg.payload.pathIds).toEqual([id]);
  await expect(host.frame().locator(`#${id}`)).not.toHaveClass(/__hv_u|__hv_s/);
  // Drawn, not only recorded: the screen shows the colour where the finger was (its number gone).
  await expect.poll(async () => near(await shownAt(host, x, y), rgba(fill), 24)).toBe(true);
}

test.describe('painting page: hit-testing', () => {
  test('a tap paints the region under the finger among 5,000, at fit and zoomed in 4×', async ({ host, touch }) => {
    await host.mount({ uri: DRAWER, width: W, height: H });
    await host.loadSvg('/fixtures/mosaic.svg');
    const colorIdx = 3;
    await host.send({ type: 'ACT_COLOR_STATE', payload: { colorIdx, colorVal: mosaic.config.palette[colorIdx], paintedPathIds: [] } });
    // At fit: regions across the picture, corners included.
    const atFit = [
      ...regionsIn(colorIdx, { left: 0, top: 0, right: 425, bottom: 425 }).slice(0, 2),
      ...regionsIn(colorIdx, { left: 425, top: 425, right: 850, bottom: 850 }).slice(-2),
    ];
    expect(atFit.length).toBe(4);
    const fill = mosaic.config.palette[colorIdx];
    let n = 0;
    for (const id of atFit) await tapRegion(host, touch, id, ++n, fill);
    // Zoomed about the middle: regions in the middle eighth, reached through the zoom.
    expect(await host.page.evaluate(() => window.hvHost.setZoomScale(4, false))).toBe('ok');
    const zoomed = regionsIn(colorIdx, { left: 330, top: 330, right: 520, bottom: 520 })
      .filter((id) => !atFit.includes(id))
      .slice(0, 3);
    expect(zoomed.length).toBe(3);
    for (const id of zoomed) await tapRegion(host, touch, id, ++n, fill);
    expect(await host.messages('ACT_ONDRAWED_COLOR')).toHaveLength(n);
  });

  test('neighbouring numbers never overlap, at fit and zoomed in', async ({ host, page }) => {
    // Twelve colours (two-digit numbers) on small cells whose configuration asks for numbers too large for them.
    const crowded = gridTemplate({
      cols: 12,
      rows: 12,
      palette: Array.from({ length: 12 }, (_, i) => `#${(0x102030 + i * 0x0a0b0c).toString(16)}`),
      colorOf: (i) => (i * 5) % 12,
    });
    for (const label of Object.values(crowded.config.colorLabel)) label.size = 60;
    await page.route('**/fixtures/crowded.svg', (r) => r.fulfill({ contentType: 'image/svg+xml', body: crowded.svg }));
    await page.route('**/fixtures/crowded.json', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify(crowded.config) }));
    await host.mount({ uri: DRAWER, width: W, height: H });
    await host.loadSvg('/fixtures/crowded.svg');
    const boxes = () =>
      host
        .frame()
        .locator('.__hv_labels text:visible')
        .evaluateAll((texts) =>
          texts.map((t) => {
            const b = (t as SVGTextElement).getBBox();
            // Across: the glyphs' advance; up and down: the digits' ink, centred on the label point.
            const half = (Number(t.getAttribute('font-size')) * 0.74) / 2;
            const y = Number(t.getAttribute('y'));
            return { left: b.x, right: b.x + b.width, top: y - half, bottom: y + half, text: t.textContent };
          }),
        );
    const overlaps = (list: Awaited<ReturnType<typeof boxes>>) => {
      const out: string[] = [];
      for (let i = 0; i < list.length; i++) {
        for (let j = i + 1; j < list.length; j++) {
          const a = list[i];
          const b = list[j];
          if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
            out.push(`${a.text}@${a.left.toFixed(1)} × ${b.text}@${b.left.toFixed(1)}`);
        }
      }
      return out;
    };
    const atFit = await boxes();
    expect(atFit).toHaveLength(144);
    expect(overlaps(atFit)).toEqual([]);
    expect(await host.page.evaluate(() => window.hvHost.setZoomScale(3, false))).toBe('ok');
    await page.waitForTimeout(100);
    const zoomed = await boxes();
    expect(zoomed.length).toBeGreaterThan(0);
    expect(overlaps(zoomed)).toEqual([]);
  });
});
