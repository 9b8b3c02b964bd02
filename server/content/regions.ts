/**
 * From the label canvas to regions: every 4-connected patch of one shape
 * becomes a region; regions too small to tap or too thin to carry a number
 * are merged into the neighbour they share the longest edge with, so the
 * finished template never has a region that a finger or a label cannot
 * reach. Each region's label point is its pole of inaccessibility on the
 * raster: the pixel furthest from every edge.
 */
import { chamferDistance } from './edt';

/** What {@link findRegions} answers. */
export interface RegionRaster {
  /** Region index per pixel. */
  reg: Int32Array;
  /** Colour text per region. */
  color: string[];
  /** Pixel count per region. */
  area: Int32Array;
  /** Label pixel per region (index into the raster). */
  labelPixel: Int32Array;
  /** Distance in pixels from the label pixel to the region's edge. */
  radius: Float64Array;
}

/** Limits for merging, in pixels. */
export interface RegionLimits {
  minArea: number;
  minRadius: number;
}

function find(parent: Int32Array, i: number): number {
  while (parent[i] !== i) {
    parent[i] = parent[parent[i]];
    i = parent[i];
  }
  return i;
}

/** 4-connected components of equal values; answers the component per pixel and the count. */
function components(values: Int32Array, W: number, H: number): { comp: Int32Array; count: number } {
  const N = W * H;
  const comp = new Int32Array(N).fill(-1);
  const stack = new Int32Array(N);
  let count = 0;
  for (let seed = 0; seed < N; seed++) {
    if (comp[seed] >= 0) continue;
    const v = values[seed];
    const id = count++;
    let top = 0;
    stack[top++] = seed;
    comp[seed] = id;
    while (top > 0) {
      const i = stack[--top];
      const x = i % W;
      if (x > 0 && comp[i - 1] < 0 && values[i - 1] === v) {
        comp[i - 1] = id;
        stack[top++] = i - 1;
      }
      if (x < W - 1 && comp[i + 1] < 0 && values[i + 1] === v) {
        comp[i + 1] = id;
        stack[top++] = i + 1;
      }
      if (i >= W && comp[i - W] < 0 && values[i - W] === v) {
        comp[i - W] = id;
        stack[top++] = i - W;
      }
      if (i + W < N && comp[i + W] < 0 && values[i + W] === v) {
        comp[i + W] = id;
        stack[top++] = i + W;
      }
    }
  }
  return { comp, count };
}

/** Per-pixel distance in pixels to the nearest region edge (canvas border included). */
function edgeDistance(reg: Int32Array, W: number, H: number): Float32Array {
  const feature = new Uint8Array(W * H);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const i = y * W + x;
      const r = reg[i];
      if (x === 0 || y === 0 || x === W - 1 || y === H - 1 || reg[i - 1] !== r || reg[i + 1] !== r || reg[i - W] !== r || reg[i + W] !== r) {
        feature[i] = 1;
      }
    }
  }
  return chamferDistance(feature, W, H);
}

function measure(reg: Int32Array, count: number, W: number, H: number) {
  const area = new Int32Array(count);
  const best = new Float64Array(count).fill(-1);
  const labelPixel = new Int32Array(count).fill(-1);
  const dist = edgeDistance(reg, W, H);
  for (let i = 0; i < reg.length; i++) {
    const r = reg[i];
    area[r]++;
    if (dist[i] > best[r]) {
      best[r] = dist[i];
      labelPixel[r] = i;
    }
  }
  // A feature pixel has distance 0 but still lies half a pixel inside.
  const radius = new Float64Array(count);
  for (let r = 0; r < count; r++) radius[r] = Math.max(0, best[r]) + 0.5;
  return { area, labelPixel, radius };
}

/**
 * Regions of a label raster.
 * @param lab shape id per pixel
 * @param colors colour text per shape id
 */
