/**
 * People: a portrait with flowing hair, a flower crown or a hat, and
 * shoulders in a patterned top.
 */
import type { ArtContext } from './context';
import { mix } from './context';
import { paintBackground, randomBackground } from './backgrounds';
import { flowerHead, veinedLeaf } from './flora';
import * as cells from './cells';
import { circle, ellipse, polygon, smoothClosed, smoothOpen, stroke, type Pt, type Shape } from '../geometry';
import { lch } from '../color';

/** A head-and-shoulders portrait. */
export function portrait(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  paintBackground(ctx, randomBackground(ctx), { hue: 2 });
  const cx = width / 2;
  // Offsets in this portrait are multiples of u, which is 1 when the shorter side is 850. As u
  // never exceeds height / 850, the shoulder points at fy + 330 * u stay above 0.86 of the height
  // in wide and tall pictures alike.
  const u = Math.min(width, height) / 850;
  const skinTone = rng.int(0, 3);
  const skin = s.skin(skinTone as 0 | 1 | 2 | 3);
  const hairHue = rng.pick([30, 45, 60, 15, 300]);
  const hair = (lv: 1 | 2 | 3 | 4) => s.hue(hairHue, lv, hairHue === 300 ? 1 : 0.55);
  const long = rng.chance(0.65);
  const fy = height * 0.47;
  const iris = s.hue(rng.pick([40, 140, 230]), 3, 0.8);
  // Hair behind the head.
  if (long) {
    // The head drawn later is 165 * u wide to each side, so this outline shows beside it by up to
    // about 95 * u. It has to come before the shoulders too, which cover its lower part from about
    // fy + 260 * u down.
    const back: Shape = [
      smoothClosed([
        [cx, fy - 250 * u],
        [cx + 230 * u, fy - 120 * u],
        [cx + 260 * u, fy + 180 * u],
        [cx + 200 * u, fy + 330 * u],
        [cx - 200 * u, fy + 330 * u],
        [cx - 260 * u, fy + 180 * u],
        [cx - 230 * u, fy - 120 * u],
      ]),
    ];
    const id = canvas.fill(back, hair(3));
    canvas.cells(back, cells.stripes(mix(70, 30, detail) * u, Math.PI / 2, 18 * u, 200 * u), (k) => (k % 2 ? hair(3) : hair(2)), [id]);
  }
  // Shoulders and top.
  const top: Shape = [
    [
      ...smoothOpen([
        [cx - 330 * u, height + 5],
        [cx - 300 * u, fy + 330 * u],
        [cx - 120 * u, fy + 260 * u],
        [cx + 120 * u, fy + 260 * u],
        [cx + 300 * u, fy + 330 * u],
        [cx + 330 * u, height + 5],
      ]),
    ],
  ];
  const topId = canvas.fill(top, s.tone(0, 2));
  canvas.cells(
    top,
    rng.chance(0.5) ? cells.stripes(mix(60, 28, detail) * u, 0) : cells.scales(mix(80, 40, detail) * u),
    (k) => (k % 2 ? s.tone(0, 2) : s.tone(0, 1)),
    [topId],
  );
  // The neck starts at fy + 150 * u, inside the face ellipse that reaches fy + 205 * u, so the
  // face painted next hides the join. Its lower tip lies 70 * u below the shoulder line and forms
  // the neckline, which is why it follows the top.
  canvas.fill(
    [
      [
        ...smoothOpen([
          [cx - 60 * u, fy + 150 * u],
          [cx - 65 * u, fy + 270 * u],
          [cx, fy + 330 * u],
          [cx + 65 * u, fy + 270 * u],
          [cx + 60 * u, fy + 150 * u],
        ]),
      ],
    ],
    skin,
  );
  canvas.fill(ellipse(cx, fy, 165 * u, 205 * u), skin);
  for (const m of [-1, 1]) canvas.fill(ellipse(cx + m * 165 * u, fy + 20 * u, 26 * u, 40 * u), skin);
  // Fringe: locks of hair across the forehead.
  const fringe: Shape = [
    smoothClosed([
      [cx - 180 * u, fy - 20 * u],
      [cx - 170 * u, fy - 150 * u],
      [cx, fy - 225 * u],
      [cx + 170 * u, fy - 150 * u],
      [cx + 180 * u, fy - 20 * u],
      [cx + 120 * u, fy - 110 * u],
      [cx + 20 * u, fy - 90 * u],
      [cx - 90 * u, fy - 120 * u],
    ]),
  ];
  const fid = canvas.fill(fringe, hair(2));
  // The rays start right of the middle and just below the fringe's lower edge, so the locks fan
  // out sideways from a parting instead of meeting in a visible point.
  canvas.cells(fringe, cells.rays(cx + 60 * u, fy - 40 * u, Math.round(mix(6, 14, detail)), 0, 0.1), (k) => (k % 2 ? hair(2) : hair(3)), [fid]);
  // Face.
  for (const m of [-1, 1]) {
    const ex = cx + m * 62 * u;
    const ey = fy + 10 * u;
    // White, iris and pupil go from large to small because later fills cover earlier ones. The
    // iris radius of 17 * u stays below the white's half height of 22 * u, so it does not spill
    // over the lid.
    canvas.fill(ellipse(ex, ey, 36 * u, 22 * u), s.cream());
    canvas.fill(circle(ex, ey, 17 * u), iris);
    canvas.fill(circle(ex, ey, 8 * u), s.ink());
    canvas.fill(
      stroke(
        smoothOpen([
          [ex - 38 * u, ey - 40 * u],
          [ex, ey - 52 * u],
          [ex + 38 * u, ey - 42 * u],
        ]),
        9 * u,
      ),
      hair(4),
    );
    canvas.fill(ellipse(cx + m * 95 * u, fy + 75 * u, 28 * u, 18 * u), s.tone(0, 1));
  }
  canvas.fill(
    stroke(
      smoothOpen([
        [cx - 6 * u, fy + 30 * u],
        [cx - 14 * u, fy + 75 * u],
        [cx + 6 * u, fy + 82 * u],
      ]),
      7 * u,
    ),
    s.skin(3),
  );
  // The curve dips to fy + 150 * u and the extra point closes it at fy + 128 * u, which makes a
  // crescent 22 * u thick in the middle rather than a plain line.
  canvas.fill(
    [
      [
        ...smoothOpen([
          [cx - 50 * u, fy + 118 * u],
          [cx, fy + 150 * u],
          [cx + 50 * u, fy + 118 * u],
        ]),
        [cx, fy + 128 * u],
      ],
    ],
    s.hue(15, 2, 1.1),
  );
  // Crown of flowers or a hat brim band.
  if (rng.chance(0.6)) {
    const n = Math.round(mix(4, 8, detail));
    for (let i = 0; i < n; i++) {
      // The angles run from 1.12π to 1.88π, an arc over the top of the head because y grows
      // downwards. Four flowers sit at about 1.12π, 1.37π, 1.63π and 1.88π. The division by n - 1
      // needs at least two flowers, and the count above starts at four.
      const a = Math.PI * (1.12 + (i / (n - 1)) * 0.76);
      const x = cx + Math.cos(a) * 175 * u;
      const y = fy - 40 * u + Math.sin(a) * 175 * u;
      veinedLeaf(ctx, x, y, a + Math.PI / 2, 60 * u, 26 * u, 2);
      flowerHead(ctx, x, y, (34 + (i % 2) * 10) * u, rng.pick(['rose', 'daisy', 'cosmos', 'poppy'] as const), i % 3);
    }
  } else {
    // The hat comes after the fringe so that the brim covers the upper hair. Brim and crown share
    // one tone and merge into one silhouette; the band painted last separates them.
    canvas.fill(ellipse(cx, fy - 170 * u, 300 * u, 60 * u), s.tone(1, 2));
    const crown: Pt[] = smoothOpen([
      [cx - 170 * u, fy - 175 * u],
      [cx - 150 * u, fy - 300 * u],
      [cx, fy - 325 * u],
      [cx + 150 * u, fy - 300 * u],
      [cx + 170 * u, fy - 175 * u],
    ]);
    canvas.fill([crown], s.tone(1, 2));
    canvas.fill(
      [
        [
          ...smoothOpen([
            [cx - 168 * u, fy - 180 * u],
            [cx, fy - 200 * u],
            [cx + 168 * u, fy - 180 * u],
          ]),
          [cx + 165 * u, fy - 230 * u],
          [cx - 165 * u, fy - 230 * u],
        ],
      ],
      s.tone(2, 3),
    );
  }
}

