/**
 * Places: houses, trees, landscapes, a castle, a mushroom house, the
 * seaside and a city skyline at night. Every painter reads the scene size,
 * so the same code draws square pictures, wallpapers and jigsaw scenes.
 */
import type { ArtContext } from './context';
import { mix } from './context';
import { blobCloud } from './fauna';
import { flowerHead, stem, veinedLeaf } from './flora';
import { cellHash } from './backgrounds';
import * as cells from './cells';
import { circle, ellipse, polygon, rect, roundRect, smoothClosed, smoothOpen, star, stroke, taper, type Pt, type Shape } from '../geometry';
import type { Level } from '../Scheme';

/** A tree: round, pine or tall poplar. */
export function tree(ctx: ArtContext, x: number, baseY: number, h: number, kind: 'round' | 'pine' | 'poplar', lv: Level = 2): void {
  const { canvas, scheme: s, detail, rng } = ctx;
  canvas.fill(
    taper(
      [
        [x, baseY],
        [x, baseY - h * 0.45],
      ],
      h * 0.09,
      h * 0.06,
    ),
    s.wood(3),
  );
  if (kind === 'pine') {
    // The tiers go from the ground up, each narrower and painted over the tip of the one below.
    // The first spans 0.25 to 0.61 of h and the second starts at 0.47. The last tip reaches 1.05 *
    // h, slightly above the nominal height.
    for (let i = 0; i < 3; i++) {
      const y0 = baseY - h * (0.25 + i * 0.22);
      const w = h * (0.38 - i * 0.09);
      canvas.fill(
        polygon([
          [x - w, y0],
          [x + w, y0],
          [x, y0 - h * 0.36],
        ]),
        s.leaf((((i + lv) % 3) + 1) as Level, -20),
      );
    }
    // A pine ends here, so it gets no scale texture and takes no draws from rng, unlike the round
    // crown with its nine.
    return;
  }
  const canopy: Shape =
    kind === 'round'
      ? [
          smoothClosed(
            Array.from({ length: 9 }, (_, i) => {
              const a = (i / 9) * Math.PI * 2;
              // Each of the nine points moves in or out by up to 12 percent, which gives an uneven
              // crown. The angle stops one step short of a full turn, so the closed curve has no
              // doubled point.
              const r = h * 0.32 * (1 + rng.range(-0.12, 0.12));
              return [x + Math.cos(a) * r, baseY - h * 0.62 + Math.sin(a) * r] as Pt;
            }),
          ),
        ]
      : ellipse(x, baseY - h * 0.6, h * 0.18, h * 0.42);
  const id = canvas.fill(canopy, s.leaf(lv));
  // One scale in three takes the next level as an accent. Math.min holds it at 4, so a tree drawn
  // at level 4 does not ask for a fifth level.
  if (detail > 0.3)
    canvas.cells(canopy, cells.scales(mix(h * 0.3, h * 0.12, detail)), (k) => (k % 3 ? s.leaf(lv) : s.leaf(Math.min(4, lv + 1) as Level, 10)), [id]);
}

