/**
 * The picture as a PNG for the app: the whole picture as at fit whatever
 * the current zoom, fills and line art with the companion picture over
 * them, no numbers, on white; 1024 × 1024 for a square picture and
 * 576 × 1024 for a wallpaper (its 478 × 850 proportions).
 */
import type { PictureKind } from './layout';

/** Export size per page variant. */
export const EXPORT_SIZE: Record<PictureKind, { width: number; height: number }> = {
  square: { width: 1024, height: 1024 },
  wallpaper: { width: 576, height: 1024 },
};

/** Loads an image; rejects when it cannot be loaded or decoded. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture could not be drawn for the export'));
    img.src = src;
  });
}

/**
 * Renders SVG markup (already sized to the export) with an optional
 * companion picture on top, and answers the PNG as a data URI.
 */
export async function renderPng(markup: string, kind: PictureKind, companion: HTMLImageElement | null): Promise<string> {
  const { width, height } = EXPORT_SIZE[kind];
  const url = URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' }));
  try {
    const art = await loadImage(url);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D canvas for the export');
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(art, 0, 0, width, height);
    if (companion) ctx.drawImage(companion, 0, 0, width, height);
    return canvas.toDataURL('image/png');
  } finally {
    URL.revokeObjectURL(url);
  }
}
