/**
 * Checks a template's line art against its configuration the way the app
 * and the painting page rely on them: every region path of the SVG is in
 * exactly one colour group, every group is a palette colour and every
 * palette colour has regions, colours are distinct, and each region's label
 * lies inside the region itself (even-odd, on the flattened outline) and
 * inside the template space. The generator runs it on everything it makes,
 * so a faulty template is never written.
 */

import { BASE_CATEGORIES, TRENDING_IDS, type TemplateSpec } from './catalogue';
import type { Topic } from './feeds';
import { categoryShelves, dailyRow, FIRST_PAGE, subjectOf } from './shelves';

/** A point. */
type P = [number, number];

const NUMBER = /-?\d*\.?\d+(?:e[-+]?\d+)?/gi;

/** The rings of an SVG path made of absolute M, L, C and Z commands, curves flattened. */
export function pathRings(d: string): P[][] {
  const rings: P[][] = [];
  let ring: P[] = [];
  let cur: P = [0, 0];
  const re = /([MLCZ])([^MLCZ]*)/gi;
  for (const m of d.matchAll(re)) {
    const cmd = m[1].toUpperCase();
    const n = (m[2].match(NUMBER) ?? []).map(Number);
    if (cmd === 'M') {
      if (ring.length) rings.push(ring);
      cur = [n[0], n[1]];
      ring = [cur];
      for (let i = 2; i + 1 < n.length; i += 2) ring.push((cur = [n[i], n[i + 1]]));
    } else if (cmd === 'L') {
      for (let i = 0; i + 1 < n.length; i += 2) ring.push((cur = [n[i], n[i + 1]]));
    } else if (cmd === 'C') {
      for (let i = 0; i + 5 < n.length; i += 6) {
        const [x0, y0] = cur;
        for (let k = 1; k <= 8; k++) {
          const t = k / 8;
          const u = 1 - t;
          ring.push([
            u * u * u * x0 + 3 * u * u * t * n[i] + 3 * u * t * t * n[i + 2] + t * t * t * n[i + 4],
            u * u * u * y0 + 3 * u * u * t * n[i + 1] + 3 * u * t * t * n[i + 3] + t * t * t * n[i + 5],
          ]);
        }
        cur = [n[i + 4], n[i + 5]];
      }
    } else if (cmd === 'Z') {
      if (ring.length) rings.push(ring);
      ring = [];
    } else throw new Error(`unexpected path command ${cmd}`);
  }
  if (ring.length) rings.push(ring);
  return rings;
}

/** Even-odd point-in-rings test. */
export function insideRings(rings: P[][], x: number, y: number): boolean {
  let inside = false;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i];
      const [xj, yj] = ring[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
  }
  return inside;
}

/** Area enclosed by even-odd rings (shoelace per ring; holes are wound the other way). */
export function ringsArea(rings: P[][]): number {
  let total = 0;
  for (const ring of rings) {
    let s = 0;
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) s += (ring[j][0] + ring[i][0]) * (ring[j][1] - ring[i][1]);
    total += s / 2;
  }
  return Math.abs(total);
}

/** The region paths of the SVG: id and path data of every `<path>` with an id. */
export function svgRegions(svg: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of svg.matchAll(/<path\b([^>]*)\/?>/g)) {
    const id = /\sid="([^"]*)"/.exec(m[1]);
    const d = /\sd="([^"]*)"/.exec(m[1]);
    if (id && d) out.set(id[1], d[1]);
  }
  return out;
}

/** The template space of the SVG (its viewBox size). */
export function svgSize(svg: string): { width: number; height: number } {
  const m = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  if (!m) throw new Error('line art without a viewBox');
  return { width: Number(m[1]), height: Number(m[2]) };
}

/** The configuration as read here. */
export interface ConfigShape {
  palette: string[];
  colorGroup: Record<string, string[]>;
  colorLabel: Record<string, { x: number; y: number; size: number }>;
}

