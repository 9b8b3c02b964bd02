/**
 * Distance to the nearest feature pixel by a two-pass chamfer transform
 * (weights 5 and 7 for straight and diagonal steps, about 2 % from the
 * Euclidean distance). The region step uses it to find how thick each
 * region is and where its label fits best; a label needs a point well
 * inside, not the exact pole, and this is several times faster than an
 * exact transform on a raster of millions of pixels.
 */

/**
 * Distances in pixels to the nearest pixel with `feature[i]` set.
 * @param feature 1 for feature pixels, row by row
 */
export function chamferDistance(feature: Uint8Array, W: number, H: number): Float32Array {
  // A border of one pixel that is never nearer than the inside, so the
  // passes need no bounds tests.
  const PW = W + 2;
  const BIG = 1 << 29;
  const d = new Int32Array(PW * (H + 2)).fill(BIG);
  for (let y = 0; y < H; y++) {
    const src = y * W;
    const dst = (y + 1) * PW + 1;
    for (let x = 0; x < W; x++) if (feature[src + x]) d[dst + x] = 0;
  }
  for (let y = 1; y <= H; y++) {
    let i = y * PW + 1;
    for (let x = 0; x < W; x++, i++) {
      let v = d[i];
      if (v === 0) continue;
      const a = d[i - 1] + 5;
      if (a < v) v = a;
      const b = d[i - PW] + 5;
      if (b < v) v = b;
      const c = d[i - PW - 1] + 7;
      if (c < v) v = c;
      const e = d[i - PW + 1] + 7;
      if (e < v) v = e;
      d[i] = v;
    }
  }
  for (let y = H; y >= 1; y--) {
    let i = y * PW + W;
    for (let x = W - 1; x >= 0; x--, i--) {
      let v = d[i];
      if (v === 0) continue;
      const a = d[i + 1] + 5;
      if (a < v) v = a;
      const b = d[i + PW] + 5;
      if (b < v) v = b;
      const c = d[i + PW + 1] + 7;
      if (c < v) v = c;
      const e = d[i + PW - 1] + 7;
      if (e < v) v = e;
      d[i] = v;
    }
  }
  const out = new Float32Array(W * H);
  for (let y = 0; y < H; y++) {
    const src = (y + 1) * PW + 1;
    const dst = y * W;
    for (let x = 0; x < W; x++) out[dst + x] = d[src + x] / 5;
  }
  return out;
}
