/**
 * Objects and symbols: hearts, stars, balloons, sweets, fashion, holiday
 * things and cartoon faces, each as a picture on a patterned ground.
 */
import type { ArtContext } from './context';
import { mix, pickSubject } from './context';
import { paintBackground, randomBackground, cellHash, variantStyle } from './backgrounds';
import { flowerHead, splitHalves, veinedLeaf } from './flora';
import { blobCloud } from './fauna';
import * as cells from './cells';
import {
  circle,
  ellipse,
  heart,
  leaf,
  petal,
  polygon,
  rect,
  roundRect,
  smoothClosed,
  smoothOpen,
  star,
  stroke,
  taper,
  transform,
  type Pt,
  type Shape,
} from '../geometry';
import type { Level } from '../Scheme';

/** Fills a shape and splits it with a pattern in two tones. */
function patterned(ctx: ArtContext, shape: Shape, a: string, b: string, field: cells.CellField | null): number {
  // The fill must come first, because the id it returns is what ties the split to this shape. With
  // a null field the shape simply stays in tone a, which is how callers keep a drawing plain at
  // low detail.
  const id = ctx.canvas.fill(shape, a);
  // The key goes through cellHash before the parity test, so the two tones fall irregularly and
  // neighbouring cells may share one. Elsewhere in these drawings k % 2 is used directly where a
  // regular alternation is wanted.
  if (field) ctx.canvas.cells(shape, field, (k) => (cellHash(k) % 2 ? a : b), [id]);
  return id;
}

/** A big heart filled with a pattern, small hearts around it. */
export function heartArt(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  paintBackground(ctx, randomBackground(ctx), { hue: 1 });
  // Sizing from the shorter side keeps the heart in proportion on both portrait and landscape
  // canvases.
  const size = Math.min(width, height) * 0.78;
  const cx = width / 2;
  const cy = height / 2;
  const big = heart(cx, cy, size);
  const id = canvas.fill(big, s.tone(0, 2));
  const style = pickSubject(ctx, ['rings', 'mosaic', 'rays', 'scales'] as const);
  // Exactly one field is built for the chosen style, and the last branch also catches 'scales'.
  // Rings sit a tenth of the size below the centre, while the mosaic takes its own fork of the
  // generator.
  const field =
    style === 'rings'
      ? cells.rings(cx, cy + size * 0.1, mix(70, 26, detail), 6, 6)
      : style === 'mosaic'
        ? cells.mosaic(width, height, mix(110, 34, detail), rng.fork('h')).cell
        : style === 'rays'
          ? cells.web(cx, cy, Math.round(mix(10, 24, detail)), mix(120, 50, detail))
          : cells.scales(mix(100, 40, detail));
  // The hash picks one of four tones. The first equals the base fill, so those cells look
  // untouched and the pattern keeps some calm areas.
  canvas.cells(big, field, (k) => [s.tone(0, 2), s.tone(0, 1), s.tone(1, 2), s.tone(0, 3)][cellHash(k, 2) % 4], [id]);
  // The small inner heart comes after the split, so it stays in one flat dark tone on top of the
  // pattern.
  canvas.fill(heart(cx, cy, size * 0.32), s.tone(0, 3));
  for (let i = 0; i < Math.round(mix(4, 12, detail)); i++) {
    // A coin toss puts the small heart in the left band (4 to 20 percent of the width) or the
    // right one (80 to 96 percent), which leaves the middle to the big heart. On a 1000 wide
    // canvas x is 40 to 200 or 800 to 960.
    const x = rng.chance(0.5) ? rng.range(0.04, 0.2) * width : rng.range(0.8, 0.96) * width;
    canvas.fill(heart(x, rng.range(0.06, 0.94) * height, rng.range(30, 60), rng.range(-0.5, 0.5)), s.tone(rng.int(0, 3), rng.pick([1, 2, 3] as const)));
  }
}

/** A faceted star with smaller stars, on rays. */
export function starArt(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  const cx = width / 2;
  const cy = height * 0.52;
  // The background takes the star's own centre, slightly below the middle, so its rays run out
  // from behind the star. Changing cx or cy moves both together.
  paintBackground(ctx, detail > 0.2 ? 'rays' : 'plain', { cx, cy, tones: [s.sky(0), s.sky(1, 20)] });
  // Five is listed twice, so an even draw from the list gives a five-pointed star half of the
  // time.
  const points = pickSubject(ctx, [5, 5, 6, 8]);
  const R = Math.min(width, height) * 0.42;
  const layers = detail > 0.5 ? 3 : 2;
  for (let L = 0; L < layers; L++) {
    // The factor list has three entries and layers never exceeds three. A further layer would read
    // undefined and turn the radius into NaN, so extend the list together with the count. Layers
    // go from large to small because later ones are painted over earlier ones.
    const r = R * [1, 0.62, 0.34][L];
    const sh = star(cx, cy, r, r * 0.45, points);
    // The gold level runs 1, 2, 1 from the outside in, so two stacked layers never share the same
    // gold.
    const id = canvas.fill(sh, s.gold(((L % 2) + 1) as Level));
    // Each arm in a light and a dark facet.
    canvas.cells(sh, cells.rays(cx, cy, points * 2, 0, -0.25 + (0.5 / (points * 2)) * 0), (k) => (k % 2 ? s.gold(((L % 2) + 1) as Level) : s.tone(L, 2)), [id]);
  }
  canvas.fill(circle(cx, cy, R * 0.1), s.tone(1, 3));
  for (let i = 0; i < Math.round(mix(4, 14, detail)); i++) {
    const x = rng.range(0.05, 0.95) * width;
    const y = rng.range(0.05, 0.95) * height;
    // A small star whose centre falls within the big star's radius is dropped, not moved, so fewer
    // stars may appear than the loop count. Only the centre is tested: one just outside R can
    // still reach over an arm tip.
    if (Math.hypot(x - cx, y - cy) < R) continue;
    canvas.fill(star(x, y, rng.range(22, 44), rng.range(9, 16), 5, rng.range(0, 1)), s.tone(rng.int(0, 3), 2));
  }
}

