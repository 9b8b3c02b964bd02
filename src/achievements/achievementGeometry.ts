/**
 * The achievement grid's geometry, fixed when the app loads (tablet values
 * where the device profile says tablet).
 */
import { device } from '../platform/device';

/** The grid's sizes. */
export interface AchievementGeometry {
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly cellPaddingHorizontal: number;
  /** Extra width of each column and space between rows. */
  readonly gap: number;
  readonly isTablet: boolean;
}

/** Phone values. */
export const PHONE_GEOMETRY: AchievementGeometry = Object.freeze({
  cellWidth: 160,
  cellHeight: 210,
  cellPaddingHorizontal: 18,
  gap: 15,
  isTablet: false,
});

/** Tablet values. */
export const TABLET_GEOMETRY: AchievementGeometry = Object.freeze({
  cellWidth: 200,
  cellHeight: 263,
  cellPaddingHorizontal: 18,
  gap: 45,
  isTablet: true,
});

/** The geometry of the running device. */
export function achievementGeometry(): AchievementGeometry {
  return device().isTablet ? TABLET_GEOMETRY : PHONE_GEOMETRY;
}

/**
 * Columns for a screen width: how many boxes of cell width + gap fit, at
 * most 4 and never fewer than 1 (a window can report a width of 0 while it
 * loads, and a grid of no columns cannot be laid out).
 */
export function achievementColumns(screenWidth: number, geometry: AchievementGeometry = achievementGeometry()): number {
  const fit = Math.floor(Math.max(0, screenWidth) / (geometry.cellWidth + geometry.gap));
  return Math.max(1, Math.min(4, Number.isFinite(fit) ? fit : 1));
}

/** Height of every row: cell height + gap, so any row's offset is known without measuring. */
export function achievementRowHeight(geometry: AchievementGeometry = achievementGeometry()): number {
  return geometry.cellHeight + geometry.gap;
}
