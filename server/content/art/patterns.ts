/**
 * Pattern pictures: tilings (hexagons, triangles, scales, waves, woven
 * grids), stained-glass mosaics with a motif picked out in its own
 * colours, nested geometric figures, folk ornaments, and a star burst.
 * The mosaic is what carries the largest region counts of the library.
 */
import type { ArtContext } from './context';
import { mix, pickSubject } from './context';
import { cellHash } from './backgrounds';
import { flowerHead, veinedLeaf } from './flora';
import { bird } from './fauna';
import { drawMandala } from './mandala';
import * as cells from './cells';
import { heart, ngon, petal, rect, smoothOpen, star, taper } from '../geometry';
import type { Level } from '../Scheme';

/** A full-picture tiling with a colour rule that makes rosettes or stripes appear. */
export function tiling(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  canvas.background(s.tone(0, 1));
  const span = Math.max(width, height) / 850;
  const kind = pickSubject(ctx, ['hexagons', 'triangles', 'scales', 'waves', 'grid', 'web'] as const);
  const tones = [s.tone(0, 1), s.tone(1, 2), s.tone(2, 1), s.tone(0, 3), s.tone(3, 2), s.tone(1, 0)];
  const count = Math.round(mix(3, 6, detail));
  const field =
    kind === 'hexagons'
      ? cells.hexagons(mix(80, 20, detail) * span)
      : kind === 'triangles'
        ? cells.triangles(mix(150, 40, detail) * span)
        : kind === 'scales'
          ? cells.scales(mix(140, 40, detail) * span)
          : kind === 'waves'
            ? cells.waves(mix(90, 26, detail) * span, mix(30, 12, detail) * span, rng.range(140, 260) * span)
            : kind === 'grid'
              ? cells.grid(mix(120, 30, detail) * span, rng.pick([0, Math.PI / 4]))
              : cells.web(width / 2, height / 2, Math.round(mix(12, 40, detail)), mix(90, 24, detail) * span, rng.range(-1, 1));
  const salt = rng.int(0, 1000);
  canvas.cells(null, field, (k) => tones[kind === 'waves' ? k % count : cellHash(k, salt) % count]);
  if (rng.chance(0.5)) {
    const R = Math.min(width, height) * rng.range(0.2, 0.3);
    drawMandala({ ...ctx, detail: detail * 0.6 }, width / 2, height / 2, R);
  }
}

/** Motifs a stained-glass mosaic can show. */
type GlassMotif = 'heart' | 'star' | 'circle' | 'flower' | 'diamond';

/** A stained-glass mosaic: many small cells, a motif picked out in warm colours. */
export function stainedGlass(ctx: ArtContext, cellSize?: number): void {
  const { rng, width, height, canvas, scheme: s, detail, noise } = ctx;
  canvas.background(s.tone(0, 1));
  const size = cellSize ?? mix(70, 16, detail) * (Math.max(width, height) / 850);
  const { cell } = cells.mosaic(width, height, size, rng.fork('glass'), rng.range(0, 0.6), noise);
  const motif = pickSubject(ctx, ['heart', 'star', 'circle', 'flower', 'diamond'] as GlassMotif[]);
  const cx = width / 2;
  const cy = height / 2;
  const R = Math.min(width, height) * 0.36;
  const inside = (x: number, y: number): number => {
    const dx = (x - cx) / R;
    const dy = (y - cy) / R;
    switch (motif) {
      case 'circle':
        return Math.hypot(dx, dy) < 1 ? (Math.hypot(dx, dy) < 0.55 ? 2 : 1) : 0;
      case 'diamond':
        return Math.abs(dx) + Math.abs(dy) < 1 ? (Math.abs(dx) + Math.abs(dy) < 0.5 ? 2 : 1) : 0;
      case 'heart': {
        const X = dx * 1.1;
        const Y = -dy * 1.1 + 0.25;
        const v = (X * X + Y * Y - 1) ** 3 - X * X * Y * Y * Y;
        return v < 0 ? (Math.hypot(dx, dy + 0.1) < 0.38 ? 2 : 1) : 0;
      }
      case 'star': {
        const a = Math.atan2(dy, dx) + Math.PI / 2;
        const r = Math.hypot(dx, dy);
        const k = Math.abs(((((a / ((Math.PI * 2) / 5)) % 1) + 1) % 1) - 0.5) * 2;
        return r < 0.42 + 0.58 * (1 - k) ** 1.6 ? (r < 0.3 ? 2 : 1) : 0;
      }
      case 'flower': {
        const a = Math.atan2(dy, dx);
        const r = Math.hypot(dx, dy);
        return r < 0.62 + 0.38 * Math.abs(Math.cos(a * 3)) ? (r < 0.3 ? 2 : 1) : 0;
      }
    }
  };
  const cool = [s.tone(1, 1), s.tone(1, 2), s.tone(2, 1), s.tone(2, 0), s.tone(1, 0)];
  const warm = [s.tone(0, 2), s.tone(0, 3), s.tone(0, 1), s.tone(3, 2)];
  const core = [s.gold(1), s.gold(2), s.tone(3, 1)];
  // A picture drawn to a subject leads the motif's outline with one dark band, so the motif
  // still reads at thumbnail size; the starter library keeps the pictures it shipped with.
  const lead = ctx.subject !== undefined;
  const outer = (x: number, y: number) => inside(cx + (x - cx) / 1.07, cy + (y - cy) / 1.07) > 0;
  const LEAD = 3 * 1_000_000 + 3;
  // Cells are cut by the motif's outline, so the motif reads as one shape.
  canvas.cells(
    null,
    (x, y) => {
      const zone = inside(x, y);
      return lead && zone === 0 && outer(x, y) ? LEAD : cell(x, y) * 3 + zone;
    },
    (k) => {
      if (k === LEAD) return s.ink();
      const zone = k % 3;
      const pal = zone === 0 ? cool : zone === 1 ? warm : core;
      return pal[cellHash(Math.floor(k / 3), 11 + zone) % pal.length];
    },
  );
}

