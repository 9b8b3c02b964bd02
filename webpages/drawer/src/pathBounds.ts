/**
 * The bounding box of SVG path data, read in one pass without the browser:
 * the hit index needs a box per region, and asking the browser for
 * thousands of boxes (`getBBox`) lays the picture out.
 *
 * The box holds every point of the path, but is not always the tightest:
 * curves count their control points, arcs a margin of their radii around
 * their ends. That is all a spatial index needs; the exact test is done on
 * the path itself.
 */

/** A box in the path's own units; empty (min > max) for a path that draws nothing. */
export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * Arguments of each command, by the code of its capital letter (0 where
 * the letter is no command). The scan reads character codes, not
 * characters: a large picture's paths are all read once on the way to the
 * first tap, and a regular expression and a string per number were most
 * of that time.
 */
const ARGS = new Int8Array(128).fill(-1);
for (const [letter, count] of Object.entries({ M: 2, L: 2, T: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, A: 7, Z: 0 })) {
  ARGS[letter.charCodeAt(0)] = count;
}

const ZERO = 48;
const NINE = 57;
const DOT = 46;
const PLUS = 43;
const MINUS = 45;
const LOWER = 32;

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

/** An empty box, to grow with {@link include}. */
export function emptyBox(): Box {
  return { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
}

function include(b: Box, x: number, y: number): void {
  if (x < b.minX) b.minX = x;
  if (x > b.maxX) b.maxX = x;
  if (y < b.minY) b.minY = y;
  if (y > b.maxY) b.maxY = y;
}

/** The box of path data; stops at the first malformed part, as the browser's renderer does. */
export function pathBounds(d: string): Box {
  const box = emptyBox();
  const n = d.length;
  let i = 0;
  /** The capital letter of the command in force, 0 before the first. */
  let cmd = 0;
  let rel = false;
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  const a: number[] = [0, 0, 0, 0, 0, 0, 0];
  const skip = () => {
    while (i < n) {
      const c = d.charCodeAt(i);
      if (c === 32 || c === 44 || c === 9 || c === 10 || c === 13) i++;
      else break;
    }
  };
  const flag = (): number | null => {
    skip();
    const c = d.charCodeAt(i);
    if (c === ZERO || c === ZERO + 1) {
      i++;
      return c - ZERO;
    }
    return null;
  };
  /** A number as `[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?`, or null. */
  const num = (): number | null => {
    skip();
    const from = i;
    let j = i;
    let c = d.charCodeAt(j);
    const negative = c === MINUS;
    if (negative || c === PLUS) c = d.charCodeAt(++j);
    let digits = 0;
    let mantissa = 0;
    let scale = 1;
    while (isDigit(c)) {
      mantissa = mantissa * 10 + (c - ZERO);
      c = d.charCodeAt(++j);
      digits++;
    }
    if (c === DOT) {
      c = d.charCodeAt(++j);
      while (isDigit(c)) {
        mantissa = mantissa * 10 + (c - ZERO);
        scale *= 10;
        c = d.charCodeAt(++j);
        digits++;
      }
    }
    if (digits === 0) return null;
    let exact = digits <= 15;
    if (c === 101 || c === 69) {
      let k = j + 1;
      let e = d.charCodeAt(k);
      if (e === PLUS || e === MINUS) e = d.charCodeAt(++k);
      if (isDigit(e)) {
        while (isDigit(d.charCodeAt(k))) k++;
        j = k;
        exact = false;
      }
    }
    i = j;
    // Up to 15 digits both parts are exact doubles, and one division rounds
    // as the number's text does; longer or scaled numbers are left to Number.
    if (!exact) return Number(d.slice(from, j));
    const value = mantissa / scale;
    return negative ? -value : value;
  };
  for (;;) {
    skip();
    if (i >= n) break;
    const c = d.charCodeAt(i);
    const upper = c >= 97 && c <= 122 ? c - LOWER : c;
    if (upper < 128 && ARGS[upper] >= 0) {
      cmd = upper;
      rel = c !== upper;
      i++;
      if (upper === 90) {
        x = sx;
        y = sy;
        continue;
      }
    } else if (cmd === 0 || cmd === 90) break;
    const up = cmd;
    const count = ARGS[up];
    for (let k = 0; k < count; k++) {
      const v = up === 65 && (k === 3 || k === 4) ? flag() : num();
      if (v === null) return box;
      a[k] = v;
    }
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (up) {
      case 77: // M
      case 76: // L
      case 84: // T
        x = ox + a[0];
        y = oy + a[1];
        if (up === 77) {
          sx = x;
          sy = y;
          // Further pairs after a move are lines.
          cmd = 76;
        }
        break;
      case 72: // H
        x = ox + a[0];
        break;
      case 86: // V
        y = oy + a[0];
        break;
      case 67: // C
        include(box, ox + a[0], oy + a[1]);
        include(box, ox + a[2], oy + a[3]);
        x = ox + a[4];
        y = oy + a[5];
        break;
      case 83: // S
      case 81: // Q
        include(box, ox + a[0], oy + a[1]);
        x = ox + a[2];
        y = oy + a[3];
        break;
      case 65: {
        // A
        const x0 = x;
        const y0 = y;
        x = ox + a[5];
        y = oy + a[6];
        // The arc stays within its radii (scaled up to reach at most the chord) of either end.
        const r = Math.max(Math.abs(a[0]), Math.abs(a[1]), Math.hypot(x - x0, y - y0)) * 2;
        include(box, x0 - r, y0 - r);
        include(box, x0 + r, y0 + r);
        break;
      }
    }
    include(box, x, y);
  }
  return box;
}
