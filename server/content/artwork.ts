/**
 * One finished piece of line art: the label canvas turned into regions
 * (an exact partition of the picture, each with a smooth outline, a colour
 * and a label point inside it) and the ink lines between them.
 */
import type { LabelCanvas } from './canvas';
import { findRegions } from './regions';
import { traceOutlines } from './outline';
import { curveCommands, curveStart, num, smoothChain, type Curve } from './smooth';

/** A region of the line art. */
export interface Region {
  /** The region id: the id of its path in the SVG. */
  id: string;
  /** Its colour text in the finished picture. */
  color: string;
  /** SVG path data of its outline (even-odd rings). */
  d: string;
  /** Where its number goes, in template units, and a font size that fits there. */
  label: { x: number; y: number; size: number };
  /** Area in square template units. */
  area: number;
}

/** The line art of one template. */
export interface Artwork {
  width: number;
  height: number;
  regions: Region[];
  /** SVG path data of the ink lines (every inner boundary once). */
  lineArt: string;
  /** Ink width in template units. */
  strokeWidth: number;
}

/** Options of {@link buildArtwork}. */
export interface ArtworkOptions {
  /** Smallest region area in square units (smaller ones merge into a neighbour). */
  minArea?: number;
  /** Smallest inscribed radius in units (thinner regions merge). */
  minRadius?: number;
  /** Ink width in units; by default it thins as regions get many. */
  strokeWidth?: number;
}

/** Builds the artwork from a drawn label canvas. */
export function buildArtwork(canvas: LabelCanvas, options: ArtworkOptions = {}): Artwork {
  const { W, H, scale } = canvas;
  const minArea = options.minArea ?? 28;
  const minRadius = options.minRadius ?? 2.2;
  const raster = findRegions(canvas.lab, canvas.colors, W, H, {
    minArea: minArea * scale * scale,
    minRadius: minRadius * scale,
  });
  const count = raster.color.length;
  const outlines = traceOutlines(raster.reg, count, W, H);
  const VW = W + 1;
  const curves: Curve[] = outlines.chains.map((c) => smoothChain(c.verts, c.closed, VW, scale));

  const labelOf = (r: number) => {
    const i = raster.labelPixel[r];
    const x = i % W;
    const y = (i - x) / W;
    const radius = raster.radius[r] / scale;
    return {
      x: Math.round(((x + 0.5) / scale) * 10) / 10,
      y: Math.round(((y + 0.5) / scale) * 10) / 10,
      size: Math.max(4, Math.min(48, Math.round(radius * 1.25))),
    };
  };
  // Reading order: bands from the top, left to right inside a band.
  const band = canvas.height / 24;
  const order = Array.from({ length: count }, (_, r) => r);
  const labels = order.map(labelOf);
  order.sort((a, b) => {
    const ba = Math.floor(labels[a].y / band);
    const bb = Math.floor(labels[b].y / band);
    return ba - bb || labels[a].x - labels[b].x || a - b;
  });

  const regions: Region[] = order.map((r, k) => {
    let d = '';
    for (const loop of outlines.loops[r]) {
      const [sx, sy] = curveStart(curves[loop[0] >= 0 ? loop[0] : ~loop[0]], loop[0] < 0);
      d += `M${num(sx)} ${num(sy)}`;
      for (const ref of loop) d += curveCommands(curves[ref >= 0 ? ref : ~ref], ref < 0);
      d += 'Z';
    }
    return {
      id: `p${k + 1}`,
      color: raster.color[r],
      d,
      label: labels[r],
      area: raster.area[r] / (scale * scale),
    };
  });

  let lineArt = '';
  outlines.chains.forEach((c, i) => {
    if (c.left < 0 || c.right < 0) return;
    const [sx, sy] = curveStart(curves[i], false);
    lineArt += `M${num(sx)} ${num(sy)}${curveCommands(curves[i], false)}${c.closed ? 'Z' : ''}`;
  });
  const strokeWidth = options.strokeWidth ?? (count > 2500 ? 1.1 : count > 1000 ? 1.4 : count > 400 ? 1.8 : 2.2);
  return { width: canvas.width, height: canvas.height, regions, lineArt, strokeWidth };
}