/** A house with roof tiles, windows and a door; `baseY` is the ground line. */
export function house(ctx: ArtContext, x: number, baseY: number, w: number, h: number, hue: number): void {
  const { canvas, scheme: s, detail, rng } = ctx;
  const wallH = h * 0.58;
  const top = baseY - wallH;
  // The chimney goes first so that the roof hides its foot. Its top is level with the flat ridge
  // at 0.42 * h, while the pointed roof below leaves more of it standing clear of the slope.
  canvas.fill(rect(x + w * 0.22, top - h * 0.42, w * 0.12, h * 0.3), s.tone(hue + 1, 3));
  const walls = rect(x - w / 2, top, w, wallH);
  const wallId = canvas.fill(walls, s.tone(hue, 1));
  if (detail > 0.4) canvas.cells(walls, cells.stripes(mix(w * 0.2, w * 0.08, detail), Math.PI / 2), (k) => (k % 2 ? s.tone(hue, 1) : s.tone(hue, 0)), [wallId]);
  const roof = polygon([
    [x - w * 0.62, top],
    [x + w * 0.62, top],
    [x + w * 0.3, top - h * 0.42],
    [x - w * 0.3, top - h * 0.42],
  ]);
  // Replacing the outer ring in place turns the flat ridge into a point at 0.5 * h. It has to
  // happen before the fill, because both the fill and the tiles read this same shape.
  if (rng.chance(0.4)) {
    roof[0] = [
      [x - w * 0.62, top],
      [x + w * 0.62, top],
      [x, top - h * 0.5],
    ];
  }
  const roofId = canvas.fill(roof, s.tone(hue + 1, 3));
  canvas.cells(roof, cells.scales(mix(w * 0.25, w * 0.1, detail)), (k) => (k % 2 ? s.tone(hue + 1, 3) : s.tone(hue + 1, 2)), [roofId]);
  const dw = w * 0.2;
  canvas.fill(roundRect(x - dw / 2, baseY - wallH * 0.55, dw, wallH * 0.55 + 2, dw * 0.45), s.wood(3));
  // The minimum radius of 3.5 keeps the knob from becoming a speck on small houses; it applies
  // while the door is narrower than about 44, that is for a house under roughly 219 wide.
  canvas.fill(circle(x + dw * 0.28, baseY - wallH * 0.27, Math.max(3.5, dw * 0.08)), s.gold(2));
  // The windows reach from 0.21 to 0.39 of the width on each side, clear of the door, which ends
  // at 0.1. Frame and sill use fixed pixel margins and do not shrink with the house.
  for (const m of [-1, 1]) {
    const wx = x + m * w * 0.3;
    const wy = top + wallH * 0.25;
    const ww = w * 0.18;
    const win = rect(wx - ww / 2, wy, ww, ww);
    canvas.fill(rect(wx - ww / 2 - 6, wy - 6, ww + 12, ww + 12), s.cream());
    canvas.fill(win, s.sky(1));
    // The two tests number the panes 0 to 3, left to right and then down. Panes 0 and 3 share a
    // colour, as do 1 and 2, so the window shows a small chequer.
    canvas.cells(
      win,
      (px, py) => (px < wx ? 0 : 1) + (py < wy + ww / 2 ? 0 : 2),
      (k) => (k % 3 === 0 ? s.sky(1) : s.sky(0)),
    );
    canvas.fill(rect(wx - ww / 2 - 8, wy + ww + 4, ww + 16, 10), s.tone(hue + 2, 2));
  }
}

/**
 * Fills one band of hilly ground and returns its outline. The outline goes 10 pixels past the
 * sides and the bottom, so no sliver of sky shows at the edges. The offset feeds both noise
 * coordinates, giving each layer its own ridge. The region id is not returned: a caller that needs
 * it must read canvas.colors.length - 1 before the next fill.
 */
function ground(ctx: ArtContext, baseY: number, amp: number, lv: Level, offset: number, shift = 0): Shape {
  const { width, height, noise } = ctx;
  const pts: Pt[] = [];
  for (let x = -10; x <= width + 10; x += 10) pts.push([x, baseY - amp * (noise.fractal(x * 0.003 + offset, offset) - 0.5) * 2]);
  pts.push([width + 10, height + 10], [-10, height + 10]);
  const shape: Shape = [pts];
  ctx.canvas.fill(shape, ctx.scheme.leaf(lv, shift));
  return shape;
}

