/**
 * Frame capture: a canvas encoded as a JPEG and written into our file
 * system, its folder made when missing.
 */
import { dirname, fs, toPath } from '../fs';

/** Encodes `canvas` as a JPEG of `quality` (0..1). */
export function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the frame could not be encoded'))), 'image/jpeg', quality);
  });
}

/** Writes `blob` to the file address `path` and answers `path`. */
export async function writeBlob(path: string, blob: Blob): Promise<string> {
  const plain = toPath(path);
  const bytes = new Uint8Array(await blob.arrayBuffer());
  await fs().mkdir(dirname(plain));
  await fs().writeBytes(plain, bytes);
  return path;
}
