/**
 * Animals: fish, butterflies, cats, owls, birds, turtles and snails, each
 * built from a few smooth parts with patterned bodies (scales, stripes,
 * hexagons, spots) so they carry regions enough to paint.
 */
import type { ArtContext } from './context';
import { mix, pickSubject } from './context';
import { paintBackground, randomBackground, variantStyle } from './backgrounds';
import { flowerHead, stem, veinedLeaf } from './flora';
import { butterfly } from './insects';
import * as cells from './cells';
import { circle, ellipse, leaf, petal, polygon, smoothClosed, smoothOpen, star, stroke, taper, transform, type Pt, type Shape } from '../geometry';
import type { Level } from '../Scheme';

/**
 * Four discs painted back to front: white, iris, pupil and highlight. Their offsets are all to the
 * right and there is no direction argument, so mirrored animals mirror the centre they pass in
 * while the gaze stays the same. The iris reaches at most about 0.75 r from the centre, so a white
 * ring remains around it.
 */
function eye(ctx: ArtContext, x: number, y: number, r: number, hue = 0): void {
  const { canvas, scheme: s } = ctx;
  canvas.fill(circle(x, y, r), s.cream());
  canvas.fill(circle(x + r * 0.12, y + r * 0.05, r * 0.62), s.tone(hue, 3));
  canvas.fill(circle(x + r * 0.18, y + r * 0.08, r * 0.34), s.ink());
  // The highlight has a radius of 0.14 r, so at r = 14 it would be under 2 units; smaller eyes go
  // without it.
  if (r > 14) canvas.fill(circle(x + r * 0.32, y - r * 0.12, r * 0.14), s.cream());
}

/** A fish facing left (dir -1) or right (1). */
export function fish(ctx: ArtContext, x: number, y: number, len: number, dir: 1 | -1, hue: number): void {
  const { canvas, scheme: s, detail, rng } = ctx;
  // First random draw of the fish. The height is 42 to 58 percent of the length, and all later
  // parts use this one value so that they fit each other.
  const h = len * rng.range(0.42, 0.58);
  const body: Pt[] = smoothClosed([
    [len * 0.5, 0],
    [len * 0.2, -h * 0.5],
    [-len * 0.25, -h * 0.42],
    [-len * 0.45, -h * 0.08],
    [-len * 0.45, h * 0.08],
    [-len * 0.25, h * 0.42],
    [len * 0.2, h * 0.5],
  ]);
  // Parts are written around the origin, then mirrored and moved here. Cell fields and plain
  // circles below work in scene coordinates, so they have to repeat the mirroring by hand.
  const place = (sh: Shape) => transform(sh, { scaleX: -dir, dx: x, dy: y });
  const tail = place([
    smoothClosed(
      [
        [-len * 0.4, 0],
        [-len * 0.72, -h * 0.55],
        [-len * 0.62, 0],
        [-len * 0.72, h * 0.55],
      ],
      0.35,
    ),
  ]);
  const tailId = canvas.fill(tail, s.tone(hue + 1, 2));
  // The rays spread from the tail's root: local -0.4 len through the mirror -dir gives dir * 0.4
  // len. Ten sectors is an even count, so sector 9 and sector 0 get different tones and the
  // alternation has no visible seam.
  canvas.cells(tail, cells.rays(x + dir * len * 0.4, y, 10), (k) => (k % 2 ? s.tone(hue + 1, 2) : s.tone(hue + 1, 1)), [tailId]);
  canvas.fill(
    place([
      smoothClosed(
        [
          [len * 0.15, -h * 0.45],
          [-len * 0.05, -h * 0.85],
          [-len * 0.25, -h * 0.5],
        ],
        0.4,
      ),
    ]),
    s.tone(hue + 1, 3),
  );
  canvas.fill(
    place([
      smoothClosed(
        [
          [0, h * 0.42],
          [-len * 0.12, h * 0.75],
          [-len * 0.22, h * 0.38],
        ],
        0.4,
      ),
    ]),
    s.tone(hue + 1, 3),
  );
  const bodyShape = place([body]);
  const bodyId = canvas.fill(bodyShape, s.tone(hue, 2));
  // Pattern size shrinks as detail grows: for len 300 it is 66 at detail 0, 46.5 at 0.5 and 27 at
  // 1.
  const size = mix(len * 0.22, len * 0.09, detail);
  // The spots branch draws three more numbers per spot while the other two draw none, so the
  // pattern chosen here changes what everything painted later gets from the same stream.
  const pattern = rng.pick(['scales', 'stripes', 'spots'] as const);
  // A scale number is row * 4096 + column plus offsets, and 4096 leaves remainder 1 when divided
  // by 3. The remainder therefore follows row plus column, which makes every third scale along a
  // row pale and shifts the pale ones by one from row to row.
  if (pattern === 'scales') canvas.cells(bodyShape, cells.scales(size), (k) => (k % 3 === 0 ? s.tone(hue, 1) : s.tone(hue, 2)), [bodyId]);
  else if (pattern === 'stripes')
    canvas.cells(bodyShape, cells.stripes(size * 1.3, Math.PI / 2 + 0.2, size * 0.3), (k) => (k % 2 ? s.tone(hue, 1) : s.tone(hue + 2, 2)), [bodyId]);
  else
    for (let i = 0; i < 3 + detail * 6; i++)
      canvas.fill(
        circle(x + rng.range(-len * 0.3, len * 0.2) * -dir, y + rng.range(-h * 0.3, h * 0.3), rng.range(len * 0.03, len * 0.07)),
        s.tone(hue + 2, 1),
        [bodyId],
      );
  // The head in front of a gill line.
  const head = place([
    smoothClosed([
      [len * 0.5, 0],
      [len * 0.3, -h * 0.46],
      [len * 0.12, -h * 0.5],
      [len * 0.08, 0],
      [len * 0.12, h * 0.5],
      [len * 0.3, h * 0.46],
    ]),
  ]);
  // Runs from 0.08 len to the nose at 0.5 len and is painted after the pattern, so it hides
  // scales, bands or spots that reach that far forward.
  canvas.fill(head, s.tone(hue, 1), null);
  eye(ctx, x + dir * len * 0.3, y - h * 0.1, Math.max(8, len * 0.07), hue + 2);
}

