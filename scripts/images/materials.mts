/**
 * The material blend textures that imitate a medium or a surface: crayon,
 * watercolour, oil paint, marker, silk and leather. Each is painted the
 * way the material forms — strokes laid on paper tooth, pigment pooling at
 * the rim of a wet bloom, a height map of brush strokes or grains lit from
 * the top left — and returned as a grey field of byte values (0..255) for
 * the texture table to encode.
 *
 * Grey levels follow the blend program that uses the texture: around 128
 * for the overlay program (lighter lifts the picture, darker deepens it),
 * near white for multiply (white leaves the picture as it is).
 */
import { seeded } from './draw.mts';
import type { Field } from './fields.mts';
import { blur, cellDistances, eachInStroke, field, shade } from './fields.mts';
import { fbm, step, valueNoise } from './noise.mts';

/** Fills a field pixel by pixel. */
function fill(size: number, f: (x: number, y: number, i: number) => number): Field {
  const out = field(size);
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) out.data[y * size + x] = f(x, y, y * size + x);
  return out;
}

/**
 * Noise stretched along a direction: long streaks `along` pixels in the
 * direction `angle`, `across` pixels wide. Not periodic, which the
 * textures drawn once across the picture do not need.
 */
function streaks(seed: number, angle: number, along: number, across: number): (x: number, y: number) => number {
  const n = valueNoise(seed, 4096);
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return (x, y) => n(1024 + (x * c + y * s) / along, 1024 + (-x * s + y * c) / across);
}

/**
 * Crayon: rows of waxy strokes in one direction (or two, crossed), the wax
 * catching only the peaks of the paper's tooth, so that the paper shows
 * through as light specks where the pressure was low and between strokes.
 */
export function crayon(size: number, seed: number, angle: number, crossed: boolean): Field {
  const rnd = seeded(seed);
  const tooth = fbm(seed + 1, size, 96, 2);
  const cover = field(size);
  const directions = crossed ? [angle, angle + 1.2] : [angle];
  for (const a of directions) {
    const spacing = crossed ? 9 : 8;
    for (let off = -size * 0.75; off < size * 0.75; off += spacing * (0.6 + rnd() * 0.8)) {
      const along = (rnd() - 0.5) * size;
      const length = crossed ? 60 + rnd() * 90 : 110 + rnd() * 160;
      const pressure = (crossed ? 0.4 : 0.5) + rnd() * 0.45;
      const stroke = {
        x: size / 2 - Math.sin(a) * off + Math.cos(a) * along,
        y: size / 2 + Math.cos(a) * off + Math.sin(a) * along,
        angle: a + (rnd() - 0.5) * 0.14,
        length,
        width: 9 + rnd() * 10,
        bend: (rnd() - 0.5) * 14,
      };
      eachInStroke(size, stroke, (i, s, t) => {
        // Harder in the middle of the stick, lifting off at both ends.
        const k = pressure * (1 - Math.pow(Math.abs(t), 2.5)) * (1 - Math.pow(Math.abs(s), 4));
        cover.data[i] = 1 - (1 - cover.data[i]) * (1 - k);
      });
    }
  }
  const wax = streaks(seed + 2, angle, 26, 1.2);
  const wax2 = crossed ? streaks(seed + 3, angle + 1.2, 22, 1.2) : wax;
  return fill(size, (x, y, i) => {
    const streak = (wax(x, y) + wax2(x, y)) / 2;
    const grain = 0.6 * tooth(x, y) + 0.4 * streak;
    const threshold = 0.74 - 0.5 * cover.data[i];
    const deposit = step(threshold - 0.09, threshold + 0.09, grain);
    const paper = 128 + 46 + (tooth(x, y) - 0.5) * 24;
    const waxTone = 116 - (streak - 0.5) * 40 - cover.data[i] * 10;
    return paper + (waxTone - paper) * deposit;
  });
}

/** Paper grain shared by the watercolours: fine, isotropic, faint. */
function paperGrain(seed: number, size: number): (x: number, y: number) => number {
  const fine = fbm(seed, size, 64, 2);
  return (x, y) => (fine(x, y) - 0.5) * 16;
}