/** Hot-air balloons over clouds. */
export function balloons(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  paintBackground(ctx, detail > 0.4 ? 'rings' : 'plain', { tones: [s.sky(0), s.sky(1)], cx: width / 2, cy: height });
  // The clouds are laid down before the balloons, so a balloon that meets one hides it.
  for (let i = 0; i < 3; i++) blobCloud(ctx, width * rng.range(0.1, 0.9), height * rng.range(0.55, 0.9), Math.min(width, height) * rng.range(0.06, 0.1));
  const n = detail > 0.5 ? 3 : 1;
  for (let i = 0; i < n; i++) {
    // The first balloon is the large one in the middle; the other two are small and hang near the
    // sides at 15 and 85 percent of the width. With a shorter side of 800 the radii are 224 and
    // 96.
    const r = (i === 0 ? 0.28 : 0.12) * Math.min(width, height);
    const x = i === 0 ? width / 2 : width * (i === 1 ? 0.15 : 0.85);
    const y = i === 0 ? height * 0.38 : height * 0.2;
    const env: Shape = [
      smoothClosed([
        [x, y - r],
        [x + r, y - r * 0.2],
        [x + r * 0.5, y + r * 0.8],
        [x, y + r * 1.05],
        [x - r * 0.5, y + r * 0.8],
        [x - r, y - r * 0.2],
      ]),
    ];
    const id = canvas.fill(env, s.tone(i, 2));
    const gores = Math.round(mix(5, 9, detail));
    canvas.cells(
      env,
      (px, py) => {
        // Position across the balloon, from -1 at the left edge to 1 at the right. The half width
        // shrinks with the cosine of the height, so the seams draw together above and below: at py
        // = y + r it is about 0.46 r. The minimum of 0.25 keeps the divisor away from zero for
        // points farther out.
        const t = (px - x) / (r * Math.max(0.25, Math.cos(((py - y) / (r * 1.1)) * 1.2)));
        // Panel number plus, at high detail, 100 for each band half a radius tall. As 100 % 3 is
        // 1, the colours shift by one from band to band. With 5 gores the middle panel at the
        // balloon's centre gives 2 + 200 + 1000 = 1202, colour index 2. The 1000 keeps keys
        // positive where t drops below -1, since a negative remainder would index outside the
        // colour list.
        return Math.floor((t + 1) * gores * 0.5) + (detail > 0.6 ? Math.floor((py - y + r) / (r * 0.5)) * 100 : 0) + 1000;
      },
      (k) => [s.tone(i, 2), s.tone(i + 1, 1), s.tone(i + 2, 2)][k % 3],
      [id],
    );
    // Top edge of the basket. The ropes end here and the basket is painted after them, so its rim
    // covers their lower ends.
    const by = y + r * 1.35;
    // The factor m mirrors the rope to the left and right. The width never goes below 5, which
    // takes effect for radii under about 167 and keeps the ropes of small balloons visible.
    for (const m of [-1, 1])
      canvas.fill(
        stroke(
          [
            [x + m * r * 0.35, y + r * 0.9],
            [x + m * r * 0.18, by],
          ],
          Math.max(5, r * 0.03),
        ),
        s.wood(3),
      );
    canvas.fill(roundRect(x - r * 0.22, by, r * 0.44, r * 0.3, r * 0.05), s.wood(2));
    // The weave is left out on small baskets. It names the basket by the last index in
    // canvas.colors instead of a stored id, so no other fill may be put between the basket and
    // this call.
    if (r > 100)
      canvas.cells(roundRect(x - r * 0.22, by, r * 0.44, r * 0.3, r * 0.05), cells.grid(r * 0.1, 0.785), (k) => (k % 2 ? s.wood(2) : s.wood(1)), [
        canvas.colors.length - 1,
      ]);
  }
}

