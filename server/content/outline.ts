/**
 * Outlines of the regions as shared chains. The boundary between two
 * regions is followed along pixel edges from junction to junction (a point
 * where three regions meet, or the canvas corner) and stored once; each
 * region's outline is then a ring of such chains, walked forwards or
 * backwards. Smoothing a chain once and using it on both sides keeps the
 * regions an exact partition of the picture: no gaps, no overlaps, however
 * the curves are bent afterwards.
 */

/** A boundary chain: lattice vertices from one junction to the next (or a closed loop). */
export interface Chain {
  /** Vertex indices (y * (W + 1) + x); a closed chain does not repeat its first vertex. */
  verts: Int32Array;
  closed: boolean;
  /** Region on the left and on the right when walked forwards (-1: outside the canvas). */
  left: number;
  right: number;
}

/** A ring of a region's outline: chain numbers, negative (~n) for a backward walk. */
export type Loop = number[];

/** What {@link traceOutlines} answers. */
export interface Outlines {
  chains: Chain[];
  /** Outline rings per region. */
  loops: Loop[][];
}

// Directions: 0 right (+x), 1 down (+y), 2 left, 3 up.
const DX = [1, 0, -1, 0];
const DY = [0, 1, 0, -1];

/** Traces the outlines of every region of a region raster. */
export function traceOutlines(reg: Int32Array, regionCount: number, W: number, H: number): Outlines {
  const VW = W + 1;
  const px = (x: number, y: number) => (x < 0 || y < 0 || x >= W || y >= H ? -1 : reg[y * W + x]);
  // Pixels on the left and right of the edge leaving vertex (x, y) in direction d.
  const leftOf = (x: number, y: number, d: number) => (d === 0 ? px(x, y - 1) : d === 1 ? px(x, y) : d === 2 ? px(x - 1, y) : px(x - 1, y - 1));
  const rightOf = (x: number, y: number, d: number) => (d === 0 ? px(x, y) : d === 1 ? px(x - 1, y) : d === 2 ? px(x - 1, y - 1) : px(x, y - 1));
  const isEdge = (x: number, y: number, d: number) => {
    const nx = x + DX[d];
    const ny = y + DY[d];
    if (nx < 0 || ny < 0 || nx > W || ny > H) return false;
    return leftOf(x, y, d) !== rightOf(x, y, d);
  };
  // Undirected edge ids: horizontal edge from (x, y) to (x+1, y), vertical from (x, y) to (x, y+1).
  const hSeen = new Uint8Array(W * (H + 1));
  const vSeen = new Uint8Array((W + 1) * H);
  const seen = (x: number, y: number, d: number): boolean => {
    if (d === 0) return hSeen[y * W + x] === 1;
    if (d === 2) return hSeen[y * W + x - 1] === 1;
    if (d === 1) return vSeen[y * VW + x] === 1;
    return vSeen[(y - 1) * VW + x] === 1;
  };
  const mark = (x: number, y: number, d: number): void => {
    if (d === 0) hSeen[y * W + x] = 1;
    else if (d === 2) hSeen[y * W + x - 1] = 1;
    else if (d === 1) vSeen[y * VW + x] = 1;
    else vSeen[(y - 1) * VW + x] = 1;
  };
  const degree = (x: number, y: number) => {
    let n = 0;
    for (let d = 0; d < 4; d++) if (isEdge(x, y, d)) n++;
    return n;
  };
  const junction = new Uint8Array(VW * (H + 1));
  for (let y = 0; y <= H; y++) {
    const inner = y > 0 && y < H;
    for (let x = 0; x <= W; x++) {
      if (inner && x > 0 && x < W) {
        // The four pixels around the vertex: a b / c d.
        const b = reg[(y - 1) * W + x];
        const a = reg[(y - 1) * W + x - 1];
        const c = reg[y * W + x - 1];
        const d = reg[y * W + x];
        if (a === b && c === d && a === c) continue;
        const deg = (a !== b ? 1 : 0) + (c !== d ? 1 : 0) + (a !== c ? 1 : 0) + (b !== d ? 1 : 0);
        if (deg >= 3) junction[y * VW + x] = 1;
        continue;
      }
      const corner = (x === 0 || x === W) && (y === 0 || y === H);
      if (corner || degree(x, y) >= 3) junction[y * VW + x] = 1;
    }
  }

  const chains: Chain[] = [];
  // Directed chain starts: vertex * 4 + direction -> chain number (or ~n backwards).
  const starts = new Map<number, number>();
  const walk = (x0: number, y0: number, d0: number, closedLoop: boolean) => {
    const verts: number[] = [y0 * VW + x0];
    let x = x0;
    let y = y0;
    let d = d0;
    const left = leftOf(x, y, d);
    const right = rightOf(x, y, d);
    for (;;) {
      mark(x, y, d);
      x += DX[d];
      y += DY[d];
      const v = y * VW + x;
      if (closedLoop ? x === x0 && y === y0 : junction[v]) {
        if (!closedLoop) verts.push(v);
        break;
      }
      verts.push(v);
      // Degree 2: continue along the other edge (never back).
      const back = (d + 2) % 4;
      let next = -1;
      for (let k = 0; k < 4; k++) {
        if (k !== back && isEdge(x, y, k) && !seen(x, y, k)) {
          next = k;
          break;
        }
      }
      if (next < 0) break;
      d = next;
    }
    const n = chains.length;
    chains.push({ verts: Int32Array.from(verts), closed: closedLoop, left, right });
    if (!closedLoop) {
      starts.set(y0 * VW * 4 + x0 * 4 + d0, n);
      const last = verts[verts.length - 1];
      const prev = verts[verts.length - 2];
      const lx = last % VW;
      const ly = (last - lx) / VW;
      const bx = prev % VW;
      const by = (prev - bx) / VW;
      const backDir = bx > lx ? 0 : bx < lx ? 2 : by > ly ? 1 : 3;
      starts.set(last * 4 + backDir, ~n);
    }
  };
  for (let y = 0; y <= H; y++) {
    for (let x = 0; x <= W; x++) {
      if (!junction[y * VW + x]) continue;
      for (let d = 0; d < 4; d++) if (isEdge(x, y, d) && !seen(x, y, d)) walk(x, y, d, false);
    }
  }
  // What is left are closed loops without junctions.
  for (let y = 0; y <= H; y++) {
    for (let x = 0; x < W; x++) {
      if (!hSeen[y * W + x] && isEdge(x, y, 0)) walk(x, y, 0, true);
    }
  }

  // Rings per region: follow chains keeping the region on the left.
  const loops: Loop[][] = Array.from({ length: regionCount }, () => []);
  const usedF = new Uint8Array(chains.length);
  const usedB = new Uint8Array(chains.length);
  const endOf = (ref: number): { v: number; d: number } => {
    const c = chains[ref >= 0 ? ref : ~ref];
    const vs = c.verts;
    const a = ref >= 0 ? vs[vs.length - 2] : vs[1];
    const b = ref >= 0 ? vs[vs.length - 1] : vs[0];
    const ax = a % VW;
    const ay = (a - ax) / VW;
    const bx = b % VW;
    const by = (b - bx) / VW;
    return { v: b, d: bx > ax ? 0 : bx < ax ? 2 : by > ay ? 1 : 3 };
  };
  for (let c = 0; c < chains.length; c++) {
    for (const forward of [true, false]) {
      const chain = chains[c];
      const region = forward ? chain.left : chain.right;
      if (region < 0) continue;
      if (forward ? usedF[c] : usedB[c]) continue;
      const first = forward ? c : ~c;
      if (chain.closed) {
        (forward ? usedF : usedB)[c] = 1;
        loops[region].push([first]);
        continue;
      }
      const loop: Loop = [];
      let ref = first;
      for (let guard = 0; guard < chains.length * 2 + 2; guard++) {
        loop.push(ref);
        if (ref >= 0) usedF[ref] = 1;
        else usedB[~ref] = 1;
        const { v, d } = endOf(ref);
        const x = v % VW;
        const y = (v - x) / VW;
        // Front-left and front-right pixels decide the turn (4-connected regions).
        const fl = d === 0 ? px(x, y - 1) : d === 1 ? px(x, y) : d === 2 ? px(x - 1, y) : px(x - 1, y - 1);
        const fr = d === 0 ? px(x, y) : d === 1 ? px(x - 1, y) : d === 2 ? px(x - 1, y - 1) : px(x, y - 1);
        const nd = fl !== region ? (d + 3) % 4 : fr === region ? (d + 1) % 4 : d;
        const next = starts.get(v * 4 + nd);
        if (next === undefined) throw new Error(`outline of region ${region} breaks at vertex ${x},${y}`);
        if (next === first) break;
        ref = next;
      }
      loops[region].push(loop);
    }
  }
  return { chains, loops };
}
