/**
 * TEST ONLY. Runs the app's GPU layer with the effect programs on
 * generated test pictures and offers it on `window.gltest` (see api.ts).
 *
 * Fixtures, all square and drawn at the size asked for:
 * - "fixture:picture": four flat colour quarters crossed by black lines
 *   two pixels wide (the line art) — what a finished picture looks like;
 * - "fixture:solid/R,G,B": one flat colour (a blend texture of known value);
 * - "fixture:halves": black on the left half, white on the right (shows tiling).
 */
import { install as installClock } from '../../src/platform/clock/browser';
import { install as installFs } from '../../src/platform/fs/browser';
import { GLRenderer } from '../../src/platform/gl/GLRenderer';
import type { GLPass } from '../../src/platform/gl';
import { loadPicture } from '../../src/platform/gl/loadPicture';
import { encodeJpeg, writeBlob } from '../../src/platform/gl/writeFrame';
import { FilterPrograms } from '../../src/finished/effects/filterPrograms';
import type { BenchFigures, GlTestApi, PassSpec, Pixels } from './api';

installClock();
installFs({});

function fixtureCanvas(uri: string, size: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const g = canvas.getContext('2d')!;
  const h = size / 2;
  if (uri === 'fixture:picture') {
    const quarters = ['#E8A33C', '#5BB5E0', '#8BD36A', '#F2F0E6'];
    quarters.forEach((c, i) => {
      g.fillStyle = c;
      g.fillRect((i % 2) * h, Math.floor(i / 2) * h, h, h);
    });
    g.fillStyle = '#000000';
    for (const at of [Math.round(size / 4), h, Math.round((3 * size) / 4)]) {
      g.fillRect(at - 1, 0, 2, size);
      g.fillRect(0, at - 1, size, 2);
    }
  } else if (uri === 'fixture:halves') {
    g.fillStyle = '#000000';
    g.fillRect(0, 0, h, size);
    g.fillStyle = '#FFFFFF';
    g.fillRect(h, 0, h, size);
  } else if (uri.startsWith('fixture:solid/')) {
    const [r, gr, b] = uri.slice('fixture:solid/'.length).split(',').map(Number);
    g.fillStyle = `rgb(${r},${gr},${b})`;
    g.fillRect(0, 0, size, size);
  } else {
    throw new Error(`no fixture ${uri}`);
  }
  return canvas;
}

let fixtureSize = 64;
const loader = (uri: string) => (uri.startsWith('fixture:') ? Promise.resolve(fixtureCanvas(uri, fixtureSize)) : loadPicture(uri));

function passes(specs: readonly PassSpec[]): GLPass[] {
  return specs.map((s) => {
    const program = FilterPrograms[s.program as keyof typeof FilterPrograms];
    if (!program) throw new Error(`no program ${s.program}`);
    return { name: s.name, program, uniforms: s.uniforms };
  });
}

async function renderer(specs: readonly PassSpec[], size: number, fixtureSide = size): Promise<GLRenderer> {
  fixtureSize = fixtureSide;
  const canvas = document.createElement('canvas');
  document.body.appendChild(canvas);
  const r = GLRenderer.create(canvas, loader);
  if (!r) throw new Error('no WebGL 2');
  r.setSize(size, size);
  const report = await r.setPasses(passes(specs));
  if (report.failed.length) throw report.failed[0].error;
  return r;
}

function plain(p: { width: number; height: number; data: Uint8Array | Uint8ClampedArray }): Pixels {
  return { width: p.width, height: p.height, data: Array.from(p.data) };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const api: GlTestApi = {
  async fixture(uri, size) {
    const c = fixtureCanvas(uri, size);
    return plain(c.getContext('2d')!.getImageData(0, 0, size, size));
  },
  async draw(specs, size) {
    const r = await renderer(specs, size);
    r.render();
    const out = plain(r.readPixels());
    r.canvas.remove();
    r.dispose();
    return out;
  },
  async bench(specs, size, rounds): Promise<BenchFigures> {
    // Finished pictures are 1024 pixels square; the surface draws them at its own size.
    const r = await renderer(specs, size, 1024);
    const gl = r.canvas.getContext('webgl2')!;
    const pixel = new Uint8Array(4);
    // The 2D reference draws the same picture (a finished picture's size) once onto a canvas of the same size.
    const source = fixtureCanvas('fixture:picture', 1024);
    const target = document.createElement('canvas');
    target.width = size;
    target.height = size;
    document.body.appendChild(target);
    const g = target.getContext('2d')!;
    const chain: number[] = [];
    const flat: number[] = [];
    const capture: number[] = [];
    for (let i = 0; i < rounds + 3; i++) {
      let t = performance.now();
      r.render();
      // Reading one pixel waits until the GPU has finished the frame.
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      const chainMs = performance.now() - t;
      t = performance.now();
      g.drawImage(source, 0, 0, size, size);
      g.getImageData(0, 0, 1, 1);
      const flatMs = performance.now() - t;
      t = performance.now();
      await writeBlob(`/fs/temporary/gltest/capture-${i}.jpg`, await encodeJpeg(r.canvas, 0.7));
      const captureMs = performance.now() - t;
      if (i >= 3) {
        chain.push(chainMs);
        flat.push(flatMs);
        capture.push(captureMs);
      }
    }
    r.canvas.remove();
    target.remove();
    r.dispose();
    return { chainMs: median(chain), canvas2dMs: median(flat), captureMs: median(capture), side: size };
  },
};

window.gltest = api;
document.getElementById('state')!.textContent = 'ready';