/** Sweets: cupcake, ice cream, doughnut, fruit bowl or teacup. */
export function sweets(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  paintBackground(ctx, randomBackground(ctx), { hue: 2 });
  const cx = width / 2;
  // The motifs are laid out on a square 850 units wide, and u scales those units to the shorter
  // side. X values count from the centre, while most y values count from the top edge; only the
  // doughnut is centred on the height.
  const u = Math.min(width, height) / 850;
  const kind = pickSubject(ctx, ['cupcake', 'icecream', 'donut', 'fruit', 'teacup'] as const);
  if (kind === 'cupcake') {
    const cup = polygon([
      [cx - 190 * u, 520 * u],
      [cx + 190 * u, 520 * u],
      [cx + 140 * u, 770 * u],
      [cx - 140 * u, 770 * u],
    ]);
    patterned(ctx, cup, s.tone(1, 2), s.tone(1, 1), cells.stripes(mix(60, 30, detail) * u, Math.PI / 2));
    // The cream reaches down to 530 while the cup starts at 520, so painting it after the cup
    // hides the seam between them.
    const cream: Shape = [
      smoothClosed([
        [cx - 220 * u, 530 * u],
        [cx - 240 * u, 440 * u],
        [cx - 150 * u, 380 * u],
        [cx - 120 * u, 290 * u],
        [cx, 240 * u],
        [cx + 120 * u, 290 * u],
        [cx + 150 * u, 380 * u],
        [cx + 240 * u, 440 * u],
        [cx + 220 * u, 530 * u],
      ]),
    ];
    patterned(ctx, cream, s.tone(0, 1), s.tone(0, 0), cells.waves(mix(90, 40, detail) * u, 18 * u, 160 * u));
    canvas.fill(circle(cx, 205 * u, 48 * u), s.hue(20, 3, 1.3));
    canvas.fill(
      stroke(
        smoothOpen([
          [cx, 160 * u],
          [cx + 20 * u, 120 * u],
          [cx + 50 * u, 105 * u],
        ]),
        9 * u,
      ),
      s.leaf(3),
    );
    // The x given is the left edge of a sprinkle 30 units long, which is why the range is
    // lopsided: -170 to 150 places sprinkles between -170 and 180.
    for (let i = 0; i < Math.round(mix(5, 14, detail)); i++)
      canvas.fill(roundRect(cx + rng.range(-170, 150) * u, rng.range(320, 480) * u, 30 * u, 11 * u, 5 * u), s.tone(rng.int(0, 3), 2));
  } else if (kind === 'icecream') {
    // The cone goes first. The two lower scoops reach down to 380 + 125 = 505 and so lap over its
    // top edge at 440.
    const cone = polygon([
      [cx - 130 * u, 440 * u],
      [cx + 130 * u, 440 * u],
      [cx, 820 * u],
    ]);
    patterned(ctx, cone, s.wood(1), s.wood(2), cells.grid(mix(70, 36, detail) * u, Math.PI / 4));
    // Offset, height and tone of the scoops. The upper one is last so that it rests on the other
    // two. The third value also sets the level by its parity: 0, 1 and 2 give levels 1, 2 and 1.
    for (const [dx, dy, h] of [
      [-70, 380, 0],
      [70, 380, 1],
      [0, 260, 2],
    ] as const)
      canvas.fill(circle(cx + dx * u, dy * u, 125 * u), s.tone(h, ((h % 2) + 1) as Level));
    canvas.fill(circle(cx + 20 * u, 140 * u, 34 * u), s.hue(20, 3, 1.3));
    for (let i = 0; i < Math.round(mix(4, 12, detail)); i++)
      canvas.fill(circle(cx + rng.range(-150, 150) * u, rng.range(200, 420) * u, 9 * u), s.tone(rng.int(0, 3), 3));
  } else if (kind === 'donut') {
    const outer = circle(cx, height / 2, 300 * u);
    canvas.fill(outer, s.wood(1));
    const glaze: Shape = [
      smoothClosed(
        Array.from({ length: 14 }, (_, i) => {
          // Points alternate between radius 270 and about 254 units, which gives the icing its
          // wavy rim. The number of points has to stay even, or two outer points would meet where
          // the ring closes.
          const a = (i / 14) * Math.PI * 2;
          const r = 270 * u * (i % 2 ? 0.94 : 1.0);
          return [cx + Math.cos(a) * r, height / 2 + Math.sin(a) * r] as Pt;
        }),
      ),
    ];
    canvas.fill(glaze, s.tone(0, 1));
    for (let i = 0; i < Math.round(mix(8, 26, detail)); i++) {
      const a = rng.range(0, Math.PI * 2);
      // Sprinkle centres stay between 140 and 240 units, clear of the hole at 100 and inside the
      // inner icing radius of about 254.
      const r = rng.range(140, 240) * u;
      // The sprinkle is built around the origin so that the rotation turns it about its own middle
      // before it is moved into place. Built at its final position, it would swing away from the
      // ring.
      canvas.fill(
        transform(roundRect(-16 * u, -6 * u, 32 * u, 12 * u, 6 * u), { rotate: rng.range(0, 3), dx: cx + Math.cos(a) * r, dy: height / 2 + Math.sin(a) * r }),
        s.tone(rng.int(1, 3), 2),
      );
    }
    // The hole is not cut out but painted over with the first colour on the canvas. That relies on
    // the background having been painted before the doughnut, and on a patterned ground the hole
    // shows one flat colour.
    canvas.fill(circle(cx, height / 2, 100 * u), ctx.canvas.colors[0]);
  } else if (kind === 'fruit') {
    // An open curve serves as an outline here: its two ends are joined by a straight line, which
    // becomes the rim. The bowl is defined early but painted after the fruit, so it hides their
    // lower parts.
    const bowl: Shape = [
      [
        ...smoothOpen([
          [cx - 330 * u, 520 * u],
          [cx - 250 * u, 720 * u],
          [cx, 780 * u],
          [cx + 250 * u, 720 * u],
          [cx + 330 * u, 520 * u],
        ]),
      ],
    ];
    // Offset from the centre, height, radius and kind. The order is also the painting order, so
    // later fruit overlaps earlier fruit.
    const fruits: [number, number, number, string][] = [
      [-170, 440, 110, 'apple'],
      [170, 450, 105, 'orange'],
      [0, 380, 120, 'pear'],
      [-40, 500, 90, 'plum'],
      [90, 520, 80, 'apple'],
    ];
    for (const [dx, dy, r, f] of fruits) {
      // The name decides nothing but the hue. A name that is not tested here falls through to 320,
      // the value used for the plum.
      const hue = f === 'apple' ? 25 : f === 'orange' ? 60 : f === 'pear' ? 115 : 320;
      const id = canvas.fill(circle(cx + dx * u, dy * u, r * u), s.hue(hue, 2, 1.2));
      // The circle must repeat the numbers of the fill above exactly, since the id belongs to that
      // fill and the halves are split from this second copy.
      if (detail > 0.4) splitHalves(ctx, circle(cx + dx * u, dy * u, r * u), id, cx + dx * u, dy * u, -0.8, s.hue(hue, 1, 1.2));
      // The leaf starts at the top of the fruit: dy - r gives 330 for the first apple.
      canvas.fill(leaf(cx + dx * u, (dy - r) * u, -1.1, 60 * u, 26 * u), s.leaf(2));
    }
    patterned(ctx, bowl, s.tone(2, 2), s.tone(2, 1), detail > 0.3 ? cells.scales(mix(90, 45, detail) * u) : null);
  } else {
    const cup: Shape = [
      [
        ...smoothOpen([
          [cx - 230 * u, 380 * u],
          [cx - 200 * u, 600 * u],
          [cx, 680 * u],
          [cx + 200 * u, 600 * u],
          [cx + 230 * u, 380 * u],
        ]),
      ],
    ];
    canvas.fill(ellipse(cx, 690 * u, 320 * u, 60 * u), s.tone(1, 1));
    // The handle is painted before the cup, so both of its ends disappear behind the cup's side.
    canvas.fill(
      taper(
        smoothOpen([
          [cx + 215 * u, 430 * u],
          [cx + 320 * u, 440 * u],
          [cx + 300 * u, 560 * u],
          [cx + 190 * u, 580 * u],
        ]),
        34 * u,
        30 * u,
      ),
      s.tone(0, 2),
    );
    patterned(ctx, cup, s.tone(0, 2), s.tone(0, 1), cells.waves(mix(80, 40, detail) * u, 10 * u, 120 * u));
    // The drink uses the cup's rim height of 380 and half width of 230, so these numbers have to
    // change together with the end points of the cup curve.
    canvas.fill(ellipse(cx, 380 * u, 230 * u, 40 * u), s.wood(3));
    for (let i = 0; i < 3; i++)
      canvas.fill(
        taper(
          smoothOpen([
            [cx + (i - 1) * 70 * u, 330 * u],
            [cx + (i - 1) * 70 * u + 30 * u, 260 * u],
            [cx + (i - 1) * 70 * u - 20 * u, 190 * u],
          ]),
          20 * u,
          8 * u,
        ),
        s.cream(),
      );
    flowerHead(ctx, cx - 110 * u, 540 * u, 46 * u, 'cosmos', 2);
  }
}