/** Sky, sun, mountains, hills with fields, trees and perhaps a lake. */
export function landscape(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  const sky = canvas.background(s.sky(0));
  // The position is drawn once and shared, so the rays in the sky spread from the very spot where
  // the disc is painted.
  const sx = width * rng.range(0.2, 0.8);
  const sy = height * rng.range(0.12, 0.22);
  if (detail > 0.3) canvas.cells(null, cells.rays(sx, sy, Math.round(mix(12, 28, detail))), (k) => (k % 2 ? s.sky(0) : s.sky(0, 25)), [sky]);
  canvas.fill(circle(sx, sy, Math.min(width, height) * 0.08), s.gold(1));
  for (let i = 0; i < 2; i++) blobCloud(ctx, width * rng.range(0.1, 0.9), height * rng.range(0.08, 0.25), Math.min(width, height) * rng.range(0.05, 0.08));
  // Mountains with snow caps.
  const peaks = rng.int(2, 4);
  for (let i = 0; i < peaks; i++) {
    // Peaks are spread evenly and then moved by up to 40 pixels. With two peaks the unshifted
    // places are 0.25 and 0.75 of the width.
    const px = width * ((i + 0.5) / peaks) + rng.range(-40, 40);
    const ph = height * rng.range(0.25, 0.38);
    const base = height * 0.52;
    const hw = width * rng.range(0.22, 0.32);
    canvas.fill(
      polygon([
        [px - hw, base],
        [px, base - ph],
        [px + hw, base],
      ]),
      s.stone(((i % 2) + 2) as Level, i * 20),
    );
    // At 0.72 of its height a mountain is 0.28 * hw wide to each side, so the outer corners of the
    // snow lie exactly on the slopes. The two factors must add up to 1, or the cap would leave the
    // flanks.
    canvas.fill(
      polygon([
        [px - hw * 0.28, base - ph * 0.72],
        [px, base - ph],
        [px + hw * 0.28, base - ph * 0.72],
        [px + hw * 0.1, base - ph * 0.66],
        [px - hw * 0.05, base - ph * 0.74],
      ]),
      s.cream(),
    );
  }
  const layers = Math.round(mix(2, 4, detail));
  for (let i = 0; i < layers; i++) {
    // The layers go from far to near, each painted over the lower part of the one before. Four
    // layers start at 0.55, 0.645, 0.74 and 0.835 of the height, before the noise bends them.
    const base = height * (0.55 + (i * 0.38) / layers);
    const sh = ground(ctx, base, height * 0.05, ((i % 3) + 1) as Level, i * 3.1, i * 14 - 10);
    if (detail > 0.5 && i % 2 === 1) {
      // ground has just made the last fill, so the newest colour index is its region. Another fill
      // between the two calls would make the field stripes refer to the wrong one.
      const id = canvas.colors.length - 1;
      canvas.cells(
        sh,
        cells.stripes(mix(120, 50, detail), rng.range(-0.5, 0.5), 20),
        (k) => (k % 3 === 0 ? s.gold(1) : k % 3 === 1 ? s.leaf(1, 20) : s.leaf(2)),
        [id],
      );
    }
  }
  if (rng.chance(0.5)) {
    const lake = ellipse(width * rng.range(0.3, 0.7), height * 0.72, width * 0.22, height * 0.045);
    canvas.fill(lake, s.water(1));
    canvas.cells(lake, cells.waves(14, 3, 60), (k) => (k % 2 ? s.water(1) : s.water(0)));
  }
  // The number follows the width, so a wide scene is as densely planted as a square one: at detail
  // 0 there are 4 trees at 850 pixels and 8 at 1700.
  const trees = Math.round(mix(4, 9, detail) * (width / 850));
  for (let i = 0; i < trees; i++) {
    const y = height * rng.range(0.66, 0.94);
    // A tree that stands lower in the picture counts as nearer and grows taller: about 0.18 of the
    // picture height at y = 0.66 and 0.22 at y = 0.94.
    tree(ctx, rng.range(0, width), y, height * 0.14 * (0.6 + y / height), rng.pick(['round', 'pine', 'poplar'] as const), ((i % 3) + 1) as Level);
  }
}

/** A cottage among trees and flowers. */
export function cottage(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  canvas.background(s.sky(0));
  for (let i = 0; i < 2; i++) blobCloud(ctx, width * (0.2 + i * 0.55), height * rng.range(0.1, 0.2), Math.min(width, height) * 0.07);
  canvas.fill(circle(width * 0.85, height * 0.12, Math.min(width, height) * 0.07), s.gold(1));
  // The ridge lies around 0.72 of the height while the house stands at 0.76. The noise of 20
  // pixels stays within that gap from a height of 500 up, so the walls do not float above the
  // grass.
  ground(ctx, height * 0.72, 20, 1, 2);
  tree(ctx, width * 0.15, height * 0.76, height * 0.4, 'round', 2);
  tree(ctx, width * 0.86, height * 0.75, height * 0.34, rng.pick(['pine', 'poplar'] as const), 3);
  house(ctx, width / 2, height * 0.76, width * 0.44, height * 0.5, rng.int(0, 3));
  // The path begins at the house's ground line, centred under the door and a little narrower than
  // it, and widens towards the viewer. It follows the house so that it lies in front of the wall's
  // foot.
  const path = polygon([
    [width * 0.46, height * 0.76],
    [width * 0.54, height * 0.76],
    [width * 0.62, height + 5],
    [width * 0.38, height + 5],
  ]);
  canvas.fill(path, s.wood(1));
  if (detail > 0.35)
    canvas.cells(path, cells.mosaic(width, height, 26, rng.fork('path')).cell, (k) => (k % 2 ? s.stone(1) : s.stone(0)), [canvas.colors.length - 1]);
  for (let i = 0; i < Math.round(mix(2, 8, detail)); i++) {
    // The flowers keep out of the middle between 0.32 and 0.68 of the width. The path is widest at
    // the bottom, from 0.38 to 0.62, so the blossoms grow beside it.
    const x = rng.chance(0.5) ? rng.range(0.05, 0.32) * width : rng.range(0.68, 0.95) * width;
    const y = rng.range(0.82, 0.95) * height;
    stem(
      ctx,
      [
        [x, y],
        [x, height + 5],
      ],
      7,
    );
    flowerHead(ctx, x, y, rng.range(20, 30), rng.pick(['daisy', 'cosmos', 'poppy'] as const), i % 3);
  }
}

