/**
 * The blend textures of the effect filters, the outline colour map and
 * the watermark textures, computed from seeded noise so that every run
 * writes the same pixels.
 *
 * Each texture is made for its blend program: textures for the overlay
 * program sit around mid grey (128 leaves the picture as it is), those for
 * linear dodge are black where they change nothing and bright where they
 * add light, and those for multiply are white where they change nothing.
 * Textures that the filter repeats (4.25 times across the picture) wrap
 * around at their edges. The textures that imitate a medium or a surface
 * (crayon, watercolour, oil, marker, silk, leather) are painted in
 * materials.mts; `texturePreview.mts` shows each blended as the filter
 * blends it.
 */
import { seeded } from './draw.mts';
import type { Field } from './fields.mts';
import { crayon, leatherGrain, marker, oilPaint, silk, watercolourBackruns, watercolourBlooms, watercolourGranulation } from './materials.mts';
import { clamp, fbm, smooth } from './noise.mts';

/** An RGB(A) picture in memory. */
export interface Raster {
  width: number;
  height: number;
  channels: 3 | 4;
  data: Uint8Array;
}

function raster(width: number, height: number, channels: 3 | 4 = 3): Raster {
  return { width, height, channels, data: new Uint8Array(width * height * channels) };
}

function fillGrey(r: Raster, f: (x: number, y: number) => number): Raster {
  for (let y = 0; y < r.height; y++)
    for (let x = 0; x < r.width; x++) {
      const v = clamp(f(x, y));
      const i = (y * r.width + x) * r.channels;
      r.data[i] = r.data[i + 1] = r.data[i + 2] = v;
      if (r.channels === 4) r.data[i + 3] = 255;
    }
  return r;
}

function fillRgb(r: Raster, f: (x: number, y: number) => readonly [number, number, number]): Raster {
  for (let y = 0; y < r.height; y++)
    for (let x = 0; x < r.width; x++) {
      const [cr, cg, cb] = f(x, y);
      const i = (y * r.width + x) * r.channels;
      r.data[i] = clamp(cr);
      r.data[i + 1] = clamp(cg);
      r.data[i + 2] = clamp(cb);
      if (r.channels === 4) r.data[i + 3] = 255;
    }
  return r;
}

/** Adds a soft coloured disc (additive light). */
function glow(r: Raster, cx: number, cy: number, radius: number, colour: readonly [number, number, number], strength: number, ring = false): void {
  const x0 = Math.max(0, Math.floor(cx - radius));
  const x1 = Math.min(r.width - 1, Math.ceil(cx + radius));
  const y0 = Math.max(0, Math.floor(cy - radius));
  const y1 = Math.min(r.height - 1, Math.ceil(cy + radius));
  for (let y = y0; y <= y1; y++)
    for (let x = x0; x <= x1; x++) {
      const d = Math.hypot(x - cx, y - cy) / radius;
      if (d >= 1) continue;
      let k = ring ? 0.55 + 0.45 * smooth(Math.min(1, d / 0.85)) : 1 - d * d;
      if (ring && d > 0.85) k *= 1 - (d - 0.85) / 0.15;
      const i = (y * r.width + x) * r.channels;
      for (let c = 0; c < 3; c++) r.data[i + c] = clamp(r.data[i + c] + colour[c] * k * strength);
    }
}

/** A four-pointed sparkle of additive light. */
function twinkle(r: Raster, cx: number, cy: number, size: number, colour: readonly [number, number, number]): void {
  glow(r, cx, cy, size * 0.35, colour, 0.9);
  for (let t = -size; t <= size; t++) {
    const k = 1 - Math.abs(t) / size;
    for (const [x, y] of [
      [cx + t, cy],
      [cx, cy + t],
    ]) {
      const ix = Math.round(x);
      const iy = Math.round(y);
      if (ix < 0 || iy < 0 || ix >= r.width || iy >= r.height) continue;
      const i = (iy * r.width + ix) * r.channels;
      for (let c = 0; c < 3; c++) r.data[i + c] = clamp(r.data[i + c] + colour[c] * k * k);
    }
  }
}

const HUES: readonly (readonly [number, number, number])[] = [
  [255, 120, 160],
  [255, 190, 90],
  [140, 200, 255],
  [190, 140, 255],
  [140, 240, 200],
  [255, 240, 160],
];

const S = 256;

