/**
 * "On the next animation frame" for the library screens. The browser's
 * frame callback is not one of the platform facilities, so the screens
 * count a frame as 16 ms of the platform clock: fake clocks in tests then
 * step through it like through every other timer.
 */
import { clock, type TimerHandle } from '../../platform/clock';

/** One display frame in ms. */
export const FRAME_MS = 16;

/** Runs `fn` one frame from now; answers the handle that cancels it. */
export function nextFrame(fn: () => void): TimerHandle {
  return clock().setTimeout(fn, FRAME_MS);
}

/** Cancels a pending {@link nextFrame}. */
export function cancelFrame(handle: TimerHandle | null | undefined): void {
  clock().clearTimeout(handle);
}
