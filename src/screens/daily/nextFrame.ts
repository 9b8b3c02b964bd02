/**
 * Work put off to the next display frame, on the platform clock so that
 * tests with a manual clock decide when it runs.
 */
import { clock } from '../../platform/clock';

/** About one display frame. */
export const FRAME_MS = 16;

/** Runs `fn` after about one frame; answers a function that cancels it. */
export function nextFrame(fn: () => void): () => void {
  const c = clock();
  const handle = c.setTimeout(fn, FRAME_MS);
  return () => c.clearTimeout(handle);
}
