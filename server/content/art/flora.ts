/**
 * Flowers, leaves and stems, and the pictures made of them: a large
 * flower, a bouquet, a wreath and a flower meadow.
 */
import type { ArtContext } from './context';
import { mix, pickSubject } from './context';
import { paintBackground, randomBackground } from './backgrounds';
import { circle, ellipse, leaf, petal, smoothOpen, stroke, taper, type Pt, type Shape } from '../geometry';
import * as cells from './cells';
import { butterfly } from './insects';
import type { Level } from '../Scheme';

/** Flower kinds. */
export type FlowerKind = 'daisy' | 'cosmos' | 'layered' | 'rose' | 'tulip' | 'sunflower' | 'poppy';

/** Splits a shape along the line through (x, y) at angle `a` into two halves. */
export function splitHalves(ctx: ArtContext, shape: Shape, id: number, x: number, y: number, a: number, other: string): void {
  // The sign of a cross product tells which side of the line a point lies on. With a = 0 the test
  // reduces to py < y, so points above the line give side 0 and keep their colour, while points
  // below or exactly on it take the other colour.
  const ca = Math.cos(a);
  const sa = Math.sin(a);
  // The id must come from the fill that painted this same shape, because the colour kept by one
  // half is looked up by it.
  const keep = ctx.canvas.colors[id];
  ctx.canvas.cells(
    shape,
    (px, py) => ((px - x) * sa - (py - y) * ca > 0 ? 0 : 1),
    (side) => (side === 0 ? keep : other),
    [id],
  );
}

/** A leaf with its midrib, as two halves in two greens. */
export function veinedLeaf(ctx: ArtContext, x: number, y: number, a: number, len: number, width: number, lv: Level = 2, curl = 0): void {
  const s = ctx.scheme;
  const shape = leaf(x, y, a, len, width, curl);
  const id = ctx.canvas.fill(shape, s.leaf(lv));
  // Leaves of length 40 or less stay whole. The second half is one level up, capped at 4, so lv 2
  // pairs with 3, and lv 4 stays at 4 and differs only by the extra argument 8.
  if (len > 40) splitHalves(ctx, shape, id, x, y, a, s.leaf(Math.min(4, lv + 1) as Level, 8));
}

/** A stem along the points, thick enough to stay a region. */
export function stem(ctx: ArtContext, points: Pt[], width: number): number {
  // The width falls to 70 percent along the points, so 12 becomes 8.4.
  return ctx.canvas.fill(taper(smoothOpen(points), width, width * 0.7), ctx.scheme.leaf(3, -10));
}

