/**
 * Word pictures: a short word in fat rounded letters, each letter split
 * into a light and a shaded half, over a patterned ground with hearts,
 * stars and flowers.
 */
import type { ArtContext } from './context';
import { mix, pickSubject } from './context';
import { paintBackground, randomBackground } from './backgrounds';
import { flowerHead } from './flora';
import { heart, smoothOpen, star, stroke, type Pt, type Shape } from '../geometry';

/** Strokes of each letter in a 4 × 6 box (y down); a curve is written as its control points. */
const GLYPHS: Record<string, { lines: Pt[][]; curves?: Pt[][] }> = {
  A: {
    lines: [
      [
        [0, 6],
        [2, 0],
        [4, 6],
      ],
      [
        [0.8, 3.8],
        [3.2, 3.8],
      ],
    ],
  },
  B: {
    lines: [
      [
        [0, 0],
        [0, 6],
      ],
    ],
    curves: [
      [
        [0, 0],
        [3.4, 0.4],
        [3.2, 2.8],
        [0, 3],
      ],
      [
        [0, 3],
        [3.9, 3.3],
        [3.8, 5.8],
        [0, 6],
      ],
    ],
  },
  C: {
    lines: [],
    curves: [
      [
        [4, 0.8],
        [2, -0.4],
        [0, 1.2],
        [0, 3],
        [0, 4.8],
        [2, 6.4],
        [4, 5.2],
      ],
    ],
  },
  D: {
    lines: [
      [
        [0, 0],
        [0, 6],
      ],
    ],
    curves: [
      [
        [0, 0],
        [4.4, 0.2],
        [4.4, 5.8],
        [0, 6],
      ],
    ],
  },
  E: {
    lines: [
      [
        [4, 0],
        [0, 0],
        [0, 6],
        [4, 6],
      ],
      [
        [0, 3],
        [3, 3],
      ],
    ],
  },
  F: {
    lines: [
      [
        [4, 0],
        [0, 0],
        [0, 6],
      ],
      [
        [0, 3],
        [3, 3],
      ],
    ],
  },
  G: {
    lines: [
      [
        [2.4, 3.4],
        [4, 3.4],
        [4, 5.4],
      ],
    ],
    curves: [
      [
        [4, 0.8],
        [2, -0.4],
        [0, 1.2],
        [0, 3],
        [0, 4.8],
        [2, 6.4],
        [4, 5.4],
      ],
    ],
  },
  H: {
    lines: [
      [
        [0, 0],
        [0, 6],
      ],
      [
        [4, 0],
        [4, 6],
      ],
      [
        [0, 3],
        [4, 3],
      ],
    ],
  },
  I: {
    lines: [
      [
        [2, 0],
        [2, 6],
      ],
      [
        [0.8, 0],
        [3.2, 0],
      ],
      [
        [0.8, 6],
        [3.2, 6],
      ],
    ],
  },
  J: {
    lines: [
      [
        [3.4, 0],
        [3.4, 4],
      ],
    ],
    curves: [
      [
        [3.4, 4],
        [3.4, 6.4],
        [0, 6.6],
        [0, 4.6],
      ],
    ],
  },
  K: {
    lines: [
      [
        [0, 0],
        [0, 6],
      ],
      [
        [4, 0],
        [0, 3.4],
        [4, 6],
      ],
    ],
  },
  L: {
    lines: [
      [
        [0, 0],
        [0, 6],
        [4, 6],
      ],
    ],
  },
  M: {
    lines: [
      [
        [0, 6],
        [0, 0],
        [2, 3.6],
        [4, 0],
        [4, 6],
      ],
    ],
  },
  N: {
    lines: [
      [
        [0, 6],
        [0, 0],
        [4, 6],
        [4, 0],
      ],
    ],
  },
  O: { lines: [Array.from({ length: 41 }, (_, i): Pt => [2 + 2 * Math.sin((i / 40) * Math.PI * 2), 3 - 3 * Math.cos((i / 40) * Math.PI * 2)])] },
  P: {
    lines: [
      [
        [0, 6],
        [0, 0],
      ],
    ],
    curves: [
      [
        [0, 0],
        [4.2, 0.1],
        [4.2, 3.4],
        [0, 3.4],
      ],
    ],
  },
  R: {
    lines: [
      [
        [0, 6],
        [0, 0],
      ],
      [
        [1.6, 3.4],
        [4, 6],
      ],
    ],
    curves: [
      [
        [0, 0],
        [4.2, 0.1],
        [4.2, 3.4],
        [0, 3.4],
      ],
    ],
  },
  S: {
    lines: [],
    curves: [
      [
        [4, 0.9],
        [2, -0.6],
        [-0.6, 1.2],
        [1.4, 2.8],
        [4.8, 4.2],
        [2.4, 7],
        [0, 5.2],
      ],
    ],
  },
  U: {
    lines: [
      [
        [0, 0],
        [0, 4],
      ],
      [
        [4, 0],
        [4, 4],
      ],
    ],
    curves: [
      [
        [0, 4],
        [0, 6.5],
        [4, 6.5],
        [4, 4],
      ],
    ],
  },
  V: {
    lines: [
      [
        [0, 0],
        [2, 6],
        [4, 0],
      ],
    ],
  },
  W: {
    lines: [
      [
        [0, 0],
        [0.9, 6],
        [2, 2.6],
        [3.1, 6],
        [4, 0],
      ],
    ],
  },
  Y: {
    lines: [
      [
        [0, 0],
        [2, 3],
        [4, 0],
      ],
      [
        [2, 3],
        [2, 6],
      ],
    ],
  },
  '!': {
    lines: [
      [
        [2, 0],
        [2, 4],
      ],
      [
        [2, 5.6],
        [2, 5.9],
      ],
    ],
  },
};

