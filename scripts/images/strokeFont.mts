/**
 * A small stroke font of our own for the few words drawn into pictures
 * (badges, captions, the watermark): capital letters, digits and "!" as
 * polylines on a 10 × 14 grid, drawn with rounded strokes so that they
 * match the icons.
 */
import { round } from './draw.mts';

type Stroke = readonly (readonly [number, number])[];

/** Arc points from angle a0 to a1 (degrees, clockwise from +x) around (cx, cy). */
function arc(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number, steps = 10): Stroke {
  const out: [number, number][] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    out.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return out;
}

const GLYPHS: Record<string, readonly Stroke[]> = {
  A: [
    [
      [0, 14],
      [5, 0],
      [10, 14],
    ],
    [
      [2, 9],
      [8, 9],
    ],
  ],
  B: [
    [[0, 0], [0, 14], [6, 14], ...arc(6, 10.5, 4, 3.5, 90, -90, 6).slice(1), [0, 7]],
    [[0, 0], [5.5, 0], ...arc(5.5, 3.5, 3.5, 3.5, -90, 90, 6).slice(1)],
  ],
  C: [arc(6, 7, 6, 7, -50, -310, 14)],
  D: [[[0, 0], [0, 14], [4, 14], ...arc(4, 7, 6, 7, 90, -90, 10).slice(1), [0, 0]]],
  E: [
    [
      [10, 0],
      [0, 0],
      [0, 14],
      [10, 14],
    ],
    [
      [0, 7],
      [7, 7],
    ],
  ],
  F: [
    [
      [10, 0],
      [0, 0],
      [0, 14],
    ],
    [
      [0, 7],
      [7, 7],
    ],
  ],
  G: [[...arc(6, 7, 6, 7, -50, -340, 14), [10, 8], [6, 8]]],
  H: [
    [
      [0, 0],
      [0, 14],
    ],
    [
      [10, 0],
      [10, 14],
    ],
    [
      [0, 7],
      [10, 7],
    ],
  ],
  I: [
    [
      [5, 0],
      [5, 14],
    ],
    [
      [2, 0],
      [8, 0],
    ],
    [
      [2, 14],
      [8, 14],
    ],
  ],
  J: [[[9, 0], [9, 10], ...arc(5, 10, 4, 4, 0, 180, 8).slice(1)]],
  K: [
    [
      [0, 0],
      [0, 14],
    ],
    [
      [10, 0],
      [0, 8],
    ],
    [
      [3, 6],
      [10, 14],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 14],
      [9, 14],
    ],
  ],
  M: [
    [
      [0, 14],
      [0, 0],
      [5, 9],
      [10, 0],
      [10, 14],
    ],
  ],
  N: [
    [
      [0, 14],
      [0, 0],
      [10, 14],
      [10, 0],
    ],
  ],
  O: [arc(5, 7, 5, 7, 0, 360, 20)],
  P: [[[0, 14], [0, 0], [5.5, 0], ...arc(5.5, 4, 4, 4, -90, 90, 8).slice(1), [0, 8]]],
  Q: [
    arc(5, 7, 5, 7, 0, 360, 20),
    [
      [6, 10],
      [10, 14],
    ],
  ],
  R: [
    [[0, 14], [0, 0], [5.5, 0], ...arc(5.5, 4, 4, 4, -90, 90, 8).slice(1), [0, 8]],
    [
      [5, 8],
      [10, 14],
    ],
  ],
  S: [[...arc(5, 3.6, 4.6, 3.6, -20, -270, 10), ...arc(5, 10.4, 4.8, 3.6, -90, 160, 10).slice(1)]],
  T: [
    [
      [0, 0],
      [10, 0],
    ],
    [
      [5, 0],
      [5, 14],
    ],
  ],
  U: [[[0, 0], [0, 9], ...arc(5, 9, 5, 5, 180, 0, 10).slice(1), [10, 0]]],
  V: [
    [
      [0, 0],
      [5, 14],
      [10, 0],
    ],
  ],
  W: [
    [
      [0, 0],
      [2.5, 14],
      [5, 5],
      [7.5, 14],
      [10, 0],
    ],
  ],
  X: [
    [
      [0, 0],
      [10, 14],
    ],
    [
      [10, 0],
      [0, 14],
    ],
  ],
  Y: [
    [
      [0, 0],
      [5, 7],
      [10, 0],
    ],
    [
      [5, 7],
      [5, 14],
    ],
  ],
  Z: [
    [
      [0, 0],
      [10, 0],
      [0, 14],
      [10, 14],
    ],
  ],
  '0': [arc(5, 7, 5, 7, 0, 360, 20)],
  '1': [
    [
      [2, 3],
      [6, 0],
      [6, 14],
    ],
    [
      [2, 14],
      [10, 14],
    ],
  ],
  '2': [[...arc(5, 4.5, 4.5, 4.5, -170, 20, 8), [0, 14], [10, 14]]],
  '3': [[...arc(5, 3.6, 4.4, 3.6, -160, 90, 8)], [...arc(5, 10.4, 4.8, 3.6, -90, 160, 8)]],
  '4': [
    [
      [8, 14],
      [8, 0],
      [0, 10],
      [10, 10],
    ],
  ],
  '5': [[[9.5, 0], [1, 0], [0, 6.5], ...arc(5, 9.5, 5, 4.5, -120, 150, 10).slice(1)]],
  '6': [[...arc(5.5, 7, 4.5, 7, -60, -180, 6), ...arc(5, 10, 5, 4, 180, 540, 14).slice(1)]],
  '7': [
    [
      [0, 0],
      [10, 0],
      [4, 14],
    ],
  ],
  '8': [arc(5, 3.6, 4.2, 3.6, 90, 450, 14), arc(5, 10.4, 5, 3.6, -90, 270, 14)],
  '9': [[...arc(5, 4, 5, 4, 0, 360, 14), [10, 7], ...arc(4.5, 7, 5.5, 7, 0, 60, 6).slice(1)]],
  '!': [
    [
      [5, 0],
      [5, 9.5],
    ],
    [
      [5, 13.6],
      [5, 14],
    ],
  ],
  '+': [
    [
      [5, 3],
      [5, 11],
    ],
    [
      [1, 7],
      [9, 7],
    ],
  ],
};