/** A sitting cat seen from the front. */
export function cat(ctx: ArtContext, x: number, y: number, size: number, hue: number): void {
  // Everything is a fraction of size around (x, y): the ear tips reach 0.62 above, the paws 0.73
  // below, and the tail swings out past 0.8 to the right. A caller placing the cat needs that
  // uneven room.
  const { canvas, scheme: s, detail } = ctx;
  // The hue argument does two jobs: it turns the fur by 20 degrees a step (0 gives 55, 3 gives
  // 115), and further down it picks the harmony tone of the inner ears, nose and cheeks.
  const furA = s.hue(55 + hue * 20, 2, 0.7);
  const furB = s.hue(55 + hue * 20, 3, 0.7);
  // Tail first, behind the body.
  canvas.fill(
    taper(
      smoothOpen([
        [x + size * 0.3, y + size * 0.55],
        [x + size * 0.75, y + size * 0.5],
        [x + size * 0.8, y + size * 0.05],
        [x + size * 0.62, y - size * 0.1],
      ]),
      size * 0.14,
      size * 0.09,
    ),
    furB,
  );
  const body = ellipse(x, y + size * 0.3, size * 0.42, size * 0.38);
  const bodyId = canvas.fill(body, furA);
  // At 0.15 radians the bands stand almost upright. Their width goes from 0.14 size at detail 0 to
  // 0.07 size at detail 1, about twice as many stripes.
  canvas.cells(body, cells.stripes(mix(size * 0.14, size * 0.07, detail), 0.15, size * 0.03), (k) => (k % 2 ? furA : furB), [bodyId]);
  canvas.fill(ellipse(x, y + size * 0.36, size * 0.2, size * 0.28), s.cream());
  for (const m of [-1, 1]) canvas.fill(ellipse(x + m * size * 0.16, y + size * 0.66, size * 0.12, size * 0.07), furA);
  // The ears come before the head, whose top edge at 0.48 size above y covers their bases. Painted
  // afterwards they would lie on the forehead.
  for (const m of [-1, 1]) {
    canvas.fill(
      polygon([
        [x + m * size * 0.32, y - size * 0.25],
        [x + m * size * 0.36, y - size * 0.62],
        [x + m * size * 0.08, y - size * 0.4],
      ]),
      furB,
    );
    canvas.fill(
      polygon([
        [x + m * size * 0.3, y - size * 0.3],
        [x + m * size * 0.33, y - size * 0.54],
        [x + m * size * 0.15, y - size * 0.4],
      ]),
      s.tone(hue, 1),
    );
  }
  // The head's lower edge lies at y + 0.12 size and the body's top at y - 0.08 size, so the two
  // overlap and no background shows at the neck.
  canvas.fill(ellipse(x, y - size * 0.18, size * 0.36, size * 0.3), furA);
  canvas.fill(ellipse(x, y - size * 0.06, size * 0.16, size * 0.1), s.cream());
  for (const m of [-1, 1]) {
    canvas.fill(ellipse(x + m * size * 0.15, y - size * 0.22, size * 0.075, size * 0.09), s.leaf(1, 20));
    canvas.fill(ellipse(x + m * size * 0.15, y - size * 0.22, size * 0.03, size * 0.075), s.ink());
  }
  canvas.fill(
    polygon([
      [x - size * 0.04, y - size * 0.11],
      [x + size * 0.04, y - size * 0.11],
      [x, y - size * 0.06],
    ]),
    s.tone(hue, 2),
  );
  for (const m of [-1, 1]) canvas.fill(ellipse(x + m * size * 0.24, y - size * 0.1, size * 0.05, size * 0.03), s.tone(hue, 1));
}

