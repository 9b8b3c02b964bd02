/**
 * Moves the page content as the {@link Viewport} says, with optional
 * animation. The user's gestures and the web view's zoom operations (the
 * hook) drive this one transform, so the page always knows its zoom.
 *
 * While a gesture runs the content is composited as a layer (fast, but a
 * scaled bitmap); when it ends the hint is dropped so the browser draws it
 * afresh at the new zoom and the numbers are sharp again.
 */
import { interpolate, Viewport, type ViewState } from './Viewport';

/** Length of an animated zoom. */
const ANIMATION_MS = 260;

function easeOutCubic(t: number): number {
  return 1 - Math.pow(1 - t, 3);
}

/** The zoom of the page content. */
export class ZoomController {
  readonly viewport: Viewport;
  private animation: { frame: number; resolve: () => void } | null = null;
  /** Told after every change of zoom or scroll. */
  onChange: () => void = () => {};

  constructor(
    private readonly content: HTMLElement,
    width: number,
    height: number,
  ) {
    this.viewport = new Viewport(width, height);
    this.apply();
  }

  /** Writes the viewport into the content's transform. */
  apply(): void {
    const { zoom, x, y } = this.viewport;
    this.content.style.transform = `translate(${-x}px, ${-y}px) scale(${zoom})`;
    this.onChange();
  }

  /** The view changed size. */
  resize(width: number, height: number): void {
    this.viewport.resize(width, height);
    this.apply();
  }

  /** Marks a gesture in progress (composited) or over (drawn sharp). */
  setGesturing(on: boolean): void {
    this.content.style.willChange = on ? 'transform' : '';
  }

  /** Stops a running animation where it is; its promise resolves. */
  cancelAnimation(): void {
    const a = this.animation;
    if (!a) return;
    cancelAnimationFrame(a.frame);
    this.animation = null;
    a.resolve();
  }

  /** Goes to a state, at once or animated; resolves when it is reached (or cancelled). */
  goTo(target: ViewState, animated: boolean): Promise<void> {
    this.cancelAnimation();
    if (!animated) {
      this.viewport.set(target);
      this.apply();
      return Promise.resolve();
    }
    const from = this.viewport.state();
    const start = performance.now();
    return new Promise<void>((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / ANIMATION_MS);
        this.viewport.set(interpolate(from, target, easeOutCubic(t)));
        this.apply();
        if (t < 1) {
          this.animation = { frame: requestAnimationFrame(step), resolve };
        } else {
          this.animation = null;
          resolve();
        }
      };
      this.animation = { frame: requestAnimationFrame(step), resolve };
    });
  }

  /** Zoom to a scale about the view's centre; scales below fit mean fit. */
  setZoomScale(scale: number, animated: boolean): Promise<void> {
    return this.goTo(this.viewport.scaled(scale), animated);
  }

  /** Zoom to a scale with (left, top) of the zoomed content at the view's top-left. */
  zoomToRect(left: number, top: number, scale: number, animated: boolean): Promise<void> {
    return this.goTo(this.viewport.rectZoomed(left, top, scale), animated);
  }

  /** The whole picture, at once. */
  fit(): void {
    void this.goTo(this.viewport.fitted(), false);
  }
}