/** Hair styles of {@link people}. */
type Hair = 'short' | 'long' | 'curly' | 'afro' | 'bun' | 'pigtails' | 'bald' | 'ponytail';
/** Tops of {@link people}. */
type Top = 'tshirt' | 'collar' | 'sweater' | 'hoodie' | 'dress';

/** One figure: head centre and radius, and how the person looks. */
interface Person {
  x: number;
  y: number;
  /**
   * Half the height of the face, which is 0.86 * r wide to each side. All other parts of the
   * figure scale with it, apart from the lower edge of the top.
   */
  r: number;
  /**
   * Index into SKINS, 0 to 4; a value outside that range makes person throw when it spreads the
   * missing entry.
   */
  skin: number;
  hair: Hair;
  hairColor: number;
  top: Top;
  /**
   * First argument for s.tone on the clothes. Sweater stripes and the dress trim use topHue + 1,
   * so they differ from the main cloth.
   */
  topHue: number;
  age: 'child' | 'adult' | 'elder';
  glasses?: boolean;
  beard?: 'moustache' | 'full';
  /**
   * Side of the raised arm: -1 is the left of the picture, 1 the right. Leaving it out draws no
   * arm.
   */
  wave?: -1 | 1;
  earrings?: boolean;
}

// Skin tones from deep to light, and hair colours, picked by index so a subject looks the same whatever the scheme.
const SKINS: [number, number, number][] = [
  [0.42, 0.07, 48],
  [0.55, 0.09, 52],
  [0.67, 0.09, 58],
  [0.77, 0.07, 62],
  [0.86, 0.05, 58],
];
/**
 * Lightness, chroma and hue, handed to lch in that order. CASTS refers to entries by position, so
 * reordering them changes existing people; index 4, almost without chroma, is the grey of the
 * elders.
 */
