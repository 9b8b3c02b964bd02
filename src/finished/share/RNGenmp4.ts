/**
 * `RNGenmp4`: the replay-video generator's handle, the two calls the
 * share screens make. It finds the record's files where the app keeps
 * them (the shipped or downloaded line art and companion picture, the
 * shipped watermark) and hands the generation to the platform's
 * generator; the callback is called once with the result code.
 *
 * A template id that is not of the form "00001-00018" never becomes part
 * of a path: such a record is answered with the bad-record code.
 */
import { FileHelper } from '../../core/files';
import { isTemplateId } from '../../library/manifest/manifestEntry';
import { ReplayVideoCode, videoGenerator } from '../../platform/video';
import type { ReplayVideoRecord, ReplayVideoSources } from '../../platform/video';
import { remoteTemplateFile } from '../../work/files/workFiles';

/** The shipped watermark of the videos, by locale. */
export function videoWatermarkName(isZh: boolean): string {
  return isZh ? 'textures/tex_watermark_middle_cn.png' : 'textures/tex_watermark_middle.png';
}

/** Where the files of a record are; none for an id that is no template id. */
export function replaySources(record: ReplayVideoRecord): ReplayVideoSources | undefined {
  const id = record.templateId;
  if (!isTemplateId(id)) return undefined;
  const file = (suffix: string): string =>
    record.isRemote ? FileHelper.getFileUri(remoteTemplateFile(id, suffix)) : FileHelper.getAssetUri(`templates/${id}${suffix}`);
  return {
    lineArtPath: file('.svg'),
    companionPath: record.isSpecial ? file('_tear_film.png') : undefined,
    watermarkPath: record.isEntitled ? undefined : FileHelper.getAssetUri(videoWatermarkName(record.isZh)),
  };
}

/** See the file comment. */
export const RNGenmp4 = {
  /** Starts a generation; `callback` receives its code once, later. */
  genMp4Async(record: ReplayVideoRecord, callback: (code: number) => void): void {
    const sources = replaySources(record);
    if (!sources) {
      void Promise.resolve().then(() => callback(ReplayVideoCode.BAD_RECORD));
      return;
    }
    void videoGenerator()
      .generate({ record, sources })
      .then(
        (code) => callback(code),
        () => callback(ReplayVideoCode.ENCODE_FAILED),
      );
  },
  /** Stops a running generation; its callback then answers a non-zero code. */
  cancelGen(): void {
    videoGenerator().cancel();
  },
};
