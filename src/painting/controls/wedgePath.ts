/**
 * The pie slice of a progress wedge: from 12 o'clock clockwise through
 * the painted share of a full turn, around the centre of a square of side
 * 2r whose top-left is the origin.
 */

/** The wedge's angle in degrees: done / total of 360, 360 when total is 0, capped at 360. */
export function wedgeAngle(done: number, total: number): number {
  if (!(total > 0)) return 360;
  return Math.max(0, Math.min(360, (done / total) * 360));
}

/**
 * The wedge as the dash of a stroke: a circle of radius r/2 stroked r wide
 * covers the whole disc of radius r, and a dash of the painted share of
 * its length, started at 12 o'clock, is the same pie slice. Progress then
 * changes a paint property only, never the shape's geometry, so a fill
 * repaints the wedge without the compositor re-layerizing the page (the
 * picture's frame shares the app's layer tree).
 */
export function wedgeDash(angle: number, r: number): { readonly radius: number; readonly dash: string } {
  const radius = r / 2;
  const length = 2 * Math.PI * radius;
  const on = (Math.max(0, Math.min(360, angle)) / 360) * length;
  return { radius, dash: `${on.toFixed(2)} ${length.toFixed(2)}` };
}

/** The ring's percentage: the whole part of done / total × 100, at most 99 (the finish button shows at 100). */
export function percentText(finishCount: number, totalCount: number): string {
  const p = totalCount > 0 ? Math.floor((finishCount / totalCount) * 100) : 0;
  return `${Math.min(p, 99)}%`;
}