const HAIRS: [number, number, number][] = [
  [0.24, 0.03, 60],
  [0.38, 0.07, 55],
  [0.47, 0.13, 42],
  [0.8, 0.12, 88],
  [0.8, 0.01, 260],
];

/** Draws one person as a bust standing on the bottom edge. */
function person(ctx: ArtContext, p: Person): void {
  const { canvas, scheme: s, height } = ctx;
  const { x, y, r } = p;
  const skin = lch(...SKINS[p.skin]);
  // A slightly darker, stronger and redder version of the skin, used for the nose. For the first
  // skin entry it gives 0.34, 0.08 and 40.
  const skinShade = lch(SKINS[p.skin][0] - 0.08, SKINS[p.skin][1] + 0.01, SKINS[p.skin][2] - 8);
  const [hl, hc, hh] = HAIRS[p.hairColor];
  const hair = lch(hl, hc, hh);
  // The floor of 0.15 keeps the darkest hair from turning almost black: entry 0 would give 0.24 -
  // 0.12 = 0.12 and is raised to 0.15, while entry 1 becomes 0.26.
  const hairDark = lch(Math.max(0.15, hl - 0.12), hc, hh);
  const bottom = height + 5;
  // Half the width of the body at its lower edge, in head radii. Elders share the adult value, so
  // a child is told apart by narrower shoulders and, further down, larger eyes.
  const w = p.age === 'child' ? 1.45 : 1.85;
  // Hair that falls behind the head and shoulders.
  if (p.hair === 'long')
    canvas.fill(
      [
        smoothClosed([
          [x, y - 1.15 * r],
          [x + 1.1 * r, y - 0.5 * r],
          [x + 1.2 * r, y + 0.8 * r],
          [x + 1.05 * r, y + 1.7 * r],
          [x - 1.05 * r, y + 1.7 * r],
          [x - 1.2 * r, y + 0.8 * r],
          [x - 1.1 * r, y - 0.5 * r],
        ]),
      ],
      hair,
    );
  if (p.hair === 'curly')
    for (let i = 0; i < 11; i++) {
      // Eleven curls run from 0.85π over the crown to 2.15π, so both ends hang a little below the
      // head's centre. Neighbours are about 0.4 * r apart with a radius of 0.36 * r, which makes
      // them overlap without gaps.
      const a = Math.PI * (0.85 + (i / 10) * 1.3);
      canvas.fill(circle(x + Math.cos(a) * 0.98 * r, y - 0.05 * r + Math.sin(a) * 1.02 * r, 0.36 * r), i % 2 ? hair : hairDark);
    }
  if (p.hair === 'afro') canvas.fill(circle(x, y - 0.3 * r, 1.42 * r), hair);
  if (p.hair === 'bun') canvas.fill(circle(x, y - 1.18 * r, 0.42 * r), hairDark);
  if (p.hair === 'ponytail') canvas.fill(ellipse(x + 1.0 * r, y + 0.1 * r, 0.32 * r, 0.75 * r, -0.35), hairDark);
  if (p.hair === 'pigtails')
    for (const m of [-1, 1]) {
      canvas.fill(ellipse(x + m * 1.12 * r, y + 0.15 * r, 0.34 * r, 0.55 * r, m * 0.3), hair);
      canvas.fill(circle(x + m * 0.95 * r, y - 0.28 * r, 0.14 * r), s.tone(2, 1));
    }
  // The hood is a disc painted before body, neck and head, so what stays visible is a rim around
  // the head, one level apart from the body's tone.
  if (p.top === 'hoodie') canvas.fill(ellipse(x, y + 0.35 * r, 1.25 * r, 1.25 * r), s.tone(p.topHue, 3));
  // The top, the neck and the head.
  const body: Shape = [
    [
      ...smoothOpen([
        [x - w * r, bottom],
        [x - (w - 0.15) * r, y + 1.75 * r],
        [x - 0.55 * r, y + 1.2 * r],
        [x + 0.55 * r, y + 1.2 * r],
        [x + (w - 0.15) * r, y + 1.75 * r],
        [x + w * r, bottom],
      ]),
    ],
  ];
  const bodyId = canvas.fill(body, s.tone(p.topHue, 2));
  if (p.top === 'sweater') canvas.cells(body, cells.stripes(0.38 * r, 0), (k) => (k % 2 ? s.tone(p.topHue, 2) : s.tone(p.topHue + 1, 1)), [bodyId]);
  if (p.wave) {
    const m = p.wave;
    // The sleeve starts 0.35 * r inside the body's edge, so its lower end merges with the top,
    // which has the same tone. For a child that is 1.1 * r from the centre, and the hand then
    // covers the sleeve's upper end.
    const sx = x + m * (w - 0.35) * r;
    canvas.fill(
      stroke(
        smoothOpen([
          [sx, y + 2.0 * r],
          [sx + m * 0.55 * r, y + 1.1 * r],
          [sx + m * 0.65 * r, y + 0.15 * r],
        ]),
        0.5 * r,
      ),
      s.tone(p.topHue, 2),
    );
    canvas.fill(ellipse(sx + m * 0.68 * r, y - 0.15 * r, 0.3 * r, 0.36 * r), skin);
  }
  // The neck must follow the body, whose edge lies at y + 1.2 * r, so that its tip at y + 1.55 * r
  // cuts a neckline. The head painted later covers its upper end.
  canvas.fill(
    [
      [
        ...smoothOpen([
          [x - 0.32 * r, y + 0.6 * r],
          [x - 0.34 * r, y + 1.3 * r],
          [x, y + 1.55 * r],
          [x + 0.34 * r, y + 1.3 * r],
          [x + 0.32 * r, y + 0.6 * r],
        ]),
      ],
    ],
    skin,
  );
  if (p.top === 'collar')
    for (const m of [-1, 1])
      canvas.fill(
        polygon([
          [x, y + 1.45 * r],
          [x + m * 0.62 * r, y + 1.15 * r],
          [x + m * 0.5 * r, y + 1.75 * r],
        ]),
        s.cream(),
      );
  if (p.top === 'hoodie')
    for (const m of [-1, 1])
      canvas.fill(
        stroke(
          [
            [x + m * 0.25 * r, y + 1.5 * r],
            [x + m * 0.3 * r, y + 2.3 * r],
          ],
          0.09 * r,
        ),
        s.cream(),
      );
  if (p.top === 'dress')
    canvas.fill(
      stroke(
        smoothOpen([
          [x - 0.9 * r, y + 1.35 * r],
          [x, y + 1.95 * r],
          [x + 0.9 * r, y + 1.35 * r],
        ]),
        0.14 * r,
      ),
      s.tone(p.topHue + 1, 1),
    );
  // The ears are centred on the edge of the face and painted before it, so the face covers their
  // inner halves. Earrings come after both and stay whole.
  for (const m of [-1, 1]) canvas.fill(ellipse(x + m * 0.86 * r, y + 0.1 * r, 0.17 * r, 0.25 * r), skin);
  canvas.fill(ellipse(x, y, 0.86 * r, r), skin);
  if (p.earrings) for (const m of [-1, 1]) canvas.fill(circle(x + m * 0.88 * r, y + 0.42 * r, 0.1 * r), s.gold(1));
  // Hair over the head.
  const cap = (edge: number): Shape => [
    smoothClosed([
      [x - 0.92 * r, y - 0.05 * r],
      [x - 0.8 * r, y - 0.75 * r],
      [x, y - 1.12 * r],
      [x + 0.8 * r, y - 0.75 * r],
      [x + 0.92 * r, y - 0.05 * r],
      [x + 0.6 * r, y - edge * r],
      [x, y - (edge - 0.12) * r],
      [x - 0.6 * r, y - edge * r],
    ]),
  ];
  // The argument of cap sets the hairline in head radii above the centre, with the middle 0.12
  // lower. At 0.5 the middle lies at 0.38 * r, just above the brows, which reach about 0.3 * r; a
  // much smaller value would cover them. A bald head gets two tufts at the sides instead.
  if (p.hair === 'bald') for (const m of [-1, 1]) canvas.fill(ellipse(x + m * 0.76 * r, y - 0.32 * r, 0.15 * r, 0.27 * r, m * 0.35), hair);
  else if (p.hair === 'curly') canvas.fill(cap(0.55), hair);
  else if (p.hair === 'afro') canvas.fill(cap(0.58), hairDark);
  else canvas.fill(cap(p.hair === 'short' ? 0.5 : 0.6), p.hair === 'short' ? hairDark : hair);
  // The face: eyes, brows, nose, mouth, cheeks.
  const eye = p.age === 'child' ? 0.19 : 0.15;
  for (const m of [-1, 1]) {
    const ex = x + m * 0.36 * r;
    const ey = y + 0.05 * r;
    canvas.fill(ellipse(ex, ey, eye * 1.35 * r, eye * r), s.cream());
    canvas.fill(circle(ex, ey, eye * 0.75 * r), s.ink(40));
    canvas.fill(
      stroke(
        smoothOpen([
          [ex - 0.2 * r, ey - 0.26 * r],
          [ex, ey - 0.32 * r],
          [ex + 0.2 * r, ey - 0.27 * r],
        ]),
        0.07 * r,
      ),
      p.age === 'elder' ? hair : hairDark,
    );
    canvas.fill(ellipse(x + m * 0.55 * r, y + 0.42 * r, 0.15 * r, 0.09 * r), s.hue(15, 1, 0.8));
    // This disc is the frame and hides the eye just drawn; the block after the loop puts a lens
    // and a second eye on top. Its radius of 0.27 * r ends just below the brow, so the brow stays
    // visible.
    if (p.glasses) canvas.fill(circle(ex, ey, 0.27 * r), s.stone(3));
  }
  if (p.glasses) {
    for (const m of [-1, 1]) {
      canvas.fill(circle(x + m * 0.36 * r, y + 0.05 * r, 0.21 * r), s.sky(0));
      canvas.fill(ellipse(x + m * 0.36 * r, y + 0.05 * r, eye * 1.1 * r, eye * 0.8 * r), s.cream());
      canvas.fill(circle(x + m * 0.36 * r, y + 0.05 * r, eye * 0.6 * r), s.ink(40));
    }
    // The ends at 0.12 * r land on the frames, which start at about 0.09 * r, and stop before the
    // lenses at about 0.15 * r, so the bridge touches both rims without crossing the glass.
    canvas.fill(
      stroke(
        [
          [x - 0.12 * r, y],
          [x + 0.12 * r, y],
        ],
        0.06 * r,
      ),
      s.stone(3),
    );
  }
  canvas.fill(ellipse(x, y + 0.3 * r, 0.1 * r, 0.08 * r), skinShade);
  // A full beard surrounds the mouth and is painted before it, otherwise it would cover the lips.
  // The moustache sits above the mouth and can follow it.
  if (p.beard === 'full')
    canvas.fill(
      [
        smoothClosed([
          [x - 0.8 * r, y + 0.2 * r],
          [x - 0.6 * r, y + 0.85 * r],
          [x, y + 1.12 * r],
          [x + 0.6 * r, y + 0.85 * r],
          [x + 0.8 * r, y + 0.2 * r],
          [x + 0.4 * r, y + 0.45 * r],
          [x, y + 0.4 * r],
          [x - 0.4 * r, y + 0.45 * r],
        ]),
      ],
      hair,
    );
  canvas.fill(
    [
      [
        ...smoothOpen([
          [x - 0.26 * r, y + 0.52 * r],
          [x, y + 0.7 * r],
          [x + 0.26 * r, y + 0.52 * r],
        ]),
        [x, y + 0.57 * r],
      ],
    ],
    s.hue(15, 2, 1.1),
  );
  if (p.beard === 'moustache') for (const m of [-1, 1]) canvas.fill(ellipse(x + m * 0.15 * r, y + 0.44 * r, 0.18 * r, 0.07 * r, m * -0.25), hair);
}