/**
 * Watercolour with wet blooms: rounded drops of wash whose pigment has
 * crept out to the rim, each lighter inside and ringed by a dark edge.
 */
export function watercolourBlooms(size: number, seed: number): Field {
  const rnd = seeded(seed);
  const paper = paperGrain(seed + 1, size);
  const wobble = fbm(seed + 2, size, 6, 3);
  const wash = fbm(seed + 3, size, 2, 3);
  const blooms = Array.from({ length: 8 }, () => ({ x: rnd() * size, y: rnd() * size, r: 18 + rnd() * 40, depth: 0.6 + rnd() * 0.4 }));
  return fill(size, (x, y) => {
    let v = 128 + (wash(x, y) - 0.5) * 30 + paper(x, y);
    for (const b of blooms) {
      const dx = Math.min(Math.abs(x - b.x), size - Math.abs(x - b.x));
      const dy = Math.min(Math.abs(y - b.y), size - Math.abs(y - b.y));
      const d = Math.hypot(dx, dy) / (b.r * (0.8 + 0.45 * wobble(x, y)));
      if (d > 1.15) continue;
      const inside = d < 1 ? 1 : 0;
      // Washed out in the middle, pigment piled up just inside the edge.
      const rim = d < 1 ? Math.exp(-Math.pow((1 - d) / 0.16, 2)) : Math.exp(-Math.pow((d - 1) / 0.02, 2));
      v += b.depth * (inside * 18 * (1 - d * d) + inside * 4 - rim * 46);
    }
    return v;
  });
}

/**
 * Granulating watercolour: an uneven wash whose pigment has settled into
 * the paper's hollows as dark grains, clumped where the wash was heavy.
 */
export function watercolourGranulation(size: number, seed: number): Field {
  const wash = fbm(seed, size, 3, 4);
  const drift = fbm(seed + 1, size, 5, 2);
  const grain = fbm(seed + 2, size, 128, 1);
  const clumps = fbm(seed + 3, size, 32, 2);
  const paper = paperGrain(seed + 4, size);
  return fill(size, (x, y) => {
    const w = wash(x + (drift(x, y) - 0.5) * 40, y);
    const heavy = step(0.36, 0.62, w);
    // A faint tide line where the heavier wash dried against the lighter.
    const tide = Math.exp(-Math.pow((w - 0.5) / 0.025, 2));
    const g = 0.6 * grain(x, y) + 0.4 * clumps(x, y);
    const settled = step(0.58 - 0.14 * heavy, 0.74 - 0.14 * heavy, g);
    return 160 - heavy * 38 - tide * 12 - settled * (12 + heavy * 26) + paper(x, y) * 0.6;
  });
}

/**
 * Soft watercolour gradients with back-runs: a wash fading from one corner
 * to the other, broken by a few pale fans with branching, cauliflower
 * edges where water crept back into the drying paint.
 */
export function watercolourBackruns(size: number, seed: number): Field {
  const rnd = seeded(seed);
  const soft = fbm(seed + 1, size, 2, 3);
  const ragged = fbm(seed + 2, size, 8, 5);
  const paper = paperGrain(seed + 3, size);
  const runs = Array.from({ length: 4 }, () => ({ x: rnd() * size, y: rnd() * size, r: 38 + rnd() * 40 }));
  return fill(size, (x, y) => {
    const g = (x + y) / (2 * size);
    let v = 104 + g * 48 + (soft(x, y) - 0.5) * 36 + paper(x, y);
    let pale = 0;
    let fringe = 0;
    for (const b of runs) {
      const dx = Math.min(Math.abs(x - b.x), size - Math.abs(x - b.x));
      const dy = Math.min(Math.abs(y - b.y), size - Math.abs(y - b.y));
      const d = Math.hypot(dx, dy) / (b.r * (0.55 + 0.9 * ragged(x, y)));
      if (d > 1.3) continue;
      pale = Math.max(pale, 1 - step(0.75, 1, d));
      fringe = Math.max(fringe, Math.exp(-Math.pow((d - 1) / 0.07, 2)));
    }
    v += pale * 24 - fringe * 34;
    return v;
  });
}

