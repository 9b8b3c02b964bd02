/**
 * From the colours a painter used to the template's palette: colours so
 * close that a player could not tell them apart are merged, the palette is
 * capped below the app's limit of 50, and it is ordered by hue (greys and
 * near-whites last) so the palette bar reads like a paint box.
 */
import { colorDistance, hexToRgb, lch, rgbToLch } from './color';
import type { Artwork } from './artwork';
import type { Rng } from './Rng';

/** Largest palette a template gets (the app takes up to 50). */
export const MAX_COLORS = 48;

const GRADIENT = /^([hvr])(#[0-9a-f]{6}),(#[0-9a-f]{6})$/;

function baseOf(color: string): string {
  const m = GRADIENT.exec(color);
  return m ? m[2] : color;
}

/** Merges near-identical and surplus colours of an artwork in place. */
export function unifyColors(art: Artwork): void {
  const counts = new Map<string, number>();
  for (const r of art.regions) counts.set(r.color, (counts.get(r.color) ?? 0) + r.area);
  const colors = [...counts.keys()].sort((a, b) => counts.get(b)! - counts.get(a)! || (a < b ? -1 : 1));
  const target = new Map<string, string>();
  const kept: string[] = [];
  for (const c of colors) {
    const twin = GRADIENT.test(c) ? undefined : kept.find((k) => !GRADIENT.test(k) && colorDistance(k, c) < 0.022 ** 2);
    if (twin) target.set(c, twin);
    else {
      kept.push(c);
      target.set(c, c);
    }
  }
  // Too many colours: fold the least used into their nearest kept colour.
  while (kept.length > MAX_COLORS) {
    const victim = kept.pop()!;
    let best = kept[0];
    let bd = Infinity;
    for (const k of kept) {
      const d = colorDistance(baseOf(k), baseOf(victim));
      if (d < bd) {
        bd = d;
        best = k;
      }
    }
    for (const [from, to] of target) if (to === victim) target.set(from, best);
  }
  for (const r of art.regions) r.color = target.get(r.color)!;
}

/** The palette of an artwork, in paint-box order. */
export function paletteOf(art: Artwork): string[] {
  const colors = [...new Set(art.regions.map((r) => r.color))];
  const key = (c: string) => {
    const { l, c: chroma, h } = rgbToLch(hexToRgb(baseOf(c)));
    return chroma < 0.035 ? 1000 + (1 - l) : ((h + 330) % 360) + (GRADIENT.test(c) ? 0.5 : 0);
  };
  return colors.sort((a, b) => key(a) - key(b) || (a < b ? -1 : 1));
}

/** Turns some plain colours of a canvas into two-stop gradients (glitter pictures). */
export function glitterColors(colors: string[], rng: Rng): string[] {
  const distinct = [...new Set(colors)];
  const chosen = new Map<string, string>();
  distinct.forEach((c, i) => {
    if (!/^#[0-9a-f]{6}$/.test(c)) return;
    if (i % 2 === 1 || rng.chance(0.3)) {
      const { l, c: ch, h } = rgbToLch(hexToRgb(c));
      const light = lch(Math.min(0.97, l + 0.1), ch * 0.65, h + 18);
      chosen.set(c, `${rng.pick(['h', 'v', 'r'] as const)}${c},${light}`);
    }
  });
  return colors.map((c) => chosen.get(c) ?? c);
}
