/**
 * Fairy-tale subjects: a unicorn's head with a flowing mane and a spiral
 * horn, and a fairy castle standing on a cloud under a rainbow.
 */
import type { ArtContext } from './context';
import { mix } from './context';
import { paintBackground, randomBackground } from './backgrounds';
import { blobCloud } from './fauna';
import * as cells from './cells';
import { circle, ellipse, petal, polygon, rect, roundRect, smoothClosed, smoothOpen, star, stroke, type Pt, type Shape } from '../geometry';
import type { Level } from '../Scheme';

/** A unicorn's head in profile, facing right, with a rainbow mane, a spiral horn and flowers behind the ear. */
export function unicorn(ctx: ArtContext): void {
  const { width, height, canvas, scheme: s, detail } = ctx;
  paintBackground(ctx, randomBackground(ctx), { hue: 2 });
  const u = Math.min(width, height) / 850;
  const P = (pts: Pt[]): Pt[] => pts.map(([x, y]) => [width / 2 + x * u, height / 2 + y * u]);
  // The mane: strands down the back of the neck, in turn of the rainbow.
  const strands = Math.round(mix(6, 9, detail));
  for (let i = 0; i < strands; i++) {
    const t = i / (strands - 1);
    const [bx, by] = P([[-60 - t * 150, -250 + t * 560]])[0];
    canvas.fill(petal(bx, by, Math.PI * (0.62 + t * 0.2), 230 * u, 110 * u, 0.5, 0.45), s.tone(i, ((i % 2) + 1) as Level));
  }
  // Neck and head.
  const headShape: Shape = [
    smoothClosed(
      P([
        [-240, 420],
        [-150, 60],
        [-60, -230],
        [60, -250],
        [180, -120],
        [300, 40],
        [320, 120],
        [260, 170],
        [150, 120],
        [60, 90],
        [10, 200],
        [40, 420],
      ]),
      0.4,
    ),
  ];
  canvas.fill(headShape, s.cream());
  canvas.fill(ellipse(width / 2 + 280 * u, height / 2 + 115 * u, 55 * u, 45 * u, 0.5), s.tone(0, 1));
  canvas.fill(ellipse(width / 2 + 282 * u, height / 2 + 100 * u, 12 * u, 8 * u, 0.5), s.tone(0, 3));
  // The ear and the horn.
  canvas.fill(
    polygon(
      P([
        [-40, -220],
        [-10, -340],
        [40, -240],
      ]),
    ),
    s.cream(),
  );
  canvas.fill(
    polygon(
      P([
        [-20, -235],
        [-5, -310],
        [20, -245],
      ]),
    ),
    s.tone(0, 1),
  );
  const horn = polygon(
    P([
      [40, -250],
      [190, -420],
      [100, -215],
    ]),
  );
  const hornId = canvas.fill(horn, s.gold(1));
  canvas.cells(horn, cells.stripes(mix(46, 30, detail) * u, -0.9), (k) => (k % 2 ? s.gold(1) : s.gold(0)), [hornId]);
  // A closed eye with lashes, and a blush.
  canvas.fill(
    stroke(
      smoothOpen(
        P([
          [40, -60],
          [80, -40],
          [120, -60],
        ]),
      ),
      10 * u,
    ),
    s.ink(),
  );
  for (const [dx, dy] of [
    [50, -48],
    [80, -40],
    [110, -48],
  ])
    canvas.fill(
      stroke(
        P([
          [dx, dy],
          [dx + 6, dy + 24],
        ]),
        7 * u,
      ),
      s.ink(),
    );
  canvas.fill(ellipse(width / 2 + 110 * u, height / 2 + 20 * u, 40 * u, 24 * u), s.tone(0, 1));
  // Flowers and a star at the mane's root.
  for (const [x, y, r] of [
    [-90, -200, 40],
    [-130, -130, 32],
  ] as const) {
    const [fx, fy] = P([[x, y]])[0];
    for (let k = 0; k < 5; k++)
      canvas.fill(circle(fx + Math.cos((k * Math.PI * 2) / 5) * r * 0.6 * u, fy + Math.sin((k * Math.PI * 2) / 5) * r * 0.6 * u, r * 0.5 * u), s.tone(3, 1));
    canvas.fill(circle(fx, fy, r * 0.35 * u), s.gold(2));
  }
  for (let i = 0; i < 4; i++) {
    const [sx, sy] = P([[180 + (i % 2) * 90, -330 + i * 60]])[0];
    canvas.fill(star(sx, sy, 28 * u, 12 * u, 5), s.gold(1));
  }
}

