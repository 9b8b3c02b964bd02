/**
 * What the starter hands to the finished-work share facilities: the share
 * menu's two button sets, and the watermarked share of a picture. The
 * share helper belongs to the finished-work screens, which install it
 * here when they load ({@link useWatermarkSharer}); until one is installed
 * a jigsaw share fails and is recorded like any failed share.
 */
import { processSlot } from '../../core/process/ProcessState';

/** One button of the share menu. */
export type ShareButtonKind = 'image' | 'video' | 'jigsaw';

/** The share menu for a template's latest work: image and video. */
export const ButtonItemsForVideo: readonly ShareButtonKind[] = Object.freeze(['image', 'video']);
/** The same with the completed jigsaw's picture. */
export const ButtonItemsForAll: readonly ShareButtonKind[] = Object.freeze(['image', 'video', 'jigsaw']);

/** Shares a picture with the watermark through the system share sheet; completes once handed over. */
export type WatermarkSharer = (pictureUri: string) => Promise<void>;

const sharer = processSlot<WatermarkSharer>('painting.watermarkSharer');

/** Installs the watermarked share (the finished-work screens' `ShareHelper.shareWaterImage`). */
export function useWatermarkSharer(share: WatermarkSharer): void {
  sharer.set(share);
}

/** Shares a picture with the watermark. */
export function shareWaterImage(pictureUri: string): Promise<void> {
  const share = sharer.get();
  if (!share) return Promise.reject(new Error('[PaintUtility] no watermarked share is installed'));
  return share(pictureUri);
}