/** Draws a flower head of radius r. */
export function flowerHead(ctx: ArtContext, x: number, y: number, r: number, kind: FlowerKind, hue: number, tilt = 0): void {
  const { canvas, scheme: s, rng, detail } = ctx;
  // Both conditions must hold before petals are halved, so small heads keep whole petals however
  // high the detail is.
  const split = detail > 0.35 && r > 60;
  switch (kind) {
    case 'daisy': {
      const n = rng.int(12, 18);
      for (let i = 0; i < n; i++) {
        const a = (i / n) * Math.PI * 2 + tilt;
        // An even share of the rim would be 2πr / n. The factor 2.2 makes petals a tenth wider so
        // that neighbours overlap: r = 100 and n = 12 give about 57.6 against a spacing of 52.4.
        const sh = petal(x, y, a, r, (r * 2.2 * Math.PI) / n, 0.65, 0.5);
        const id = canvas.fill(sh, s.tone(hue, i % 2 ? 0 : 1));
        // Daisy petals are the narrow case, so halving them asks for a radius above 110 on top of
        // the limit of 60 already in split.
        if (split && r > 110) splitHalves(ctx, sh, id, x, y, a, s.tone(hue, 2));
      }
      canvas.fill(circle(x, y, r * 0.3), s.gold(2));
      // The cell size never drops below 5; r * 0.06 takes over once r passes about 83.
      if (detail > 0.4 && r > 50) canvas.cells(circle(x, y, r * 0.3), cells.hexagons(Math.max(5, r * 0.06)), (k) => (k % 3 ? s.gold(2) : s.gold(3)));
      break;
    }
    case 'cosmos': {
      const n = rng.pick([5, 6, 8]);
      for (let i = 0; i < n; i++) {
        const a = (i / n) * Math.PI * 2 + tilt;
        const sh = petal(x, y, a, r, (r * 2.4 * Math.PI) / n, 0.75, 0.55);
        const id = canvas.fill(sh, s.tone(hue, 2));
        if (split) splitHalves(ctx, sh, id, x, y, a, s.tone(hue, 1));
      }
      canvas.fill(circle(x, y, r * 0.22), s.tone(hue + 2, 3));
      // The radius test sits in the loop condition but never changes, so either all six dots are
      // painted or none.
      for (let i = 0; i < 6 && r > 50; i++) {
        const a = (i / 6) * Math.PI * 2;
        canvas.fill(circle(x + Math.cos(a) * r * 0.12, y + Math.sin(a) * r * 0.12, r * 0.05), s.gold(1));
      }
      break;
    }
    case 'layered': {
      const layers = r > 80 ? 3 : 2;
      for (let L = 0; L < layers; L++) {
        // Only the outer ring can gain four petals, giving 8 or 12. The chance is not drawn for
        // the inner rings, since the && stops first.
        const n = [8, 8, 6][L] + (L === 0 && rng.chance(0.5) ? 4 : 0);
        const rr = r * [1, 0.72, 0.48][L];
        for (let i = 0; i < n; i++) {
          // The second ring turns by π / 8, half of its own petal step, so its petals do not line
          // up with an outer ring of eight.
          const a = (i / n) * Math.PI * 2 + tilt + (L * Math.PI) / n;
          const sh = petal(x, y, a, rr, (rr * 2.4 * Math.PI) / n, 0.6, 0.6);
          const id = canvas.fill(sh, s.tone(hue + L, (L + 1) as Level));
          if (split && L === 0) splitHalves(ctx, sh, id, x, y, a, s.tone(hue + L, 2));
        }
      }
      canvas.fill(circle(x, y, r * 0.18), s.gold(2));
      break;
    }
    case 'rose': {
      canvas.fill(circle(x, y, r), s.tone(hue, 2));
      const turns = r > 70 ? 9 : 6;
      for (let i = 0; i < turns; i++) {
        const t = i / turns;
        // Each ellipse is smaller than the one before and painted over it, from 0.95r down to
        // about 0.24r with nine turns or 0.28r with six.
        const rr = r * (0.95 - t * 0.8);
        // A step of 2.4 radians is about 137.5 degrees, so successive ellipses are pushed off
        // centre in well-separated directions. The first one reaches about 1.16r from the centre,
        // slightly past the base disc.
        const a = i * 2.4 + tilt;
        const off = rr * 0.22;
        canvas.fill(ellipse(x + Math.cos(a) * off, y + Math.sin(a) * off, rr, rr * 0.9, a), s.tone(hue, ((i % 3) + 1) as Level));
      }
      break;
    }
    case 'tulip': {
      const w = r * 0.9;
      // All three petals grow from this point below the centre, and tilt swings them around it.
      // The middle petal is 1.6r long, so untilted its tip ends 0.9r above (x, y).
      const base: Pt = [x, y + r * 0.7];
      canvas.fill(petal(base[0], base[1], -Math.PI / 2 - 0.45 + tilt, r * 1.55, w, 0.55, 0.2), s.tone(hue, 3));
      canvas.fill(petal(base[0], base[1], -Math.PI / 2 + 0.45 + tilt, r * 1.55, w, 0.55, 0.2), s.tone(hue, 3));
      // The middle petal comes after the two side ones so that it overlaps them, and it alone is
      // halved.
      const mid = petal(base[0], base[1], -Math.PI / 2 + tilt, r * 1.6, w * 1.05, 0.55, 0.15);
      const id = canvas.fill(mid, s.tone(hue, 2));
      if (split) splitHalves(ctx, mid, id, base[0], base[1], -Math.PI / 2 + tilt, s.tone(hue, 1));
      break;
    }
    case 'sunflower': {
      const n = rng.int(14, 20);
      for (let L = 0; L < 2; L++) {
        for (let i = 0; i < n; i++) {
          // The second ring is turned by half a petal step and is 12 percent shorter, so its
          // petals fall between those of the first and leave the outer tips showing.
          const a = (i / n) * Math.PI * 2 + tilt + (L * Math.PI) / n;
          canvas.fill(petal(x, y, a, r * (1 - L * 0.12), (r * 2 * Math.PI) / n, 0.55, 0.15), s.gold((L + 1) as Level));
        }
      }
      const disc = circle(x, y, r * 0.42);
      canvas.fill(disc, s.wood(3));
      if (r > 40)
        canvas.cells(disc, cells.web(x, y, Math.round(mix(10, 20, detail)), r * mix(0.14, 0.07, detail), 0.9), (k) => (k % 2 ? s.wood(3) : s.wood(4)));
      break;
    }
    case 'poppy': {
      for (let i = 0; i < 5; i++) {
        const a = (i / 5) * Math.PI * 2 + tilt;
        // The ellipses are centred 0.45r out and reach 0.58r further, so the flower ends near
        // 1.03r.
        canvas.fill(ellipse(x + Math.cos(a) * r * 0.45, y + Math.sin(a) * r * 0.45, r * 0.58, r * 0.5, a), s.tone(hue, ((i % 2) + 2) as Level));
      }
      canvas.fill(circle(x, y, r * 0.22), s.ink(hue));
      for (let i = 0; i < 8 && r > 50; i++) {
        const a = (i / 8) * Math.PI * 2;
        canvas.fill(
          stroke(
            [
              [x, y],
              [x + Math.cos(a) * r * 0.34, y + Math.sin(a) * r * 0.34],
            ],
            Math.max(4, r * 0.05),
          ),
          s.ink(hue),
        );
      }
      // Painted last to cover the point where the eight strokes meet.
      canvas.fill(circle(x, y, r * 0.12), s.leaf(1));
      break;
    }
  }
}

