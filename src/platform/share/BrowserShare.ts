/**
 * The share facility in the browser.
 *
 * - The watermarked photo is drawn on a canvas: the photo scaled to the
 *   record's size, the watermark into its rectangle, then written back as
 *   a JPEG at the record's quality.
 * - The share sheet is the Web Share API with the file itself where the
 *   browser can share files; elsewhere (or when the browser refuses, for
 *   instance because no tap preceded the call) the file is offered as a
 *   download. Stored files never leave as addresses of ours.
 * - There is no photo app's share dialog in a browser: that hand-over
 *   answers "unavailable", and the share page then uses the share sheet.
 */
import { fs } from '../fs';
import { basename } from '../fs/paths';
import type { OfferFile } from '../native/mediaLibrary';
import { packageFilePath } from './packagePath';
import type { InstagramShareOptions, ShareFacility, SharedKind, WaterPhotoRecord } from './types';
import { SHARE_UNAVAILABLE } from './types';

async function bitmapOf(path: string): Promise<ImageBitmap> {
  const bytes = await fs().readBytes(path);
  return createImageBitmap(new Blob([bytes as BlobPart]));
}

const MIME: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', mp4: 'video/mp4', webm: 'video/webm' };

/** See the file comment. */
export class BrowserShare implements ShareFacility {
  constructor(private readonly offer: OfferFile) {}

  async createWaterPhotoToFile(record: WaterPhotoRecord): Promise<void> {
    const path = fs().toPath(record.uri);
    const width = Math.max(1, Math.round(record.width));
    const height = Math.max(1, Math.round(record.height));
    const photo = await bitmapOf(path);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('createWaterPhotoToFile: no 2D canvas');
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(photo, 0, 0, width, height);
    photo.close();
    const mark = record.watermarker;
    if (mark) {
      const picture = await bitmapOf(packageFilePath(fs().MainBundlePath, mark.name));
      ctx.drawImage(picture, mark.x, mark.y, mark.width, mark.height);
      picture.close();
    }
    const quality = Math.min(Math.max(record.quality, 0), 100) / 100;
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('createWaterPhotoToFile: the picture could not be encoded');
    await fs().writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
  }

  async shareFile(path: string, kind: SharedKind): Promise<void> {
    const plain = fs().toPath(path);
    const name = basename(plain);
    const bytes = await fs().readBytes(plain);
    const type = MIME[name.split('.').pop()?.toLowerCase() ?? ''] ?? (kind === 'video' ? 'video/mp4' : 'image/jpeg');
    const file = new File([bytes as BlobPart], name, { type });
    const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
    if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file] });
        return;
      } catch (error) {
        // The person closing the sheet is an answer; anything else falls back to the download.
        if ((error as { name?: string } | null)?.name === 'AbortError') return;
      }
    }
    this.offer(plain, name);
  }

  shareToInstagram(_options: InstagramShareOptions): Promise<void> {
    return Promise.reject(new Error(SHARE_UNAVAILABLE));
  }
}
