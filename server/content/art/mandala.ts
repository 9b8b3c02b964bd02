/**
 * Mandalas: rings of petals, scallops, bands and beads around a centre,
 * all with the same n-fold symmetry, drawn from the outside in so every
 * inner ring lies on the ones around it. Petals may be split along their
 * middle, bands cut into sectors, so the region count follows `detail`.
 */
import type { ArtContext } from './context';
import { pickSubject } from './context';
import { circle, ellipse, petal, star, type Shape } from '../geometry';
import type { Level } from '../Scheme';

/**
 * The plan of one ring, made in full before anything is drawn. r0 is the inner and r1 the outer
 * radius, and turn is an angle in radians added to each petal.
 */
type Ring =
  | { kind: 'petals'; r0: number; r1: number; count: number; width: number; split: boolean; shape: 'pointed' | 'round' | 'drop'; turn: number }
  | { kind: 'band'; r0: number; r1: number; count: number; scallop: boolean }
  | { kind: 'beads'; r: number; count: number; size: number }
  | { kind: 'disc'; r: number };

function petalShape(cx: number, cy: number, a: number, r0: number, r1: number, width: number, shape: string): Shape {
  const len = r1 - r0;
  const bx = cx + Math.cos(a) * r0;
  const by = cy + Math.sin(a) * r0;
  // An ellipse is placed by its middle, halfway between r0 and r1, while the petal shapes below
  // grow outward from their base point at r0.
  if (shape === 'round') return ellipse(cx + Math.cos(a) * (r0 + len / 2), cy + Math.sin(a) * (r0 + len / 2), len / 2, width / 2, a);
  if (shape === 'drop') return petal(bx, by, a, len, width, 0.75, 0.6);
  return petal(bx, by, a, len, width, 0.5, 0.1);
}

