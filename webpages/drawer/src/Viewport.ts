/**
 * Zoom and pan of the page, as a scroll view would have them: the page
 * content (the whole view at zoom 1) is scaled by `zoom` and scrolled by
 * (`x`, `y`), the point of the zoomed content at the view's top-left.
 * Offsets stay within the zoomed content, 0 … (zoom − 1) × view size, and
 * the zoom within fit (1) … {@link MAX_ZOOM}: a hint zooms to 10, so the
 * range must reach beyond it, and scales below fit mean fit.
 */

/** Zoom at which the whole picture shows. */
export const FIT_ZOOM = 1;
/** The deepest zoom. */
export const MAX_ZOOM = 16;

/** A zoom with its scroll offsets. */
export interface ViewState {
  zoom: number;
  x: number;
  y: number;
}

function clampNumber(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** The zoom and scroll of one view; every change keeps the state within its bounds. */
export class Viewport {
  zoom = FIT_ZOOM;
  x = 0;
  y = 0;

  constructor(
    public width: number,
    public height: number,
  ) {}

  /** The current state. */
  state(): ViewState {
    return { zoom: this.zoom, x: this.x, y: this.y };
  }

  /** Takes a state, bounded. */
  set(state: ViewState): void {
    this.zoom = clampNumber(Number.isFinite(state.zoom) ? state.zoom : FIT_ZOOM, FIT_ZOOM, MAX_ZOOM);
    this.x = clampNumber(Number.isFinite(state.x) ? state.x : 0, 0, (this.zoom - 1) * this.width);
    this.y = clampNumber(Number.isFinite(state.y) ? state.y : 0, 0, (this.zoom - 1) * this.height);
  }

  /** The view changed size; the zoom stays and the offsets are bounded again. */
  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.set(this.state());
  }

  /** The state after zooming to `zoom` with the view point (px, py) kept over the same content. */
  zoomedAbout(zoom: number, px: number, py: number): ViewState {
    const z = clampNumber(zoom, FIT_ZOOM, MAX_ZOOM);
    const cx = (this.x + px) / this.zoom;
    const cy = (this.y + py) / this.zoom;
    return { zoom: z, x: cx * z - px, y: cy * z - py };
  }

  /** Zooms about a view point. */
  zoomAbout(zoom: number, px: number, py: number): void {
    this.set(this.zoomedAbout(zoom, px, py));
  }

  /** Moves the content with a drag of (dx, dy) view pixels. */
  panBy(dx: number, dy: number): void {
    this.set({ zoom: this.zoom, x: this.x - dx, y: this.y - dy });
  }

  /** The state of a zoom to `scale` about the view's centre (below fit: fit). */
  scaled(scale: number): ViewState {
    const s = clampNumber(scale, FIT_ZOOM, MAX_ZOOM);
    return this.bounded(this.zoomedAbout(s, this.width / 2, this.height / 2));
  }

  /**
   * The state of a zoom to `scale` scrolled so that (left, top) of the
   * zoomed content is the view's top-left: the app computes these offsets
   * so that a label ends up in the middle of the view.
   */
  rectZoomed(left: number, top: number, scale: number): ViewState {
    return this.bounded({ zoom: clampNumber(scale, FIT_ZOOM, MAX_ZOOM), x: left, y: top });
  }

  /** The whole picture. */
  fitted(): ViewState {
    return { zoom: FIT_ZOOM, x: 0, y: 0 };
  }

  /** What the page reports to the app: the visible fraction, 1 at fit, below 0.7 past about 1.43×. */
  reportedScale(): number {
    return FIT_ZOOM / this.zoom;
  }

  private bounded(s: ViewState): ViewState {
    const zoom = clampNumber(s.zoom, FIT_ZOOM, MAX_ZOOM);
    return {
      zoom,
      x: clampNumber(s.x, 0, (zoom - 1) * this.width),
      y: clampNumber(s.y, 0, (zoom - 1) * this.height),
    };
  }
}

/** A state between two, for animation: zoom geometric, offsets following the content. */
export function interpolate(from: ViewState, to: ViewState, t: number): ViewState {
  if (t <= 0) return from;
  if (t >= 1) return to;
  const zoom = from.zoom * Math.pow(to.zoom / from.zoom, t);
  // Offsets scale with the zoom; interpolating them in content units keeps
  // the movement even while the zoom changes.
  const cx = from.x / from.zoom + (to.x / to.zoom - from.x / from.zoom) * t;
  const cy = from.y / from.zoom + (to.y / to.zoom - from.y / from.zoom) * t;
  return { zoom, x: cx * zoom, y: cy * zoom };
}
