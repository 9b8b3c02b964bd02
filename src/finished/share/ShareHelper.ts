/**
 * `ShareHelper`: turns a finished picture into a file that can leave the
 * app: the watermarked photo handed to the share sheet, or the replay
 * video of the recorded fills.
 */
import { PixelRatio } from 'react-native';
import { FileHelper } from '../../core/files';
import { I18n } from '../../i18n';
import { device } from '../../platform/device';
import { fs } from '../../platform/fs';
import type { WaterPhotoRecord } from '../../platform/share';
import type { ReplayVideoRecord } from '../../platform/video';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { RNGenmp4 } from './RNGenmp4';
import { ShareNative } from './shareNative';

/** The photo being shared, in the draft directory. */
export const WATER_PHOTO_NAME = 'waterphoto.jpg';
/** The replay video, in the video directory. */
export const REPLAY_VIDEO_NAME = 'huevella.mp4';

/** One recorded fill as the generator takes it. */
export interface ShareStep {
  readonly pathId: string;
  readonly colorVal: string;
}

/** What a video generation answers. */
export interface ShareVideoResult {
  readonly errorCode: number;
  readonly outPutPath: string;
}

/** Whether the text layer's language is Chinese. */
export function isZhLocale(): boolean {
  return I18n.locale.includes('zh');
}

/** The draft directory's "waterphoto.jpg". */
export function waterPhotoPath(): string {
  return `${FileHelper.getCacheDraftDir()}/${WATER_PHOTO_NAME}`;
}

/** The video directory's "huevella.mp4". */
export function replayVideoPath(): string {
  return `${FileHelper.getMyWorkVideoDir()}/${REPLAY_VIDEO_NAME}`;
}

/** The steps text: one `{pathId: colorVal}` object per step, in the given order. */
export function stepsText(steps: Iterable<ShareStep>): string {
  const out: Record<string, string>[] = [];
  for (const step of steps) out.push({ [step.pathId]: step.colorVal });
  return JSON.stringify(out);
}

/** Copies `uri` to `target`, replacing a file that stands there. */
export async function replaceWithCopy(uri: string, target: string): Promise<void> {
  if (await fs().exists(target)) await fs().unlink(target);
  await fs().copyFile(fs().toPath(uri), target);
}

/** See the file comment. */
export const ShareHelper = Object.freeze({
  /** The watermarked-photo record of a square picture, watermark included. */
  getParamsForWaterPhoto(uri: string): WaterPhotoRecord & { readonly watermarker: NonNullable<WaterPhotoRecord['watermarker']> } {
    const width = CommonDimension.ScreenWidth * (device().os === 'ios' ? 1 : PixelRatio.get());
    return {
      uri,
      width,
      height: width,
      quality: 100,
      watermarker: {
        name: isZhLocale() ? 'textures/tex_watermark_middle_cn.png' : 'textures/tex_watermark_middle.png',
        x: 0.744 * width,
        y: 0.906 * width,
        width: 0.225 * width,
        height: 0.063 * width,
      },
    };
  },

  /** Copies the picture into "waterphoto.jpg", draws the watermark and hands it to the share sheet. */
  async shareWaterImage(uri: string): Promise<void> {
    const target = waterPhotoPath();
    await replaceWithCopy(uri, target);
    const record = ShareHelper.getParamsForWaterPhoto(target);
    await ShareNative.createWaterPhotoToFile(record);
    ShareNative.shareWaterImage(record.uri);
  },

  /**
   * Generates the replay video into "huevella.mp4"; answers the code and
   * the path ({1, ""} when the generator could not be called).
   * @throws on iOS below 11, which cannot make the video
   */
  shareWaterVideo(
    steps: Iterable<ShareStep>,
    finalPath: string,
    isSpecial: boolean,
    templateId: string,
    isRemote: boolean,
    watermark: boolean,
    isWallpager: boolean,
  ): Promise<ShareVideoResult> {
    const d = device();
    if (d.os === 'ios' && Number.parseInt(String(d.systemVersion), 10) < 11) return Promise.reject(new Error('Can Not Genarate Video On iOS 9/10'));
    const outPutPath = replayVideoPath();
    const record: ReplayVideoRecord = {
      finalPath: finalPath.startsWith('file://') ? finalPath.slice('file://'.length) : finalPath,
      outPutPath,
      isEntitled: !watermark,
      steps: stepsText(steps),
      isSpecial,
      templateId,
      isRemote,
      isZh: isZhLocale(),
      isWallpager,
    };
    return new Promise((resolve) => {
      try {
        RNGenmp4.genMp4Async(record, (code) => resolve({ errorCode: code, outPutPath }));
      } catch {
        resolve({ errorCode: 1, outPutPath: '' });
      }
    });
  },
});