/**
 * This list is kept by hand beside FlowerKind. A kind added only to the type still compiles but is
 * not drawn at random, and flowerHead has no default case, so it also needs its own branch there.
 */
const KINDS: FlowerKind[] = ['daisy', 'cosmos', 'layered', 'rose', 'tulip', 'sunflower', 'poppy'];

/** One large flower on a patterned ground, with a few leaves. */
export function bigFlower(ctx: ArtContext): void {
  const { rng, width, height } = ctx;
  paintBackground(ctx, randomBackground(ctx), { hue: 1 });
  const cx = width / 2 + rng.range(-30, 30);
  const cy = height * 0.42;
  const r = Math.min(width, height) * rng.range(0.27, 0.33);
  // The stem starts at the flower's centre and runs 20 past the bottom edge. It goes before the
  // head, which then hides its upper end.
  stem(
    ctx,
    [
      [cx, cy],
      [cx + rng.range(-20, 20), (cy + height) / 2],
      [cx + rng.range(-30, 30), height + 20],
    ],
    Math.max(14, r * 0.1),
  );
  veinedLeaf(ctx, cx, height * 0.78, -0.7, r * 0.9, r * 0.36, 2);
  veinedLeaf(ctx, cx, height * 0.86, Math.PI + 0.7, r * 0.9, r * 0.36, 1);
  flowerHead(ctx, cx, cy, r, pickSubject(ctx, KINDS), 0, rng.range(0, 1));
}