/** Fashion: a dress, a handbag or a hat, with a patterned cloth. */
export function fashion(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  paintBackground(ctx, rng.pick(['plain', 'stripes', 'dots', 'hexagons'] as const), { hue: 3 });
  const cx = width / 2;
  const u = Math.min(width, height) / 850;
  // Shared by all three garments: fills the shape, then lays a randomly chosen pattern over it. It
  // draws from the generator at the moment it is called, so adding a call shifts the random
  // choices that follow.
  const cloth = (sh: Shape, hue: number) => {
    const style = rng.pick(['dots', 'stripes', 'grid', 'scales'] as const);
    const id = canvas.fill(sh, s.tone(hue, 2));
    if (style === 'dots') {
      // The dots are laid over the whole canvas and the id list confines them to the cloth.
      // Without it they would cover the background too.
      for (let y = 0; y < height; y += 70 * u)
        for (let x = (y / (70 * u)) % 2 ? 35 * u : 0; x < width; x += 70 * u) canvas.fill(circle(x, y, mix(16, 11, detail) * u), s.tone(hue, 0), [id]);
    } else if (style === 'stripes') canvas.cells(sh, cells.stripes(mix(60, 26, detail) * u, 0.6), (k) => (k % 2 ? s.tone(hue, 2) : s.tone(hue + 1, 1)), [id]);
    else if (style === 'grid') canvas.cells(sh, cells.grid(mix(80, 36, detail) * u, 0.785), (k) => (k % 2 ? s.tone(hue, 2) : s.tone(hue, 1)), [id]);
    else canvas.cells(sh, cells.scales(mix(90, 40, detail) * u), (k) => (k % 2 ? s.tone(hue, 2) : s.tone(hue, 1)), [id]);
  };
  const kind = pickSubject(ctx, ['dress', 'bag', 'hat'] as const);
  if (kind === 'dress') {
    canvas.fill(
      stroke(
        smoothOpen([
          [cx - 60 * u, 120 * u],
          [cx, 70 * u],
          [cx + 60 * u, 120 * u],
        ]),
        10 * u,
      ),
      s.stone(3),
    );
    const bodice: Shape = [
      [
        [cx - 90 * u, 130 * u],
        [cx - 50 * u, 130 * u],
        [cx, 180 * u],
        [cx + 50 * u, 130 * u],
        [cx + 90 * u, 130 * u],
        [cx + 110 * u, 360 * u],
        [cx - 110 * u, 360 * u],
      ],
    ];
    cloth(bodice, 0);
    // The left edge runs down and the right edge runs up, so the joined points go once around the
    // skirt. Both curves in the same direction would make the outline cross itself.
    const skirt: Shape = [
      [
        ...smoothOpen([
          [cx - 110 * u, 360 * u],
          [cx - 230 * u, 600 * u],
          [cx - 300 * u, 790 * u],
        ]),
        ...smoothOpen([
          [cx + 300 * u, 790 * u],
          [cx + 230 * u, 600 * u],
          [cx + 110 * u, 360 * u],
        ]),
      ],
    ];
    const sid = canvas.fill(skirt, s.tone(0, 2));
    // The pleats radiate from a point well above the waist at 360, so they widen towards the hem.
    // This is why the skirt does not go through cloth like the bodice.
    canvas.cells(skirt, cells.rays(cx, 100 * u, Math.round(mix(8, 18, detail))), (k) => (k % 2 ? s.tone(0, 2) : s.tone(0, 1)), [sid]);
    // The belt spans 345 to 381 and covers the line at 360 where bodice and skirt meet. It has to
    // come after both.
    canvas.fill(rect(cx - 115 * u, 345 * u, 230 * u, 36 * u), s.tone(1, 3));
    flowerHead(ctx, cx + 70 * u, 362 * u, 34 * u, 'rose', 2);
  } else if (kind === 'bag') {
    // The strap comes first: its ends at 330 lie below the bag's top edge at 320 and vanish behind
    // it.
    canvas.fill(
      taper(
        smoothOpen([
          [cx - 150 * u, 330 * u],
          [cx - 120 * u, 170 * u],
          [cx, 130 * u],
          [cx + 120 * u, 170 * u],
          [cx + 150 * u, 330 * u],
        ]),
        30 * u,
        30 * u,
      ),
      s.wood(3),
    );
    const bag = roundRect(cx - 260 * u, 320 * u, 520 * u, 380 * u, 60 * u);
    cloth(bag, 1);
    const flap: Shape = [
      [
        [cx - 260 * u, 330 * u],
        [cx + 260 * u, 330 * u],
        [cx + 260 * u, 430 * u],
        [cx, 520 * u],
        [cx - 260 * u, 430 * u],
      ],
    ];
    // The flap is painted plain over the patterned bag, then the clasp is set at 500, just above
    // the flap's tip at 520.
    canvas.fill(flap, s.tone(1, 3));
    canvas.fill(circle(cx, 500 * u, 30 * u), s.gold(2));
  } else {
    canvas.fill(ellipse(cx, 560 * u, 360 * u, 110 * u), s.tone(2, 2));
    const crown: Shape = [
      [
        ...smoothOpen([
          [cx - 200 * u, 560 * u],
          [cx - 200 * u, 360 * u],
          [cx, 300 * u],
          [cx + 200 * u, 360 * u],
          [cx + 200 * u, 560 * u],
        ]),
      ],
    ];
    cloth(crown, 2);
    // The hat band is 5 units wider than the crown on either side, so no cloth shows past its
    // ends.
    canvas.fill(rect(cx - 205 * u, 480 * u, 410 * u, 60 * u), s.tone(0, 3));
    for (let i = 0; i < 3; i++) flowerHead(ctx, cx + (120 + i * 40) * u, (490 + (i % 2) * 30) * u, 40 * u, rng.pick(['rose', 'daisy', 'poppy'] as const), i);
    veinedLeaf(ctx, cx + 100 * u, 520 * u, Math.PI + 0.3, 100 * u, 40 * u, 2);
  }
}

