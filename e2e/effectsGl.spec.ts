/**
 * The effect programs on the GPU layer in Chromium (software WebGL 2), on
 * small generated pictures whose pixels are known: what each program
 * gives back, pixel by pixel.
 */
import type { Page } from '@playwright/test';
import type { PassSpec, Pixels } from '../webpages/gltest/api';
import { expect, test } from './fixtures';

/**
 * Side of the square pictures in pixels. draw and fixture both pass it on, so an output and its
 * input can be compared index by index.
 */
const SIZE = 64;
const PICTURE = { uri: 'fixture:picture' };
/**
 * The tests below depend on the order of this image's rows, picked through u_outline_idx: 0 is
 * black, 1 the rainbow, 7 white and 14 red.
 */
const COLORMAP = { uri: 'textures/outline_colormap.png' };

async function openTestPage(page: Page): Promise<void> {
  await page.goto('gltest/index.html');
  // draw and fixture call window.gltest inside the page, so they may run only once the page
  // reports ready.
  await expect(page.locator('#state')).toHaveText('ready');
}

/**
 * The passes and the size are serialised into the browser, so a pass can hold plain data only, no
 * functions.
 */
const draw = (page: Page, passes: PassSpec[]) => page.evaluate(([p, s]) => window.gltest.draw(p, s), [passes, SIZE] as const);
const fixture = (page: Page, uri: string) => page.evaluate(([u, s]) => window.gltest.fixture(u, s), [uri, SIZE] as const);

/** The largest difference of any colour channel between two pictures. */
function maxDiff(a: Pixels, b: Pixels, mask?: (i: number) => boolean): number {
  let worst = 0;
  // Alpha, every fourth value, is left out. The mask is asked by pixel, not by channel: value 9 is
  // channel 1 of pixel 2, since 9 >> 2 is 2.
  for (let i = 0; i < a.data.length; i++) if (i % 4 !== 3 && (!mask || mask(i >> 2))) worst = Math.max(worst, Math.abs(a.data[i] - b.data[i]));
  return worst;
}

const rgb = (p: Pixels, x: number, y: number) => p.data.slice((y * p.width + x) * 4, (y * p.width + x) * 4 + 3);
/**
 * Only exact black counts as line art. The tests take the mask from the input, because the lines
 * in an output may have been recoloured.
 */
const isLine = (p: Pixels) => (i: number) => p.data[i * 4] + p.data[i * 4 + 1] + p.data[i * 4 + 2] === 0;

