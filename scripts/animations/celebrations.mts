/**
 * Makes the painting screen's two celebration animations as vector
 * animation files (the JSON the player reads) and writes them to
 * assets/animations/:
 *
 * - celebrate_confetti.json: confetti strips and dots that burst from
 *   below the middle and fall, turning, across the whole screen;
 * - celebrate_rings.json: rings and sparks that spread from the centre
 *   and fade.
 *
 * Run with `npx tsx scripts/animations/celebrations.mts`. A seeded random
 * source makes every run write the same bytes.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own place, so the working directory doesn't matter.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.join(here, '../../assets/animations');

/**
 * Positions and sizes below are in units of this 375 by 667 canvas, and key times are frames: 75
 * frames at 30 a second last 2.5 seconds.
 */
const W = 375;
const H = 667;
const FPS = 30;

/** A small seeded random source (mulberry32). */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // `>>> 0` keeps the state an unsigned 32-bit number as it wraps round.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `Math.floor(rnd() *
    // length)` never runs past an array's end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Colours are picked by index, so reordering or adding entries recolours existing pieces.
 */
const PALETTE = ['#ff5f92', '#fd8d8d', '#5bdf99', '#0ae682', '#ffd24a', '#5ab8ff', '#a47bff', '#ff9f43'];

function rgba(hex: string): number[] {
  // Needs the six-digit `#rrggbb` form. `#ff5f92` gives 255, 95 and 146, which become [1, 0.373,
  // 0.573, 1], the last being alpha.
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map((v) => Math.round(v * 1000) / 1000);
}

/**
 * `o` shapes the departure from a key and `i` the arrival at the next: this pair starts and stops
 * gently, while `LINEAR` keeps an even speed.
 */
const EASE = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

type Key = { t: number; s: number[] };

/** An animated property: keyframes, each easing into the next. */
function animated(keys: Key[], ease = EASE): unknown {
  // The last key gets no easing, as nothing follows it. Keys must be passed in rising order of
  // `t`; they are not sorted here.
  return { a: 1, k: keys.map((k, n) => (n < keys.length - 1 ? { t: k.t, s: k.s, ...ease } : { t: k.t, s: k.s })) };
}

function fixed(value: number | number[]): unknown {
  return { a: 0, k: value };
}

function round(v: number): number {
  return Math.round(v * 10) / 10;
}

/** A shape layer holding one shape item, with its transform. */
function layer(ind: number, name: string, op: number, shape: unknown, ks: Record<string, unknown>): unknown {
  // `...ks` comes after the defaults, so a caller passes just the properties it changes. Each
  // layer spans the whole animation; a late start has to come from its keyframes.
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: fixed(100), r: fixed(0), p: fixed([0, 0, 0]), a: fixed([0, 0, 0]), s: fixed([100, 100, 100]), ...ks },
    ao: 0,
    shapes: [shape],
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

function group(items: unknown[]): unknown {
  const transform = { ty: 'tr', p: fixed([0, 0]), a: fixed([0, 0]), s: fixed([100, 100]), r: fixed(0), o: fixed(100), sk: fixed(0), sa: fixed(0) };
  // The group's own transform goes last in its item list, after the shapes and their paint.
  return { ty: 'gr', it: [...items, transform] };
}

function fill(hex: string): unknown {
  return { ty: 'fl', c: fixed(rgba(hex)), o: fixed(100), r: 1 };
}

function stroke(hex: string, width: number): unknown {
  return { ty: 'st', c: fixed(rgba(hex)), o: fixed(100), w: fixed(width), lc: 2, lj: 2 };
}

function document(name: string, op: number, layers: unknown[]): unknown {
  return { v: '5.7.4', fr: FPS, ip: 0, op, w: W, h: H, nm: name, ddd: 0, assets: [], layers };
}