/**
 * Oil paint: a height map of thick, overlapping brush strokes that follow
 * a slowly turning direction, each with the grooves of its bristles,
 * paint heaped along its sides and where the brush lifted, lit from the
 * top left.
 */
export function oilPaint(size: number, seed: number): Field {
  const rnd = seeded(seed);
  const flow = fbm(seed + 1, size, 2, 2);
  const height = field(size, 0.4);
  // Strokes on a jittered grid, laid in random order, so that every part
  // of the picture is painted over and later strokes cover earlier ones.
  const grid = 13;
  const places = Array.from({ length: grid * grid * 3 }, (_, k) => [
    ((k % grid) + rnd()) * (size / grid),
    ((Math.floor(k / grid) % grid) + rnd()) * (size / grid),
    rnd(),
  ]);
  places.sort((p, q) => p[2] - q[2]);
  for (const [x, y] of places) {
    const angle = 0.45 + (flow(x, y) - 0.5) * 2.2 + (rnd() - 0.5) * 0.25;
    const width = 12 + rnd() * 12;
    const length = 34 + rnd() * 50;
    const bristles = 3 + Math.round(width / 6);
    const phase = rnd() * Math.PI * 2;
    const load = 0.5 + rnd() * 0.5;
    const half = length / 2;
    const hw = width / 2;
    eachInStroke(size, { x, y, angle, length, width, bend: (rnd() - 0.5) * 10 }, (i, s, t) => {
      // Rounded where the brush landed, dragged out thin where it lifted.
      const landing = s < -1 + hw / half ? Math.hypot(((s + 1 - hw / half) * half) / hw, t) : Math.abs(t);
      const edge = Math.max(landing, Math.abs(t) / (1 - 0.35 * step(0.3, 1, s)));
      if (edge >= 1) return;
      const wave = t * bristles * Math.PI + phase + Math.sin(s * 3 + phase) * 0.8;
      const groove = 0.2 * Math.sin(wave) + 0.07 * Math.sin(wave * 2.1 + 1);
      const side = 0.15 * Math.exp(-Math.pow((edge - 0.8) / 0.14, 2));
      const top = 0.3 + load * (0.8 - 0.35 * s) + groove * (0.6 + 0.4 * s) + side;
      // Towards the end the brush runs dry and leaves only the bristles' tracks.
      const dry = step(0.2, 0.9, s);
      const alpha = (1 - step(0.75, 1, edge)) * (1 - step(0.9, 1, s)) * (1 - dry * step(-0.1, 0.15, -Math.sin(wave)));
      height.data[i] += (top - height.data[i]) * alpha;
    });
  }
  const lit = shade(blur(height, 1, 2), 7);
  return fill(size, (_x, _y, i) => 128 + lit.data[i] * 160 + (height.data[i] - 0.8) * 16);
}

/**
 * Marker: broad felt-tip strokes laid side by side in one direction, as a
 * hand fills an area, overlapping by uneven amounts, with a few at another
 * slant; each one a translucent layer of ink that pools at its edges and
 * ends, so that rims and overlaps come out darker.
 */
