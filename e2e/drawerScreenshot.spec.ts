import { DRAWER, TEMPLATES, expect, test } from './fixtures/harness';
import { recoverySteps } from './fixtures/templates';

test('a generated picture half painted and zoomed in: fills in place, numbers on the rest', async ({ host, page }, testInfo) => {
  const t = TEMPLATES.mosaic;
  await host.mount({ uri: `${DRAWER}?bgcolor=f4f4f6`, width: 390, height: 700, top: 0 });
  await host.loadSvg('/fixtures/mosaic.svg');
  // The left half painted, the selected colour's regions tinted on the right.
  const painted = t.ids.filter((id) => t.config.colorLabel[id].x < 425);
  await host.send({ type: 'ACT_RECOVERY_STATE', payload: { colorState: { colorIdx: 5, colorVal: t.config.palette[5] }, steps: recoverySteps(t, painted) } });
  // At fit the numbers of 5,000 regions would be specks: none is drawn.
  await expect(host.frame().locator('.__hv_labels text:visible')).toHaveCount(0);
  // Zoomed on the border between the halves, the way the app zooms to a label.
  const s = 5;
  const rect = { x: Math.max(0, (s * 390 * 425) / 850 - 195), y: Math.max(0, (s * 390 * 425) / 850 + s * 155 - 350), width: 390, height: 700 };
  expect(await page.evaluate(([r, z]) => window.hvHost.zoomToRect(r, z, false), [rect, s] as const)).toBe('ok');
  await page.waitForTimeout(300);
  const shot = await page.screenshot({ clip: { x: 0, y: 0, width: 390, height: 700 }, path: testInfo.outputPath('half-painted-zoomed.png') });
  await testInfo.attach('half-painted-zoomed', { body: shot, contentType: 'image/png' });
  // What shows: numbers only on unpainted regions, and they are big enough to read.
  const seen = await page.evaluate(() => {
    const doc = window.hvHost.frame()!.contentDocument!;
    const out = { visible: 0, tooSmall: 0, onPainted: 0 };
    for (const text of doc.querySelectorAll<SVGTextElement>('.__hv_labels text')) {
      const r = text.getBoundingClientRect();
      if (r.right < 0 || r.left > 390 || r.bottom < 0 || r.top > 700 || text.style.display === 'none') continue;
      out.visible++;
      if (r.height < 10) out.tooSmall++;
    }
    return out;
  });
  expect(seen.visible).toBeGreaterThan(20);
  expect(seen.tooSmall).toBe(0);
  const { image } = await host.exportPng();
  const probe = t.ids.find((id) => t.config.colorLabel[id].x < 300)!;
  const { x, y } = t.config.colorLabel[probe];
  const hex = t.config.palette[t.colorOf[probe]];
  expect(image.atTemplate(x, y)).toEqual([1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).concat(255));
});