/** The textures, by file name. */
export function textures(): Record<string, Raster> {
  const out: Record<string, Raster> = {};

  // Linear-dodge textures: black background, light added where they shine.
  {
    // Out-of-focus lights: small, scattered, dim discs with a brighter rim,
    // so that the linear-dodge blend lifts spots and leaves the rest.
    const r = fillGrey(raster(S, S), () => 0);
    const rnd = seeded(11);
    for (let i = 0; i < 22; i++) glow(r, rnd() * S, rnd() * S, 4 + rnd() * 11, HUES[i % HUES.length], 0.16 + rnd() * 0.2, true);
    for (let i = 0; i < 5; i++) glow(r, rnd() * S, rnd() * S, 14 + rnd() * 8, HUES[(i * 5) % HUES.length], 0.08 + rnd() * 0.06, true);
    out['tex_bokeh.jpg'] = r;
  }
  {
    const r = fillGrey(raster(S, S), () => 0);
    const rnd = seeded(12);
    for (let i = 0; i < 220; i++) glow(r, rnd() * S, rnd() * S, 0.8 + rnd() * 1.6, [255, 255, 245], 0.6 + rnd() * 0.4);
    for (let i = 0; i < 14; i++) twinkle(r, rnd() * S, rnd() * S, 5 + rnd() * 7, [255, 250, 220]);
    out['tex_starry.jpg'] = r;
  }
  {
    const r = fillGrey(raster(S, S), () => 0);
    const rnd = seeded(13);
    for (let i = 0; i < 16; i++) glow(r, rnd() * S, rnd() * S, 20 + rnd() * 30, HUES[(i * 3) % HUES.length], 0.18);
    for (let i = 0; i < 40; i++) twinkle(r, rnd() * S, rnd() * S, 3 + rnd() * 8, HUES[i % HUES.length]);
    out['tex_fairy.jpg'] = r;
  }
  {
    const n = fbm(14, S, 3, 3);
    const r = fillRgb(raster(S, S), (x, y) => {
      const v = n(x, y);
      const band = Math.pow(Math.max(0, Math.sin((v * 9 + y / S) * Math.PI)), 14);
      return [band * 200 + v * 30, band * 120, band * 255];
    });
    const rnd = seeded(15);
    for (let i = 0; i < 24; i++) twinkle(r, rnd() * S, rnd() * S, 3 + rnd() * 5, [255, 230, 255]);
    out['tex_magic.jpg'] = r;
  }

  // Overlay textures: around mid grey.
  const grey = (f: Field) => fillGrey(raster(S, S), (x, y) => f.data[y * S + x]);
  out['tex_crayon_1.jpg'] = grey(crayon(S, 21, 0.38, false));
  out['tex_crayon_2.jpg'] = grey(crayon(S, 22, -0.62, true));
  out['tex_watercolor_1.jpg'] = grey(watercolourBlooms(S, 31));
  out['tex_watercolor_2.jpg'] = grey(watercolourGranulation(S, 32));
  out['tex_watercolor_3.jpg'] = grey(watercolourBackruns(S, 33));
  out['tex_oil.png'] = grey(oilPaint(S, 41));
  for (const [file, seed, angle] of [
    ['tex_pencil_1.jpg', 51, 0.8],
    ['tex_pencil_2.jpg', 52, -0.7],
  ] as const) {
    const grain = fbm(seed, S, 80, 2);
    const jitter = fbm(seed + 3, S, 12, 2);
    out[file] = fillGrey(raster(S, S), (x, y) => {
      const u = x * Math.cos(angle) + y * Math.sin(angle) + jitter(x, y) * 6;
      const hatch = Math.pow(Math.abs(Math.sin(u * 0.55)), 6);
      return 150 - hatch * 70 + (grain(x, y) - 0.5) * 60;
    });
  }
  {
    const rnd = seeded(61);
    const base = fbm(62, S, 16, 2);
    const r = fillGrey(raster(S, S), (x, y) => 118 + (base(x, y) - 0.5) * 30);
    for (let i = 0; i < 2400; i++) {
      const x = Math.floor(rnd() * S);
      const y = Math.floor(rnd() * S);
      const v = rnd() < 0.6 ? 240 + rnd() * 15 : 40 + rnd() * 40;
      const idx = (y * S + x) * 3;
      r.data[idx] = r.data[idx + 1] = r.data[idx + 2] = clamp(v);
    }
    for (let i = 0; i < 18; i++) twinkle(r, rnd() * S, rnd() * S, 3 + rnd() * 4, [120, 120, 110]);
    out['tex_glitter.jpg'] = r;
  }
  out['tex_marker.jpg'] = grey(marker(S, 71));
  {
    // Drawn once across the picture: grains a few points wide.
    const { lit, height } = leatherGrain(S, 81, 30);
    out['tex_leather_2.jpg'] = fillGrey(raster(S, S), (x, y) => 136 + lit.data[y * S + x] * 110 + height.data[y * S + x] * 30);
  }
  {
    const warp = fbm(91, S, 4, 3);
    const fibre = fbm(92, S, 64, 2);
    out['tex_wood_2.jpg'] = fillGrey(raster(S, S), (x, y) => {
      const ring = Math.sin((x * 0.12 + warp(x, y) * 14) * Math.PI);
      return 128 + ring * 26 + (fibre(x * 0.2, y * 4) - 0.5) * 44;
    });
  }

  // Multiply textures: white where the picture stays, darker in the pattern.
  {
    const grain = fbm(101, S, 64, 2);
    out['tex_fabric.jpg'] = fillGrey(raster(S, S), (x, y) => {
      const warpT = Math.abs(Math.sin((x * Math.PI) / 4));
      const weftT = Math.abs(Math.sin((y * Math.PI) / 4));
      const over = (Math.floor(x / 4) + Math.floor(y / 4)) % 2 === 0 ? warpT : weftT;
      return 226 + over * 22 - (grain(x, y) - 0.5) * 26;
    });
  }
  out['tex_silk.jpg'] = grey(silk(S, 111));
  for (const [file, seed, rows, tint] of [
    ['tex_brick_1.jpg', 121, 8, [255, 236, 226]],
    ['tex_brick_2.jpg', 122, 6, [250, 240, 236]],
    ['tex_brick_3.png', 123, 4, [255, 242, 232]],
  ] as const) {
    const grain = fbm(seed, S, 32, 3);
    const h = S / rows;
    const w = h * 2;
    out[file] = fillRgb(raster(S, S), (x, y) => {
      const row = Math.floor(y / h);
      const xo = (x + (row % 2) * (w / 2)) % w;
      const yo = y % h;
      const mortar = Math.min(xo, w - xo, yo, h - yo) < 2.5;
      const g = grain(x, y);
      const k = mortar ? 0.62 : 0.9 + (g - 0.5) * 0.2 + ((row * 37 + Math.floor((x + (row % 2) * (w / 2)) / w) * 53) % 7) * 0.012;
      return [tint[0] * k, tint[1] * k, tint[2] * k];
    });
  }
  {
    const grain = fbm(131, S, 64, 2);
    out['tex_canvas.png'] = fillGrey(raster(S, S), (x, y) => {
      const a = Math.abs(Math.sin((x * Math.PI) / 4)) * Math.abs(Math.sin((y * Math.PI) / 8));
      const b = Math.abs(Math.sin((y * Math.PI) / 4)) * Math.abs(Math.sin((x * Math.PI) / 8));
      return 212 + Math.max(a, b) * 38 + (grain(x, y) - 0.5) * 18;
    });
  }
  {
    // Repeated 4.25 times, so larger grains per tile; the highlights reach white.
    const { lit, height } = leatherGrain(S, 141, 20);
    out['tex_leather_1.png'] = fillGrey(raster(S, S), (x, y) => 240 + lit.data[y * S + x] * 110 + height.data[y * S + x] * 30);
  }
  {
    const warp = fbm(151, S, 2, 3);
    const fibre = fbm(152, S, 32, 2);
    out['tex_wood_1.png'] = fillRgb(raster(S, S), (x, y) => {
      const ring = 0.5 + 0.5 * Math.sin(((x / S) * 6 + warp(x, y) * 2.5) * 2 * Math.PI);
      const k = 0.8 + ring * 0.17 + (fibre(x, y) - 0.5) * 0.08;
      return [255 * k, 236 * k, 210 * k];
    });
  }

  out['outline_colormap.png'] = outlineColormap();
  return out;
}