const COLOR = /^(#[0-9a-f]{6}|[hvr]#[0-9a-f]{6},#[0-9a-f]{6})$/;

/** Problems of a template (empty when it is sound). */
export function templateProblems(svg: string, config: ConfigShape): string[] {
  const problems: string[] = [];
  const regions = svgRegions(svg);
  const { width, height } = svgSize(svg);
  if (regions.size === 0) problems.push('no regions');
  const palette = new Set(config.palette);
  if (palette.size !== config.palette.length) problems.push('palette has a colour twice');
  if (config.palette.length > 50) problems.push(`palette of ${config.palette.length} colours`);
  for (const c of config.palette) if (!COLOR.test(c)) problems.push(`palette entry ${c} is no colour`);
  const seen = new Map<string, string>();
  for (const [color, ids] of Object.entries(config.colorGroup)) {
    if (!palette.has(color)) problems.push(`group ${color} is not in the palette`);
    if (ids.length === 0) problems.push(`group ${color} is empty`);
    for (const id of ids) {
      if (seen.has(id)) problems.push(`region ${id} is in groups ${seen.get(id)} and ${color}`);
      seen.set(id, color);
    }
  }
  for (const c of config.palette) if (!(c in config.colorGroup)) problems.push(`palette colour ${c} has no group`);
  for (const [id, d] of regions) {
    if (!seen.has(id)) problems.push(`region ${id} is in no group`);
    const label = config.colorLabel[id];
    if (!label || !Number.isFinite(label.x) || !Number.isFinite(label.y)) {
      problems.push(`region ${id} has no label`);
      continue;
    }
    if (label.x <= 0 || label.y <= 0 || label.x >= width || label.y >= height) problems.push(`label of ${id} is outside the template`);
    else if (!insideRings(pathRings(d), label.x, label.y)) problems.push(`label of ${id} at ${label.x},${label.y} is outside the region`);
  }
  for (const id of seen.keys()) if (!regions.has(id)) problems.push(`group region ${id} is not in the line art`);
  for (const id of Object.keys(config.colorLabel)) if (!regions.has(id)) problems.push(`label ${id} names no region`);
  return problems;
}

/** Side of the raster the line art is drawn on for hashing. */
const HASH_RASTER = 64;
/** Side of the low-frequency block whose signs make the hash. */
const HASH_BLOCK = 8;

/**
 * How close (in differing bits of {@link lineArtHash}) two pictures may not
 * be. Calibrated on pictures an earlier generator drew twice over (two
 * pairs of castles, two sailboats, two snowmen, two pairs of rockets, two
 * folk ornaments): those pairs lie 2 to 10 bits apart, while pictures of
 * different subjects (a tiling and a cat, a cottage and a butterfly garden)
 * stay 14 or more apart. Distances count a mirrored copy as the same picture.
 */
export const NEAR_DUPLICATE_BITS = 10;

/**
 * The line art of a template (every region's outline, the fills left out)
 * drawn as ink on a small square raster, softened so that fine background
 * cells read as a tone rather than as lines.
 */
export function lineArtRaster(svg: string, side = HASH_RASTER): Float32Array {
  const { width, height } = svgSize(svg);
  const sx = side / width;
  const sy = side / height;
  const ink = new Float32Array(side * side);
  const dot = (x: number, y: number) => {
    const i = Math.floor(x * sx);
    const j = Math.floor(y * sy);
    if (i >= 0 && j >= 0 && i < side && j < side) ink[j * side + i] = 1;
  };
  for (const d of svgRegions(svg).values()) {
    for (const ring of pathRings(d)) {
      for (let k = 0; k < ring.length; k++) {
        const [x0, y0] = ring[k];
        const [x1, y1] = ring[(k + 1) % ring.length];
        const steps = Math.max(1, Math.ceil(Math.hypot((x1 - x0) * sx, (y1 - y0) * sy) * 2));
        for (let t = 0; t <= steps; t++) dot(x0 + ((x1 - x0) * t) / steps, y0 + ((y1 - y0) * t) / steps);
      }
    }
  }
  // A 3 × 3 box blur, so a line one cell over still overlaps.
  const soft = new Float32Array(side * side);
  for (let j = 0; j < side; j++) {
    for (let i = 0; i < side; i++) {
      let sum = 0;
      for (let dj = -1; dj <= 1; dj++)
        for (let di = -1; di <= 1; di++) {
          const x = Math.min(side - 1, Math.max(0, i + di));
          const y = Math.min(side - 1, Math.max(0, j + dj));
          sum += ink[y * side + x];
        }
      soft[j * side + i] = sum / 9;
    }
  }
  return soft;
}

/**
 * A perceptual hash of a template's line art: the signs, against their
 * median, of the lowest 8 × 8 cosine frequencies of {@link lineArtRaster}
 * (the constant term left out), as 63 bits. Colours play no part; the
 * layout of the outlines does.
 */
export function lineArtHash(svg: string): boolean[] {
  return hashOfRaster(lineArtRaster(svg), HASH_RASTER);
}

/**
 * The line-art hash of the picture and of its mirror image, one after the
 * other (126 bits): a mirrored copy is still the same picture to a person,
 * so {@link hashDistance} compares a picture with both sides of another.
 */
export function lineArtHashes(svg: string): boolean[] {
  const raster = lineArtRaster(svg);
  const mirrored = new Float32Array(raster.length);
  for (let y = 0; y < HASH_RASTER; y++) for (let x = 0; x < HASH_RASTER; x++) mirrored[y * HASH_RASTER + x] = raster[y * HASH_RASTER + HASH_RASTER - 1 - x];
  return [...hashOfRaster(raster, HASH_RASTER), ...hashOfRaster(mirrored, HASH_RASTER)];
}

/** The hash bits of a square raster. */
export function hashOfRaster(raster: Float32Array, side: number): boolean[] {
  const coeff: number[] = [];
  const cos = (k: number, n: number) => Math.cos(((2 * n + 1) * k * Math.PI) / (2 * side));
  for (let v = 0; v < HASH_BLOCK; v++) {
    for (let u = 0; u < HASH_BLOCK; u++) {
      if (u === 0 && v === 0) continue;
      let sum = 0;
      for (let y = 0; y < side; y++) {
        const cy = cos(v, y);
        for (let x = 0; x < side; x++) sum += raster[y * side + x] * cos(u, x) * cy;
      }
      coeff.push(sum);
    }
  }
  const median = [...coeff].sort((a, b) => a - b)[Math.floor(coeff.length / 2)];
  return coeff.map((c) => c > median);
}

const BITS = HASH_BLOCK * HASH_BLOCK - 1;

/**
 * Differing bits of two hashes; where both carry their mirror image too
 * (see {@link lineArtHashes}), the fewer of the picture against the other
 * and against its mirror.
 */
export function hashDistance(a: readonly boolean[], b: readonly boolean[]): number {
  const differ = (offset: number) => {
    let d = 0;
    for (let i = 0; i < BITS; i++) if (a[i] !== b[offset + i]) d++;
    return d;
  };
  return b.length >= 2 * BITS && a.length >= BITS ? Math.min(differ(0), differ(BITS)) : differ(0);
}

/** Hex text of a hash, for records and fixtures. */
export function hashText(hash: readonly boolean[]): string {
  let out = '';
  for (let k = 0; k < hash.length; k += BITS) out += hexOf(hash.slice(k, k + BITS));
  return out;
}

function hexOf(bits: readonly boolean[]): string {
  let out = '';
  for (let i = 0; i < bits.length; i += 4) out += ((bits[i] ? 8 : 0) | (bits[i + 1] ? 4 : 0) | (bits[i + 2] ? 2 : 0) | (bits[i + 3] ? 1 : 0)).toString(16);
  return out;
}

/** The hash of a hex text made by {@link hashText}. */
export function hashFromText(text: string): boolean[] {
  // Each hash of BITS bits takes 16 hex digits, the last bit left clear.
  const out: boolean[] = [];
  for (let k = 0; k < text.length; k += 16) {
    const part: boolean[] = [];
    for (const ch of text.slice(k, k + 16)) {
      const n = parseInt(ch, 16);
      part.push(!!(n & 8), !!(n & 4), !!(n & 2), !!(n & 1));
    }
    out.push(...part.slice(0, BITS));
  }
  return out;
}

/** Two pictures and the distance of their line-art hashes. */
export interface HashPair {
  a: string;
  b: string;
  distance: number;
}

/** Every pair of pictures within `threshold` bits, closest first, and the closest pair overall (`exempt` pairs left out). */
export function nearDuplicates(
  hashes: ReadonlyMap<string, readonly boolean[]>,
  threshold = NEAR_DUPLICATE_BITS,
  exempt: (a: string, b: string) => boolean = () => false,
): { pairs: HashPair[]; closest: HashPair | null } {
  const ids = [...hashes.keys()];
  const pairs: HashPair[] = [];
  let closest: HashPair | null = null;
  for (let i = 0; i < ids.length; i++) {
    for (let j = i + 1; j < ids.length; j++) {
      if (exempt(ids[i], ids[j])) continue;
      const distance = hashDistance(hashes.get(ids[i])!, hashes.get(ids[j])!);
      const pair = { a: ids[i], b: ids[j], distance };
      if (!closest || distance < closest.distance) closest = pair;
      if (distance <= threshold) pairs.push(pair);
    }
  }
  pairs.sort((x, y) => x.distance - y.distance);
  return { pairs, closest };
}

/** Base categories the library's checks look at (jigsaw sets are four pieces of one scene). */
const BROWSED = BASE_CATEGORIES.filter((c) => c !== 'jigsaw');
/** Distinct subjects every category holds at least. */
const MIN_SUBJECTS = 8;

/** Where two neighbours of a list show the same subject. */
function repeats(name: string, list: TemplateSpec[]): string[] {
  const out: string[] = [];
  for (let i = 1; i < list.length; i++)
    if (subjectOf(list[i]) === subjectOf(list[i - 1]) && !(list[i].shipped && list[i - 1].shipped))
      out.push(`${name}: ${list[i - 1].id} and ${list[i].id} both show ${subjectOf(list[i])}`);
  return out;
}

/**
 * Problems of the library as a person browses it: near-duplicate line art
 * (`hashes` of every picture to compare), categories with fewer than eight
 * subjects or a first page that shows one twice, a daily picture shared by
 * two dates, and neighbours of the daily row, of the explore sections and
 * of the topic pages that show the same subject.
 */
export function libraryProblems(
  catalogue: TemplateSpec[],
  hashes: ReadonlyMap<string, readonly boolean[]>,
  topics: Topic[],
  threshold = NEAR_DUPLICATE_BITS,
): { problems: string[]; closest: HashPair | null } {
  const problems: string[] = [];
  const byId = new Map(catalogue.map((s) => [s.id, s]));
  // The app pins the shipped pictures' files by hash, so two shipped ones are left as they are.
  const bothShipped = (a: string, b: string) => !!byId.get(a)?.shipped && !!byId.get(b)?.shipped;
  const { pairs, closest } = nearDuplicates(hashes, threshold, bothShipped);
  for (const p of pairs) problems.push(`${p.a} and ${p.b} are near-duplicates (line art ${p.distance} bits apart, at most ${threshold} allowed)`);
  const shelves = categoryShelves(catalogue);
  for (const cat of BROWSED) {
    const shelf = shelves.get(cat) ?? [];
    const subjects = new Set(shelf.map(subjectOf));
    if (subjects.size < MIN_SUBJECTS) problems.push(`${cat} holds ${subjects.size} subjects`);
    const page = shelf.slice(0, FIRST_PAGE);
    const shown = new Set(page.map(subjectOf));
    if (shown.size < Math.min(FIRST_PAGE, shelf.length)) problems.push(`${cat}'s first page shows ${shown.size} different subjects in ${page.length} cells`);
  }
  const daily = dailyRow(catalogue);
  const dates = new Map<string, number>();
  for (const s of daily) dates.set(s.id, (dates.get(s.id) ?? 0) + 1);
  for (const [id, n] of dates) if (n > 1) problems.push(`daily picture ${id} serves ${n} dates`);
  problems.push(...repeats('daily row', daily));
  const opened = (s: TemplateSpec) => (!s.open ? -1e12 : 'at' in s.open ? s.open.at : s.open.day * 86400 + s.open.second);
  const newestFirst = (list: TemplateSpec[]) => [...list].sort((a, b) => opened(b) - opened(a));
  const shelf = (cat: string) => shelves.get(cat) ?? [];
  problems.push(
    ...repeats(
      'explore scenery',
      [...shelf('scenery')].sort((a, b) => Number(b.special) - Number(a.special) || opened(b) - opened(a)),
    ),
  );
  problems.push(...repeats('explore mandala', newestFirst(shelf('mandala'))));
  problems.push(...repeats('explore holidays', newestFirst(shelf('holidays'))));
  problems.push(...repeats('explore new special', newestFirst(catalogue.filter((s) => s.special && !s.daily))));
  problems.push(
    ...repeats(
      'trending',
      TRENDING_IDS.map((id) => byId.get(id)).filter((s): s is TemplateSpec => !!s),
    ),
  );
  for (const t of topics)
    problems.push(
      ...repeats(
        `topic ${t.topic_alias}`,
        t.template_id.map((id) => byId.get(id)).filter((s): s is TemplateSpec => !!s),
      ),
    );
  return { problems, closest };
}