/** A bouquet of three to seven flowers in a vase or tied with a ribbon. */
export function bouquet(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  paintBackground(ctx, randomBackground(ctx), { hue: 3 });
  const baseX = width / 2;
  const baseY = height * 0.78;
  const n = Math.round(mix(3, 7, detail));
  const heads: { x: number; y: number; r: number; kind: FlowerKind }[] = [];
  for (let i = 0; i < n; i++) {
    const t = n === 1 ? 0.5 : i / (n - 1);
    // The angle is measured from straight up, which is why x uses sine and y uses minus cosine.
    // With five flowers, i = 2 gives t = 0.5 and an angle of 0 before the random shift, directly
    // above the base.
    const a = mix(-0.75, 0.75, t) + rng.range(-0.1, 0.1);
    const reach = height * rng.range(0.36, 0.5);
    const r = Math.min(width, height) * rng.range(0.1, 0.14);
    // The clamp keeps the head inside the side edges: with width 850 and r = 100, x stays between
    // 110 and 740.
    const x = Math.min(width - r * 1.1, Math.max(r * 1.1, baseX + Math.sin(a) * reach));
    heads.push({ x, y: Math.max(r * 1.2, baseY - Math.cos(a) * reach), r, kind: rng.pick(KINDS) });
  }
  // All stems meet at one point below the base, and they are painted before any leaf or head so
  // that none crosses a flower.
  for (const h of heads)
    stem(
      ctx,
      [
        [baseX, baseY + 60],
        [(baseX + h.x) / 2, (baseY + h.y) / 2 + 20],
        [h.x, h.y],
      ],
      12,
    );
  for (let i = 0; i < n + 1; i++) {
    const a = -Math.PI / 2 + rng.range(-1.3, 1.3);
    veinedLeaf(ctx, baseX + rng.range(-20, 20), baseY - rng.range(40, 160), a, rng.range(90, 150), rng.range(34, 50), ((i % 2) + 1) as Level);
  }
  // Lower heads are painted later and overlap higher ones. Sorting also means the hues follow
  // height rather than position in the fan.
  heads.sort((a, b) => a.y - b.y);
  heads.forEach((h, i) => flowerHead(ctx, h.x, h.y, h.r, h.kind, i % 4, rng.range(0, 1)));
  if (rng.chance(0.6)) {
    // A vase with a band.
    const vw = width * 0.22;
    // The rim lies 80 above the point where the stems meet, so the vase, painted last, hides their
    // ends.
    const top = baseY - 20;
    const vase: Shape = [
      [
        ...smoothOpen([
          [baseX - vw * 0.6, top],
          [baseX - vw * 0.8, top + 60],
          [baseX - vw * 0.55, height * 0.98],
          [baseX + vw * 0.55, height * 0.98],
          [baseX + vw * 0.8, top + 60],
          [baseX + vw * 0.6, top],
        ]),
      ],
    ];
    canvas.fill(vase, s.tone(2, 2));
    canvas.cells(vase, cells.stripes(mix(60, 24, detail), 0), (k) => (k % 2 ? s.tone(2, 2) : s.tone(2, 1)));
  } else {
    // The knot covers the meeting point of the stems. The two ribbon ends at 2.2 and 0.9 radians
    // hang down to the left and right, since y grows downwards.
    canvas.fill(ellipse(baseX, baseY + 40, 40, 26), s.tone(1, 3));
    canvas.fill(petal(baseX, baseY + 40, 2.2, 90, 40), s.tone(1, 2));
    canvas.fill(petal(baseX, baseY + 40, 0.9, 90, 40), s.tone(1, 2));
  }
}

/** A ring of leaves and little flowers around the centre; a heart or a star may sit inside. */
export function wreath(ctx: ArtContext, centre?: (ctx: ArtContext, x: number, y: number, r: number) => void): void {
  const { rng, width, height, detail } = ctx;
  paintBackground(ctx, randomBackground(ctx), { hue: 2 });
  const cx = width / 2;
  const cy = height / 2;
  const R = Math.min(width, height) * 0.36;
  const n = Math.round(mix(10, 22, detail));
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const x = cx + Math.cos(a) * R;
    const y = cy + Math.sin(a) * R;
    // Adding π / 2 gives the direction along the ring, and the further 0.5 turns the leaf tip
    // inwards.
    veinedLeaf(ctx, x, y, a + Math.PI / 2 + 0.5, rng.range(70, 100), rng.range(28, 38), ((i % 2) + 1) as Level);
  }
  const m = Math.round(n / 2);
  for (let i = 0; i < m; i++) {
    // The half step puts flowers over leaf bases when n is even: with n = 10 the first flower sits
    // at 36 degrees, exactly where leaf 1 starts.
    const a = ((i + 0.5) / m) * Math.PI * 2;
    // These radii stay under 50, so the halved petals and fine centre details in flowerHead are
    // skipped.
    flowerHead(ctx, cx + Math.cos(a) * R, cy + Math.sin(a) * R, rng.range(30, 46), rng.pick(['daisy', 'cosmos', 'poppy', 'rose'] as const), i % 3);
  }
  if (centre) centre(ctx, cx, cy, R * 0.6);
}

