/**
 * The platform-support module's share calls, as the share screens name
 * them: the watermarked photo, the share sheet for a photo or a video,
 * and the photo app's own share dialog.
 */
import { fs } from '../../platform/fs';
import { share } from '../../platform/share';
import type { InstagramShareOptions, WaterPhotoRecord } from '../../platform/share';
import { AppLogger } from '../../logging/AppLogger';

function handOn(path: string, kind: 'image' | 'video'): void {
  void share()
    .shareFile(fs().toPath(path), kind)
    .catch((error: unknown) => AppLogger.error(error));
}

/** See the file comment. */
export const ShareNative = Object.freeze({
  /** Resolves once the photo file holds the sized, watermarked picture. */
  createWaterPhotoToFile(record: WaterPhotoRecord): Promise<void> {
    return share().createWaterPhotoToFile(record);
  },
  /** Opens the share sheet for a photo; nothing is awaited. */
  shareWaterImage(path: string): void {
    handOn(path, 'image');
  },
  /** Opens the share sheet for a video; nothing is awaited. */
  shareVideo(path: string): void {
    handOn(path, 'video');
  },
  /** The photo app's share dialog; rejects where there is none. */
  shareInstagram(options: InstagramShareOptions): Promise<void> {
    return share().shareToInstagram(options);
  },
});
