/**
 * The pie slice of a progress wedge: from 12 o'clock clockwise through
 * the painted share of a full turn, around the centre of a square of side
 * 2r whose top-left is the origin.
 *
 * An arc whose end point equals its start draws nothing, so a full turn
 * (every region painted, or a colour without regions) is a whole circle
 * instead of an arc: a full wedge is drawn full.
 */

/** The wedge's angle in degrees: done / total of 360, 360 when total is 0, capped at 360. */
export function wedgeAngle(done: number, total: number): number {
  if (!(total > 0)) return 360;
  return Math.max(0, Math.min(360, (done / total) * 360));
}

/** The wedge as SVG path data; the empty text for an empty wedge. */
export function wedgePath(angle: number, r: number): string {
  if (angle <= 0) return '';
  if (angle >= 360) return `M${r} 0A${r} ${r} 0 1 1 ${r} ${2 * r}A${r} ${r} 0 1 1 ${r} 0Z`;
  const rad = (angle * Math.PI) / 180;
  const ex = (Math.sin(rad) * r).toFixed(2);
  const ey = (-Math.cos(rad) * r).toFixed(2);
  const large = angle > 180 ? 1 : 0;
  // Relative to the centre (r, r): the tip, up to 12 o'clock, the arc to the end point.
  return `M${r} ${r}L${r} 0A${r} ${r} 0 ${large} 1 ${(r + Number(ex)).toFixed(2)} ${(r + Number(ey)).toFixed(2)}Z`;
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
