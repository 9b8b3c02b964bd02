/**
 * The drop-down message's text size: 20 unless the text would need more
 * than three lines at that size, then smaller until it fits. The browser
 * cannot shrink text to fit by itself, so the size is estimated from the
 * text's length and an average glyph width.
 */

/** Average glyph width over the font size, for the app's sans-serif faces. */
const GLYPH_WIDTH = 0.55;

/** The size for `text` in a box `width` wide, from `max` down to `min`, in `lines` lines. */
export function fittedFontSize(text: string, width: number, max = 20, lines = 3, min = 10): number {
  for (let size = max; size > min; size -= 1) {
    const perLine = Math.max(1, Math.floor(width / (GLYPH_WIDTH * size)));
    if (Math.ceil(text.length / perLine) <= lines) return size;
  }
  return min;
}
