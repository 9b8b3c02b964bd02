/**
 * The raster pictures of a template, made with sharp from its coloured
 * SVG: the thumbnail ("{id}.png") and its compressed form ("{id}_s.png"),
 * the WebP preview and cover ("{id}.webp"), the companion picture of a
 * special template and the whole picture of a jigsaw set.
 */
import sharp from 'sharp';
import type { Artwork } from './artwork';
import { coloredSvg } from './svg';
import { companionSvg } from './companion';

/** Side (the longer one for wallpapers) of each picture, in pixels. */
export const PICTURE_SIZES = { thumb: 512, preview: 768, companion: 1024, jigsaw: 1024, starterThumb: 384 };

function fit(art: Artwork, longSide: number): { width: number; height: number } {
  const k = longSide / Math.max(art.width, art.height);
  return { width: Math.round(art.width * k), height: Math.round(art.height * k) };
}

/** The finished picture as raw RGB pixels at the preview size. */
async function renderRaw(art: Artwork, longSide: number): Promise<{ data: Buffer; width: number; height: number }> {
  const { width, height } = fit(art, longSide);
  const { data, info } = await sharp(Buffer.from(coloredSvg(art, width, height)))
    .resize(width, height)
    .flatten({ background: '#ffffff' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

function fromRaw(raw: { data: Buffer; width: number; height: number }) {
  return sharp(raw.data, { raw: { width: raw.width, height: raw.height, channels: 3 } });
}

/** Pictures of one template. */
export interface TemplatePictures {
  thumb: Buffer;
  thumbSmall: Buffer;
  preview: Buffer;
  /** The coloured picture at preview size, for composing jigsaw pictures. */
  raw: { data: Buffer; width: number; height: number };
}

/** Renders thumbnail, compressed thumbnail and preview. */
export async function templatePictures(art: Artwork, thumbSide = PICTURE_SIZES.thumb): Promise<TemplatePictures> {
  const raw = await renderRaw(art, PICTURE_SIZES.preview);
  const t = fit(art, thumbSide);
  const [thumb, thumbSmall, preview] = await Promise.all([
    fromRaw(raw).resize(t.width, t.height).png({ compressionLevel: 9 }).toBuffer(),
    fromRaw(raw).resize(t.width, t.height).png({ palette: true, quality: 70, colours: 96, compressionLevel: 9 }).toBuffer(),
    fromRaw(raw).webp({ quality: 80 }).toBuffer(),
  ]);
  return { thumb, thumbSmall, preview, raw };
}

/** The companion layer of a special template, transparent PNG. */
export async function companionPicture(seed: string, wallpaper: boolean): Promise<{ png: Buffer; svg: string }> {
  const side = PICTURE_SIZES.companion;
  const width = wallpaper ? Math.round((side * 478) / 850) : side;
  const svg = companionSvg(seed, width, side);
  const png = await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();
  return { png, svg };
}

/** The whole picture of a jigsaw set from its four pieces (left to right, top to bottom). */
export async function jigsawPicture(pieces: { data: Buffer; width: number; height: number }[]): Promise<Buffer> {
  const side = PICTURE_SIZES.jigsaw;
  const half = side / 2;
  const tiles = await Promise.all(pieces.map((p) => fromRaw(p).resize(half, half).png().toBuffer()));
  return sharp({ create: { width: side, height: side, channels: 3, background: '#ffffff' } })
    .composite(tiles.map((input, k) => ({ input, left: (k % 2) * half, top: Math.floor(k / 2) * half })))
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/** A square icon of an artwork (news feed). */
export async function iconPicture(art: Artwork, side = 256): Promise<Buffer> {
  return sharp(Buffer.from(coloredSvg(art, side, side)))
    .resize(side, side)
    .flatten({ background: '#ffffff' })
    .png({ compressionLevel: 9 })
    .toBuffer();
}