/** Holiday things: a fir tree, a snowman, baubles, a gift or a pumpkin. */
export function holiday(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  const kind = pickSubject(ctx, ['tree', 'snowman', 'baubles', 'gift', 'pumpkin'] as const);
  const cx = width / 2;
  const u = Math.min(width, height) / 850;
  // The tree and the snowman get a pale sky with fixed tones. For the other kinds tones stays
  // undefined and the ground is picked at random.
  const snowy = kind === 'tree' || kind === 'snowman';
  paintBackground(ctx, snowy ? (detail > 0.3 ? 'dots' : 'plain') : randomBackground(ctx), {
    tones: snowy ? [s.sky(2, 10), s.cream(), s.sky(1)] : undefined,
    hue: 0,
  });
  if (kind === 'tree') {
    canvas.fill(rect(cx - 40 * u, 680 * u, 80 * u, 110 * u), s.wood(3));
    for (let i = 0; i < 4; i++) {
      // The tiers go from the bottom up, with bases at 700, 560, 420 and 280 and half widths of
      // 330, 260, 190 and 120. A tier is 230 tall but the step is only 140, so each upper one
      // overlaps the one below by 90.
      const y = (700 - i * 140) * u;
      const w = (330 - i * 70) * u;
      const tier = polygon([
        [cx - w, y],
        [cx + w, y],
        [cx, y - 230 * u],
      ]);
      // Levels alternate 2, 3, 2, 3 to keep the tiers apart. The scales mix in the level just
      // below, so a tier keeps its own overall shade.
      const id = canvas.fill(tier, s.leaf(((i % 2) + 2) as Level, -25));
      if (detail > 0.5)
        canvas.cells(tier, cells.scales(46 * u), (k) => (k % 2 ? s.leaf(((i % 2) + 2) as Level, -25) : s.leaf(((i % 2) + 1) as Level, -25)), [id]);
    }
    for (let i = 0; i < Math.round(mix(8, 20, detail)); i++) {
      // One value sets both height and spread, so the baubles fill a triangle that widens
      // downwards. At t = 0.5 the height is 410 and the offset is at most 150 * 0.85 = 127.5 units
      // either way.
      const t = rng.range(0.1, 1);
      const y = (140 + t * 540) * u;
      const half = t * 300 * u;
      canvas.fill(circle(cx + rng.range(-half, half) * 0.85, y, rng.range(16, 24) * u), s.tone(rng.int(0, 3), 2));
    }
    canvas.fill(star(cx, 110 * u, 60 * u, 26 * u, 5), s.gold(1));
    // The snow starts at 790, exactly where the trunk ends. The rectangle begins 5 outside the
    // left edge and runs past the right and bottom, so no strip of background is left at the
    // border.
    canvas.fill(rect(-5, 790 * u, width + 10, height), s.cream());
  } else if (kind === 'snowman') {
    canvas.fill(rect(-5, 700 * u, width + 10, height), s.cream());
    canvas.fill(circle(cx, 600 * u, 200 * u), s.cream());
    canvas.fill(circle(cx, 340 * u, 140 * u), s.cream());
    canvas.fill(circle(cx, 160 * u, 100 * u), s.cream());
    // The scarf covers 230 to 280, which hides the lower edge of the head at 260 where it overlaps
    // the middle ball. The first button at 300 then sits just below it.
    canvas.fill(roundRect(cx - 120 * u, 230 * u, 240 * u, 50 * u, 20 * u), s.tone(0, 3));
    canvas.fill(rect(cx + 40 * u, 250 * u, 60 * u, 160 * u), s.tone(0, 3));
    canvas.fill(rect(cx - 90 * u, 20 * u, 180 * u, 90 * u), s.ink());
    canvas.fill(rect(cx - 130 * u, 100 * u, 260 * u, 26 * u), s.ink());
    // The hat band lies across the joint of crown and brim, so it must be painted after both.
    canvas.fill(rect(cx - 90 * u, 80 * u, 180 * u, 22 * u), s.tone(0, 2));
    for (const m of [-1, 1]) canvas.fill(circle(cx + m * 36 * u, 150 * u, 12 * u), s.ink());
    canvas.fill(
      polygon([
        [cx, 170 * u],
        [cx + 90 * u, 185 * u],
        [cx, 195 * u],
      ]),
      s.hue(55, 3, 1.4),
    );
    for (let k = 0; k < 3; k++) canvas.fill(circle(cx, (300 + k * 60) * u, 14 * u), s.ink());
    // The arms begin at 130 units, inside the middle ball of radius 140, so no gap opens between
    // arm and body.
    for (const m of [-1, 1])
      canvas.fill(
        stroke(
          [
            [cx + m * 130 * u, 340 * u],
            [cx + m * 300 * u, 230 * u],
            [cx + m * 330 * u, 190 * u],
          ],
          14 * u,
        ),
        s.wood(3),
      );
  } else if (kind === 'baubles') {
    for (let i = 0; i < 3; i++) {
      const x = width * (0.22 + i * 0.28);
      const y = height * (0.45 + (i % 2) * 0.15);
      const r = 130 * u;
      canvas.fill(
        stroke(
          [
            [x, -5],
            [x, y - r],
          ],
          7 * u,
        ),
        s.gold(3),
      );
      // The cap reaches 10 units into the ball, and the ball is painted next, so the two join
      // without a gap.
      canvas.fill(rect(x - 30 * u, y - r - 30 * u, 60 * u, 40 * u), s.gold(2));
      const ball = circle(x, y, r);
      const id = canvas.fill(ball, s.tone(i, 2));
      canvas.cells(ball, cells.waves(mix(70, 32, detail) * u, 12 * u, 90 * u), (k) => [s.tone(i, 2), s.tone(i, 1), s.gold(1)][k % 3], [id]);
    }
    for (let i = 0; i < 6; i++) canvas.fill(star(rng.range(0, width), rng.range(height * 0.75, height), 24 * u, 10 * u, 6), s.gold(1));
  } else if (kind === 'gift') {
    const box = rect(cx - 260 * u, 380 * u, 520 * u, 400 * u);
    patterned(ctx, box, s.tone(0, 2), s.tone(0, 1), detail > 0.3 ? cells.stripes(60 * u, Math.PI / 4) : null);
    // The lid is 30 units wider than the box on both sides and overlaps its top by 20. The ribbon
    // follows because it has to cross lid and box alike.
    canvas.fill(rect(cx - 290 * u, 300 * u, 580 * u, 100 * u), s.tone(0, 3));
    canvas.fill(rect(cx - 40 * u, 300 * u, 80 * u, 480 * u), s.gold(1));
    // The mirror factor also picks the shade: -1 gives gold level 1 and 1 gives level 2. The knot
    // painted next covers the point where both loops start.
    for (const m of [-1, 1]) canvas.fill(petal(cx, 300 * u, -Math.PI / 2 + m * 0.9, 190 * u, 110 * u), s.gold(((m + 3) / 2) as Level));
    canvas.fill(circle(cx, 300 * u, 40 * u), s.gold(2));
  } else {
    canvas.fill(
      taper(
        smoothOpen([
          [cx, 300 * u],
          [cx + 20 * u, 200 * u],
          [cx + 60 * u, 170 * u],
        ]),
        36 * u,
        26 * u,
      ),
      s.leaf(3),
    );
    const lobes = 5;
    for (let i = 0; i < lobes; i++) {
      // Spreads the lobes evenly from -0.5 to 0.5, which needs at least two of them because of the
      // division. The offsets are -180, -90, 0, 90 and 180 units and the half widths 140, 170,
      // 200, 170 and 140. Only the middle lobe passes the 0.2 test and gets the lighter level.
      const t = i / (lobes - 1) - 0.5;
      canvas.fill(ellipse(cx + t * 360 * u, 520 * u, (200 - Math.abs(t) * 120) * u, 250 * u), s.hue(55, (Math.abs(t) < 0.2 ? 2 : 3) as Level, 1.5));
    }
    veinedLeaf(ctx, cx + 20 * u, 290 * u, -0.3, 160 * u, 70 * u, 2);
    // The ground begins at 760 and is painted over the lobes, which reach down to 770, so the
    // pumpkin seems to stand on it.
    if (detail > 0.4) canvas.fill(rect(-5, 760 * u, width + 10, height), s.wood(2));
  }
}