/** A castle on a hill under the moon. */
export function castle(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  const night = rng.chance(0.5);
  canvas.background(night ? s.sky(3, 30) : s.sky(0));
  if (night) {
    canvas.fill(circle(width * 0.8, height * 0.16, Math.min(width, height) * 0.08), s.gold(0));
    // A second disc in the sky's own colour covers part of the moon and leaves a crescent. Its
    // arguments must match the night background, or the disc itself would show; the stars come
    // later so it cannot hide them.
    canvas.fill(circle(width * 0.83, height * 0.14, Math.min(width, height) * 0.07), s.sky(3, 30));
    for (let i = 0; i < 10 + detail * 14; i++)
      canvas.fill(star(rng.range(0, width), rng.range(0, height * 0.45), rng.range(8, 16), rng.range(3.5, 6), 5, rng.range(0, 1)), s.gold(1));
  } else for (let i = 0; i < 3; i++) blobCloud(ctx, width * rng.range(0.1, 0.9), height * rng.range(0.08, 0.3), Math.min(width, height) * 0.06);
  ground(ctx, height * 0.8, 25, 2, 1);
  const cx = width / 2;
  const base = height * 0.82;
  const wall = rect(cx - width * 0.3, base - height * 0.28, width * 0.6, height * 0.28);
  const stoneA = s.stone(1, 40);
  const stoneB = s.stone(0, 40);
  // Fills a shape with stone and, with enough detail, lays bricks over it. The courses are counted
  // from the picture's origin rather than from the shape, so they line up between the towers and
  // the wall.
  const brick = (sh: Shape) => {
    const id = canvas.fill(sh, stoneA);
    if (detail > 0.25) {
      const bw = mix(60, 26, detail);
      canvas.cells(
        sh,
        (x, y) => {
          // Odd rows shift by half a brick, and the key joins row and column. With bw = 60 the
          // point (100, 70) is in row 2, column 1, which gives 2501; (100, 40) is in row 1, column
          // 2, which gives 1502. Rows stay apart while the column lies between -500 and 499.
          const row = Math.floor(y / (bw * 0.5));
          return row * 1000 + Math.floor((x + (row % 2) * bw * 0.5) / bw) + 500;
        },
        (k) => (cellHash(k) % 3 ? stoneA : stoneB),
        [id],
      );
    }
  };
  const towers = [-0.32, -0.11, 0.11, 0.32];
  towers.forEach((t, i) => {
    // The two inner towers are slimmer and taller than the outer ones. With the roof and the pole,
    // an inner tower ends at 0.82 - 0.5 - 0.22 = 0.1 of the height, still inside the picture.
    const tw = width * (i === 1 || i === 2 ? 0.1 : 0.13);
    const th = height * (i === 1 || i === 2 ? 0.5 : 0.4);
    const tx = cx + t * width;
    brick(rect(tx - tw / 2, base - th, tw, th));
    canvas.fill(
      polygon([
        [tx - tw * 0.65, base - th],
        [tx + tw * 0.65, base - th],
        [tx, base - th - height * 0.16],
      ]),
      s.tone(i % 2, 3),
    );
    canvas.fill(
      stroke(
        [
          [tx, base - th - height * 0.16],
          [tx, base - th - height * 0.22],
        ],
        6,
      ),
      s.wood(3),
    );
    canvas.fill(
      polygon([
        [tx, base - th - height * 0.22],
        [tx + tw * 0.5, base - th - height * 0.2],
        [tx, base - th - height * 0.18],
      ]),
      s.tone(i + 2, 2),
    );
    canvas.fill(roundRect(tx - tw * 0.15, base - th * 0.75, tw * 0.3, th * 0.16, tw * 0.15), night ? s.gold(1) : s.ink());
  });
  // The wall is painted after the towers and covers their feet, so they seem to rise from behind
  // it.
  brick(wall);
  // The seven battlements reach from -0.3 to 0.29 of the width around the middle, inside the
  // wall's 0.3. They dip 0.005 of the height into the wall, so no line of sky appears between
  // them.
  for (let k = 0; k < 7; k++) canvas.fill(rect(cx - width * 0.3 + k * width * 0.09, base - height * 0.31, width * 0.05, height * 0.035), stoneA);
  canvas.fill(roundRect(cx - width * 0.07, base - height * 0.16, width * 0.14, height * 0.16 + 4, width * 0.07), s.wood(3));
  // The planks need the same outline as the door just filled, and its region id is the newest
  // colour index. Keep the two calls together and change both outlines alike.
  canvas.cells(
    roundRect(cx - width * 0.07, base - height * 0.16, width * 0.14, height * 0.16 + 4, width * 0.07),
    cells.stripes(width * 0.035, 0),
    (k) => (k % 2 ? s.wood(3) : s.wood(2)),
    [canvas.colors.length - 1],
  );
  canvas.fill(
    polygon([
      [cx - width * 0.07, height + 5],
      [cx + width * 0.07, height + 5],
      [cx + width * 0.05, base],
      [cx - width * 0.05, base],
    ]),
    s.wood(1),
  );
}

