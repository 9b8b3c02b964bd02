/**
 * Insects: the butterfly, drawn by the flower meadow and the animal
 * pictures alike.
 */
import type { ArtContext } from './context';
import { mix } from './context';
import * as cells from './cells';
import { circle, ellipse, mirrorX, smoothClosed, smoothOpen, stroke, transform, type Pt, type Shape } from '../geometry';
import type { Level } from '../Scheme';

/** A butterfly with patterned wings, its body at (x, y), turned by `angle`. */
export function butterfly(ctx: ArtContext, x: number, y: number, span: number, hue: number, angle = 0): void {
  const { canvas, scheme: s, detail, rng } = ctx;
  // All wing and body coordinates are fractions of this half span, in a frame with the body at the
  // origin and y down, so one butterfly scales as a whole.
  const w = span / 2;
  const upper: Pt[] = smoothClosed([
    [0, -w * 0.05],
    [w * 0.35, -w * 0.62],
    [w * 0.95, -w * 0.72],
    [w * 0.92, -w * 0.2],
    [w * 0.45, w * 0.05],
  ]);
  const lower: Pt[] = smoothClosed([
    [0, w * 0.05],
    [w * 0.55, w * 0.05],
    [w * 0.75, w * 0.42],
    [w * 0.45, w * 0.78],
    [w * 0.12, w * 0.5],
  ]);
  // The mirror is taken about x = 0 in the local frame, before the turn and the move to (x, y), so
  // both sides match about the body at any angle.
  const place = (sh: Shape, mirror: boolean) => transform(mirror ? mirrorX(sh, 0) : sh, { rotate: angle, dx: x, dy: y });
  const veins = Math.round(mix(4, 9, detail));
  for (const m of [false, true]) {
    // The lower wing comes first so the upper one overlaps it where they meet.
    for (const [wing, lv, count] of [
      [lower, 1, veins - 1],
      [upper, 2, veins],
    ] as const) {
      const sh = place([wing], m);
      const id = canvas.fill(sh, s.tone(hue, lv as Level));
      // The shape is already placed, so the rays centre on the body in picture coordinates. With
      // four wings there are four random draws here, and left and right patterns need not mirror
      // each other.
      canvas.cells(sh, cells.rays(x, y, count * 4, 0, rng.range(0, 1)), (k) => (k % 2 ? s.tone(hue, lv as Level) : s.tone(hue + 1, (lv - 1) as Level)), [id]);
      // Spots on the wing.
      const c = wing === upper ? [w * 0.62, -w * 0.4] : [w * 0.42, w * 0.42];
      const spot = place(circle(c[0], c[1], w * (wing === upper ? 0.16 : 0.12)), m);
      canvas.fill(spot, s.tone(hue + 2, 3));
      canvas.fill(place(circle(c[0], c[1], w * (wing === upper ? 0.08 : 0.06)), m), s.cream());
    }
  }
  // The body goes on after the wings to cover the seam where the two sides join.
  canvas.fill(transform(ellipse(0, w * 0.12, w * 0.08, w * 0.42), { rotate: angle, dx: x, dy: y }), s.ink(hue));
  canvas.fill(transform(circle(0, -w * 0.32, w * 0.1), { rotate: angle, dx: x, dy: y }), s.ink(hue));
  for (const m of [1, -1]) {
    // The antennae keep a width of at least 5, which takes effect for spans under 400.
    canvas.fill(
      transform(
        stroke(
          smoothOpen([
            [0, -w * 0.38],
            [m * w * 0.12, -w * 0.62],
            [m * w * 0.24, -w * 0.8],
          ]),
          Math.max(5, w * 0.025),
        ),
        { rotate: angle, dx: x, dy: y },
      ),
      s.ink(hue),
    );
    canvas.fill(transform(circle(m * w * 0.24, -w * 0.8, w * 0.05), { rotate: angle, dx: x, dy: y }), s.ink(hue));
  }
}