/** A round cartoon face: bear, cat, panda, bunny or frog. */
export function cuteFace(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  paintBackground(ctx, randomBackground(ctx), { hue: 2 });
  const cx = width / 2;
  const cy = height * 0.54;
  const R = Math.min(width, height) * 0.34;
  const kind = pickSubject(ctx, ['bear', 'cat', 'panda', 'bunny', 'frog'] as const);
  // The random hue, between 30 and 90, is drawn only when the animal is neither panda nor frog.
  // The later random choice about the bow therefore follows a different number of draws depending
  // on the animal.
  const fur = kind === 'panda' ? s.cream() : kind === 'frog' ? s.leaf(1) : s.hue(50 + rng.range(-20, 40), 2, 0.6);
  const dark = kind === 'panda' ? s.ink() : s.hue(50, 3, 0.6);
  if (kind === 'bunny')
    for (const m of [-1, 1]) {
      canvas.fill(ellipse(cx + m * R * 0.45, cy - R * 1.2, R * 0.22, R * 0.6, m * 0.15), fur);
      canvas.fill(ellipse(cx + m * R * 0.45, cy - R * 1.15, R * 0.11, R * 0.42, m * 0.15), s.tone(0, 1));
    }
  else if (kind === 'cat')
    for (const m of [-1, 1]) {
      canvas.fill(
        polygon([
          [cx + m * R * 0.85, cy - R * 0.3],
          [cx + m * R * 0.8, cy - R * 1.15],
          [cx + m * R * 0.2, cy - R * 0.8],
        ]),
        fur,
      );
      canvas.fill(
        polygon([
          [cx + m * R * 0.75, cy - R * 0.45],
          [cx + m * R * 0.72, cy - R * 0.95],
          [cx + m * R * 0.35, cy - R * 0.75],
        ]),
        s.tone(0, 1),
      );
    }
  else if (kind !== 'frog')
    for (const m of [-1, 1]) {
      // Bear and panda share these round ears. Like the other ears they come before the face,
      // which then covers their inner edge.
      canvas.fill(circle(cx + m * R * 0.75, cy - R * 0.75, R * 0.32), dark);
      canvas.fill(circle(cx + m * R * 0.75, cy - R * 0.75, R * 0.17), kind === 'panda' ? s.stone(2) : s.tone(0, 1));
    }
  // The frog has raised bumps instead of ears. They must stay in step with the eye height further
  // down, which moves the frog's eyes up onto them.
  if (kind === 'frog') for (const m of [-1, 1]) canvas.fill(circle(cx + m * R * 0.5, cy - R * 0.75, R * 0.35), fur);
  const face = ellipse(cx, cy, R, R * 0.88);
  canvas.fill(face, fur);
  if (detail > 0.5) {
    // A collar of beads below the chin.
    for (let i = 0; i < 9; i++) {
      // Angles run from 0.2 to 0.8 of a half turn, and as y grows downwards this is the arc under
      // the face. The middle bead, i = 4, sits straight below at 0.95 R, a little past the chin at
      // 0.88 R.
      const a = Math.PI * (0.2 + (i / 8) * 0.6);
      canvas.fill(circle(cx + Math.cos(a) * R * 0.95, cy + Math.sin(a) * R * 0.95, R * 0.09), s.tone(i % 3, 2));
    }
  }
  for (const m of [-1, 1]) {
    const ex = cx + m * R * 0.38;
    const ey = kind === 'frog' ? cy - R * 0.78 : cy - R * 0.12;
    // The order is patch, eyeball, pupil, as each lies on top of the one before.
    if (kind === 'panda') canvas.fill(ellipse(ex, ey, R * 0.22, R * 0.27, m * 0.5), s.ink());
    canvas.fill(circle(ex, ey, R * 0.14), s.cream());
    // The pupil's shift is not multiplied by m, so both eyes look the same way. Mirroring it would
    // make the face squint.
    canvas.fill(circle(ex + R * 0.02, ey + R * 0.02, R * 0.08), s.ink(260));
    // The cheek lands at 0.38 + 0.225 + 0.15 = 0.755 R from the middle. Its height comes from cy
    // and not from ey, so the frog's cheeks stay on the face although its eyes sit higher.
    canvas.fill(circle(ex + m * R * 0.45 * 0.5 + m * R * 0.15, cy + R * 0.22, R * 0.12), s.tone(0, 1));
  }
  canvas.fill(ellipse(cx, cy + R * 0.28, R * 0.32, R * 0.22), kind === 'frog' ? s.leaf(0) : s.cream());
  canvas.fill(ellipse(cx, cy + R * 0.16, R * 0.1, R * 0.07), s.ink());
  canvas.fill(
    stroke(
      smoothOpen([
        [cx - R * 0.16, cy + R * 0.33],
        [cx, cy + R * 0.4],
        [cx + R * 0.16, cy + R * 0.33],
      ]),
      Math.max(5, R * 0.03),
    ),
    s.ink(),
  );
  if (rng.chance(0.5)) {
    // Both loops of the bow start from one point and point at mirrored angles; the knot then
    // covers that point. Coming last, the bow lies over face and ear.
    canvas.fill(petal(cx + R * 0.55, cy - R * 0.78, -0.5, R * 0.4, R * 0.26), s.tone(1, 2));
    canvas.fill(petal(cx + R * 0.55, cy - R * 0.78, Math.PI + 0.5, R * 0.4, R * 0.26), s.tone(1, 2));
    canvas.fill(circle(cx + R * 0.55, cy - R * 0.78, R * 0.09), s.tone(1, 3));
  }
}

