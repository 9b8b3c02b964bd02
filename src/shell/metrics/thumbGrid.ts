/**
 * The thumbnail grid of the library lists: how many square cells a row
 * holds at a window width, and their sizes.
 */

/** The grid's values for one window width. */
export interface ThumbGrid {
  /** Cells in a row: 1 or 2. */
  readonly NUM_COLUMN: number;
  /** The gap between cells and at both edges. */
  readonly MRGIN: number;
  /** The side of a square cell, with its fraction. */
  readonly THUMB_CELL_WIDTH: number;
  readonly THUMB_CELL_INNER_WIDTH: number;
  readonly THUMB_CELL_INNER_BORDER_RADIUS: number;
  /** The white border of a cell. */
  readonly THUMB_CELL_BORDER_WIDTH: number;
  /** Screens' worth of rows a list keeps rendered. */
  readonly FlatListWindowSize: number;
  /** Width over height of a wallpaper template (478 / 850). */
  readonly WALLPAPER_SCALE: number;
  /** The side of the small cells of the explore daily strip. */
  readonly THUMB_CELL_SMALL_WIDTH: number;
}

/** The gap between cells. */
export const MRGIN = 15;

/**
 * The grid at window width `width`.
 *
 * The column count is the whole number nearest to the width over 245 (an
 * iPad) or 170, a half going up, and at most 2. It is also at least 1:
 * a window narrower than half a cell (a browser may report 0 × 0 while it
 * lays the page out) would otherwise give no column and a division by
 * zero in every list.
 */
export function thumbGridFor(width: number, isIPad: boolean, lowMemory: boolean): ThumbGrid {
  const columns = Math.max(1, Math.min(2, Math.floor(width / (isIPad ? 245 : 170) + 0.5)));
  // Nor does a too narrow window give a negative side.
  const cell = Math.max(0, (width - MRGIN * (columns + 1)) / columns);
  return {
    NUM_COLUMN: columns,
    MRGIN,
    THUMB_CELL_WIDTH: cell,
    THUMB_CELL_INNER_WIDTH: cell,
    THUMB_CELL_INNER_BORDER_RADIUS: isIPad ? 10 : 8,
    THUMB_CELL_BORDER_WIDTH: isIPad ? 6 : 4,
    FlatListWindowSize: lowMemory ? 7 : 9,
    WALLPAPER_SCALE: 478 / 850,
    THUMB_CELL_SMALL_WIDTH: 145,
  };
}