/** An owl sitting on a branch. */
export function owl(ctx: ArtContext, x: number, y: number, size: number, hue: number): void {
  const { canvas, scheme: s, detail } = ctx;
  // Unlike tone, which follows the picture's harmony, this stays near a fixed hue: 50 degrees for
  // hue 0, turned by 25 for each step.
  const brown = (lv: Level) => s.hue(50 + hue * 25, lv, 0.65);
  // The branch goes down first, so the body covers its middle and the claws, painted last, sit on
  // top of it.
  canvas.fill(
    stroke(
      [
        [x - size * 1.2, y + size * 0.62],
        [x + size * 1.2, y + size * 0.55],
      ],
      size * 0.14,
    ),
    s.wood(3),
  );
  veinedLeaf(ctx, x + size * 0.8, y + size * 0.56, -0.4, size * 0.4, size * 0.18, 2);
  veinedLeaf(ctx, x - size * 0.85, y + size * 0.6, Math.PI + 0.5, size * 0.4, size * 0.18, 1);
  const body: Shape = [
    smoothClosed([
      [x, y - size * 0.62],
      [x + size * 0.48, y - size * 0.3],
      [x + size * 0.5, y + size * 0.3],
      [x, y + size * 0.62],
      [x - size * 0.5, y + size * 0.3],
      [x - size * 0.48, y - size * 0.3],
    ]),
  ];
  canvas.fill(body, brown(3));
  for (const m of [-1, 1])
    canvas.fill(
      polygon([
        [x + m * size * 0.16, y - size * 0.5],
        [x + m * size * 0.44, y - size * 0.78],
        [x + m * size * 0.42, y - size * 0.36],
      ]),
      brown(3),
    );
  const belly = ellipse(x, y + size * 0.16, size * 0.3, size * 0.38);
  const bellyId = canvas.fill(belly, brown(1));
  // The row part of a scale number is a multiple of 4096 and so even; parity follows the column
  // alone, and neighbours in a row alternate between the two browns.
  canvas.cells(belly, cells.scales(mix(size * 0.2, size * 0.1, detail)), (k) => (k % 2 ? brown(1) : brown(0)), [bellyId]);
  for (const m of [-1, 1]) {
    // With y growing downwards, an angle of π/2 points down. Subtracting m * 0.25 turns the right
    // wing to the right and the left wing to the left, so both flare outwards.
    const wing = leaf(x + m * size * 0.38, y - size * 0.15, Math.PI / 2 - m * 0.25, size * 0.62, size * 0.3);
    const id = canvas.fill(wing, brown(2));
    // The stripe angle carries the sign of m because the cell field does not know about the wing;
    // without it both wings would slant the same way instead of mirroring each other.
    canvas.cells(wing, cells.stripes(size * 0.1, 0.3 * m), (k) => (k % 2 ? brown(2) : brown(3)), [id]);
  }
  for (const m of [-1, 1]) {
    canvas.fill(circle(x + m * size * 0.19, y - size * 0.3, size * 0.19), brown(1));
    eye(ctx, x + m * size * 0.19, y - size * 0.3, size * 0.13, 1);
  }
  canvas.fill(
    polygon([
      [x - size * 0.06, y - size * 0.18],
      [x + size * 0.06, y - size * 0.18],
      [x, y - size * 0.05],
    ]),
    s.gold(2),
  );
  // Three claws on each side, 0.05 size apart, centred at y + 0.6 size, where the branch passes
  // under the body.
  for (const m of [-1, 1])
    for (let k = -1; k <= 1; k++) canvas.fill(ellipse(x + m * size * 0.15 + k * size * 0.05, y + size * 0.6, size * 0.03, size * 0.06), s.gold(2));
}

/** A small bird on a twig. */
export function bird(ctx: ArtContext, x: number, y: number, size: number, hue: number, dir: 1 | -1 = 1): void {
  const { canvas, scheme: s } = ctx;
  // Local coordinates have the beak at positive x, so dir 1 looks right and -1 flips every part
  // passed through here. What bypasses it, the wing stripes and the eye, must apply dir itself.
  const P = (sh: Shape) => transform(sh, { scaleX: dir, dx: x, dy: y });
  for (let i = 0; i < 3; i++)
    canvas.fill(P(petal(-size * 0.35, size * 0.1, Math.PI * 0.85 + i * 0.15, size * 0.55, size * 0.16)), s.tone(hue + 1, ((i % 2) + 2) as Level));
  canvas.fill(
    P([
      smoothClosed([
        [size * 0.45, -size * 0.25],
        [size * 0.2, -size * 0.45],
        [-size * 0.3, -size * 0.2],
        [-size * 0.42, size * 0.12],
        [0, size * 0.32],
        [size * 0.4, size * 0.12],
      ]),
    ]),
    s.tone(hue, 2),
  );
  canvas.fill(P(ellipse(size * 0.1, size * 0.12, size * 0.25, size * 0.18)), s.tone(hue, 1));
  const wing = P(leaf(size * 0.1, -size * 0.08, Math.PI * 0.92, size * 0.55, size * 0.28));
  const wid = canvas.fill(wing, s.tone(hue, 3));
  // Mirroring a stripe pattern left to right is the same as negating its angle, hence the factor
  // dir; the stripes then lean the same way relative to the wing in both directions.
  canvas.cells(wing, cells.stripes(size * 0.1, (Math.PI / 2.5) * dir), (k) => (k % 2 ? s.tone(hue, 3) : s.tone(hue + 2, 2)), [wid]);
  canvas.fill(
    P(
      polygon([
        [size * 0.42, -size * 0.3],
        [size * 0.65, -size * 0.2],
        [size * 0.42, -size * 0.12],
      ]),
    ),
    s.gold(2),
  );
  // The radius stops shrinking at 7, which takes effect for birds smaller than 100 units, so the
  // eye stays a usable region.
  eye(ctx, x + dir * size * 0.26, y - size * 0.24, Math.max(7, size * 0.07));
}

/** A turtle whose shell is a field of hexagons. */
export function turtle(ctx: ArtContext, x: number, y: number, size: number, hue: number): void {
  const { canvas, scheme: s, detail } = ctx;
  // Legs, head and tail share one fixed green and are painted before the shell, which covers their
  // inner ends. The hue argument colours the shell and its rim.
  const skin = s.leaf(2, 25);
  for (const [dx, dy] of [
    [-0.38, 0.12],
    [0.38, 0.12],
    [-0.25, 0.22],
    [0.25, 0.22],
  ])
    canvas.fill(ellipse(x + dx * size, y + dy * size, size * 0.1, size * 0.14), skin);
  canvas.fill(ellipse(x + size * 0.6, y - size * 0.02, size * 0.18, size * 0.13), skin);
  eye(ctx, x + size * 0.66, y - size * 0.06, size * 0.04);
  canvas.fill(
    polygon([
      [x - size * 0.5, y + size * 0.05],
      [x - size * 0.65, y + size * 0.12],
      [x - size * 0.5, y + size * 0.14],
    ]),
    skin,
  );
  // The curve is open, so the edge that closes the ring is a straight line between its two ends at
  // y + 0.12 size: the flat underside of the shell.
  const shell: Shape = [
    [
      ...smoothOpen([
        [x - size * 0.52, y + size * 0.12],
        [x - size * 0.45, y - size * 0.22],
        [x, y - size * 0.4],
        [x + size * 0.45, y - size * 0.22],
        [x + size * 0.52, y + size * 0.12],
      ]),
    ],
  ];
  const id = canvas.fill(shell, s.tone(hue, 2));
  // In a hexagon number the column counts by one, so the three colours repeat in turn along a row.
  // The row stride of 2048 leaves remainder 2 when divided by 3, so each row down starts two
  // places further on.
  canvas.cells(
    shell,
    cells.hexagons(mix(size * 0.14, size * 0.07, detail)),
    (k) => (k % 3 === 0 ? s.tone(hue, 1) : k % 3 === 1 ? s.tone(hue, 2) : s.tone(hue + 1, 2)),
    [id],
  );
  // This band runs along the flat underside and covers the hexagons cut off there.
  canvas.fill(
    stroke(
      [
        [x - size * 0.5, y + size * 0.12],
        [x + size * 0.5, y + size * 0.12],
      ],
      size * 0.05,
    ),
    s.tone(hue, 3),
  );
}

