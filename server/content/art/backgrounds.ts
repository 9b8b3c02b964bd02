/**
 * Backgrounds: the field behind a motif, plain for the simplest pictures,
 * split into cells (mosaic, rays, rings, waves, scales, hexagons, dots)
 * when the picture should hold more regions. Cell sizes follow `detail`.
 */
import type { ArtContext } from './context';
import { mix } from './context';
import * as cells from './cells';
import { circle, type Shape } from '../geometry';
import type { Level } from '../Scheme';

/** Background styles. */
export type BackgroundStyle = 'plain' | 'mosaic' | 'rays' | 'rings' | 'waves' | 'scales' | 'hexagons' | 'dots' | 'stripes' | 'web' | 'triangles';

/** Cheap integer hash of a cell number, for picking colours. */
export function cellHash(n: number, salt = 0): number {
  let h = (n * 374761393 + salt * 668265263) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return (h ^ (h >>> 16)) >>> 0;
}

/** Colours for a background: a few tones that sit behind a motif without shouting. */
export function backgroundTones(ctx: ArtContext, hue = 0): string[] {
  const s = ctx.scheme;
  return [s.tone(hue, 0), s.tone(hue + 1, 0), s.tone(hue, 1), s.tone(hue + 2, 0)];
}

/** Paints the whole canvas (or `area`) with a background style; answers the ids made. */
export function paintBackground(
  ctx: ArtContext,
  style: BackgroundStyle,
  options: { hue?: number; area?: Shape | null; cx?: number; cy?: number; tones?: string[] } = {},
): number[] {
  const { canvas, rng, width, height, detail, noise } = ctx;
  const tones = options.tones ?? backgroundTones(ctx, options.hue ?? 0);
  const area = options.area ?? null;
  const cx = options.cx ?? width / 2;
  const cy = options.cy ?? height / 2;
  const span = Math.max(width, height);
  const base = area ? canvas.fill(area, tones[0]) : canvas.background(tones[0]);
  const within = [base];
  const alt = (k: number) => tones[k % tones.length];
  const pickTone = (k: number) => tones[cellHash(k, 7) % tones.length];
  switch (style) {
    case 'plain':
      return [base];
    case 'mosaic': {
      const size = mix(150, 38, detail) * (span / 850);
      const { cell } = cells.mosaic(width, height, size, rng.fork('bg-mosaic'), rng.range(0, 1.2), noise);
      // Colours drift smoothly across the mosaic, like stained glass.
      return canvas.cells(
        area,
        cell,
        (k) => {
          const v = noise.at((k % 97) * 0.37, Math.floor(k / 97) * 0.41);
          return tones[Math.min(tones.length - 1, Math.floor(v * tones.length))];
        },
        within,
      );
    }
    case 'rays': {
      const count = Math.round(mix(12, 36, detail));
      return canvas.cells(area, cells.rays(cx, cy, count, rng.chance(0.4) ? rng.range(-0.6, 0.6) : 0), (k) => alt(k), within);
    }
    case 'rings': {
      const w = mix(90, 30, detail) * (span / 850);
      return canvas.cells(area, cells.rings(cx, cy, w, rng.range(0, w * 0.25), rng.int(5, 12)), (k) => alt(k), within);
    }
    case 'waves': {
      const h = mix(110, 34, detail) * (span / 850);
      return canvas.cells(area, cells.waves(h, h * rng.range(0.15, 0.45), rng.range(120, 320), rng.range(0, 6)), (k) => alt(k), within);
    }
    case 'stripes': {
      const w = mix(100, 30, detail) * (span / 850);
      return canvas.cells(area, cells.stripes(w, rng.pick([0, Math.PI / 4, -Math.PI / 4, Math.PI / 2]), rng.range(0, w * 0.4)), (k) => alt(k), within);
    }
    case 'scales':
      return canvas.cells(area, cells.scales(mix(120, 44, detail) * (span / 850)), (k) => pickTone(k), within);
    case 'hexagons':
      return canvas.cells(area, cells.hexagons(mix(70, 22, detail) * (span / 850)), (k) => pickTone(k), within);
    case 'triangles':
      return canvas.cells(area, cells.triangles(mix(140, 44, detail) * (span / 850)), (k) => pickTone(k), within);
    case 'web':
      return canvas.cells(
        area,
        cells.web(cx, cy, Math.round(mix(12, 28, detail)), mix(110, 40, detail) * (span / 850), rng.range(-0.4, 0.4)),
        (k) => pickTone(k),
        within,
      );
    case 'dots': {
      const ids = [base];
      const n = Math.round(mix(14, 90, detail) * ((width * height) / (850 * 850)));
      for (let i = 0; i < n; i++) {
        const r = rng.range(10, 38) * (span / 850) * (1.2 - detail * 0.5);
        ids.push(canvas.fill(circle(rng.range(0, width), rng.range(0, height), r), tones[1 + (i % (tones.length - 1))], within));
      }
      return ids;
    }
  }
}

/** Background styles that repeats of one subject take in turn. */
const VARIANT_STYLES: BackgroundStyle[] = ['rays', 'dots', 'waves', 'mosaic', 'rings', 'scales', 'hexagons', 'stripes', 'web', 'triangles', 'plain'];

/** The background style of a subject's `variant`-th showing. */
export function variantStyle(variant: number): BackgroundStyle {
  return VARIANT_STYLES[variant % VARIANT_STYLES.length];
}

/** A background style suited to `detail`, picked at random; a repeat of a subject takes its turn's style. */
export function randomBackground(ctx: ArtContext): BackgroundStyle {
  const drawn = drawnBackground(ctx);
  return ctx.variant === undefined ? drawn : variantStyle(ctx.variant);
}

function drawnBackground(ctx: ArtContext): BackgroundStyle {
  const { rng, detail } = ctx;
  if (detail < 0.15) return rng.pick(['plain', 'plain', 'rays', 'waves'] as const);
  return rng.weighted([
    ['mosaic', 3],
    ['rays', 2],
    ['rings', 1.5],
    ['waves', 2],
    ['scales', 1],
    ['hexagons', 1],
    ['dots', 1.5],
    ['stripes', 1],
    ['web', 1],
    ['triangles', 0.7],
  ] as const);
}

/** A tone level by index, cycling through the middle levels. */
export function level(i: number): Level {
  return ([1, 2, 3, 2] as const)[((i % 4) + 4) % 4];
}