/**
 * Each letter used here has an entry in GLYPHS, which has none for Q, T, X or Z. A new word must
 * keep to the letters that are there, or get its glyphs first, since a character without one is
 * not drawn.
 */
const WORDS = ['LOVE', 'HELLO', 'JOY', 'SMILE', 'DREAM', 'HAPPY', 'HOPE', 'PEACE', 'KIND', 'HUG', 'WOW', 'YAY', 'FUN', 'BE KIND', 'I LOVE U'];

/** The outline shape of a word whose letters are `h` tall, starting at (x, y) top-left. */
function wordShapes(text: string, x: number, y: number, h: number, weight: number): Shape[] {
  // Glyph boxes are 6 units high, so this is the size of one unit: at h = 120 it is 20, a letter
  // box is 80 wide and the next letter starts 112 further on.
  const k = h / 6;
  const out: Shape[] = [];
  let cx = x;
  for (const ch of text) {
    if (ch === ' ') {
      // A space is 3 units wide and adds no shape, so the index of a returned shape counts letters
      // only.
      cx += k * 3;
      continue;
    }
    const g = GLYPHS[ch];
    if (!g) continue;
    const shape: Shape = [];
    // The mapping reads the running cx, so it has to be used before cx moves on to the next
    // letter.
    const map = (p: Pt): Pt => [cx + p[0] * k, y + p[1] * k];
    // All strokes of a letter go into one Shape, so the caller fills it once and gets a single
    // region id for the whole letter.
    for (const line of g.lines) shape.push(...stroke(line.map(map), weight));
    // The control points are mapped to the picture before smoothing, and the stroke is widened
    // last, so weight is in picture units and not in glyph units.
    for (const curve of g.curves ?? []) shape.push(...stroke(smoothOpen(curve.map(map)), weight));
    out.push(shape);
    // The step is the 4 unit box plus a gap of 1.6 units. wordWidth repeats these numbers, so
    // change both together or words drift off centre.
    cx += k * 5.6;
  }
  return out;
}

/** Width of a word at letter height `h`. */
function wordWidth(text: string, h: number): number {
  const k = h / 6;
  let w = 0;
  for (const ch of text) w += ch === ' ' ? k * 3 : k * 5.6;
  // The last letter has no gap after it, so one gap is taken off: LOVE measures 4 × 5.6 − 1.6 =
  // 20.8 units, or 416 at h = 120.
  return w - k * 1.6;
}

/** A word picture. */
export function words(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  paintBackground(ctx, randomBackground(ctx), { hue: 2 });
  const text = pickSubject(ctx, WORDS);
  // A phrase is stacked with one word to a line, so "I LOVE U" gives three lines and no space
  // reaches wordShapes from here.
  const lines = text.includes(' ') ? text.split(' ') : [text];
  const maxLen = Math.max(...lines.map((l) => l.length));
  // One letter step is 5.6 / 6, about 0.93 of the height, so the longest line sets the size for
  // all lines. The 0.2 leaves room for the strokes, which reach half their weight past the box on
  // either side. For five letters on a width of 850 this gives 663 / 4.85, about 137, unless 0.3
  // of the picture height is less.
  const h = Math.min(height * 0.3, (width * 0.78) / (maxLen * 0.93 + 0.2));
  const weight = h * 0.26;
  // Lines are 0.35 h apart, which matches the 1.35 h step used for y0 below: three lines take 3.7
  // h.
  const total = lines.length * h + (lines.length - 1) * h * 0.35;
  lines.forEach((line, li) => {
    const w = wordWidth(line, h);
    const x0 = (width - w) / 2;
    const y0 = (height - total) / 2 + li * h * 1.35;
    wordShapes(line, x0, y0, h, weight).forEach((shape, i) => {
      // Adding the line index shifts the colours by one on each line, so neighbours in a word
      // differ and so do letters at the same place in successive lines.
      const hue = (i + li) % 4;
      // The id is handed on to canvas.cells so that the split into a light and a deep half applies
      // to this letter. The cut is at the middle of the line, the same height for each letter in
      // it.
      const id = canvas.fill(shape, s.tone(hue, 2));
      // Lower half in a deeper tone, like a shaded letter.
      canvas.cells(
        shape,
        (_, py) => (py > y0 + h * 0.5 ? 1 : 0),
        (k) => (k ? s.tone(hue, 3) : s.tone(hue, 2)),
        [id],
      );
    });
  });
  const extras = Math.round(mix(4, 12, detail));
  for (let i = 0; i < extras; i++) {
    // The order of the random draws matters from here on: adding or dropping one changes the later
    // ornaments of a picture drawn again from the same seed.
    const top = rng.chance(0.5);
    const x = rng.range(0.08, 0.92) * width;
    // Ornament centres keep to the strips above and below the text, 5% of the height away from
    // both the text block and the picture's edge. With a height of 1000 and a text block of 300
    // they fall in 50 to 300 or 700 to 950.
    const y = top ? rng.range(0.05, (height - total) / 2 / height - 0.05) * height : rng.range((height + total) / 2 / height + 0.05, 0.95) * height;
    // The kinds take turns, so four extras give two hearts, one star and one flower. Their sizes
    // are fixed ranges and do not scale with the picture.
    const kind = i % 3;
    if (kind === 0) canvas.fill(heart(x, y, rng.range(40, 70), rng.range(-0.4, 0.4)), s.tone(0, 2));
    else if (kind === 1) canvas.fill(star(x, y, rng.range(24, 40), rng.range(10, 16), 5, rng.range(0, 1)), s.gold(1));
    else flowerHead(ctx, x, y, rng.range(24, 36), rng.pick(['daisy', 'cosmos', 'poppy'] as const), i % 3);
  }
}
