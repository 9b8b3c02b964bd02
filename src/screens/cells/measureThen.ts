/**
 * Where a tapped cell stands on the screen, for the painting starter's
 * opening. The list may be drawn anew between the tap and the measure (the
 * first sync after a start puts new cells on the first page): the web's
 * `measure` never answers for a cell that has left the page, so the tap
 * was lost and the press debounce dropped the next one too. The window
 * measure always answers (an empty rectangle for a cell gone), so the tap
 * opens its picture. The app's window does not scroll, so window and page
 * positions are the same.
 */
import type { View } from 'react-native';

/** A cell's rectangle on the screen. */
export interface CellRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Measures `view` in the window, then calls `fn` with its rectangle; nothing without a view. */
export function measureThen(view: View | null | undefined, fn: (rect: CellRect) => void): void {
  if (!view || typeof view.measureInWindow !== 'function') return;
  view.measureInWindow((x, y, width, height) => fn({ x, y, width, height }));
}
