/**
 * `DefaultTemplateRecord`: a plain value (not a database record) that
 * stands for a template where a caller has none.
 */
import { FileHelper } from '../files';

/** The shape of {@link DefaultTemplateRecord}. */
export interface DefaultTemplate {
  readonly templateId: string;
  readonly weight: number;
  readonly isSpecial: boolean;
  readonly lastWork: undefined;
  readonly jigsawId: undefined;
  readonly categories: string;
  readonly isFavorite: boolean;
  /** The shipped thumbnail of "00001-00018" (worked out on read: the address prefix is the device's). */
  readonly thumbUri: string;
  isNew(): boolean;
  isUnlocked(): boolean;
  supportUnlockBy(mask?: number, exact?: boolean): boolean;
}

/** The placeholder template: "00001-00018", basic, never new, never unlocked. */
export const DefaultTemplateRecord: DefaultTemplate = Object.freeze({
  templateId: '00001-00018',
  weight: 1,
  isSpecial: false,
  lastWork: undefined,
  jigsawId: undefined,
  categories: 'basic',
  isFavorite: false,
  get thumbUri(): string {
    return FileHelper.getAssetRes('templates/00001-00018.png');
  },
  isNew: () => false,
  isUnlocked: () => false,
  supportUnlockBy: () => false,
});