/** A space rocket among planets and stars. */
export function rocket(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  canvas.background(s.sky(4, 40));
  // The test is against undefined, so a variant of 0 still gets its patterned ground.
  if (ctx.variant !== undefined) paintBackground(ctx, variantStyle(ctx.variant), { tones: [s.sky(4, 40), s.sky(3, 20), s.hue(290, 4, 0.6)] });
  // The limit may be a fraction, and the loop then rounds it up: detail 0.33 gives 20.6 and so 21
  // stars.
  for (let i = 0; i < 14 + detail * 20; i++) canvas.fill(star(rng.range(0, width), rng.range(0, height), rng.range(8, 16), 3.5, 4), s.gold(1));
  const planet = circle(width * 0.2, height * 0.22, Math.min(width, height) * 0.12);
  canvas.fill(planet, s.tone(1, 2));
  // The stripes refer to the planet as the most recent colour on the canvas, so this call has to
  // follow its fill directly.
  canvas.cells(planet, cells.stripes(26, 0.4, 6), (k) => (k % 2 ? s.tone(1, 2) : s.tone(1, 1)), [canvas.colors.length - 1]);
  canvas.fill(transform(ellipse(0, 0, Math.min(width, height) * 0.2, 22, 0), { rotate: 0.4, dx: width * 0.2, dy: height * 0.22 }), s.tone(2, 1), null);
  canvas.fill(circle(width * 0.8, height * 0.8, Math.min(width, height) * 0.08), s.tone(3, 2));
  const cx = width * 0.55;
  const u = Math.min(width, height) / 850;
  const rot = 0.5;
  // Rocket parts are drawn upright around the origin with the nose towards negative y, then tilted
  // and moved by this one helper. A part that skipped it would not line up with the rest.
  const T = (sh: Shape) => transform(sh, { rotate: rot, dx: cx, dy: height * 0.5 });
  // Three flames fan out from the rocket's lower end at 220. The middle one is 170 units long and
  // the outer two 130.
  for (let i = 0; i < 3; i++)
    canvas.fill(T(petal(0, 220 * u, Math.PI / 2 + (i - 1) * 0.3, (170 - Math.abs(i - 1) * 40) * u, 70 * u)), [s.gold(1), s.hue(40, 2, 1.4), s.gold(1)][i]);
  // The fins come before the body, so their inner corners at 70 and 80 units are hidden beneath
  // it.
  for (const m of [-1, 1])
    canvas.fill(
      T(
        polygon([
          [m * 80 * u, 80 * u],
          [m * 170 * u, 230 * u],
          [m * 70 * u, 200 * u],
        ]),
      ),
      s.tone(0, 3),
    );
  const body: Shape = T([
    smoothClosed([
      [0, -300 * u],
      [90 * u, -120 * u],
      [95 * u, 120 * u],
      [70 * u, 220 * u],
      [-70 * u, 220 * u],
      [-95 * u, 120 * u],
      [-90 * u, -120 * u],
    ]),
  ]);
  const bid = canvas.fill(body, s.cream());
  if (detail > 0.3)
    canvas.cells(
      body,
      (x, y) => {
        const dx = x - cx;
        const dy = y - height * 0.5;
        // Cells are asked for in canvas coordinates, so this turns the point back to get its
        // position along the rocket. A point 200 units up the axis has dx of about 96 and dy of
        // about -176 units, which gives -200: past -170, so it takes the nose colour. The angle
        // and centre must match those in T.
        const v = -dx * Math.sin(rot) + dy * Math.cos(rot);
        return v < -170 * u ? 0 : v > 150 * u ? 2 : 1;
      },
      (k) => (k === 1 ? s.cream() : s.tone(0, 2)),
      [bid],
    );
  // Position along the rocket and radius of the portholes. The frame is 14 units larger and is
  // painted first, leaving a ring around the glass.
  for (const [k, r] of [
    [-60, 48],
    [60, 32],
  ] as const) {
    canvas.fill(T(circle(0, k * u, (r + 14) * u)), s.stone(2));
    canvas.fill(T(circle(0, k * u, r * u)), s.sky(1));
  }
}