/** A mushroom house with a spotted cap. */
export function mushroomHouse(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  const bg = canvas.background(s.leaf(0, 40));
  if (detail > 0.4) canvas.cells(null, cells.rays(width / 2, height * 0.4, 24), (k) => (k % 2 ? s.leaf(0, 40) : s.sky(0)), [bg]);
  ground(ctx, height * 0.78, 15, 1, 5);
  const cx = width / 2;
  const stemShape: Shape = [
    [
      ...smoothOpen([
        [cx - width * 0.16, height * 0.82],
        [cx - width * 0.14, height * 0.6],
        [cx - width * 0.12, height * 0.45],
        [cx + width * 0.12, height * 0.45],
        [cx + width * 0.14, height * 0.6],
        [cx + width * 0.16, height * 0.82],
      ]),
    ],
  ];
  canvas.fill(stemShape, s.cream());
  canvas.fill(roundRect(cx - width * 0.05, height * 0.64, width * 0.1, height * 0.18, width * 0.05), s.wood(3));
  canvas.fill(circle(cx + width * 0.06, height * 0.55, width * 0.04), s.sky(1));
  canvas.fill(circle(cx - width * 0.07, height * 0.52, width * 0.035), s.sky(1));
  // The closing point at 0.43 of the height pulls the lower edge up in the middle. The light
  // underside painted further down starts along that edge and covers the top of the stem.
  const cap: Shape = [
    [
      ...smoothOpen([
        [cx - width * 0.42, height * 0.48],
        [cx - width * 0.36, height * 0.25],
        [cx, height * 0.12],
        [cx + width * 0.36, height * 0.25],
        [cx + width * 0.42, height * 0.48],
      ]),
      [cx, height * 0.43],
    ],
  ];
  const capId = canvas.fill(cap, s.tone(0, 3));
  const spots = Math.round(mix(5, 12, detail));
  // Spots may fall partly outside the cap, as their centres are chosen from a plain box. Passing
  // capId limits them to the cap, so one across the rim is cut off there.
  for (let i = 0; i < spots; i++) canvas.fill(circle(cx + rng.range(-0.32, 0.32) * width, height * rng.range(0.2, 0.4), rng.range(18, 34)), s.cream(), [capId]);
  canvas.fill(
    [
      [
        ...smoothOpen([
          [cx - width * 0.42, height * 0.48],
          [cx, height * 0.43],
          [cx + width * 0.42, height * 0.48],
        ]),
        [cx + width * 0.3, height * 0.5],
        [cx - width * 0.3, height * 0.5],
      ],
    ],
    s.tone(0, 1),
  );
  for (let i = 0; i < Math.round(mix(3, 9, detail)); i++) {
    const x = rng.range(0.05, 0.95) * width;
    const y = rng.range(0.84, 0.96) * height;
    veinedLeaf(ctx, x, y, -Math.PI / 2 + rng.range(-0.6, 0.6), 50, 22, 2);
    flowerHead(ctx, x + 20, y - 10, 18, rng.pick(['daisy', 'poppy'] as const), i % 3);
  }
}

