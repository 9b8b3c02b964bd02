/** Drawing an update at once, see {@link drawNow}. */
import { flushSync } from 'react-dom';

/**
 * Draws the updates that `fn` makes before returning, instead of in a task
 * of their own after the current one.
 *
 * Called in an animation frame's callback, this puts the change on screen
 * in that very frame: an update made there would otherwise be drawn in a
 * task after the frame's painting, and be seen a frame later. Not to be
 * called while a component draws.
 */
export function drawNow(fn: () => void): void {
  flushSync(fn);
}
