/**
 * The arithmetic of the my-work menu: the size of its column and the zoom
 * that brings the thumbnail out of the tapped cell.
 */
import { MENU_ITEM_HEIGHT, MENU_TOP_VIEW_HEIGHT } from './MyWorkMenuItemType';

/** A rectangle on the screen. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The size E from which header, thumbnail and row box take 0.8 × E as
 * their width: the smaller of the screen width and the screen height less
 * one row per item (header icons count too); on a tablet at most 0.6 × the
 * screen width.
 */
export function menuSize(screenWidth: number, screenHeight: number, itemCount: number, isPad: boolean): number {
  const e = Math.min(screenWidth, screenHeight - itemCount * MENU_ITEM_HEIGHT);
  return isPad ? Math.min(e, 0.6 * screenWidth) : e;
}

/** Where the zoom starts, relative to the thumbnail's laid-out place. */
export interface ZoomStart {
  readonly startScale: number;
  readonly startX: number;
  readonly startY: number;
  /** How far above its place the row box starts its slide. */
  readonly menuViewStartY: number;
  /** The header's vertical offset at the start. */
  readonly topViewStartY: number;
  /** The thumbnail's laid-out place. */
  readonly x: number;
  readonly y: number;
}

/**
 * The zoom's start for a thumbnail laid out at `thumb` and the tapped
 * `cell`; nothing while the thumbnail has no size yet.
 */
export function zoomStart(thumb: Rect, cell: Rect): ZoomStart | null {
  const { x, y, width: w, height: h } = thumb;
  if (!(w > 0) || !(h > 0)) return null;
  const startScale = cell.width / w;
  const startX = cell.x + (cell.width - w) / 2;
  const startY = cell.y + (cell.height - h) / 2;
  return {
    startScale,
    startX,
    startY,
    menuViewStartY: Math.abs(y - startY),
    topViewStartY: cell.y + (startScale * MENU_TOP_VIEW_HEIGHT - MENU_TOP_VIEW_HEIGHT) / 2,
    x,
    y,
  };
}
