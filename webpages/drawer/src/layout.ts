/**
 * Where the picture stands in the page at zoom 1. This must be exactly
 * what the app's zoom arithmetic assumes, or a hint would land beside its
 * region: a square picture is as wide as the view and centred vertically
 * (its top at (H − W) / 2); a wallpaper keeps a side margin of W × the
 * margin factor of the view's proportions and is centred vertically.
 */

/** The two page variants. */
export type PictureKind = 'square' | 'wallpaper';

/** Template space: the units of label positions (and of our SVG files' viewBox). */
export const TEMPLATE_SIZE: Record<PictureKind, { width: number; height: number }> = {
  square: { width: 850, height: 850 },
  wallpaper: { width: 478, height: 850 },
};

/** A rectangle in CSS pixels. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The wallpaper side margin as a fraction of the view width, from width / height. */
export function marginFactor(width: number, height: number): number {
  if (height === 0) return 0;
  const ratio = width / height;
  if (ratio < 0.6) return 0.1;
  if (ratio < 0.7) return 0.14;
  if (ratio < 0.8) return 0.16;
  return 0.2;
}

/** The picture's frame inside a view of `width` × `height` at zoom 1. */
export function pictureFrame(kind: PictureKind, width: number, height: number): Rect {
  if (kind === 'square') return { left: 0, top: (height - width) / 2, width, height: width };
  const m = width * marginFactor(width, height);
  const cw = width - 2 * m;
  const ch = cw / (TEMPLATE_SIZE.wallpaper.width / TEMPLATE_SIZE.wallpaper.height);
  return { left: m, top: Math.floor((height - ch) / 2), width: cw, height: ch };
}
