/**
 * The shapes that the painting model hands to the painting screen and the
 * painting page.
 */

/** A palette entry as the palette bar and the painting page see it. */
export interface PaletteEntry {
  /** The colour text: "#rrggbb" or a two-stop gradient. */
  colorVal: string;
  /** Its position in the palette; the number shown is this + 1. */
  colorIdx: number;
}

/** Where a region's number label stands, in template units. */
export interface NumberLabel {
  x: number;
  y: number;
  /** Carried with the configuration; nothing in the app reads it. */
  size?: number;
}

/** One region that the paint bucket fills. */
export interface BucketStep {
  pathId: string;
  color: PaletteEntry;
  x: number;
  y: number;
}

/** The regions recorded under one palette colour, for replaying a work. */
export interface PlaybackStep {
  pathIds: string[];
  colorState: PaletteEntry;
}
