/**
 * The template configuration ("{id}.json"): the palette, the regions of
 * each colour in reading order, and each region's label point.
 */
import type { Artwork } from './artwork';
import { paletteOf } from './palette';

/** The configuration as the app reads it. */
export interface TemplateConfig {
  palette: string[];
  colorGroup: Record<string, string[]>;
  colorLabel: Record<string, { x: number; y: number; size: number }>;
}

/** Builds the configuration of an artwork. */
export function templateConfig(art: Artwork): TemplateConfig {
  const palette = paletteOf(art);
  const colorGroup: Record<string, string[]> = {};
  for (const c of palette) colorGroup[c] = [];
  const colorLabel: TemplateConfig['colorLabel'] = {};
  for (const r of art.regions) {
    colorGroup[r.color].push(r.id);
    colorLabel[r.id] = r.label;
  }
  return { palette, colorGroup, colorLabel };
}
