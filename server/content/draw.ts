/**
 * Draws the artwork of one template from its painter, seed and detail.
 * A jigsaw piece is one quarter of a scene twice the template's size: the
 * scene is drawn through a viewport, so the four pieces fit together.
 */
import { LabelCanvas } from './canvas';
import { buildArtwork, type Artwork } from './artwork';
import { artContext } from './art/context';
import { PAINTERS } from './art';
import { glitterColors, unifyColors } from './palette';
import { Rng } from './Rng';

/** Template space of square templates and of wallpapers. */
export const SQUARE = { width: 850, height: 850 };
export const WALLPAPER = { width: 478, height: 850 };

/** What is needed to draw a template's line art again. */
export interface ArtSpec {
  painter: string;
  seed: string;
  /** 0 few regions … 1 many. */
  detail: number;
  wallpaper?: boolean;
  glitter?: boolean;
  /** Piece number 1-4 of a jigsaw scene (left to right, top to bottom). */
  piece?: number;
  /** What the picture shows, among the painter's subjects (see `pickSubject`). */
  subject?: string;
  /** Which showing of its subject this is (see `ArtContext.variant`). */
  variant?: number;
  /** Drawn mirrored left to right (never set for pictures with writing). */
  mirror?: boolean;
  /** Raster pixels per unit (default 1.5, enough for smooth outlines); icons and benchmark filler need less. */
  scale?: number;
}

/** Draws the artwork of a spec. */
export function drawArtwork(spec: ArtSpec): Artwork {
  const painter = PAINTERS[spec.painter];
  if (!painter) throw new Error(`unknown painter "${spec.painter}"`);
  const size = spec.wallpaper ? WALLPAPER : SQUARE;
  const rng = new Rng(spec.seed);
  let canvas: LabelCanvas;
  let sceneW = size.width;
  let sceneH = size.height;
  if (spec.piece) {
    sceneW *= 2;
    sceneH *= 2;
    const k = spec.piece - 1;
    canvas = new LabelCanvas(size.width, size.height, spec.scale ?? 1.5, (k % 2) * size.width, Math.floor(k / 2) * size.height);
  } else canvas = new LabelCanvas(size.width, size.height, spec.scale ?? 1.5);
  const ctx = artContext(canvas, sceneW, sceneH, rng, spec.detail);
  if (spec.subject !== undefined) ctx.subject = spec.subject;
  if (spec.variant !== undefined) ctx.variant = spec.variant;
  painter(ctx);
  if (spec.mirror) canvas.mirror();
  if (spec.glitter) {
    const glittered = glitterColors(canvas.colors, rng.fork('glitter'));
    canvas.colors.splice(0, canvas.colors.length, ...glittered);
  }
  const art = buildArtwork(canvas);
  unifyColors(art);
  return art;
}