/** Nested polygons and stars turning as they shrink. */
export function geometric(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  canvas.background(s.tone(0, 0));
  const cx = width / 2;
  const cy = height / 2;
  const sides = pickSubject(ctx, [3, 4, 5, 6, 8]);
  let r = Math.hypot(width, height) * 0.5;
  const steps = Math.round(mix(6, 16, detail));
  const turn = rng.range(0.08, 0.3) * (rng.chance(0.5) ? 1 : -1);
  for (let i = 0; i < steps; i++) {
    const sh = i % 3 === 2 ? star(cx, cy, r, r * 0.72, sides, i * turn) : ngon(cx, cy, r, sides, i * turn);
    const id = canvas.fill(sh, s.tone(i % 4, level(i)));
    if (detail > 0.4 && i > 1 && i < steps - 2)
      canvas.cells(
        sh,
        cells.rays(cx, cy, sides * 2, 0, (i * turn) / (Math.PI * 2)),
        (k) => (k % 2 ? s.tone(i % 4, level(i)) : s.tone((i + 1) % 4, level(i + 1))),
        [id],
      );
    r *= rng.range(0.78, 0.88);
  }
}

function level(i: number): Level {
  return ([1, 2, 3, 2, 1, 0] as const)[i % 6];
}

/** A symmetric folk ornament: a tulip tree with birds and hearts in a scalloped frame. */
export function folkOrnament(ctx: ArtContext): void {
  const { width, height, canvas, scheme: s, detail } = ctx;
  const bg = canvas.background(s.cream());
  const cx = width / 2;
  const u = Math.min(width, height) / 850;
  // Scalloped border.
  const border = rect(0, 0, width, height);
  canvas.cells(
    border,
    (x, y) => {
      const e = Math.min(x, y, width - x, height - y);
      const along = x < 60 * u || width - x < 60 * u ? y : x;
      const bump = 14 * u * Math.abs(Math.sin((along / (60 * u)) * Math.PI));
      return e < 34 * u + bump ? 1 + (Math.floor(along / (120 * u)) % 2) : -1;
    },
    (k) => (k === 1 ? s.tone(0, 3) : s.tone(1, 3)),
    [bg],
  );
  const stemPts = smoothOpen([
    [cx, height * 0.9],
    [cx, height * 0.6],
    [cx, height * 0.3],
  ]);
  canvas.fill(taper(stemPts, 22 * u, 12 * u), s.leaf(3));
  const pairs = Math.round(mix(2, 4, detail));
  for (let i = 0; i < pairs; i++) {
    const y = height * (0.82 - i * 0.16);
    const a = -0.5 - i * 0.12;
    const len = (200 - i * 30) * u;
    const left = petal(cx, y, Math.PI + -a, len, len * 0.4, 0.6, 0.3);
    veinedLeaf(ctx, cx, y, a, len, len * 0.38, ((i % 2) + 1) as Level);
    canvas.fill(left, s.leaf(((i % 2) + 1) as Level));
    const fx = cx + Math.cos(a) * len * 1.1;
    const fy = y + Math.sin(a) * len * 1.1;
    flowerHead(ctx, fx, fy, 44 * u, 'tulip', i % 3);
    flowerHead(ctx, 2 * cx - fx, fy, 44 * u, 'tulip', i % 3);
  }
  flowerHead(ctx, cx, height * 0.24, 80 * u, pickSubject(ctx, ['tulip', 'layered'] as const), 0);
  bird(ctx, cx - 250 * u, height * 0.22, 90 * u, 1, 1);
  bird(ctx, cx + 250 * u, height * 0.22, 90 * u, 1, -1);
  for (const m of [-1, 1]) canvas.fill(heart(cx + m * 260 * u, height * 0.72, 80 * u), s.tone(0, 2));
}
