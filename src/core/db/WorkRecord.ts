/**
 * `WorkRecord`: the behaviour every work record offers its readers.
 *
 * The two picture addresses never fail their reader: any failure (a work
 * without template and exported files, a record deleted meanwhile) is
 * logged, recorded, told to the user in a drop-down message, and the
 * address is "".
 */
import { DbObject } from '../../platform/objectdb';
import { AppLogger } from '../../logging/AppLogger';
import { FileHelper } from '../files';
import { DropDownMsgActionDispatcher } from '../names';
import { WorkFinishMark } from './recordEnums';
import type { TemplateRecord } from './TemplateRecord';

const THUMB_FAILED = "Something bad happened, that's embarrassing. Please go back and try again";
const JIGSAW_FAILED = "Something bad happened, that's frustrating. Please go back and try again";

function reportFailure(getter: string, error: unknown, message: string): string {
  AppLogger.log(`[WorkRecord], get ${getter}(), catch: ${String(error)}`);
  AppLogger.error(new Error(`[WorkRecord], get ${getter}()`));
  DropDownMsgActionDispatcher(message);
  return '';
}

/** The shared work behaviour. */
export abstract class WorkRecord extends DbObject {
  declare readonly templateRecord: TemplateRecord | null;
  declare readonly exportRawFile: string | null;
  declare readonly exportFinalFile: string | null;
  declare readonly exportJigsawFinalFile: string | null;
  declare readonly finishMark: number;

  /** The final picture, else the latest exported canvas, else the template's own thumbnail. */
  get thumbUri(): string | undefined {
    try {
      if (this.exportFinalFile) return FileHelper.getFileUri(`${FileHelper.getMyWorkFinalDir()}/${this.exportFinalFile}.jpg`);
      if (this.exportRawFile) return FileHelper.getFileUri(`${FileHelper.getMyWorkRawDir()}/${this.exportRawFile}.png`);
      return this.templateRecord!.rawThumbUri;
    } catch (error) {
      return reportFailure('thumbUri', error, THUMB_FAILED);
    }
  }

  /** Whether the work is finished. */
  get isFinished(): boolean {
    return this.finishMark === WorkFinishMark.FINISHED;
  }

  /** The completed jigsaw set's final picture, else the set's picture in the raw directory. */
  get jigsawUri(): string {
    try {
      if (this.exportJigsawFinalFile) {
        return FileHelper.getFileUri(`${FileHelper.getMyWorkFinalDir()}/${this.exportJigsawFinalFile}.jpg`);
      }
      return FileHelper.getFileUri(FileHelper.getJigsawPicturePath(this.templateRecord!.jigsawId!));
    } catch (error) {
      return reportFailure('jigsawUri', error, JIGSAW_FAILED);
    }
  }
}
