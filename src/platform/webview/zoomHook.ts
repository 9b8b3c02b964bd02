/**
 * The contract between the web view and a page that zooms itself.
 *
 * In a browser the only zoom of a framed page is the page's own, so the
 * web view's zoom operations are forwarded to this hook, which the
 * painting page defines on its window; the page's gestures move the same
 * zoom. Plain constants and types only: the page imports this file.
 */

/** Name of the page's global that holds the {@link ZoomHook}. */
export const ZOOM_HOOK_GLOBAL = '__hvWebViewZoom';

/** A rectangle in CSS pixels of the zoomed page. */
export interface ZoomRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the page offers; both resolve once the zoom is applied (animated: once it has run). */
export interface ZoomHook {
  /** Zooms to `scale` (1 = fit, below fit means fit) about the view's centre. */
  setZoomScale(scale: number, animated: boolean): Promise<void>;
  /**
   * Zooms to `scale` and scrolls so that (`rect.x`, `rect.y`) of the
   * zoomed page is the view's top-left, as a scroll view does; the
   * offsets are kept within the zoomed page.
   */
  zoomToRect(rect: ZoomRect, scale: number, animated: boolean): Promise<void>;
}
