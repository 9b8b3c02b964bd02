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

const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y;
const ARGS: Record<string, number> = { M: 2, L: 2, T: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, A: 7, Z: 0 };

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
  let cmd = '';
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
    const c = d[i];
    if (c === '0' || c === '1') {
      i++;
      return c === '1' ? 1 : 0;
    }
    return null;
  };
  const num = (): number | null => {
    skip();
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(d);
    if (!m) return null;
    i = NUMBER.lastIndex;
    return Number(m[0]);
  };
  for (;;) {
    skip();
    if (i >= n) break;
    const c = d[i];
    const upper = c.toUpperCase();
    if (upper in ARGS && /[A-Za-z]/.test(c)) {
      cmd = c;
      i++;
      if (upper === 'Z') {
        x = sx;
        y = sy;
        continue;
      }
    } else if (!cmd || cmd.toUpperCase() === 'Z') break;
    const up = cmd.toUpperCase();
    const rel = cmd !== up;
    const count = ARGS[up];
    for (let k = 0; k < count; k++) {
      const v = up === 'A' && (k === 3 || k === 4) ? flag() : num();
      if (v === null) return box;
      a[k] = v;
    }
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (up) {
      case 'M':
      case 'L':
      case 'T':
        x = ox + a[0];
        y = oy + a[1];
        if (up === 'M') {
          sx = x;
          sy = y;
          // Further pairs after a move are lines.
          cmd = rel ? 'l' : 'L';
        }
        break;
      case 'H':
        x = ox + a[0];
        break;
      case 'V':
        y = oy + a[0];
        break;
      case 'C':
        include(box, ox + a[0], oy + a[1]);
        include(box, ox + a[2], oy + a[3]);
        x = ox + a[4];
        y = oy + a[5];
        break;
      case 'S':
      case 'Q':
        include(box, ox + a[0], oy + a[1]);
        x = ox + a[2];
        y = oy + a[3];
        break;
      case 'A': {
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
