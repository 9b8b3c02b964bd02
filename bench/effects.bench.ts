/**
 * Effect-filter figures, in Chromium's software WebGL 2:
 *
 * 1. One redraw of the effect page's chain (outline pass, then a repeated
 *    multiply texture) at the page's surface size, finished on the GPU,
 *    as the ratio to drawing the same 1024-pixel picture once with the 2D
 *    canvas at that size. Goal: at most 4.
 * 2. The capture of that frame: JPEG encoding at quality 0.7 and the
 *    write into the file system, in ms.
 */
import path from 'node:path';
import { chromium } from '@playwright/test';
import { buildIfStale } from '../scripts/builds.mjs';
import { startServer } from '../server/appServer';
import { findChromium } from '../e2e/chromium';
import type { PassSpec } from '../webpages/gltest/api';

const ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'];
/** The effect page's surface on a 390-point phone at a pixel ratio of 2. */
const SIDE = Math.floor(0.87 * 390) * 2;
const ROUNDS = 30;

const CHAIN: PassSpec[] = [
  {
    name: 'outlinePass',
    program: 'OUTLINE',
    uniforms: {
      u_texture_0: { uri: 'fixture:picture' },
      u_texture_outlinemap: { uri: 'textures/outline_colormap.png' },
      u_outline_idx: 1,
      u_outline_dir: [1, 1],
    },
  },
  {
    name: 'texBlendPass',
    program: 'TEX_MULTIPLE',
    uniforms: { u_texture_0: { pass: 'outlinePass' }, u_texture_blend: { uri: 'textures/tex_canvas.png' }, u_texture_repeat: 4.25 },
  },
];

async function main(): Promise<void> {
  await buildIfStale({ quiet: true });
  const server = await startServer({ port: 0, distDir: path.join(__dirname, '../dist'), testPages: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ARGS });
  try {
    const page = await (await browser.newContext()).newPage();
    await page.goto(`${server.url}gltest/index.html`);
    await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
    const f = await page.evaluate(([passes, side, rounds]) => window.gltest.bench(passes, side, rounds), [CHAIN, SIDE, ROUNDS] as const);
    const ratio = f.chainMs / f.canvas2dMs;
    console.log(
      `effects texture and outline chain, one redraw at ${f.side} px: ${ratio.toFixed(2)}x one 2D-canvas drawing of the picture ` +
        `(median ${f.chainMs.toFixed(2)} ms vs ${f.canvas2dMs.toFixed(2)} ms; goal <= 4) ${ratio <= 4 ? 'ok' : 'MISSED'}`,
    );
    console.log(`effects capture at ${f.side} px (JPEG 0.7, written to the file system): median ${f.captureMs.toFixed(1)} ms`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