/** Who each people subject shows. */
const CASTS: Record<string, (x: number, u: number) => Omit<Person, 'topHue'>[]> = {
  // Each entry receives the picture's middle and the unit u. Heights count from the upper edge,
  // not from the bottom, and person stretches the body down to the lower edge in taller pictures.
  girl: (x, u) => [{ x, y: 430 * u, r: 150 * u, skin: 2, hair: 'pigtails', hairColor: 1, top: 'tshirt', age: 'child' }],
  grandpa: (x, u) => [{ x, y: 380 * u, r: 165 * u, skin: 0, hair: 'bald', hairColor: 4, top: 'collar', age: 'elder', glasses: true, beard: 'moustache' }],
  friends: (x, u) => [
    { x: x - 190 * u, y: 420 * u, r: 120 * u, skin: 1, hair: 'curly', hairColor: 0, top: 'dress', age: 'child' },
    { x: x + 190 * u, y: 440 * u, r: 115 * u, skin: 4, hair: 'short', hairColor: 3, top: 'tshirt', age: 'child', wave: 1 },
  ],
  woman: (x, u) => [{ x, y: 400 * u, r: 150 * u, skin: 0, hair: 'afro', hairColor: 0, top: 'sweater', age: 'adult', earrings: true }],
  // The order of the array is the paint order. The child comes last because its shoulders overlap
  // both parents, and it has to stand in front of them.
  family: (x, u) => [
    { x: x - 230 * u, y: 320 * u, r: 110 * u, skin: 3, hair: 'long', hairColor: 2, top: 'dress', age: 'adult' },
    { x: x + 230 * u, y: 310 * u, r: 112 * u, skin: 1, hair: 'short', hairColor: 0, top: 'collar', age: 'adult', beard: 'full' },
    { x, y: 520 * u, r: 95 * u, skin: 2, hair: 'ponytail', hairColor: 1, top: 'tshirt', age: 'child' },
  ],
  // The figure is moved 40 * u to the left to make room for the raised hand: it then spans about
  // 250 * u left and 262 * u right of the middle.
  boy: (x, u) => [{ x: x - 40 * u, y: 420 * u, r: 145 * u, skin: 3, hair: 'short', hairColor: 2, top: 'hoodie', age: 'child', wave: 1 }],
  grandma: (x, u) => [{ x, y: 400 * u, r: 155 * u, skin: 4, hair: 'bun', hairColor: 4, top: 'collar', age: 'elder', glasses: true, earrings: true }],
  man: (x, u) => [{ x, y: 380 * u, r: 160 * u, skin: 1, hair: 'short', hairColor: 0, top: 'collar', age: 'adult', beard: 'full' }],
  trio: (x, u) => [
    { x: x - 260 * u, y: 400 * u, r: 100 * u, skin: 4, hair: 'long', hairColor: 3, top: 'sweater', age: 'adult' },
    { x, y: 340 * u, r: 105 * u, skin: 0, hair: 'bun', hairColor: 0, top: 'hoodie', age: 'adult' },
    { x: x + 260 * u, y: 410 * u, r: 100 * u, skin: 2, hair: 'curly', hairColor: 2, top: 'tshirt', age: 'adult', earrings: true },
  ],
  grandchild: (x, u) => [
    { x: x - 160 * u, y: 340 * u, r: 135 * u, skin: 2, hair: 'bun', hairColor: 4, top: 'sweater', age: 'elder', glasses: true },
    { x: x + 210 * u, y: 500 * u, r: 100 * u, skin: 2, hair: 'curly', hairColor: 1, top: 'tshirt', age: 'child', wave: 1 },
  ],
};

/** The subjects {@link people} can draw. */
export const PEOPLE_SUBJECTS = Object.keys(CASTS);

/** People: one person or a small group, told apart by age, skin, hair, clothes and pose. */
export function people(ctx: ArtContext): void {
  const { rng, width, height } = ctx;
  // A missing or unknown subject falls back to a random one. That fallback takes an extra draw
  // from rng, so the background choice after it can differ between the two paths.
  const subject = ctx.subject && ctx.subject in CASTS ? ctx.subject : rng.pick(PEOPLE_SUBJECTS);
  paintBackground(ctx, rng.pick(['plain', 'rays', 'dots', 'waves', 'rings'] as const), { hue: 3 });
  const u = Math.min(width, height) / 850;
  // The position in the cast becomes topHue, so neighbours in a group wear different hues; the
  // trio gets 0, 1 and 2.
  CASTS[subject](width / 2, u).forEach((p, i) => person(ctx, { ...p, topHue: i }));
}