/** The colours of each outline colour-map row, left to right. */
export const OUTLINE_ROWS: readonly (readonly string[])[] = [
  ['#000000'],
  ['#FF4D4D', '#FFB84D', '#FFF04D', '#5CE65C', '#4DB8FF', '#8C5CFF', '#FF4DD2'],
  ['#8A939C', '#E6EBF0', '#9BA4AD', '#F2F5F8'],
  ['#9C6B12', '#F5CF5B', '#B8861B', '#FFE48A'],
  ['#FF6FB5', '#A46BFF'],
  ['#FF6F91', '#FFC06F', '#FF6F91'],
  ['#1FC8C8', '#FFD23F', '#FF7A45'],
  ['#FFFFFF'],
  ['#7A7A7A'],
  ['#000000'],
  ['#000000'],
  ['#4D8DFF', '#FF6FB5'],
  ['#1FD1E6', '#3355FF'],
  ['#FFB7CE', '#FF7FA8', '#FFD6E4'],
  ['#E53935'],
  ['#FB8C00'],
  ['#FDD835'],
  ['#43A047'],
  ['#00ACC1'],
  ['#1E88E5'],
  ['#8E24AA'],
];

/**
 * The outline colour map: 256 wide, one pixel row per outline colour
 * index (0 to 20), the colour running from left to right along the row.
 * Rows 9 and 10 belong to no outline and repeat black.
 */
export function outlineColormap(): Raster {
  const rows = OUTLINE_ROWS;
  const r = raster(256, rows.length);
  const hex = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
  rows.forEach((stops, row) => {
    for (let x = 0; x < 256; x++) {
      const t = stops.length === 1 ? 0 : (x / 255) * (stops.length - 1);
      const i = Math.min(stops.length - 2, Math.floor(t));
      const f = stops.length === 1 ? 0 : t - i;
      const a = hex(stops[Math.max(0, i)]);
      const b = hex(stops[Math.min(stops.length - 1, i + 1)]);
      const idx = (row * 256 + x) * 3;
      for (let c = 0; c < 3; c++) r.data[idx + c] = clamp(a[c] + (b[c] - a[c]) * f);
    }
  });
  return r;
}