test.describe('effect programs on the GPU', () => {
  test.beforeEach(async ({ page }) => openTestPage(page));

  test('no effect and the colour adjustment at zero give back the picture', async ({ page, pageErrors }) => {
    const input = await fixture(page, PICTURE.uri);
    const original = await draw(page, [{ name: 'p', program: 'TEX_ORIGINAL', uniforms: { u_texture_0: PICTURE } }]);
    const zero = { u_contrast: 0, u_saturate: 0, u_balancer: 0, u_balanceg: 0, u_balanceb: 0 };
    const adjusted = await draw(page, [{ name: 'p', program: 'COLOR_ADJUST', uniforms: { u_texture_0: PICTURE, u_border: 0, u_pos: [0, 0], ...zero } }]);
    // Strong values must move some channel by more than 40; otherwise a program that ignored its
    // uniforms would also pass the check at zero.
    const drifted = await draw(page, [
      {
        name: 'p',
        program: 'COLOR_ADJUST',
        uniforms: {
          u_texture_0: PICTURE,
          u_border: 0,
          u_pos: [0, 0],
          u_contrast: 0.0847,
          u_saturate: -0.9,
          u_balancer: 0.5,
          u_balanceg: 0.5,
          u_balanceb: -0.6638,
        },
      },
    ]);
    expect(maxDiff(original, input)).toBeLessThanOrEqual(1);
    expect(maxDiff(adjusted, input)).toBeLessThanOrEqual(1);
    expect(maxDiff(drifted, input)).toBeGreaterThan(40);
    expect(pageErrors).toEqual([]);
  });

  // The formulas work per channel on values from 0 to 1. A base of 0.8 with a texel of 0.4 gives
  // min(1.2, 1) = 1, then 0.32, then 1 - 2 * 0.2 * 0.6 = 0.76, as 0.8 is not below 0.5.
  const blendCases: [string, (base: number, t: number) => number][] = [
    ['TEX_LINEARDOGE', (b, t) => Math.min(b + t, 1)],
    ['TEX_MULTIPLE', (b, t) => b * t],
    ['TEX_OVERLAY', (b, t) => (b < 0.5 ? 2 * b * t : 1 - 2 * (1 - b) * (1 - t))],
  ];
  for (const [program, formula] of blendCases) {
    test(`${program} combines the blend texture with the picture by its formula`, async ({ page }) => {
      const input = await fixture(page, PICTURE.uri);
      // Three different channel values reveal swapped channels, which the grey texel alone could
      // not.
      for (const texel of [
        [51, 102, 204],
        [128, 128, 128],
      ]) {
        const out = await draw(page, [
          { name: 'p', program, uniforms: { u_texture_0: PICTURE, u_texture_blend: { uri: `fixture:solid/${texel.join(',')}` }, u_texture_repeat: 1 } },
        ]);
        // The index modulo 4 picks the texel's channel, and alpha is copied. For TEX_MULTIPLE, a
        // picture value of 200 and a texel value of 102 give 200 * 102 / 255 = 80.
        const expected = { ...input, data: input.data.map((v, i) => (i % 4 === 3 ? v : Math.round(255 * formula(v / 255, texel[i % 4] / 255)))) };
        expect(maxDiff(out, expected)).toBeLessThanOrEqual(2);
      }
    });
  }

  test('the repeat value tiles the blend texture across the picture', async ({ page }) => {
    const input = await fixture(page, PICTURE.uri);
    // This is pixel (24, 8), about 0.38 across and 0.13 down. Repeating twice doubles that to 0.77
    // and 0.27, which crosses the middle only horizontally, so the sample moves from the black
    // half of the texture to the one that leaves the picture unchanged.
    const at = [Math.round(SIZE * 0.375), Math.round(SIZE * 0.12)] as const;
    const tiled = async (repeat: number) =>
      rgb(
        await draw(page, [
          { name: 'p', program: 'TEX_MULTIPLE', uniforms: { u_texture_0: PICTURE, u_texture_blend: { uri: 'fixture:halves' }, u_texture_repeat: repeat } },
        ]),
        ...at,
      );
    expect(await tiled(1)).toEqual([0, 0, 0]);
    const twice = await tiled(2);
    rgb(input, ...at).forEach((v, i) => expect(Math.abs(twice[i] - v)).toBeLessThanOrEqual(1));
  });

  test('an outline colour recolours the line art and nothing else; black gives back the picture', async ({ page }) => {
    const input = await fixture(page, PICTURE.uri);
    const outline = (row: number, dir: number[]) =>
      draw(page, [
        { name: 'p', program: 'OUTLINE', uniforms: { u_texture_0: PICTURE, u_texture_outlinemap: COLORMAP, u_outline_idx: row, u_outline_dir: dir } },
      ]);
    const line = isLine(input);
    expect(maxDiff(await outline(0, [1, 0]), input)).toBeLessThanOrEqual(1);
    const red = await outline(14, [1, 0]);
    expect(maxDiff(red, input, (i) => !line(i))).toBeLessThanOrEqual(1);
    const linePixels = [...Array(SIZE * SIZE).keys()].filter(line);
    // With no line pixels the loop below would check nothing and still pass.
    expect(linePixels.length).toBeGreaterThan(0);
    for (const i of linePixels) expect(red.data.slice(i * 4, i * 4 + 3).map((v, c) => Math.abs(v - [0xe5, 0x39, 0x35][c]) <= 2)).toEqual([true, true, true]);

    // The rainbow row runs along the direction: left to right for [1, 0], top to bottom for [0, 1].
    const y = SIZE / 2;
    const across = await outline(1, [1, 0]);
    const down = await outline(1, [0, 1]);
    // Columns 1 and 62 of the same row lie far apart along [1, 0] but at the same place along [0,
    // 1], so only the first pair may differ.
    expect(rgb(across, 1, y)).not.toEqual(rgb(across, SIZE - 2, y));
    expect(rgb(down, 1, y)).toEqual(rgb(down, SIZE - 2, y));
  });

  test('an inner pass feeds the outer one', async ({ page }) => {
    const input = await fixture(page, PICTURE.uri);
    // The second pass reads the first one's result by its name, so the pass reference must match
    // outlinePass exactly.
    const out = await draw(page, [
      { name: 'outlinePass', program: 'OUTLINE', uniforms: { u_texture_0: PICTURE, u_texture_outlinemap: COLORMAP, u_outline_idx: 7, u_outline_dir: [1, 0] } },
      { name: 'texBlendPass', program: 'TEX_ORIGINAL', uniforms: { u_texture_0: { pass: 'outlinePass' } } },
    ]);
    const line = isLine(input);
    const white = [...Array(SIZE * SIZE).keys()].filter(line).every((i) => out.data.slice(i * 4, i * 4 + 3).every((v) => v >= 253));
    expect(white).toBe(true);
    expect(maxDiff(out, input, (i) => !line(i))).toBeLessThanOrEqual(1);
  });
});
