/**
 * `TemplateRecord`: the behaviour every template record offers its
 * readers, over the live fields of the record.
 */
import { DbObject } from '../../platform/objectdb';
import { LumericEnv } from '../env';
import { FileHelper } from '../files';
import { TemplatePermissionType, TemplateStorageType } from './recordEnums';
import type { WorkRecord } from './WorkRecord';

/** The shared template behaviour; `NumberTemplateRecord` carries it with its own `isNew`. */
export abstract class TemplateRecord extends DbObject {
  declare readonly templateId: string;
  declare readonly storageType: number;
  declare readonly permission: number;
  declare readonly unlocked: boolean | null;
  declare readonly finishCount: number;
  declare readonly jigsawId: string | null;
  declare readonly lastWork: WorkRecord | null;

  /**
   * The template's own thumbnail: a shipped template's asset address, a
   * downloaded template's address on the template server (with the cover
   * suffix), and none for any other storage type.
   */
  get rawThumbUri(): string | undefined {
    const env = LumericEnv.getCurrent();
    switch (this.storageType) {
      case TemplateStorageType.BUNDLE:
        return FileHelper.getAssetRes(`templates/${this.templateId}${env.TEMPLATE_WEB_THUMB_FORMAT}`);
      case TemplateStorageType.REMOTE:
        return `${env.SERVICE_URL}/${this.templateId}${env.composeCoverUrl}${env.TEMPLATE_WEB_THUMB_FORMAT}`;
      default:
        return undefined;
    }
  }

  /** The latest work's picture when there is a latest work, else the template's own thumbnail. */
  get thumbUri(): string | undefined {
    const work = this.lastWork;
    return work ? work.thumbUri : this.rawThumbUri;
  }

  /** Whether the template is a piece of a jigsaw set. */
  get isJigsaw(): boolean {
    const id = this.jigsawId;
    return id !== null && id !== undefined && id !== '';
  }

  /** Whether no unlock flag is set at all. */
  isFree(): boolean {
    return this.permission === TemplatePermissionType.FREE;
  }

  /** Whether the user may paint it: unlocked with a rewarded video, or free. */
  isUnlocked(): boolean {
    return this.unlocked === true || this.isFree();
  }

  /** Whether the template counts as new; the shared default says no. */
  isNew(): boolean {
    return false;
  }

  /** Always true; nothing calls it. */
  isAvailable(): boolean {
    return true;
  }

  /** Whether a work of it was ever finished; nothing calls it. */
  hasPassed(): boolean {
    return this.finishCount > 0;
  }

  /**
   * Whether the template can be unlocked by `mask`. Not exact: every flag
   * of the mask is set in `permission`. Exact: `permission` holds no flag
   * outside the mask.
   */
  supportUnlockBy(mask: number = TemplatePermissionType.FREE, exact: boolean = false): boolean {
    const p = this.permission;
    return exact ? (p & ~mask) === 0 : (p & mask) === mask;
  }
}