/** Sea, sailing boat, island and sun. */
export function seaside(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  const sky = canvas.background(s.sky(0));
  if (detail > 0.4) canvas.cells(null, cells.stripes(mix(90, 40, detail), Math.PI / 2), (k) => (k % 2 ? s.sky(0) : s.sky(0, 30)), [sky]);
  // The sun is centred on the horizon, and the sea painted next covers its lower half, which makes
  // it a setting or rising sun.
  canvas.fill(circle(width * 0.2, height * 0.5, Math.min(width, height) * 0.12), s.gold(1));
  const sea = rect(-5, height * 0.5, width + 10, height * 0.5 + 5);
  canvas.fill(sea, s.water(2));
  canvas.cells(sea, cells.waves(mix(60, 24, detail), 8, 110), (k) => (k % 2 ? s.water(2) : s.water(1)), [canvas.colors.length - 1]);
  const ix = width * 0.75;
  canvas.fill(ellipse(ix, height * 0.58, width * 0.2, height * 0.06), s.wood(0));
  canvas.fill(
    taper(
      smoothOpen([
        [ix, height * 0.57],
        [ix + 10, height * 0.45],
        [ix + 30, height * 0.33],
      ]),
      16,
      10,
    ),
    s.wood(3),
  );
  for (let i = 0; i < 6; i++) {
    // Six fronds fan out around straight up, 0.55 radians apart, from -1.375 to 1.375. They share
    // the trunk's upper end at ix + 30, so moving one means moving the other.
    const a = -Math.PI / 2 + (i - 2.5) * 0.55;
    veinedLeaf(ctx, ix + 30, height * 0.33, a, 110, 34, ((i % 2) + 2) as Level, 12);
  }
  const bx = width * rng.range(0.35, 0.5);
  const by = height * 0.72;
  const bw = width * 0.34;
  canvas.fill(
    polygon([
      [bx - bw / 2, by],
      [bx + bw / 2, by],
      [bx + bw * 0.36, by + height * 0.08],
      [bx - bw * 0.36, by + height * 0.08],
    ]),
    s.tone(0, 3),
  );
  canvas.fill(
    stroke(
      [
        [bx, by],
        [bx, by - height * 0.38],
      ],
      7,
    ),
    s.wood(3),
  );
  const sail1 = polygon([
    [bx + 6, by - height * 0.36],
    [bx + 6, by - 10],
    [bx + bw * 0.42, by - 10],
  ]);
  const sail2 = polygon([
    [bx - 6, by - height * 0.3],
    [bx - 6, by - 10],
    [bx - bw * 0.35, by - 10],
  ]);
  // Each sail is filled and striped in the same pass, because the newest colour index is its
  // region just after the fill. Filling both sails first would give the stripes of the first one
  // the second sail's id.
  for (const [sail, hue] of [
    [sail1, 1],
    [sail2, 2],
  ] as const) {
    canvas.fill(sail, s.cream());
    canvas.cells(sail, cells.stripes(mix(60, 26, detail), 0), (k) => (k % 2 ? s.cream() : s.tone(hue, 1)), [canvas.colors.length - 1]);
  }
  for (let i = 0; i < 3; i++) {
    const gx = width * rng.range(0.3, 0.9);
    const gy = height * rng.range(0.1, 0.3);
    canvas.fill(
      stroke(
        smoothOpen([
          [gx - 26, gy],
          [gx - 12, gy - 10],
          [gx, gy],
          [gx + 12, gy - 10],
          [gx + 26, gy],
        ]),
        6,
      ),
      s.ink(),
    );
  }
}

