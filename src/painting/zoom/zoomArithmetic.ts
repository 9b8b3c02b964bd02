/**
 * The painting screen's zoom arithmetic: where the picture lies inside the
 * web view at fit, and the rectangle and scale that put a region's label
 * in the middle of the view.
 *
 * The factors come from the web view, not from the device personality:
 * a native scroll view on iOS takes offsets in points and rectangles at a
 * tenth (R = 1, E = 0.1), Android's takes device pixels (R = pixel ratio,
 * E = 1), and the browser's framed page zooms itself in CSS pixels
 * (R = 1, E = 1). Passing the installed web view's constants keeps the
 * formula the same everywhere.
 */

/** The zoom factors of a web view. */
export interface ZoomFactors {
  /** R: multiplies scales and offsets. */
  readonly pixelFactor: number;
  /** E: multiplies the rectangle. */
  readonly rectFactor: number;
}

/** The web view's frame as it reported its layout. */
export interface CanvasFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** The top of the square picture inside a taller view: {x: 0, y: (height − width) / 2}. */
  readonly offset: { readonly x: number; readonly y: number };
}

/** Template space: 850 × 850, wallpapers 478 wide. */
export const TEMPLATE_HEIGHT = 850;
export const TEMPLATE_WIDTH = 850;
export const WALLPAPER_TEMPLATE_WIDTH = 478;
/** A wallpaper's width over its height. */
export const WALLPAPER_SCALE = WALLPAPER_TEMPLATE_WIDTH / TEMPLATE_HEIGHT;

/** The scale below which the zoom-out button shows. */
export const ZOOM_BUTTON_THRESHOLD = 0.7;
/** The scale of the first-fill zoom. */
export const FIRST_FILL_SCALE = 1.5;
/** How long an animated zoom takes on Android before it counts as done. */
export const ANDROID_ZOOM_MS = 420;

/** The frame before any layout report. */
export const EMPTY_FRAME: CanvasFrame = { x: 0, y: 0, width: 0, height: 0, offset: { x: 0, y: 0 } };

/** The frame kept from a layout report. */
export function canvasFrameOf(layout: { x: number; y: number; width: number; height: number }): CanvasFrame {
  return { ...layout, offset: { x: 0, y: (layout.height - layout.width) / 2 } };
}

/** A wallpaper's side margin as a share of the width, from the view's width / height. */
export function marginFactor(width: number, height: number): number {
  if (height === 0) return 0;
  const ratio = width / height;
  if (ratio < 0.6) return 0.1;
  if (ratio < 0.7) return 0.14;
  if (ratio < 0.8) return 0.16;
  return 0.2;
}

/** A zoom-to-rectangle request. */
export interface RectZoom {
  readonly rect: { x: number; y: number; width: number; height: number };
  readonly scale: number;
}

/**
 * The rectangle and scale that centre the label at (x, y), in template
 * units, at scale `s`, for a square picture or a wallpaper.
 */
export function rectZoomAt(x: number, y: number, s: number, frame: CanvasFrame, wallpaper: boolean, factors: ZoomFactors): RectZoom {
  const W = frame.width;
  const H = frame.height;
  let m = 0;
  let cw = W;
  let ch = W;
  let t = frame.offset.y;
  let tw = TEMPLATE_WIDTH;
  if (wallpaper) {
    m = W * marginFactor(W, H);
    cw = W - 2 * m;
    ch = cw / WALLPAPER_SCALE;
    t = Math.floor((H - ch) / 2);
    tw = WALLPAPER_TEMPLATE_WIDTH;
  }
  const R = factors.pixelFactor;
  const E = factors.rectFactor;
  const left = R * Math.max(0, Math.min(9 * W, (s * cw * x) / tw + s * m - W / 2));
  const top = R * Math.max(0, Math.min(9 * H, (s * ch * y) / TEMPLATE_HEIGHT + s * t - H / 2));
  return { rect: { x: left * E, y: top * E, width: W * E, height: H * E }, scale: s * R };
}

/** The scale the screen zooms back to: 1 on iOS, 0.1 on Android (the web view's fit). */
export function zoomOutScale(os: 'ios' | 'android'): number {
  return os === 'ios' ? 1 : 0.1;
}
