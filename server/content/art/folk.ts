/**
 * Folk painting: bold, symmetric motifs in the manner of painted furniture
 * and embroidery (a rooster, a heart of tulips, a vase of flowers on
 * scrolling stems), each on a deep ground inside a border of dots or
 * scallops, so a folk page reads as folk art rather than as a pattern.
 */
import type { ArtContext } from './context';
import { mix } from './context';
import { flowerHead } from './flora';
import * as cells from './cells';
import { circle, ellipse, heart, leaf, petal, polygon, rect, smoothClosed, smoothOpen, stroke, taper, transform, type Pt, type Shape } from '../geometry';
import type { Level } from '../Scheme';

/** Subjects of {@link folkArt}. */
export const FOLK_SUBJECTS = ['rooster', 'heart', 'vase'] as const;

/** Mirrors a shape drawn on the left half about the picture's centre line. */
function mirrored(sh: Shape, cx: number): Shape {
  return transform(sh, { scaleX: -1, dx: 2 * cx });
}

/** Fills a shape and its mirror image. */
function both(ctx: ArtContext, sh: Shape, color: string, cx: number): void {
  ctx.canvas.fill(sh, color);
  ctx.canvas.fill(mirrored(sh, cx), color);
}

/** A deep ground inside a border: dots on a band, or scallops, by the picture's turn. */
function folkGround(ctx: ArtContext): void {
  const { width, height, canvas, scheme: s, detail } = ctx;
  const u = Math.min(width, height) / 850;
  const turn = ctx.variant ?? ctx.rng.int(0, 3);
  canvas.background(s.tone(turn, 3, -10));
  const inset = 64 * u;
  const inner = rect(inset, inset, width - inset * 2, height - inset * 2);
  const innerId = canvas.fill(inner, turn % 2 ? s.cream() : s.tone(turn + 1, 0));
  if (detail > 0.45) {
    // A faint ring field behind the motif, kept inside the panel.
    canvas.cells(
      inner,
      cells.rings(width / 2, height / 2, mix(140, 80, detail) * u),
      (k) => (k % 2 ? (turn % 2 ? s.cream() : s.tone(turn + 1, 0)) : s.tone(turn + 2, 0)),
      [innerId],
    );
  }
  const band = 32 * u;
  const step = 70 * u;
  if (turn % 3 === 0) {
    for (let x = step / 2; x < width; x += step) for (const y of [band, height - band]) canvas.fill(circle(x, y, 14 * u), s.gold(1));
    for (let y = step * 1.5; y < height - step; y += step) for (const x of [band, width - band]) canvas.fill(circle(x, y, 14 * u), s.gold(1));
  } else if (turn % 3 === 1) {
    for (let x = step / 2; x < width; x += step) for (const y of [inset, height - inset]) canvas.fill(circle(x, y, 24 * u), s.tone(turn + 2, 2));
    for (let y = step * 1.5; y < height - step; y += step) for (const x of [inset, width - inset]) canvas.fill(circle(x, y, 24 * u), s.tone(turn + 2, 2));
  } else {
    for (const [x, y] of [
      [inset, inset],
      [width - inset, inset],
      [inset, height - inset],
      [width - inset, height - inset],
    ] as Pt[])
      canvas.fill(heart(x, y + 8 * u, 60 * u), s.tone(0, 2));
  }
}

/** A pair of leaves and a tulip on a curling stem from (x0, y0), drawn on the left and mirrored. */
function scroll(ctx: ArtContext, cx: number, x0: number, y0: number, x1: number, y1: number, r: number, hue: number): void {
  const { scheme: s } = ctx;
  const pts = smoothOpen([
    [x0, y0],
    [(x0 + x1) / 2 - r * 0.8, (y0 + y1) / 2 + r * 0.2],
    [x1, y1],
  ]);
  both(ctx, taper(pts, r * 0.16, r * 0.08), s.leaf(3), cx);
  const mid = pts[Math.floor(pts.length / 2)];
  both(ctx, leaf(mid[0], mid[1], Math.PI * 0.9, r * 1.1, r * 0.45), s.leaf(2), cx);
  both(ctx, leaf(mid[0], mid[1], -Math.PI * 0.35, r * 0.9, r * 0.38), s.leaf(1), cx);
  flowerHead(ctx, x1, y1, r, 'tulip', hue);
  flowerHead(ctx, 2 * cx - x1, y1, r, 'tulip', hue);
}