/** Width of one glyph cell and the gap after it, in grid units. */
const ADVANCE = 13;
const SPACE = 8;

/** The width in grid units of a text. */
export function textWidth(text: string): number {
  let w = 0;
  for (const ch of text) w += ch === ' ' ? SPACE : ch === 'I' || ch === '1' || ch === '!' ? ADVANCE - 2 : ADVANCE;
  return Math.max(0, w - 3);
}

/**
 * The path data of `text` with its top-left corner at (x, y), letters
 * `height` high.
 */
export function textPath(text: string, x: number, y: number, height: number): string {
  const s = height / 14;
  let cursor = 0;
  const parts: string[] = [];
  for (const ch of text.toUpperCase()) {
    if (ch === ' ') {
      cursor += SPACE;
      continue;
    }
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`the stroke font has no "${ch}"`);
    const narrow = ch === 'I' || ch === '1' || ch === '!';
    const dx = narrow ? -1 : 0;
    for (const stroke of glyph) {
      parts.push(stroke.map(([gx, gy], i) => `${i === 0 ? 'M' : 'L'}${round(x + (cursor + gx + dx) * s)} ${round(y + gy * s)}`).join(''));
    }
    cursor += narrow ? ADVANCE - 2 : ADVANCE;
  }
  return parts.join('');
}

/**
 * `text` centred on (cx, cy) as a stroked path element.
 * @param weight stroke width relative to the letter height
 */
export function text(value: string, cx: number, cy: number, height: number, colour: string, weight = 0.16, extra = ''): string {
  const w = (textWidth(value) * height) / 14;
  const d = textPath(value, cx - w / 2, cy - height / 2, height);
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${round(height * weight)}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
}

/** The width in picture units of `value` at `height`. */
export function textWidthAt(value: string, height: number): number {
  return (textWidth(value) * height) / 14;
}