/** A city skyline at night with lit windows and neon signs. */
export function citySkyline(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  const sky = canvas.background(s.hue(290, 4, 0.6));
  // The colour rule takes 100000 off the stripe number and turns the rest into a height, with a
  // new colour for each 0.28 of the picture. Stripe 4 gives 0.32 / 0.28 and so colour 1, stripe 8
  // colour 2, stripe 11 colour 3. The clamp keeps the index within the four colours.
  canvas.cells(
    null,
    cells.stripes(height * 0.08, Math.PI / 2),
    (k) =>
      [s.hue(290, 4, 0.6), s.hue(300, 3, 0.8), s.hue(320, 3, 0.9), s.hue(330, 2, 0.9)][
        Math.min(3, Math.max(0, (k - 100000) % 12 === 0 ? 0 : Math.floor(((k - 100000) * 0.08 * height) / height / 0.28)))
      ],
    [sky],
  );
  canvas.fill(circle(width * 0.78, height * 0.16, Math.min(width, height) * 0.07), s.gold(0));
  for (let i = 0; i < 20 + detail * 30; i++) canvas.fill(star(rng.range(0, width), rng.range(0, height * 0.4), rng.range(5, 10), 2.5, 4), s.cream());
  // A large scene (a jigsaw set) gets taller towers, so every piece holds some of the city.
  const tall = height > 1000 ? 1.45 : 1;
  // The far row comes first and stands higher, so the near row overlaps it. Even with the factor
  // 1.45 a far tower is at most 0.725 of the height, so its top stays at 0.055 or lower in the
  // picture.
  const rows = [
    { base: height * 0.78, hMin: 0.25 * tall, hMax: 0.5 * tall, lv: 3 as Level },
    { base: height, hMin: 0.2 * tall, hMax: 0.42 * tall, lv: 4 as Level },
  ];
  for (const row of rows) {
    // Starting up to 40 pixels outside the left edge cuts the first building, so the row does not
    // seem to begin at the border.
    let x = -rng.range(0, 40);
    while (x < width) {
      const bw = width * rng.range(0.08, 0.16);
      const bh = height * rng.range(row.hMin, row.hMax);
      const top = row.base - bh;
      const hue = rng.pick([260, 280, 230, 300]);
      const b = rect(x, top, bw - 4, bh + 10);
      canvas.fill(b, s.hue(hue, row.lv, 0.5));
      if (rng.chance(0.4))
        canvas.fill(
          stroke(
            [
              [x + bw / 2, top],
              [x + bw / 2, top - height * 0.05],
            ],
            5,
          ),
          s.stone(3),
        );
      const ww = mix(26, 14, detail);
      const wid = canvas.colors.length - 1;
      canvas.cells(
        b,
        (px, py) => {
          // The facade is divided into cells of ww by 1.3 * ww, and a window takes the part
          // between 0.25 and 0.8 of each. With ww = 20, a point 30 right and 40 down is in column
          // 1, row 1 and gives 64 + 1 + 1 = 66. The factor 64 keeps rows apart while a building
          // has at most 64 columns.
          const cx = Math.floor((px - x) / ww);
          const cy = Math.floor((py - top) / (ww * 1.3));
          const fx = (px - x) / ww - cx;
          const fy = (py - top) / (ww * 1.3) - cy;
          return fx > 0.25 && fx < 0.8 && fy > 0.25 && fy < 0.8 ? cy * 64 + cx + 1 : -1;
        },
        (k) => (cellHash(k, Math.round(x)) % 3 === 0 ? s.gold(1) : cellHash(k, 3) % 4 === 0 ? s.hue(190, 1) : null),
        [wid],
      );
      if (rng.chance(0.35) && bh > height * 0.25) {
        const sy = top + bh * rng.range(0.2, 0.4);
        canvas.fill(roundRect(x + bw * 0.1, sy, bw * 0.7, height * 0.04, 8), rng.pick([s.hue(330, 2, 1.3), s.hue(190, 1, 1.3), s.hue(140, 1, 1.3)]));
      }
      // The step is the full bw while the building is 4 narrower, which leaves a thin gap between
      // neighbours.
      x += bw;
    }
  }
}