/** A snail with a spiral shell. */
export function snail(ctx: ArtContext, x: number, y: number, size: number, hue: number): void {
  const { canvas, scheme: s, detail } = ctx;
  canvas.fill(
    taper(
      [
        [x - size * 0.55, y + size * 0.35],
        [x + size * 0.1, y + size * 0.38],
        [x + size * 0.5, y + size * 0.32],
        [x + size * 0.62, y + size * 0.05],
      ],
      size * 0.18,
      size * 0.16,
    ),
    s.tone(hue + 1, 1),
  );
  for (const dx of [0.55, 0.68]) {
    canvas.fill(
      stroke(
        [
          [x + size * 0.6, y + size * 0.05],
          [x + size * dx, y - size * 0.25],
        ],
        size * 0.035,
      ),
      s.tone(hue + 1, 2),
    );
    canvas.fill(circle(x + size * dx, y - size * 0.25, size * 0.05), s.ink());
  }
  // The centre offsets (-0.05, -0.02) and the radius 0.38 appear again inside the spiral function;
  // change them together or the coils drift off the shell's centre.
  const shell = circle(x - size * 0.05, y - size * 0.02, size * 0.38);
  const id = canvas.fill(shell, s.tone(hue, 2));
  const spiral = (px: number, py: number) => {
    const dx = px - (x - size * 0.05);
    const dy = py - (y - size * 0.02);
    // Angle as a fraction of a full turn, from 0 to 1, with its seam on the left side.
    const a = Math.atan2(dy, dx) / (Math.PI * 2) + 0.5;
    const r = Math.hypot(dx, dy) / (size * 0.38);
    // Subtracting the angle turns four rings into a spiral: a coil's edge lies at r = (n + a) / 4,
    // so it moves outwards by one ring width per turn. Close to the centre the result can be -1.
    const turn = Math.floor(r * 4 - a);
    // Cuts each turn into two to six pieces. The value must stay below 16, the stride between
    // turns in the number returned.
    const seg = Math.floor(a * mix(2, 6, detail));
    // Adding 64, four whole turns, keeps the number positive for turn -1 and leaves the turn's
    // parity alone. At a = 0.25, r = 0.5 and detail 0.5: turn 1, piece 1, number 81; 81 / 16
    // rounds down to 5, which is odd, so the darker tone.
    return turn * 16 + seg + 64;
  };
  canvas.cells(shell, spiral, (k) => (Math.floor(k / 16) % 2 ? s.tone(hue, 2) : s.tone(hue, 1)), [id]);
}

/**
 * A fish that reads at thumbnail size, facing right (dir 1) or left (-1):
 * a dark rim around the whole silhouette keeps it apart from any water
 * pattern behind, then a forked tail, a dorsal and a belly fin, a plain
 * head with a big eye and a mouth, and a few broad bands on the body.
 */