/** Draws a mandala of outer radius `R` at (cx, cy). */
export function drawMandala(ctx: ArtContext, cx: number, cy: number, R: number, detail = ctx.detail): void {
  const { canvas, rng, scheme } = ctx;
  // Ring counts are multiples of n, which keeps the shared symmetry. The listed values are all
  // even, so colours that alternate by k % 2 also alternate where the ring closes.
  const n = pickSubject(ctx, [6, 8, 8, 10, 12, 12, 16]);
  // This gives 4 or 5 steps at detail 0 and about 9 or 10 at detail 1.
  const ringCount = Math.round(4 + detail * 5 + rng.range(0, 1.5));
  // Radii from the outside in, shrinking.
  const radii: number[] = [];
  let r = R;
  for (let i = 0; i < ringCount; i++) {
    radii.push(r);
    r *= rng.range(0.72, 0.84);
  }
  const rings: Ring[] = [];
  for (let i = 0; i < ringCount; i++) {
    const r1 = radii[i];
    // The innermost step has no next radius, so its inner edge is set at 0.55 of its outer one.
    const r0 = radii[i + 1] ?? r1 * 0.55;
    // Drawn for the outermost ring too, which does not use it; skipping the draw there would shift
    // all later random choices.
    const mult = rng.pick([1, 1, 2, 2, 3]);
    const kind =
      i === 0
        ? 'petals'
        : rng.weighted([
            ['petals', 5],
            ['band', 3],
            ['beads', 1.2],
          ] as const);
    if (kind === 'petals') {
      const count = n * (i === 0 ? rng.pick([1, 2]) : mult);
      // The inner end is pulled in below r0 so the next ring covers the petal roots. Width is a
      // petal's share of the middle circumference times 1 to 1.6: for radii 320 and 400 and 16
      // petals, 141 to 226.
      rings.push({
        kind,
        r0: r0 * rng.range(0.55, 0.8),
        r1,
        count,
        width: ((Math.PI * 2 * (r0 + r1)) / 2 / count) * rng.range(1.0, 1.6),
        split: detail > 0.3 && rng.chance(0.55),
        shape: rng.pick(['pointed', 'round', 'drop'] as const),
        turn: rng.chance(0.5) ? Math.PI / count : 0,
      });
    } else if (kind === 'band') {
      rings.push({ kind, r0, r1, count: n * mult * (detail > 0.5 ? 2 : 1), scallop: rng.chance(0.5) });
    } else {
      // Beads become two entries, a scalloped band first and then the beads on its inner edge, so
      // there can be more rings than ringCount. The size limit stops beads touching: for radii 320
      // and 400 and 24 beads it is the lesser of 30.4 and 31.4.
      rings.push({ kind: 'band', r0: (r0 + r1) / 2, r1, count: n * mult, scallop: true });
      rings.push({ kind, r: (r0 + r1) / 2, count: n * mult, size: Math.min((r1 - r0) * 0.38, ((Math.PI * r1) / (n * mult)) * 0.6) });
    }
  }
  const centre = radii[ringCount - 1] * rng.range(0.45, 0.7);
  rings.push({ kind: 'disc', r: centre });

  // Each call draws a random number, so call it once per ring and keep the result, or parts of one
  // ring would get different hues.
  const hueOf = (i: number) => (i * 7 + rng.int(0, 3)) % 4;
  rings.forEach((ring, i) => {
    const hue = hueOf(i);
    const lvA = ((i % 3) + 1) as Level;
    const lvB = Math.min(4, lvA + 1) as Level;
    if (ring.kind === 'petals') {
      for (let k = 0; k < ring.count; k++) {
        // Subtracting a quarter turn starts the ring at the top, as y runs down.
        const a = (k / ring.count) * Math.PI * 2 + ring.turn - Math.PI / 2;
        const shape = petalShape(cx, cy, a, ring.r0, ring.r1, ring.width, ring.shape);
        const colour = k % 2 === 0 || ring.count <= n ? scheme.tone(hue, lvA) : scheme.tone(hue + 1, lvA);
        const id = canvas.fill(shape, colour);
        if (ring.split) {
          // The sign of the cross product with the petal's axis tells which side of its middle
          // line a point is on. For a petal pointing right, points above the line give side 0 and
          // keep the base colour.
          const ca = Math.cos(a);
          const sa = Math.sin(a);
          canvas.cells(
            shape,
            (x, y) => ((x - cx) * sa - (y - cy) * ca > 0 ? 0 : 1),
            (side) => (side === 0 ? colour : scheme.tone(hue, lvB)),
            [id],
          );
        }
      }
    } else if (ring.kind === 'band') {
      // The whole disc is filled, not just the ring, so the rings inside must be drawn later to
      // cover its middle.
      const outline: Shape = ring.scallop ? scallopDisc(cx, cy, ring.r1, ring.count, (ring.r1 - ring.r0) * 0.35) : circle(cx, cy, ring.r1);
      const id = canvas.fill(outline, scheme.tone(hue, lvA));
      if (detail > 0.15) {
        const count = ring.count;
        const inner = ring.r0;
        canvas.cells(
          outline,
          (x, y) => {
            const dx = x - cx;
            const dy = y - cy;
            if (dx * dx + dy * dy < inner * inner) return -1;
            // Angles are measured from the top as a fraction of a turn, and the floor brings
            // negative ones into range: −0.25 becomes 0.75, which is sector 12 of 16.
            let t = (Math.atan2(dy, dx) + Math.PI / 2) / (Math.PI * 2);
            t -= Math.floor(t);
            // The remainder catches a fraction that rounds up to exactly 1, which would otherwise
            // give a sector past the last.
            return Math.floor(t * count) % count;
          },
          (k) => (k % 2 === 0 ? scheme.tone(hue, lvA) : scheme.tone(hue + 2, lvB)),
          [id],
        );
      }
    } else if (ring.kind === 'beads') {
      for (let k = 0; k < ring.count; k++) {
        // The half step puts each bead in the middle of a sector of its backing band, below the
        // peak of a scallop.
        const a = (k / ring.count) * Math.PI * 2 - Math.PI / 2 + Math.PI / ring.count;
        canvas.fill(circle(cx + Math.cos(a) * ring.r, cy + Math.sin(a) * ring.r, ring.size), scheme.tone(hue + 3, 1));
      }
    } else {
      canvas.fill(circle(cx, cy, ring.r), scheme.tone(hue, 2));
      // The star has n / 2 points, but n when that would be fewer than four: 8 gives 4, while 6
      // gives 6.
      canvas.fill(star(cx, cy, ring.r * 0.85, ring.r * 0.45, n / 2 >= 4 ? n / 2 : n), scheme.gold(1));
      canvas.fill(circle(cx, cy, ring.r * 0.3), scheme.tone(hue + 1, 3));
    }
  });
}

/** A disc whose edge is a ring of `count` scallops. */
export function scallopDisc(cx: number, cy: number, r: number, count: number, depth: number): Shape {
  const pts: [number, number][] = [];
  const steps = Math.max(count * 16, 64);
  for (let i = 0; i < steps; i++) {
    const t = (i / steps) * Math.PI * 2;
    const phase = ((t * count) / (Math.PI * 2)) % 1;
    // Each scallop is a half round arc, 0 at its ends and 1 in the middle, so the edge stays
    // between r − depth and r. For r = 100 and depth 10, a quarter of the way along gives 0.866
    // and a radius of about 98.7.
    const bump = Math.sqrt(Math.max(0, 1 - (2 * phase - 1) ** 2));
    const rr = r - depth + depth * bump;
    pts.push([cx + Math.cos(t - Math.PI / 2) * rr, cy + Math.sin(t - Math.PI / 2) * rr]);
  }
  return [pts];
}