/** A striped lighthouse on rocks by the sea, its lamp shining over the waves. */
export function lighthouse(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  const u = Math.min(width, height) / 850;
  canvas.background(s.sky(0));
  for (let i = 0; i < 2; i++) blobCloud(ctx, width * rng.range(0.1, 0.35) + i * width * 0.5, height * rng.range(0.1, 0.22), 50 * u);
  const seaTop = height * 0.62;
  const sea = rect(-5, seaTop, width + 10, height - seaTop + 5);
  const seaId = canvas.fill(sea, s.water(2));
  canvas.cells(sea, cells.waves(mix(70, 34, detail) * u, 10 * u, 120 * u), (k) => (k % 2 ? s.water(2) : s.water(1)), [seaId]);
  const side = rng.chance(0.5) ? 1 : -1;
  // The tower stands 0.12 of the width off the middle. The beam and the gulls use the same side
  // value to take the wider, open half of the picture.
  const lx = width / 2 + side * width * 0.12;
  // Rocks under the tower.
  canvas.fill(
    [
      smoothClosed([
        [lx - 230 * u, seaTop + 140 * u],
        [lx - 180 * u, seaTop + 10 * u],
        [lx - 40 * u, seaTop - 30 * u],
        [lx + 120 * u, seaTop - 10 * u],
        [lx + 240 * u, seaTop + 60 * u],
        [lx + 260 * u, seaTop + 150 * u],
      ]),
    ],
    s.stone(2),
  );
  canvas.fill(ellipse(lx - 120 * u, seaTop + 70 * u, 70 * u, 40 * u), s.stone(1));
  canvas.fill(ellipse(lx + 150 * u, seaTop + 90 * u, 60 * u, 35 * u), s.stone(3));
  // The tower, in red and white bands.
  const base = seaTop + 10 * u;
  const top = height * 0.26;
  const tower: Shape = [
    [
      [lx - 95 * u, base],
      [lx - 60 * u, top],
      [lx + 60 * u, top],
      [lx + 95 * u, base],
    ],
  ];
  const towerId = canvas.fill(tower, s.cream());
  const bands = Math.round(mix(3, 5, detail));
  // Each band is followed by a gap of the same height, so the tower is split into bands * 2
  // strips. In a square of 850 with three bands a strip is about 53 high; the topmost is cream and
  // the lowest red.
  const bandH = (base - top) / (bands * 2);
  // The rectangles are 240 * u wide, more than the tower's 190 * u at its foot; towerId trims them
  // to the sloping sides.
  for (let i = 0; i < bands; i++) canvas.fill(rect(lx - 120 * u, top + bandH * (i * 2 + 1), 240 * u, bandH), s.tone(0, 2), [towerId]);
  canvas.fill(roundRect(lx - 30 * u, base - 90 * u, 60 * u, 90 * u, 28 * u), s.wood(3));
  canvas.fill(rect(lx - 85 * u, top - 22 * u, 170 * u, 24 * u), s.stone(3));
  // The lamp room, its light and the roof.
  const beam = side > 0 ? -1 : 1;
  // The beam starts inside the lamp room and runs a full picture width sideways, so it leaves the
  // picture wherever the tower stands. The lamp room is painted afterwards and covers the pointed
  // start.
  canvas.fill(
    polygon([
      [lx, top - 70 * u],
      [lx + beam * width, top - 200 * u],
      [lx + beam * width, top + 60 * u],
    ]),
    s.gold(0),
  );
  canvas.fill(rect(lx - 50 * u, top - 100 * u, 100 * u, 80 * u), s.gold(1));
  for (const dx of [-25, 0, 25]) canvas.fill(rect(lx + dx * u - 3 * u, top - 100 * u, 6 * u, 80 * u), s.stone(3));
  canvas.fill(
    polygon([
      [lx - 70 * u, top - 98 * u],
      [lx, top - 170 * u],
      [lx + 70 * u, top - 98 * u],
    ]),
    s.tone(0, 3),
  );
  canvas.fill(circle(lx, top - 176 * u, 12 * u), s.tone(0, 3));
  // Gulls.
  for (let i = 0; i < 3; i++) {
    const gx = width * (side > 0 ? rng.range(0.08, 0.4) : rng.range(0.6, 0.92));
    const gy = height * rng.range(0.3, 0.5);
    canvas.fill(
      stroke(
        smoothOpen([
          [gx - 26 * u, gy],
          [gx - 12 * u, gy - 10 * u],
          [gx, gy],
          [gx + 12 * u, gy - 10 * u],
          [gx + 26 * u, gy],
        ]),
        6 * u,
      ),
      s.ink(),
    );
  }
}