export function findRegions(lab: Int32Array, colors: string[], W: number, H: number, limits: RegionLimits): RegionRaster {
  let { comp: reg, count } = components(lab, W, H);
  let color: string[] = new Array(count);
  for (let i = 0; i < reg.length; i++) color[reg[i]] = colors[lab[i]];

  // One distance transform: a region that absorbs small neighbours keeps its
  // label point (still inside, the region only grew) and its radius (now a
  // lower bound), so nothing needs measuring again after a merge.
  let { area, labelPixel, radius } = measure(reg, count, W, H);
  for (let round = 0; round < 4; round++) {
    const small: number[] = [];
    for (let r = 0; r < count; r++) if (area[r] < limits.minArea || radius[r] < limits.minRadius) small.push(r);
    if (small.length === 0 || count === 1) break;
    // Shared edge lengths of the small regions with their neighbours.
    const isSmall = new Uint8Array(count);
    for (const r of small) isSmall[r] = 1;
    const shared = new Map<number, number>();
    for (let y = 0; y < H; y++) {
      const row = y * W;
      for (let x = 0; x < W; x++) {
        const i = row + x;
        const r = reg[i];
        if (x + 1 < W) {
          const q = reg[i + 1];
          if (q !== r && (isSmall[r] || isSmall[q])) {
            if (isSmall[r]) shared.set(r * count + q, (shared.get(r * count + q) ?? 0) + 1);
            if (isSmall[q]) shared.set(q * count + r, (shared.get(q * count + r) ?? 0) + 1);
          }
        }
        if (y + 1 < H) {
          const q = reg[i + W];
          if (q !== r && (isSmall[r] || isSmall[q])) {
            if (isSmall[r]) shared.set(r * count + q, (shared.get(r * count + q) ?? 0) + 1);
            if (isSmall[q]) shared.set(q * count + r, (shared.get(q * count + r) ?? 0) + 1);
          }
        }
      }
    }
    const bestNeighbour = new Int32Array(count).fill(-1);
    const bestScore = new Float64Array(count);
    for (const [key, len] of shared) {
      const a = Math.floor(key / count);
      const b = key % count;
      // Prefer a neighbour that is not small itself, then the longest edge.
      const score = len + (isSmall[b] ? 0 : 1 << 24);
      if (score > bestScore[a]) {
        bestScore[a] = score;
        bestNeighbour[a] = b;
      }
    }
    const parent = new Int32Array(count);
    for (let r = 0; r < count; r++) parent[r] = r;
    small.sort((a, b) => area[a] - area[b]);
    let merged = 0;
    for (const r of small) {
      const target = bestNeighbour[r];
      if (target < 0) continue;
      const a = find(parent, r);
      const b = find(parent, target);
      if (a === b) continue;
      parent[a] = b;
      merged++;
    }
    if (merged === 0) break;
    // A region merged into a neighbour stays connected, so renumbering the
    // roots is enough; no new flood fill is needed.
    const newIndex = new Int32Array(count).fill(-1);
    const nextColor: string[] = [];
    const remap = new Int32Array(count);
    for (let r = 0; r < count; r++) {
      const root = find(parent, r);
      if (newIndex[root] < 0) {
        newIndex[root] = nextColor.length;
        nextColor.push(color[root]);
      }
      remap[r] = newIndex[root];
    }
    const n = nextColor.length;
    const nextArea = new Int32Array(n);
    const nextLabel = new Int32Array(n);
    const nextRadius = new Float64Array(n);
    for (let r = 0; r < count; r++) {
      const k = remap[r];
      nextArea[k] += area[r];
      if (find(parent, r) === r) {
        nextLabel[k] = labelPixel[r];
        nextRadius[k] = radius[r];
      }
    }
    const nextReg = new Int32Array(reg.length);
    for (let i = 0; i < reg.length; i++) nextReg[i] = remap[reg[i]];
    reg = nextReg;
    count = n;
    color = nextColor;
    area = nextArea;
    labelPixel = nextLabel;
    radius = nextRadius;
  }
  return { reg, color, area, labelPixel, radius };
}