/** Fashion accessories on a patterned ground: a pair of high-heeled shoes or a pair of sunglasses. */
export function accessory(ctx: ArtContext): void {
  const { width, height, canvas, scheme: s, detail } = ctx;
  paintBackground(ctx, randomBackground(ctx), { hue: 3 });
  const cx = width / 2;
  const u = Math.min(width, height) / 850;
  // The subject is read directly here, with no random pick: anything other than 'sunglasses',
  // including no subject at all, gives the shoes.
  if (ctx.subject === 'sunglasses') {
    const cy = height * 0.5;
    canvas.fill(
      stroke(
        smoothOpen([
          [cx - 390 * u, cy - 120 * u],
          [cx - 330 * u, cy - 80 * u],
          [cx - 300 * u, cy - 40 * u],
        ]),
        22 * u,
      ),
      s.tone(0, 3),
    );
    canvas.fill(
      stroke(
        smoothOpen([
          [cx + 390 * u, cy - 120 * u],
          [cx + 330 * u, cy - 80 * u],
          [cx + 300 * u, cy - 40 * u],
        ]),
        22 * u,
      ),
      s.tone(0, 3),
    );
    canvas.fill(
      stroke(
        smoothOpen([
          [cx - 70 * u, cy - 60 * u],
          [cx, cy - 95 * u],
          [cx + 70 * u, cy - 60 * u],
        ]),
        26 * u,
      ),
      s.tone(0, 3),
    );
    // Sides and bridge are already in place, so the frames cover their inner ends. The factor m
    // mirrors one outline for both eyes.
    for (const m of [-1, 1]) {
      const frame = [
        smoothClosed([
          [cx + m * 40 * u, cy - 90 * u],
          [cx + m * 330 * u, cy - 100 * u],
          [cx + m * 320 * u, cy + 40 * u],
          [cx + m * 210 * u, cy + 130 * u],
          [cx + m * 80 * u, cy + 90 * u],
          [cx + m * 40 * u, cy - 10 * u],
        ]),
      ];
      canvas.fill(frame, s.tone(0, 3));
      const lens = [
        smoothClosed([
          [cx + m * 65 * u, cy - 68 * u],
          [cx + m * 305 * u, cy - 78 * u],
          [cx + m * 298 * u, cy + 30 * u],
          [cx + m * 205 * u, cy + 105 * u],
          [cx + m * 95 * u, cy + 72 * u],
          [cx + m * 65 * u, cy - 5 * u],
        ]),
      ];
      const id = canvas.fill(lens, s.tone(1, 2));
      canvas.cells(lens, cells.stripes(mix(70, 40, detail) * u, -0.7), (k) => (k % 2 ? s.tone(1, 2) : s.tone(1, 1)), [id]);
      // The glint is tied to the lens fill and follows the stripes, so it lies on the pattern. Its
      // position is mirrored but its tilt is not, as if both lenses caught the same light.
      canvas.fill(ellipse(cx + m * 150 * u, cy - 30 * u, 40 * u, 16 * u, -0.4), s.cream(), [id]);
    }
    return;
  }
  // Two high-heeled shoes side by side, one a little behind the other.
  const shoe = (x: number, y: number, k: number, hue: number) => {
    // Converts shoe units into canvas points: k scales one shoe, u the whole picture, and (x, y)
    // is the shoe's origin.
    const P = (pts: Pt[]) => pts.map(([px, py]) => [x + px * k * u, y + py * k * u] as Pt);
    // The heel goes first, then the sole, then the upper, so each overlaps the joint with the part
    // before it.
    canvas.fill(
      polygon(
        P([
          [150, -40],
          [175, -40],
          [185, 170],
          [160, 170],
        ]),
      ),
      s.tone(hue, 3),
    );
    const sole: Shape = [
      smoothClosed(
        P([
          [-230, 160],
          [-200, 120],
          [-60, 90],
          [60, 20],
          [160, -60],
          [185, -40],
          [90, 60],
          [-40, 150],
          [-200, 175],
        ]),
        0.3,
      ),
    ];
    canvas.fill(sole, s.tone(hue, 3));
    const upper: Shape = [
      smoothClosed(
        P([
          [-235, 150],
          [-220, 80],
          [-150, 40],
          [-80, 60],
          [20, 20],
          [150, -70],
          [175, -60],
          [60, 40],
          [-60, 120],
          [-200, 150],
        ]),
        0.35,
      ),
    ];
    const id = canvas.fill(upper, s.tone(hue, 2));
    canvas.cells(upper, cells.scales(mix(60, 34, detail) * u * k), (n) => (n % 2 ? s.tone(hue, 2) : s.tone(hue, 1)), [id]);
    // The ornament does not pass through P, so it repeats the same k * u scaling by hand. A change
    // to P has to be made here as well.
    canvas.fill(circle(x - 120 * k * u, y + 70 * k * u, 28 * k * u), s.gold(2));
    canvas.fill(star(x - 120 * k * u, y + 70 * k * u, 18 * k * u, 8 * k * u, 5), s.gold(1));
  };
  // The upper shoe is smaller and painted first. The second stands lower, is larger and overlaps
  // it, which makes it look nearer.
  shoe(cx + 60 * u, height * 0.38, 1.05, 0);
  shoe(cx - 40 * u, height * 0.62, 1.15, 1);
}

/** A wizard's pointed hat with stars and moons, a buckled band and a wide brim, under a starry sky. */
export function wizardHat(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  const u = Math.min(width, height) / 850;
  // The id of the background is kept because the rays are split from it over the whole canvas,
  // with null in place of a shape.
  const sky = canvas.background(s.sky(3, 30));
  if (detail > 0.3)
    canvas.cells(null, cells.rays(width / 2, height * 0.6, Math.round(mix(10, 18, detail))), (k) => (k % 2 ? s.sky(3, 30) : s.sky(2, 40)), [sky]);
  for (let i = 0; i < 10; i++)
    canvas.fill(star(rng.range(0.04, 0.96) * width, rng.range(0.04, 0.5) * height, rng.range(22, 36) * u, rng.range(9, 15) * u, 5, rng.range(0, 1)), s.gold(1));
  const cx = width / 2;
  const brimY = height * 0.74;
  // The brim comes before the cone and the band, so both appear to rise out of it.
  canvas.fill(ellipse(cx, brimY, 370 * u, 90 * u), s.tone(2, 3));
  // The left edge climbs to the tip and the right edge returns from the same tip point, which
  // makes one closed outline. The tip lies 150 units right of the centre, so the hat leans.
  const cone: Shape = [
    [
      ...smoothOpen([
        [cx - 220 * u, brimY],
        [cx - 150 * u, brimY - 260 * u],
        [cx - 40 * u, brimY - 480 * u],
        [cx + 150 * u, brimY - 580 * u],
      ]),
      ...smoothOpen([
        [cx + 150 * u, brimY - 580 * u],
        [cx + 60 * u, brimY - 420 * u],
        [cx + 140 * u, brimY - 220 * u],
        [cx + 220 * u, brimY],
      ]),
    ],
  ];
  const coneId = canvas.fill(cone, s.tone(2, 2));
  for (let i = 0; i < Math.round(mix(3, 6, detail)); i++) {
    // These ranges form a plain box, while the cone narrows upwards. A position near a corner can
    // fall outside the cloth, and the cone's id cuts off whatever crosses the edge.
    const sx = cx + rng.range(-120, 110) * u;
    const sy = brimY - rng.range(150, 380) * u;
    if (i % 2) canvas.fill(star(sx, sy, 30 * u, 13 * u, 5, rng.range(0, 1)), s.gold(1), [coneId]);
    else canvas.fill(circle(sx, sy, 24 * u), s.gold(0), [coneId]);
  }
  // The ball repeats the coordinates of the cone's tip and has to move with them.
  canvas.fill(circle(cx + 150 * u, brimY - 580 * u, 26 * u), s.gold(2));
  // The lower edge runs left to right and the upper edge right to left, so the points go once
  // around the band. Both edges sag in the middle to suggest a round hat.
  const band: Shape = [
    [
      ...smoothOpen([
        [cx - 225 * u, brimY - 10 * u],
        [cx, brimY + 20 * u],
        [cx + 225 * u, brimY - 10 * u],
      ]),
      ...smoothOpen([
        [cx + 200 * u, brimY - 80 * u],
        [cx, brimY - 55 * u],
        [cx - 200 * u, brimY - 80 * u],
      ]),
    ],
  ];
  canvas.fill(band, s.tone(0, 2));
  canvas.fill(roundRect(cx - 40 * u, brimY - 70 * u, 80 * u, 80 * u, 10 * u), s.gold(2));
  // Inset by 18 units on all sides and filled with the band's own tone, this square makes the
  // buckle look like an open frame.
  canvas.fill(roundRect(cx - 22 * u, brimY - 52 * u, 44 * u, 44 * u, 6 * u), s.tone(0, 2));
}