/** A fairy castle of slim towers standing on a cloud, a rainbow behind it. */
export function cloudCastle(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  const u = Math.min(width, height) / 850;
  const cx = width / 2;
  canvas.background(s.sky(0, 20));
  // The rainbow.
  for (let i = 0; i < 5; i++) {
    const r = (400 - i * 40) * u;
    const band: Shape = [
      circle(cx, height * 0.62, r)[0],
      circle(cx, height * 0.62, r - 40 * u)[0]
        .slice()
        .reverse(),
    ];
    canvas.fill(band, s.tone(i, 1));
  }
  canvas.fill(rect(-5, height * 0.62, width + 10, height * 0.4), s.sky(0, 20));
  for (let i = 0; i < 6; i++) canvas.fill(star(rng.range(0.05, 0.95) * width, rng.range(0.04, 0.2) * height, 22 * u, 9 * u, 5, rng.range(0, 1)), s.gold(1));
  // Towers: a tall one in the middle, two lower at the sides.
  const base = height * 0.66;
  const towers: [number, number, number][] = [
    [-170, 110, 220],
    [170, 110, 220],
    [-70, 90, 290],
    [70, 90, 290],
    [0, 120, 330],
  ];
  towers.forEach(([dx, w, h], i) => {
    const x = cx + dx * u;
    const tw = w * u;
    const th = h * u;
    const id = canvas.fill(rect(x - tw / 2, base - th, tw, th), s.tone(i % 2 ? 3 : 0, 0));
    if (detail > 0.4)
      canvas.cells(
        rect(x - tw / 2, base - th, tw, th),
        cells.grid(mix(50, 34, detail) * u),
        (k) => (k % 2 ? s.tone(i % 2 ? 3 : 0, 0) : s.tone(i % 2 ? 3 : 0, 1)),
        [id],
      );
    canvas.fill(
      polygon([
        [x - tw * 0.62, base - th],
        [x + tw * 0.62, base - th],
        [x, base - th - tw * 1.3],
      ]),
      s.tone(i % 2 ? 0 : 2, 2),
    );
    canvas.fill(
      polygon([
        [x, base - th - tw * 1.3],
        [x + 36 * u, base - th - tw * 1.3 + 12 * u],
        [x, base - th - tw * 1.3 + 24 * u],
      ]),
      s.tone(1, 2),
    );
    canvas.fill(
      stroke(
        [
          [x, base - th - tw * 1.3],
          [x, base - th - tw * 1.3 + 24 * u],
        ],
        5 * u,
      ),
      s.wood(3),
    );
    canvas.fill(roundRect(x - tw * 0.18, base - th * 0.7, tw * 0.36, tw * 0.5, tw * 0.18), s.gold(1));
  });
  canvas.fill(roundRect(cx - 40 * u, base - 120 * u, 80 * u, 120 * u, 40 * u), s.wood(3));
  // The cloud it stands on.
  const puffs: Shape = [];
  for (let i = 0; i < 7; i++) puffs.push(circle(cx + (i - 3) * 100 * u, base + (i % 2 ? 40 : 10) * u, (90 + (i % 3) * 14) * u)[0]);
  puffs.push(ellipse(cx, base + 90 * u, 380 * u, 80 * u)[0]);
  canvas.fill(puffs, s.cream());
  blobCloud(ctx, width * 0.14, height * 0.88, 60 * u);
  blobCloud(ctx, width * 0.86, height * 0.9, 50 * u);
}
