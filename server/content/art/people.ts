/**
 * People: a portrait with flowing hair, a flower crown or a hat, and
 * shoulders in a patterned top.
 */
import type { ArtContext } from './context';
import { mix } from './context';
import { paintBackground, randomBackground } from './backgrounds';
import { flowerHead, veinedLeaf } from './flora';
import * as cells from './cells';
import { circle, ellipse, smoothClosed, smoothOpen, stroke, type Pt, type Shape } from '../geometry';

/** A head-and-shoulders portrait. */
export function portrait(ctx: ArtContext): void {
  const { rng, width, height, canvas, scheme: s, detail } = ctx;
  paintBackground(ctx, randomBackground(ctx), { hue: 2 });
  const cx = width / 2;
  const u = Math.min(width, height) / 850;
  const skinTone = rng.int(0, 3);
  const skin = s.skin(skinTone as 0 | 1 | 2 | 3);
  const hairHue = rng.pick([30, 45, 60, 15, 300]);
  const hair = (lv: 1 | 2 | 3 | 4) => s.hue(hairHue, lv, hairHue === 300 ? 1 : 0.55);
  const long = rng.chance(0.65);
  const fy = height * 0.47;
  const iris = s.hue(rng.pick([40, 140, 230]), 3, 0.8);
  // Hair behind the head.
  if (long) {
    const back: Shape = [smoothClosed([[cx, fy - 250 * u], [cx + 230 * u, fy - 120 * u], [cx + 260 * u, fy + 180 * u], [cx + 200 * u, fy + 330 * u], [cx - 200 * u, fy + 330 * u], [cx - 260 * u, fy + 180 * u], [cx - 230 * u, fy - 120 * u]])];
    const id = canvas.fill(back, hair(3));
    canvas.cells(back, cells.stripes(mix(70, 30, detail) * u, Math.PI / 2, 18 * u, 200 * u), (k) => (k % 2 ? hair(3) : hair(2)), [id]);
  }
  // Shoulders and top.
  const top: Shape = [[...smoothOpen([[cx - 330 * u, height + 5], [cx - 300 * u, fy + 330 * u], [cx - 120 * u, fy + 260 * u], [cx + 120 * u, fy + 260 * u], [cx + 300 * u, fy + 330 * u], [cx + 330 * u, height + 5]])]];
  const topId = canvas.fill(top, s.tone(0, 2));
  canvas.cells(top, rng.chance(0.5) ? cells.stripes(mix(60, 28, detail) * u, 0) : cells.scales(mix(80, 40, detail) * u), (k) => (k % 2 ? s.tone(0, 2) : s.tone(0, 1)), [topId]);
  canvas.fill([[...smoothOpen([[cx - 60 * u, fy + 150 * u], [cx - 65 * u, fy + 270 * u], [cx, fy + 330 * u], [cx + 65 * u, fy + 270 * u], [cx + 60 * u, fy + 150 * u]])]], skin);
  canvas.fill(ellipse(cx, fy, 165 * u, 205 * u), skin);
  for (const m of [-1, 1]) canvas.fill(ellipse(cx + m * 165 * u, fy + 20 * u, 26 * u, 40 * u), skin);
  // Fringe: locks of hair across the forehead.
  const fringe: Shape = [smoothClosed([[cx - 180 * u, fy - 20 * u], [cx - 170 * u, fy - 150 * u], [cx, fy - 225 * u], [cx + 170 * u, fy - 150 * u], [cx + 180 * u, fy - 20 * u], [cx + 120 * u, fy - 110 * u], [cx + 20 * u, fy - 90 * u], [cx - 90 * u, fy - 120 * u]])];
  const fid = canvas.fill(fringe, hair(2));
  canvas.cells(fringe, cells.rays(cx + 60 * u, fy - 40 * u, Math.round(mix(6, 14, detail)), 0, 0.1), (k) => (k % 2 ? hair(2) : hair(3)), [fid]);
  // Face.
  for (const m of [-1, 1]) {
    const ex = cx + m * 62 * u;
    const ey = fy + 10 * u;
    canvas.fill(ellipse(ex, ey, 36 * u, 22 * u), s.cream());
    canvas.fill(circle(ex, ey, 17 * u), iris);
    canvas.fill(circle(ex, ey, 8 * u), s.ink());
    canvas.fill(stroke(smoothOpen([[ex - 38 * u, ey - 40 * u], [ex, ey - 52 * u], [ex + 38 * u, ey - 42 * u]]), 9 * u), hair(4));
    canvas.fill(ellipse(cx + m * 95 * u, fy + 75 * u, 28 * u, 18 * u), s.tone(0, 1));
  }
  canvas.fill(stroke(smoothOpen([[cx - 6 * u, fy + 30 * u], [cx - 14 * u, fy + 75 * u], [cx + 6 * u, fy + 82 * u]]), 7 * u), s.skin(3));
  canvas.fill([[...smoothOpen([[cx - 50 * u, fy + 118 * u], [cx, fy + 150 * u], [cx + 50 * u, fy + 118 * u]]), [cx, fy + 128 * u]]], s.hue(15, 2, 1.1));
  // Crown of flowers or a hat brim band.
  if (rng.chance(0.6)) {
    const n = Math.round(mix(4, 8, detail));
    for (let i = 0; i < n; i++) {
      const a = Math.PI * (1.12 + (i / (n - 1)) * 0.76);
      const x = cx + Math.cos(a) * 175 * u;
      const y = fy - 40 * u + Math.sin(a) * 175 * u;
      veinedLeaf(ctx, x, y, a + Math.PI / 2, 60 * u, 26 * u, 2);
      flowerHead(ctx, x, y, (34 + (i % 2) * 10) * u, rng.pick(['rose', 'daisy', 'cosmos', 'poppy'] as const), i % 3);
    }
  } else {
    canvas.fill(ellipse(cx, fy - 170 * u, 300 * u, 60 * u), s.tone(1, 2));
    const crown: Pt[] = smoothOpen([[cx - 170 * u, fy - 175 * u], [cx - 150 * u, fy - 300 * u], [cx, fy - 325 * u], [cx + 150 * u, fy - 300 * u], [cx + 170 * u, fy - 175 * u]]);
    canvas.fill([crown], s.tone(1, 2));
    canvas.fill([[...smoothOpen([[cx - 168 * u, fy - 180 * u], [cx, fy - 200 * u], [cx + 168 * u, fy - 180 * u]]), [cx + 165 * u, fy - 230 * u], [cx - 165 * u, fy - 230 * u]]], s.tone(2, 3));
  }
}