export function clearFish(ctx: ArtContext, x: number, y: number, len: number, dir: 1 | -1, hue: number): void {
  const { canvas, scheme: s, rng } = ctx;
  // The one random draw made here; the rest of the fish follows from the arguments and this
  // height.
  const h = len * rng.range(0.46, 0.56);
  const P = (sh: Shape) => transform(sh, { scaleX: dir, dx: x, dy: y });
  const bodyRing = smoothClosed([
    [len * 0.5, 0],
    [len * 0.36, -h * 0.42],
    [len * 0.05, -h * 0.52],
    [-len * 0.26, -h * 0.34],
    [-len * 0.4, -h * 0.08],
    [-len * 0.4, h * 0.08],
    [-len * 0.26, h * 0.34],
    [len * 0.05, h * 0.52],
    [len * 0.36, h * 0.42],
  ]);
  // The tail's front point at -0.34 len lies inside the body, which ends at -0.4 len, so the body
  // painted later hides the joint.
  const tail = smoothClosed(
    [
      [-len * 0.34, 0],
      [-len * 0.58, -h * 0.62],
      [-len * 0.5, 0],
      [-len * 0.58, h * 0.62],
    ],
    0.3,
  );
  const dorsal = smoothClosed(
    [
      [len * 0.18, -h * 0.46],
      [-len * 0.02, -h * 0.9],
      [-len * 0.24, -h * 0.36],
    ],
    0.35,
  );
  const belly = smoothClosed(
    [
      [-len * 0.02, h * 0.5],
      [-len * 0.12, h * 0.8],
      [-len * 0.22, h * 0.4],
    ],
    0.35,
  );
  // The outline is stroked at twice this width; the inner half disappears under the fills that
  // follow, leaving about one rim width outside. The minimum of 6 applies below len 240, and a
  // fish of 612 gets 15.3.
  const rim = Math.max(6, len * 0.025);
  // The rim: the silhouette drawn a little larger in a dark tone.
  for (const part of [tail, dorsal, belly, bodyRing]) canvas.fill(P(stroke([...part, part[0]], rim * 2)), s.tone(hue, 3, -25));
  // The fins are filled after all the outlines and before the body. Outlining and filling part by
  // part would leave dark lines where the body meets its fins.
  canvas.fill(P([tail]), s.tone(hue + 1, 2));
  canvas.fill(P([dorsal]), s.tone(hue + 1, 2));
  canvas.fill(P([belly]), s.tone(hue + 1, 2));
  const body = P([bodyRing]);
  const bodyId = canvas.fill(body, s.tone(hue, 1));
  // Broad bands across the body behind the head.
  for (let i = 0; i < 2; i++) {
    // Bands centred at 0.04 and 0.21 len behind the middle. Their half-height of 0.6 h is more
    // than the body's 0.52 h, so they run from edge to edge, and the body's id is passed along to
    // hold them to it.
    const bx = -len * (0.04 + i * 0.17);
    canvas.fill(P(ellipse(bx, 0, len * 0.045, h * 0.6)), s.tone(hue + 2, 2), [bodyId]);
  }
  // The gill line, the eye and the mouth.
  canvas.fill(
    P(
      stroke(
        smoothOpen([
          [len * 0.2, -h * 0.36],
          [len * 0.14, 0],
          [len * 0.2, h * 0.36],
        ]),
        rim,
      ),
    ),
    s.tone(hue, 3, -25),
    [bodyId],
  );
  // Here the mirrored nose lies on the dir side, so the eye's centre uses the same sign. The
  // radius has a floor of 10, reached below a length of about 133.
  eye(ctx, x + dir * len * 0.32, y - h * 0.1, Math.max(10, len * 0.075), hue + 2);
  canvas.fill(
    P(
      stroke(
        [
          [len * 0.5, h * 0.06],
          [len * 0.42, h * 0.1],
        ],
        rim,
      ),
    ),
    s.tone(hue, 3, -25),
  );
  // A small side fin.
  canvas.fill(P(leaf(len * 0.08, h * 0.12, Math.PI * 0.82, len * 0.18, h * 0.2)), s.tone(hue + 1, 3));
}

/**
 * An aquarium: fish among weed and bubbles over sand. Asked for "fish",
 * it shows a few large fish drawn to read at thumbnail size.
 */
export function aquarium(ctx: ArtContext): void {
  // Leaves before any number is drawn, so the two kinds of aquarium are separate layouts with
  // nothing in common in their random draws.
  if (ctx.subject === 'fish') return clearAquarium(ctx);
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  paintBackground(ctx, detail > 0.3 ? 'waves' : 'plain', { tones: [s.water(0), s.water(1), s.water(0, 20), s.water(1, -15)] });
  const sand: Pt[] = [];
  // One point every 10 units, starting and ending outside the frame so that the sand's side edges
  // never show.
  for (let xx = -10; xx <= width + 10; xx += 10) sand.push([xx, height * 0.88 + Math.sin(xx * 0.02) * 10]);
  // Bottom right comes before bottom left because the top edge ran left to right; in the other
  // order the outline would cross itself.
  sand.push([width + 10, height + 10], [-10, height + 10]);
  canvas.fill([sand], s.wood(0));
  // The bound need not be whole: at detail 0.5 it is 5.5, so i runs from 0 to 5 and six pebbles
  // are made.
  for (let i = 0; i < 3 + detail * 5; i++)
    canvas.fill(ellipse(rng.range(0, width), height * rng.range(0.92, 0.98), rng.range(14, 30), rng.range(8, 14)), s.stone(1, i * 30));
  const weeds = Math.round(mix(3, 7, detail));
  for (let i = 0; i < weeds; i++) {
    // Each weed stands in the middle of its own slot, moved by up to 30 units: of five weeds on a
    // width of 850, the third stands at 425 give or take 30.
    const bx = ((i + 0.5) / weeds) * width + rng.range(-30, 30);
    const hh = height * rng.range(0.3, 0.6);
    const pts: Pt[] = [];
    // Seven points from the root at 0.92 of the height up to the tip. Adding i to the phase makes
    // neighbouring weeds bend differently.
    for (let k = 0; k <= 6; k++) pts.push([bx + Math.sin(k * 1.3 + i) * 22, height * 0.92 - (hh * k) / 6]);
    canvas.fill(taper(smoothOpen(pts), 26, 8), s.leaf(((i % 2) + 2) as Level, i * 10));
  }
  // Area relative to an 850 by 850 scene, used for counts, while unit below scales lengths. A
  // scene of 1700 by 1700 has area 4 and unit 2.
  const area = (width * height) / (850 * 850);
  const unit = Math.min(width, height) / 850;
  // Corals along the sand.
  const corals = Math.round(mix(1, 4, detail) * Math.sqrt(area));
  for (let i = 0; i < corals; i++) {
    const cx = rng.range(0.05, 0.95) * width;
    const h = rng.range(90, 160) * unit;
    const coral: Shape = [
      [
        ...smoothClosed([
          [cx - h * 0.5, height * 0.9],
          [cx - h * 0.6, height * 0.9 - h * 0.6],
          [cx - h * 0.2, height * 0.9 - h],
          [cx + h * 0.3, height * 0.9 - h * 0.85],
          [cx + h * 0.6, height * 0.9 - h * 0.4],
          [cx + h * 0.5, height * 0.9],
        ]),
      ],
    ];
    const id = canvas.fill(coral, s.tone(i, 2));
    canvas.cells(coral, cells.scales(mix(60, 30, detail) * unit), (k) => (k % 2 ? s.tone(i, 2) : s.tone(i, 1)), [id]);
  }
  // At least one fish, more with detail and area: detail 0.5 on a scene of area 2 gives 2.5 * 2 =
  // 5.
  const n = Math.max(1, Math.round(mix(1, 4, detail) * area));
  const placed: [number, number, number][] = [];
  // Tries random places and drops those too close to an earlier fish. After 4 n attempts it
  // settles for fewer fish, so a crowded scene cannot loop forever; the first candidate is always
  // accepted.
  for (let i = 0; i < n * 4 && placed.length < n; i++) {
    // Length shrinks with the number of fish wanted, up to four: on a side of 850 with a factor of
    // 0.4, one fish is 340 long and each of four is 170.
    const len = (Math.min(width, height) * rng.range(0.32, 0.5)) / Math.sqrt(Math.min(n, 4));
    const x = rng.range(0.25, 0.75) * width;
    const y = rng.range(0.15, 0.7) * height;
    // Two fish clash when they are near on both axes. For two of length 200 that means under 220
    // apart sideways and under 128 in height, as fish are longer than they are tall.
    if (placed.some(([px, py, pl]) => Math.abs(px - x) < (pl + len) * 0.55 && Math.abs(py - y) < (pl + len) * 0.32)) continue;
    placed.push([x, y, len]);
  }
  // The direction is drawn as an argument, before the fish makes its own draws; moving it would
  // change the fish that a seed produces.
  placed.forEach(([x, y, len], i) => fish(ctx, x, y, len, rng.chance(0.5) ? 1 : -1, i));
  for (let i = 0; i < (4 + detail * 10) * area; i++)
    canvas.fill(circle(rng.range(0, width), rng.range(0, height * 0.7), rng.range(8, 20) * unit), s.water(0, 10));
}

