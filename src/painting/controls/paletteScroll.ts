/**
 * The palette bar's scroll rules: where it opens, and where it scrolls
 * when the selected colour changes, from the list positions of the first
 * and the last item that are at least 95% in view.
 */

/** Every item's length: twice the disc box. */
export const COLOR_CIRCLE_BOX = 30;
export const PALETTE_ITEM_LENGTH = 2 * COLOR_CIRCLE_BOX;

/** Where the bar goes. */
export type PaletteScroll = { readonly index: number } | { readonly offset: number } | null;

/** The item the bar opens at: the one before the initially selected colour, or the start. */
export function initialPaletteIndex(position: number): number {
  return position > 0 ? position - 1 : 0;
}

/** The scroll for the selected colour at list position `p` (−1 when it is in no entry). */
export function paletteScrollFor(p: number, firstVisible: number, lastVisible: number): PaletteScroll {
  if (p < firstVisible) return { index: Math.max(p, 0) };
  if (p > lastVisible && lastVisible > 0) {
    if (p > lastVisible + 1) return { index: Math.max(p - 2, 0) };
    return { offset: (firstVisible + 0.7) * PALETTE_ITEM_LENGTH };
  }
  return null;
}

/** The parts of a gradient colour value: kind letter and its two stops; none for a plain colour. */
export function gradientOf(value: string): { kind: string; from: string; to: string } | null {
  if (!value.includes(',')) return null;
  const first = value.indexOf('#');
  return { kind: value[0], from: value.slice(first, value.indexOf(',')), to: value.slice(value.lastIndexOf('#')) };
}
