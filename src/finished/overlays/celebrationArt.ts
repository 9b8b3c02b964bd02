/**
 * The share page's celebration, drawn by code: a vector animation (the
 * player's JSON form) of streamers and stars that burst from the middle
 * of a square, spread, turn and fade, 90 frames at 30 a second. A seeded
 * random source makes every build the same animation.
 */

/** The animation's frame count and side. */
export const CELEBRATION_FRAMES = 90;
const SIDE = 500;
const FPS = 30;
const COLORS = ['#ff5f92', '#ffd24a', '#5bdf99', '#5ab8ff', '#a47bff', '#ff9f43', '#0ae682', '#fd8d8d'];

/**
 * Returns a generator whose only state is `a`, kept as an unsigned 32-bit number by `>>> 0`.
 * Dividing by 4294967296 (2^32) puts each result at 0 or above and below 1, so callers can scale
 * and floor it without reaching the upper bound.
 */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function rgba(hex: string): number[] {
  // '#ff5f92' gives 255, 95 and 146, so about [1, 0.37, 0.57, 1]: the colour parts run from 0 to
  // 1, not to 255.
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
}

const EASE_OUT = { i: { x: [0.2], y: [1] }, o: { x: [0.3], y: [0] } };

function keys(values: { t: number; s: number[] }[]): unknown {
  // A keyframe's easing shapes the stretch to the next one, so the last carries none.
  return { a: 1, k: values.map((v, n) => (n < values.length - 1 ? { t: v.t, s: v.s, ...EASE_OUT } : { t: v.t, s: v.s })) };
}

function star(r: number): unknown {
  const points: number[][] = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Outer and inner points alternate, starting straight up at -90 degrees.
    const d = i % 2 === 0 ? r : r * 0.45;
    points.push([Math.round(d * Math.cos(a) * 10) / 10, Math.round(d * Math.sin(a) * 10) / 10]);
  }
  // Zero tangents keep the star's edges straight.
  const zero = points.map(() => [0, 0]);
  return { ty: 'sh', ks: { a: 0, k: { c: true, v: points, i: zero, o: zero } } };
}

function piece(index: number, rnd: () => number): unknown {
  const color = COLORS[index % COLORS.length];
  const angle = rnd() * Math.PI * 2;
  const distance = 120 + rnd() * 120;
  const start = Math.floor(rnd() * 12);
  // `end` is 60 to 89 and `start` 0 to 11, so `start + 15` (at most 26) stays before `end - 10`
  // (at least 50).
  const end = Math.min(CELEBRATION_FRAMES, 60 + Math.floor(rnd() * 30));
  const cx = SIDE / 2;
  const cy = SIDE / 2;
  const x = cx + Math.cos(angle) * distance;
  const y = cy + Math.sin(angle) * distance;
  const isStar = index % 3 === 0;
  // Only stars draw a random number here, so adding, dropping or reordering draws changes this
  // piece and all later ones.
  const shape = isStar ? star(10 + rnd() * 6) : { ty: 'rc', s: { a: 0, k: [8, 22] }, p: { a: 0, k: [0, 0] }, r: { a: 0, k: 2 } };
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `piece ${index}`,
    sr: 1,
    ip: 0,
    op: CELEBRATION_FRAMES,
    st: 0,
    bm: 0,
    ks: {
      o: keys([
        { t: 0, s: [0] },
        { t: start, s: [100] },
        { t: end - 10, s: [100] },
        { t: end, s: [0] },
      ]),
      r: keys([
        { t: start, s: [0] },
        { t: end, s: [(rnd() - 0.5) * 720] },
      ]),
      p: keys([
        { t: start, s: [cx, cy, 0] },
        { t: end, s: [Math.round(x), Math.round(y + 60), 0] },
      ]),
      a: { a: 0, k: [0, 0, 0] },
      s: keys([
        { t: start, s: [30, 30, 100] },
        { t: start + 15, s: [110, 110, 100] },
        { t: end, s: [80, 80, 100] },
      ]),
    },
    shapes: [shape, { ty: 'fl', c: { a: 0, k: rgba(color) }, o: { a: 0, k: 100 } }],
  };
}

/** The animation's data. */
export function celebrationAnimation(seed = 7): unknown {
  // All pieces share this source in index order; a new one per call makes equal seeds give equal
  // data.
  const rnd = random(seed);
  const layers = Array.from({ length: 36 }, (_, i) => piece(i, rnd));
  return { v: '5.7.0', fr: FPS, ip: 0, op: CELEBRATION_FRAMES, w: SIDE, h: SIDE, nm: 'share celebration', ddd: 0, assets: [], layers };
}