/** A folk rooster facing right, with a scalloped breast, a comb and a fan of tail feathers. */
function rooster(ctx: ArtContext): void {
  const { width, height, canvas, scheme: s, detail } = ctx;
  const u = Math.min(width, height) / 850;
  const cx = width / 2;
  const cy = height * 0.5;
  // The tail: a fan of long feathers behind the body.
  const feathers = Math.round(mix(5, 7, detail));
  for (let i = 0; i < feathers; i++) {
    const a = Math.PI * (0.72 + (i / (feathers - 1)) * 0.62);
    canvas.fill(petal(cx - 90 * u, cy - 10 * u, a, 300 * u, 90 * u, 0.55, 0.5), s.tone(i, ((i % 2) + 2) as Level));
  }
  // Legs and feet.
  for (const dx of [-40, 40]) {
    canvas.fill(
      stroke(
        [
          [cx + dx * u, cy + 150 * u],
          [cx + dx * u, cy + 260 * u],
        ],
        18 * u,
      ),
      s.gold(2),
    );
    for (const t of [-1, 0, 1])
      canvas.fill(
        stroke(
          [
            [cx + dx * u, cy + 260 * u],
            [cx + (dx + t * 36 + 20) * u, cy + 280 * u],
          ],
          14 * u,
        ),
        s.gold(2),
      );
  }
  const body: Shape = [
    smoothClosed([
      [cx + 200 * u, cy - 150 * u],
      [cx + 210 * u, cy - 20 * u],
      [cx + 130 * u, cy + 130 * u],
      [cx - 40 * u, cy + 180 * u],
      [cx - 170 * u, cy + 90 * u],
      [cx - 150 * u, cy - 40 * u],
      [cx + 40 * u, cy - 20 * u],
      [cx + 90 * u, cy - 170 * u],
    ]),
  ];
  canvas.fill(body, s.tone(0, 2));
  const breast: Shape = [
    smoothClosed([
      [cx + 200 * u, cy - 120 * u],
      [cx + 205 * u, cy - 10 * u],
      [cx + 120 * u, cy + 120 * u],
      [cx + 20 * u, cy + 110 * u],
      [cx + 80 * u, cy - 30 * u],
    ]),
  ];
  const bid = canvas.fill(breast, s.tone(1, 1));
  canvas.cells(breast, cells.scales(mix(60, 36, detail) * u), (k) => (k % 2 ? s.tone(1, 1) : s.tone(1, 2)), [bid]);
  // The wing with three bands.
  const wing: Shape = [
    smoothClosed([
      [cx + 60 * u, cy + 10 * u],
      [cx - 20 * u, cy + 120 * u],
      [cx - 140 * u, cy + 60 * u],
      [cx - 60 * u, cy - 10 * u],
    ]),
  ];
  const wid = canvas.fill(wing, s.tone(2, 2));
  canvas.cells(wing, cells.stripes(mix(50, 34, detail) * u, 0.5), (k) => (k % 2 ? s.tone(2, 2) : s.tone(2, 1)), [wid]);
  // The head: comb, wattle, beak and eye.
  for (let i = 0; i < 3; i++) canvas.fill(circle(cx + (120 + i * 36) * u, cy - (215 - Math.abs(i - 1) * 14) * u, 26 * u), s.tone(0, 3));
  canvas.fill(circle(cx + 150 * u, cy - 150 * u, 60 * u), s.tone(0, 2));
  canvas.fill(
    polygon([
      [cx + 200 * u, cy - 165 * u],
      [cx + 255 * u, cy - 145 * u],
      [cx + 200 * u, cy - 128 * u],
    ]),
    s.gold(1),
  );
  canvas.fill(ellipse(cx + 200 * u, cy - 100 * u, 18 * u, 30 * u), s.tone(0, 3));
  canvas.fill(circle(cx + 165 * u, cy - 160 * u, 16 * u), s.cream());
  canvas.fill(circle(cx + 168 * u, cy - 160 * u, 8 * u), s.ink());
  // Tulips at its feet.
  for (const m of [-1, 1]) flowerHead(ctx, cx + m * 250 * u, cy + 250 * u, 50 * u, 'tulip', 2);
}