export function marker(size: number, seed: number): Field {
  const rnd = seeded(seed);
  const ink = field(size);
  const felt = streaks(seed + 1, -0.1, 30, 1.5);
  const stroke = (x: number, y: number, angle: number, length: number, width: number) => {
    const strength = 0.85 + rnd() * 0.3;
    const half = length / 2;
    const hw = width / 2;
    const slant = (0.6 * hw) / half;
    eachInStroke(size, { x, y, angle, length, width, bend: (rnd() - 0.5) * 8 }, (i, s, t) => {
      // The chisel tip cuts both ends on a slant.
      const end = (Math.abs(s + t * slant) - (1 - slant)) / slant;
      const edge = Math.max(Math.abs(t), end);
      if (edge >= 1) return;
      const body = 1 - step(0.92, 1, edge);
      const rim = Math.exp(-Math.pow((0.94 - Math.abs(t)) / 0.06, 2)) + 0.5 * Math.exp(-Math.pow((0.94 - end) / 0.06, 2));
      ink.data[i] += strength * body * (0.6 + 0.55 * rim + (felt(i % size, Math.floor(i / size)) - 0.5) * 0.3);
    });
  };
  // Rows across the picture, each row two or three strokes end to end.
  let off = -size * 0.5;
  while (off < size * 0.5) {
    const a = -0.1 + (rnd() - 0.5) * 0.1;
    const width = 34 + rnd() * 10;
    let along = -size * 0.5 - rnd() * 60;
    while (along < size * 0.5) {
      const length = 180 + rnd() * 200;
      const cx = along + length / 2;
      stroke(size / 2 + Math.cos(a) * cx - Math.sin(a) * off, size / 2 + Math.sin(a) * cx + Math.cos(a) * off, a + (rnd() - 0.5) * 0.06, length, width);
      along += length - 20 - rnd() * 50;
    }
    off += width * (0.55 + rnd() * 0.45);
  }
  for (let k = 0; k < 4; k++) stroke(rnd() * size, rnd() * size, 0.45 + (rnd() - 0.5) * 0.5, 110 + rnd() * 80, 32 + rnd() * 8);
  return fill(size, (_x, _y, i) => {
    // Past two layers the ink is nearly saturated and darkens little more.
    const dark = ink.data[i] * 30;
    return 172 - (dark < 56 ? dark : 56 + (dark - 56) * 0.35);
  });
}

/**
 * Silk: a height map of long, smooth folds flowing diagonally, lit so
 * that the crests catch a soft sheen and the troughs fall into shade.
 */
export function silk(size: number, seed: number): Field {
  const warp = fbm(seed, size, 2, 3);
  const warp2 = fbm(seed + 1, size, 2, 2);
  const a = 0.55;
  const c = Math.cos(a);
  const s = Math.sin(a);
  const height = fill(size, (x, y) => {
    const u = x * c + y * s + (warp2(x, y) - 0.5) * 70;
    const w = -x * s + y * c + (warp(x, y) - 0.5) * 110;
    return 0.6 * Math.sin(w * 0.05 + 0.9 * Math.sin(u * 0.018)) + 0.35 * Math.sin(w * 0.1 + u * 0.012 + 1.3) + 0.25 * Math.sin(w * 0.022 + 2);
  });
  const lit = shade(height, 38, -0.7, -1, 1);
  return fill(size, (_x, _y, i) => {
    const l = lit.data[i];
    return 236 + l * 62 + Math.pow(Math.max(0, l), 2) * 40;
  });
}

/**
 * Leather grain: a height map of rounded pebbles (a wobbly cell pattern,
 * domed inside each cell, sunk at the borders) crossed by long fine
 * creases, lit from the top left. The result tiles. Gives the lighting
 * (0 on level ground) and the height (around 0).
 */
export function leatherGrain(size: number, seed: number, cells: number): { lit: Field; height: Field } {
  const rnd = seeded(seed);
  const cell = cellDistances(size, cells, rnd, 0.9);
  const wx = fbm(seed + 1, size, cells, 2);
  const wy = fbm(seed + 2, size, cells, 2);
  const creaseA = fbm(seed + 3, size, 5, 3);
  const creaseB = fbm(seed + 4, size, 8, 2);
  const fine = fbm(seed + 5, size, 64, 2);
  const pebble = size / cells;
  const crease = (n: number, w: number) => 1 - step(0, w, Math.abs(n - 0.5));
  const height = fill(size, (x, y) => {
    const { f1, f2 } = cell(x + (wx(x, y) - 0.5) * pebble * 1.1, y + (wy(x, y) - 0.5) * pebble * 1.1);
    // 0 at the grain's seed point, 1 on the border with its neighbour.
    const r = Math.min(1, (2 * f1) / (f1 + f2));
    const dome = 1 - r * r;
    return dome * 0.7 - crease(creaseA(x, y), 0.018) * 0.5 - crease(creaseB(x, y), 0.014) * 0.3 + (fine(x, y) - 0.5) * 0.12 - 0.4;
  });
  return { lit: shade(blur(height, 1, 1), 2.2 * (cells / 20)), height };
}
