/**
 * Touch, pen and mouse input on the canvas, told apart as people use a
 * colouring page: a tap paints, a press held still for
 * {@link LONG_PRESS_MS} picks the held region's colour, one finger (or the
 * mouse) dragging pans, two fingers pinch-zoom and pan, and the wheel
 * zooms about the pointer. When the last finger lifts (or the wheel rests)
 * the gesture has ended and the page reports its scale.
 *
 * Points are the view's CSS pixels. The stage covers the page's viewport
 * from its top-left corner (page.css), so an event's client position is
 * already the view point: no pointer event reads the layout.
 */
import type { ZoomController } from './zoom';

/** Hold time of a long press. */
export const LONG_PRESS_MS = 500;
/** Movement (CSS px) after which a press is a drag, not a tap. */
export const TAP_SLOP = 10;
/** Quiet time after the last wheel event that ends a wheel gesture. */
const WHEEL_END_MS = 200;

/** What the canvas reports. */
export interface GestureHandlers {
  /** A tap at a view point. */
  tap(x: number, y: number): void;
  /** A long press at a view point. */
  longPress(x: number, y: number): void;
  gestureEnd(): void;
}

interface Track {
  x: number;
  y: number;
}

/** Attaches the canvas gestures to `stage`; answers a function that detaches them. */
export function attachGestures(stage: HTMLElement, zoom: ZoomController, handlers: GestureHandlers): () => void {
  const pointers = new Map<number, Track>();
  let mode: 'idle' | 'press' | 'pan' | 'pinch' = 'idle';
  let pressStart: Track = { x: 0, y: 0 };
  let longTimer: number | undefined;
  let longFired = false;
  let pinchDistance = 0;
  let pinchMid: Track = { x: 0, y: 0 };
  let wheelTimer: number | undefined;

  const local = (e: PointerEvent | WheelEvent): Track => ({ x: e.clientX, y: e.clientY });
  const clearLong = () => {
    if (longTimer !== undefined) clearTimeout(longTimer);
    longTimer = undefined;
  };
  const twoFingers = () => {
    const [a, b] = [...pointers.values()];
    return { distance: Math.hypot(a.x - b.x, a.y - b.y), mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } };
  };

  const down = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // A finger's or pen's press is all ours: cancelled, it brings no
    // compatibility mouse events after the lift (moves, overs, a press and
    // a release, each hit-tested and bubbled through the app's document
    // around the frame too) into the frame that is to show the fill.
    if (e.pointerType !== 'mouse') e.preventDefault();
    zoom.cancelAnimation();
    try {
      stage.setPointerCapture(e.pointerId);
    } catch {
      // the pointer may already be gone
    }
    pointers.set(e.pointerId, local(e));
    if (pointers.size === 1) {
      mode = 'press';
      pressStart = local(e);
      longFired = false;
      clearLong();
      longTimer = window.setTimeout(() => {
        longTimer = undefined;
        if (mode !== 'press') return;
        longFired = true;
        handlers.longPress(pressStart.x, pressStart.y);
      }, LONG_PRESS_MS);
    } else if (pointers.size === 2) {
      clearLong();
      mode = 'pinch';
      zoom.setGesturing(true);
      const t = twoFingers();
      pinchDistance = t.distance;
      pinchMid = t.mid;
    }
  };

  const move = (e: PointerEvent) => {
    const track = pointers.get(e.pointerId);
    if (!track) return;
    const p = local(e);
    const dx = p.x - track.x;
    const dy = p.y - track.y;
    track.x = p.x;
    track.y = p.y;
    if (mode === 'press') {
      if (Math.hypot(p.x - pressStart.x, p.y - pressStart.y) <= TAP_SLOP || longFired) return;
      clearLong();
      mode = 'pan';
      zoom.setGesturing(true);
      zoom.viewport.panBy(p.x - pressStart.x, p.y - pressStart.y);
      zoom.apply();
    } else if (mode === 'pan') {
      zoom.viewport.panBy(dx, dy);
      zoom.apply();
    } else if (mode === 'pinch' && pointers.size >= 2) {
      const t = twoFingers();
      const v = zoom.viewport;
      if (pinchDistance > 0) v.zoomAbout(v.zoom * (t.distance / pinchDistance), t.mid.x, t.mid.y);
      v.panBy(t.mid.x - pinchMid.x, t.mid.y - pinchMid.y);
      zoom.apply();
      pinchDistance = t.distance;
      pinchMid = t.mid;
    }
  };

  const up = (e: PointerEvent) => {
    if (!pointers.delete(e.pointerId)) return;
    const wasTap = mode === 'press' && !longFired && e.type === 'pointerup';
    if (pointers.size === 1 && mode === 'pinch') {
      // One finger stays: it goes on panning from where it is.
      mode = 'pan';
      return;
    }
    if (pointers.size > 0) return;
    clearLong();
    const was = mode;
    mode = 'idle';
    if (wasTap) handlers.tap(pressStart.x, pressStart.y);
    if (was === 'pan' || was === 'pinch') zoom.setGesturing(false);
    handlers.gestureEnd();
  };

  const wheel = (e: WheelEvent) => {
    e.preventDefault();
    zoom.cancelAnimation();
    const p = local(e);
    // Trackpad pinches arrive as ctrl+wheel with small deltas.
    const k = e.ctrlKey ? 0.01 : 0.002;
    const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? window.innerHeight : 1;
    const v = zoom.viewport;
    v.zoomAbout(v.zoom * Math.exp(-e.deltaY * unit * k), p.x, p.y);
    zoom.setGesturing(true);
    zoom.apply();
    if (wheelTimer !== undefined) clearTimeout(wheelTimer);
    wheelTimer = window.setTimeout(() => {
      wheelTimer = undefined;
      zoom.setGesturing(false);
      handlers.gestureEnd();
    }, WHEEL_END_MS);
  };

  const noMenu = (e: Event) => e.preventDefault();

  stage.addEventListener('pointerdown', down);
  stage.addEventListener('pointermove', move);
  stage.addEventListener('pointerup', up);
  stage.addEventListener('pointercancel', up);
  stage.addEventListener('wheel', wheel, { passive: false });
  stage.addEventListener('contextmenu', noMenu);
  return () => {
    clearLong();
    if (wheelTimer !== undefined) clearTimeout(wheelTimer);
    stage.removeEventListener('pointerdown', down);
    stage.removeEventListener('pointermove', move);
    stage.removeEventListener('pointerup', up);
    stage.removeEventListener('pointercancel', up);
    stage.removeEventListener('wheel', wheel);
    stage.removeEventListener('contextmenu', noMenu);
  };
}