/** A big heart framed by scrolling tulips, a small heart and a rosette inside. */
function folkHeart(ctx: ArtContext): void {
  const { width, height, canvas, scheme: s, detail } = ctx;
  const u = Math.min(width, height) / 850;
  const cx = width / 2;
  const cy = height * 0.44;
  const big = heart(cx, cy - 40 * u, 560 * u);
  const hid = canvas.fill(big, s.tone(0, 2));
  canvas.fill(heart(cx, cy - 10 * u, 430 * u), s.tone(0, 1), [hid]);
  const petals = Math.round(mix(8, 14, detail));
  for (let i = 0; i < petals; i++) canvas.fill(petal(cx, cy, (i / petals) * Math.PI * 2, 150 * u, 64 * u), s.tone(1 + (i % 2), 2));
  canvas.fill(circle(cx, cy, 54 * u), s.gold(1));
  canvas.fill(heart(cx, cy + 4 * u, 56 * u), s.tone(0, 3));
  scroll(ctx, cx, cx - 40 * u, height * 0.9, cx - 300 * u, height * 0.74, 56 * u, 2);
  scroll(ctx, cx, cx - 20 * u, height * 0.9, cx - 170 * u, height * 0.84, 40 * u, 1);
}

/** A vase of tulips and a rose on scrolling stems, with two birds of paradise of leaves. */
function folkVase(ctx: ArtContext): void {
  const { width, height, canvas, scheme: s, detail } = ctx;
  const u = Math.min(width, height) / 850;
  const cx = width / 2;
  const top = height * 0.58;
  canvas.fill(
    taper(
      [
        [cx, top],
        [cx, height * 0.26],
      ],
      20 * u,
      12 * u,
    ),
    s.leaf(3),
  );
  scroll(ctx, cx, cx - 20 * u, top, cx - 240 * u, height * 0.3, 62 * u, 1);
  scroll(ctx, cx, cx - 30 * u, top + 20 * u, cx - 290 * u, height * 0.55, 50 * u, 2);
  flowerHead(ctx, cx, height * 0.24, 90 * u, 'layered', 0);
  const vase: Shape = [
    smoothClosed([
      [cx - 90 * u, top],
      [cx + 90 * u, top],
      [cx + 70 * u, top + 40 * u],
      [cx + 160 * u, top + 150 * u],
      [cx + 110 * u, height * 0.86],
      [cx - 110 * u, height * 0.86],
      [cx - 160 * u, top + 150 * u],
      [cx - 70 * u, top + 40 * u],
    ]),
  ];
  const vid = canvas.fill(vase, s.tone(2, 2));
  const bandId = canvas.fill(rect(cx - 200 * u, top + 110 * u, 400 * u, 56 * u), s.tone(2, 3), [vid]);
  for (let i = 0; i < Math.round(mix(3, 5, detail)); i++) {
    const n = Math.round(mix(3, 5, detail));
    canvas.fill(heart(cx + (i - (n - 1) / 2) * 60 * u, top + 142 * u, 44 * u), s.gold(1), [bandId]);
  }
  canvas.fill(ellipse(cx, height * 0.87, 150 * u, 22 * u), s.tone(2, 3));
}

/** A folk painting of one of {@link FOLK_SUBJECTS}; without a subject, one at random. */
export function folkArt(ctx: ArtContext): void {
  const drawn = ctx.rng.pick(FOLK_SUBJECTS);
  const kind = FOLK_SUBJECTS.find((k) => k === ctx.subject) ?? drawn;
  folkGround(ctx);
  if (kind === 'rooster') rooster(ctx);
  else if (kind === 'heart') folkHeart(ctx);
  else folkVase(ctx);
}