function clearAquarium(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  // Taken straight from the variant without a random draw. Variant 0 already gets rays; plain
  // comes up when no variant is set or when its turn in the list of eleven arrives.
  const style = ctx.variant === undefined ? 'plain' : variantStyle(ctx.variant);
  paintBackground(ctx, style, { tones: [s.water(0), s.water(1), s.water(0, 20), s.water(1, -15)] });
  const unit = Math.min(width, height) / 850;
  const sand: Pt[] = [];
  // The phase is drawn anew at each point, which roughens the edge. The number of draws depends on
  // the width, 88 for a width of 850, so changing the step also shifts everything drawn after the
  // sand.
  for (let xx = -10; xx <= width + 10; xx += 10) sand.push([xx, height * 0.9 + Math.sin(xx * 0.015 + rng.range(0, 1)) * 12 * unit]);
  sand.push([width + 10, height + 10], [-10, height + 10]);
  canvas.fill([sand], s.wood(0));
  for (let i = 0; i < 3 + detail * 3; i++)
    canvas.fill(ellipse(rng.range(0, width), height * rng.range(0.93, 0.98), rng.range(16, 30) * unit, rng.range(8, 13) * unit), s.stone(1, i * 30));
  const weeds = Math.round(mix(2, 4, detail));
  for (let i = 0; i < weeds; i++) {
    // Staying between 0.2 and 0.8 of its own slot keeps the roots of two weeds from landing on the
    // same spot.
    const bx = ((i + rng.range(0.2, 0.8)) / weeds) * width;
    const hh = height * rng.range(0.25, 0.45);
    const pts: Pt[] = [];
    for (let k = 0; k <= 5; k++) pts.push([bx + Math.sin(k * 1.2 + i) * 20 * unit, height * 0.93 - (hh * k) / 5]);
    canvas.fill(taper(smoothOpen(pts), 30 * unit, 10 * unit), s.leaf(((i % 2) + 2) as Level, i * 10));
  }
  // Bubbles behind the fish, so no outline of theirs cuts through one.
  for (let i = 0; i < 4 + detail * 4; i++) {
    const bx = rng.range(0.05, 0.95) * width;
    const by = rng.range(0.05, 0.25) * height;
    canvas.fill(circle(bx, by, rng.range(10, 20) * unit), s.water(0, 10));
  }
  // One, two or three big fish, the first the largest; the layout varies from picture to picture.
  const count = rng.int(1, 3);
  // One row per fish count. Each entry holds the centre as fractions of width and height, then the
  // length as a fraction of the shorter side.
  const layouts: [number, number, number][][] = [
    [[0.5, 0.45, 0.72]],
    [
      [0.42, 0.34, 0.56],
      [0.62, 0.7, 0.4],
    ],
    [
      [0.45, 0.3, 0.5],
      [0.7, 0.62, 0.36],
      [0.26, 0.72, 0.3],
    ],
  ];
  // Draws a fresh number at each call, so x and y of a fish move independently, by up to 5 percent
  // of the width or height.
  const jitter = () => rng.range(-0.05, 0.05);
  layouts[count - 1].forEach(([fx, fy, fl], i) => {
    const dir: 1 | -1 = rng.chance(0.5) ? 1 : -1;
    const len = Math.min(width, height) * fl;
    // Kept inside the frame, tail and fins included.
    const x = Math.min(Math.max(width * (fx + jitter()), len * 0.62), width - len * 0.62);
    // The lower limit is measured from 0.9 of the height, where the sand begins. On an 850 scene a
    // fish of length 340 aimed at 637 is moved up to 765 - 136 = 629.
    const y = Math.min(Math.max(height * (fy + jitter()), len * 0.5), height * 0.9 - len * 0.4);
    clearFish(ctx, x, y, len, dir, i + rng.int(0, 2));
  });
}

