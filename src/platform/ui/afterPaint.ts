/** Work for once the current drawing is on screen, see {@link afterPaint}. */

/**
 * Runs `fn` in a task after the next display frame's painting, so that
 * what was just drawn is on screen first; answers a cancel.
 *
 * Where no display frames come (no `requestAnimationFrame`), `fn` runs in
 * a task of its own.
 */
export function afterPaint(fn: () => void): () => void {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(fn, 0);
    });
  } else {
    timer = setTimeout(fn, 0);
  }
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