/** Flowers growing on rolling hills under a sky, with butterflies: square pictures, wallpapers and jigsaw scenes. */
export function meadow(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, noise, detail } = ctx;
  const sky = canvas.background(s.sky(0));
  // Sizes are scaled to a short side of 850, where unit is 1.
  const unit = Math.min(width, height) / 850;
  const sx = width * rng.range(0.15, 0.85);
  const sy = height * 0.16;
  // The rays are passed the sky's id and come before the sun, clouds and hills, which are painted
  // over them.
  canvas.cells(null, cells.rays(sx, sy, Math.round(mix(14, 30, detail))), (k) => (k % 2 ? s.sky(0) : s.sky(0, 30)), [sky]);
  canvas.fill(circle(sx, sy, 70 * unit), s.gold(1));
  const clouds = Math.round(2 + (width * height) / (850 * 850));
  for (let i = 0; i < clouds; i++) {
    const x = rng.range(0.05, 0.95) * width;
    const y = rng.range(0.06, 0.3) * height;
    const r = rng.range(40, 60) * unit;
    canvas.fill([circle(x, y, r)[0], circle(x + r * 0.9, y + r * 0.15, r * 0.75)[0], circle(x - r * 0.9, y + r * 0.2, r * 0.65)[0]], s.cream());
  }
  const hills = 3;
  for (let i = 0; i < hills; i++) {
    const base = height * (0.45 + i * 0.15);
    // Noise of 0.5 leaves the crest at base, while 1 raises it by 50 units and 0 lowers it by as
    // much. Dividing x by unit keeps the waves in proportion to the picture, and i gives each hill
    // its own outline.
    const top = (x: number) => base - 50 * unit * (noise.at((x * 0.004) / unit + i * 5, i) - 0.5) * 2;
    const pts: Pt[] = [];
    for (let x = -10; x <= width + 10; x += 8) pts.push([x, top(x)]);
    // The outline closes outside the canvas, so no hill edge shows at the sides or bottom.
    pts.push([width + 10, height + 10], [-10, height + 10]);
    canvas.fill([pts], s.leaf(((i % 3) + 1) as Level, i * 12 - 12));
  }
  const area = (width * height) / (850 * 850);
  const n = Math.round(mix(6, 16, detail) * area);
  const flowers: { x: number; y: number; r: number }[] = [];
  // At most three tries per wanted flower, so a crowded meadow ends with fewer than n instead of
  // looping on.
  for (let i = 0; i < n * 3 && flowers.length < n; i++) {
    const y = rng.range(0.5, 0.96) * height;
    // Flowers grow with nearness: the factor is 0.6 at mid-height and about 1.15 at 0.96 of the
    // height.
    const r = rng.range(34, 64) * unit * (0.6 + (y / height - 0.5) * 1.2);
    const x = rng.range(0.05, 0.95) * width;
    // Heads keep 1.1 times the sum of their radii apart, so radii of 30 and 40 need at least 77
    // between centres.
    if (flowers.some((f) => Math.hypot(f.x - x, f.y - y) < (f.r + r) * 1.1)) continue;
    flowers.push({ x, y, r });
  }
  flowers.sort((a, b) => a.y - b.y);
  // Stem, leaf and head are painted flower by flower, from the highest down, so a nearer flower
  // covers the whole of one behind it.
  flowers.forEach((f, i) => {
    stem(
      ctx,
      [
        [f.x, f.y],
        [f.x + rng.range(-10, 10), f.y + f.r * 2.6],
      ],
      Math.max(9, f.r * 0.16),
    );
    // Both angles point upwards, one to the right and one to the left.
    if (f.r > 40 * unit) veinedLeaf(ctx, f.x, f.y + f.r * 1.8, rng.chance(0.5) ? -0.6 : Math.PI + 0.6, f.r * 0.9, f.r * 0.38, 2);
    flowerHead(ctx, f.x, f.y, f.r, rng.pick(KINDS), i % 4, rng.range(0, 1));
  });
  // The count follows the area and can round to zero on a small picture.
  const flies = Math.round(mix(1, 3, detail) * area);
  for (let i = 0; i < flies; i++)
    butterfly(ctx, rng.range(0.1, 0.9) * width, rng.range(0.25, 0.45) * height, rng.range(70, 120) * unit, i, rng.range(-0.4, 0.4));
}