/** A butterfly among flowers. */
export function butterflyGarden(ctx: ArtContext): void {
  const { rng, width, height, detail } = ctx;
  paintBackground(ctx, randomBackground(ctx), { hue: 2 });
  // The side butterflies appear above detail 0.6, both at once.
  const n = detail > 0.6 ? 3 : 1;
  for (let i = 0; i < Math.round(mix(2, 5, detail)); i++) {
    const x = rng.range(width * 0.1, width * 0.9);
    stem(
      ctx,
      [
        [x, height + 10],
        [x + rng.range(-20, 20), height * 0.82],
      ],
      10,
    );
    // Painted after its stem, so the flower covers the stem's upper end.
    flowerHead(ctx, x, height * rng.range(0.78, 0.88), rng.range(40, 60), rng.pick(['daisy', 'cosmos', 'poppy'] as const), i % 3);
  }
  butterfly(ctx, width / 2, height * 0.42, Math.min(width, height) * 0.62, 0, rng.range(-0.15, 0.15));
  // Starts at 1 because the large butterfly in the middle is number 0; number 1 goes to the upper
  // left and number 2 to the upper right.
  for (let i = 1; i < n; i++) butterfly(ctx, width * (i === 1 ? 0.16 : 0.84), height * 0.14, width * 0.18, i, rng.range(-0.4, 0.4));
}

/** One animal in front of a simple scene. */
export function animalPortrait(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s } = ctx;
  // Uses up one random number whether or not a subject was asked for, so the draws after it stay
  // in step.
  const kind = pickSubject(ctx, ['cat', 'owl', 'bird', 'turtle', 'snail'] as const);
  const size = Math.min(width, height);
  if (kind === 'owl') {
    // A single tone is enough because the plain style reads just the first one; the dots style,
    // for example, needs at least two.
    paintBackground(ctx, 'plain', { tones: [s.sky(3, 20)] });
    canvas.fill(circle(width * 0.78, height * 0.2, size * 0.12), s.gold(0));
    for (let i = 0; i < 12; i++) canvas.fill(circle(rng.range(0, width), rng.range(0, height * 0.5), rng.range(4, 9)), s.gold(1));
    owl(ctx, width / 2, height * 0.5, size * 0.55, 0);
    // The night scene is complete here; the ground and the cloud below belong to the daylight
    // animals.
    return;
  }
  paintBackground(ctx, randomBackground(ctx), { hue: 1 });
  // The smooth top edge runs from left to right and the two corners below the frame close it, all
  // 10 units outside so that no border shows.
  const ground: Shape = [
    [
      ...smoothOpen([
        [-10, height * 0.8],
        [width * 0.3, height * 0.76],
        [width * 0.7, height * 0.8],
        [width + 10, height * 0.77],
      ]),
      [width + 10, height + 10],
      [-10, height + 10],
    ],
  ];
  canvas.fill(ground, s.leaf(1));
  if (rng.chance(0.6)) blobCloud(ctx, width * 0.22, height * 0.14, size * 0.1);
  if (kind === 'cat') cat(ctx, width / 2, height * 0.48, size * 0.5, rng.int(0, 3));
  else if (kind === 'bird') {
    // The twig comes before its leaves and the bird, so both sit in front of it.
    canvas.fill(
      stroke(
        smoothOpen([
          [-10, height * 0.62],
          [width * 0.5, height * 0.6],
          [width + 10, height * 0.66],
        ]),
        16,
      ),
      s.wood(3),
    );
    for (let i = 0; i < 5; i++)
      veinedLeaf(ctx, width * (0.1 + i * 0.2), height * 0.61, -Math.PI / 2 + rng.range(-1, 1), rng.range(50, 80), 26, ((i % 2) + 1) as Level);
    bird(ctx, width / 2, height * 0.48, size * 0.32, rng.int(0, 3), rng.chance(0.5) ? 1 : -1);
  } else if (kind === 'turtle') turtle(ctx, width / 2, height * 0.62, size * 0.7, rng.int(0, 3));
  else snail(ctx, width / 2, height * 0.58, size * 0.6, rng.int(0, 3));
}

/** A cloud made of a few round puffs. */
export function blobCloud(ctx: ArtContext, x: number, y: number, r: number): void {
  // All four rings go into one shape and one fill, which makes the cloud a single region. It spans
  // from 1.6 r left of x to 1.65 r right of it, so r = 85 gives a cloud about 276 wide.
  const shape: Shape = [
    circle(x, y, r)[0],
    circle(x + r * 0.9, y + r * 0.15, r * 0.75)[0],
    circle(x - r * 0.9, y + r * 0.2, r * 0.65)[0],
    ellipse(x, y + r * 0.45, r * 1.6, r * 0.35)[0],
  ];
  ctx.canvas.fill(shape, ctx.scheme.cream());
}

/**
 * A fox or a dog, head and shoulders, in front of a patterned ground that
 * stays behind it: a fox with pointed ears and a white muzzle, a dog with
 * floppy ears, a collar and a tag.
 */