/** Confetti: pieces thrown up from below the middle, falling and turning. */
function confetti(): unknown {
  // The order of `rnd()` calls is part of the result: adding, removing or moving one changes the
  // values drawn after it, and so the pieces that follow.
  const rnd = random(20270101);
  const op = 75;
  const layers: unknown[] = [];
  for (let n = 0; n < 70; n++) {
    const colour = PALETTE[Math.floor(rnd() * PALETTE.length)];
    const x0 = W / 2 + (rnd() - 0.5) * 60;
    const y0 = H * 0.62;
    // Up to about 206 units either side of the start, so some pieces peak beyond the canvas edges.
    const apexX = x0 + (rnd() - 0.5) * W * 1.1;
    const apexY = H * (0.05 + rnd() * 0.35);
    const endX = apexX + (rnd() - 0.5) * 80;
    // 40 units below the bottom edge, so pieces finish out of sight.
    const endY = H + 40;
    const tApex = 14 + Math.floor(rnd() * 8);
    // Falls between 66 and 75, later than any peak (14 to 21) and the scale key at 8, which keeps
    // the keys in order.
    const tEnd = op - Math.floor(rnd() * 10);
    // One to two and a half full turns, in either direction.
    const turn = (rnd() < 0.5 ? -1 : 1) * (360 + rnd() * 540);
    const strip = rnd() < 0.65;
    // A strip draws two random numbers here and one more for its final scale, a dot none.
    const shape = strip
      ? group([{ ty: 'rc', d: 1, s: fixed([round(5 + rnd() * 4), round(11 + rnd() * 7)]), p: fixed([0, 0]), r: fixed(1.5) }, fill(colour)])
      : group([{ ty: 'el', d: 1, s: fixed([7, 7]), p: fixed([0, 0]) }, fill(colour)]);
    layers.push(
      layer(n + 1, `piece${n}`, op, shape, {
        p: animated([
          { t: 0, s: [round(x0), round(y0), 0] },
          { t: tApex, s: [round(apexX), round(apexY), 0] },
          { t: tEnd, s: [round(endX), endY, 0] },
        ]),
        r: animated(
          [
            { t: 0, s: [0] },
            { t: tEnd, s: [round(turn)] },
          ],
          LINEAR,
        ),
        s: animated([
          { t: 0, s: [20, 20, 100] },
          { t: 8, s: [100, 100, 100] },
          { t: tEnd, s: [100, strip ? round(40 + rnd() * 60) : 100, 100] },
        ]),
      }),
    );
  }
  return document('celebrate_confetti', op, layers);
}

/** Rings and sparks spreading from the centre and fading. */
function rings(): unknown {
  const rnd = random(20270102);
  const op = 60;
  const cx = W / 2;
  const cy = H / 2 - 40;
  const layers: unknown[] = [];
  // Counts on through both loops so that layer indices stay unique: rings take 1 to 4, sparks 5 to
  // 40.
  let ind = 1;
  for (let n = 0; n < 4; n++) {
    // Starts at frames 0, 7, 14 and 21; the last ring has faded by frame 51, within the 60.
    const start = n * 7;
    // Steps of three through eight colours give indices 0, 3, 6 and 1, all different.
    const colour = PALETTE[(n * 3) % PALETTE.length];
    layers.push(
      layer(ind++, `ring${n}`, op, group([{ ty: 'el', d: 1, s: fixed([100, 100]), p: fixed([0, 0]) }, stroke(colour, 6)]), {
        p: fixed([cx, cy, 0]),
        s: animated([
          { t: start, s: [5, 5, 100] },
          { t: start + 30, s: [420, 420, 100] },
        ]),
        o: animated([
          { t: start, s: [100] },
          { t: start + 30, s: [0] },
        ]),
      }),
    );
  }
  for (let n = 0; n < 36; n++) {
    // Even steps of 10 degrees plus a random shift of up to about 11.5, so neighbouring sparks can
    // swap places.
    const angle = (n / 36) * Math.PI * 2 + rnd() * 0.2;
    const reach = 120 + rnd() * 140;
    // At most 11, so the slowest spark has faded by frame 51. It stops moving at `start + 36`,
    // four frames before it is fully gone.
    const start = Math.floor(rnd() * 12);
    const colour = PALETTE[Math.floor(rnd() * PALETTE.length)];
    const star = group([
      { ty: 'sr', sy: 1, d: 1, pt: fixed(5), p: fixed([0, 0]), r: fixed(0), ir: fixed(4), is: fixed(0), or: fixed(10), os: fixed(0) },
      fill(colour),
    ]);
    layers.push(
      layer(ind++, `spark${n}`, op, star, {
        p: animated([
          { t: start, s: [cx, cy, 0] },
          { t: start + 36, s: [round(cx + Math.cos(angle) * reach), round(cy + Math.sin(angle) * reach), 0] },
        ]),
        r: animated(
          [
            { t: start, s: [0] },
            { t: start + 36, s: [round(180 + rnd() * 180)] },
          ],
          LINEAR,
        ),
        o: animated([
          { t: start, s: [100] },
          { t: start + 26, s: [100] },
          { t: start + 40, s: [0] },
        ]),
      }),
    );
  }
  return document('celebrate_rings', op, layers);
}

fs.mkdirSync(outDir, { recursive: true });
// Both documents are built before the first write, so an error while building leaves the existing
// files untouched.
for (const [name, doc] of [
  ['celebrate_confetti.json', confetti()],
  ['celebrate_rings.json', rings()],
] as const) {
  fs.writeFileSync(path.join(outDir, name), `${JSON.stringify(doc)}\n`);
  console.log(`wrote assets/animations/${name}`);
}