export function pet(ctx: ArtContext): void {
  const { width, height, canvas, scheme: s, rng } = ctx;
  // Anything other than "dog", including no subject at all, gives the fox, and no random number is
  // spent on the choice.
  const kind = ctx.subject === 'dog' ? 'dog' : 'fox';
  paintBackground(ctx, randomBackground(ctx), { hue: 2 });
  const cx = width / 2;
  // The numbers multiplied by u are sizes on an 850 scene, so the portrait keeps its proportions
  // at other sizes.
  const u = Math.min(width, height) / 850;
  const cy = height * 0.46;
  // The coat is drawn at random for the dog alone, so a dog uses one number more than a fox.
  const fur = kind === 'fox' ? s.hue(35, 2, 0.9) : s.hue(rng.pick([30, 45, 20]), 1, 0.5);
  const dark = kind === 'fox' ? s.hue(35, 3, 0.9) : s.hue(30, 3, 0.5);
  const white = s.cream();
  // Shoulders.
  canvas.fill(
    [
      smoothClosed([
        [cx - 300 * u, height + 10],
        [cx - 230 * u, cy + 250 * u],
        [cx, cy + 190 * u],
        [cx + 230 * u, cy + 250 * u],
        [cx + 300 * u, height + 10],
      ]),
    ],
    fur,
  );
  if (kind === 'fox')
    canvas.fill(
      [
        smoothClosed([
          [cx - 120 * u, height + 10],
          [cx - 90 * u, cy + 240 * u],
          [cx, cy + 200 * u],
          [cx + 90 * u, cy + 240 * u],
          [cx + 120 * u, height + 10],
        ]),
      ],
      white,
    );
  else {
    canvas.fill(
      stroke(
        smoothOpen([
          [cx - 190 * u, cy + 250 * u],
          [cx, cy + 290 * u],
          [cx + 190 * u, cy + 250 * u],
        ]),
        34 * u,
      ),
      s.tone(0, 3),
    );
    // The tag's top edge lies at 296 u below cy and the collar's middle at 290 u, so the tag hangs
    // from the collar without a gap.
    canvas.fill(circle(cx, cy + 330 * u, 34 * u), s.gold(2));
    canvas.fill(star(cx, cy + 330 * u, 20 * u, 9 * u, 5), s.gold(1));
  }
  // Ears behind the head.
  for (const m of [-1, 1]) {
    // Nothing is painted for the dog in this loop. Its floppy ears fall over the cheeks and so
    // have to wait until the head is there.
    if (kind === 'fox') {
      canvas.fill(
        polygon([
          [cx + m * 90 * u, cy - 150 * u],
          [cx + m * 230 * u, cy - 330 * u],
          [cx + m * 250 * u, cy - 60 * u],
        ]),
        dark,
      );
      canvas.fill(
        polygon([
          [cx + m * 130 * u, cy - 150 * u],
          [cx + m * 220 * u, cy - 270 * u],
          [cx + m * 225 * u, cy - 100 * u],
        ]),
        white,
      );
    }
  }
  // The head: wide cheeks narrowing to the muzzle.
  const head =
    kind === 'fox'
      ? [
          smoothClosed([
            [cx, cy - 190 * u],
            [cx + 180 * u, cy - 130 * u],
            [cx + 270 * u, cy + 30 * u],
            [cx + 90 * u, cy + 150 * u],
            [cx, cy + 200 * u],
            [cx - 90 * u, cy + 150 * u],
            [cx - 270 * u, cy + 30 * u],
            [cx - 180 * u, cy - 130 * u],
          ]),
        ]
      : [
          smoothClosed([
            [cx, cy - 200 * u],
            [cx + 170 * u, cy - 140 * u],
            [cx + 190 * u, cy + 40 * u],
            [cx + 110 * u, cy + 180 * u],
            [cx, cy + 210 * u],
            [cx - 110 * u, cy + 180 * u],
            [cx - 190 * u, cy + 40 * u],
            [cx - 170 * u, cy - 140 * u],
          ]),
        ];
  canvas.fill(head, fur);
  // The white cheeks reuse the head's own outline points at (270, 30), (90, 150) and (0, 200), so
  // their outer edge follows the face. If the fox's head is reshaped, these must move with it.
  if (kind === 'fox') {
    for (const m of [-1, 1])
      canvas.fill(
        [
          smoothClosed([
            [cx + m * 270 * u, cy + 30 * u],
            [cx + m * 120 * u, cy - 10 * u],
            [cx + m * 40 * u, cy + 90 * u],
            [cx, cy + 200 * u],
            [cx + m * 90 * u, cy + 150 * u],
          ]),
        ],
        white,
      );
  } else {
    canvas.fill(ellipse(cx, cy + 100 * u, 110 * u, 95 * u), white);
    // A patch on the left side alone, around the eye at (-85, -40); it has to be painted before
    // the eyes.
    canvas.fill(ellipse(cx - 80 * u, cy - 70 * u, 70 * u, 60 * u, 0.3), dark);
    for (const m of [-1, 1])
      canvas.fill(
        [
          smoothClosed([
            [cx + m * 140 * u, cy - 170 * u],
            [cx + m * 250 * u, cy - 130 * u],
            [cx + m * 270 * u, cy + 60 * u],
            [cx + m * 220 * u, cy + 130 * u],
            [cx + m * 170 * u, cy + 20 * u],
          ]),
        ],
        dark,
      );
  }
  // Painted after all the face markings, which would otherwise cover them. The highlight shows
  // when 34 u is above 14, that is when the shorter side is over 350.
  for (const m of [-1, 1]) eye(ctx, cx + m * 85 * u, cy - 40 * u, 34 * u, 1);
  // Nose and mouth.
  canvas.fill(
    [
      smoothClosed([
        [cx - 40 * u, cy + 90 * u],
        [cx + 40 * u, cy + 90 * u],
        [cx, cy + 130 * u],
      ]),
    ],
    s.ink(),
  );
  canvas.fill(
    stroke(
      smoothOpen([
        [cx - 50 * u, cy + 165 * u],
        [cx - 22 * u, cy + 178 * u],
        [cx, cy + 150 * u],
        [cx + 22 * u, cy + 178 * u],
        [cx + 50 * u, cy + 165 * u],
      ]),
      8 * u,
    ),
    s.ink(),
  );
  // Follows the mouth so that it covers the lower middle of the line, and reaches to 239 u below
  // cy, past the chin at 210 u.
  if (kind === 'dog') canvas.fill(ellipse(cx, cy + 205 * u, 28 * u, 34 * u), s.tone(0, 2));
}
