/**
 * `NumberTemplateRecord`: one record per template of the library (record
 * type "template"), with the template behaviour and its own `isNew`.
 */
import type { ObjectSchema } from '../../platform/objectdb';
import { keptDay, localDayEnd, localDayStart } from './keptDay';
import type { NumberWorkRecord } from './NumberWorkRecord';
import { SCHEMA_TEMPLATE, SCHEMA_WORK } from './schemaNames';
import { TemplateRecord } from './TemplateRecord';

/**
 * Default of `openDate`: local midnight at the start of 1 January 2019, in
 * ms since the epoch, fixed when the app starts (so in the device's time
 * zone of that start).
 */
export const DEFAULT_OPEN_DATE = new Date(2019, 0, 1, 0, 0, 0, 0).getTime();

/** A template of the library. */
export class NumberTemplateRecord extends TemplateRecord {
  static readonly schema: ObjectSchema = {
    name: SCHEMA_TEMPLATE,
    primaryKey: 'templateId',
    properties: {
      templateId: { type: 'string' },
      templateType: { type: 'int' },
      storageType: { type: 'int' },
      categories: { type: 'string' },
      remoteUrl: { type: 'string', optional: true },
      permission: { type: 'int', default: 0 },
      openDate: { type: 'double', default: DEFAULT_OPEN_DATE },
      available: { type: 'bool', default: true },
      weight: { type: 'int', default: 0 },
      hash: { type: 'string', optional: true },
      downloaded: { type: 'bool', default: false },
      unlocked: { type: 'bool', optional: true },
      firstPlay: { type: 'date', optional: true },
      firstPass: { type: 'date', optional: true },
      recentPlay: { type: 'date', optional: true },
      playCount: { type: 'int', default: 0 },
      isSpecial: { type: 'bool', default: false },
      finishCount: { type: 'int', default: 0 },
      isDaily: { type: 'bool', default: false },
      lastWork: { type: 'link', objectType: SCHEMA_WORK },
      link: { type: 'string', optional: true, default: '' },
      pathNum: { type: 'int', optional: true, default: 0 },
      isDailyClaimed: { type: 'bool', default: false },
      jigsawId: { type: 'string', optional: true, default: '' },
      jigsawNum: { type: 'int', optional: true, default: 1 },
      isFavorite: { type: 'bool', optional: true, default: false },
      isPreservedNew: { type: 'bool', optional: true, default: false },
    },
  };

  declare templateId: string;
  declare templateType: number;
  declare storageType: number;
  declare categories: string;
  declare remoteUrl: string | null;
  declare permission: number;
  declare openDate: number;
  declare available: boolean;
  declare weight: number;
  declare hash: string | null;
  declare downloaded: boolean;
  declare unlocked: boolean | null;
  declare firstPlay: Date | null;
  declare firstPass: Date | null;
  declare recentPlay: Date | null;
  declare playCount: number;
  declare isSpecial: boolean;
  declare finishCount: number;
  declare isDaily: boolean;
  declare lastWork: NumberWorkRecord | null;
  declare link: string | null;
  declare pathNum: number | null;
  declare isDailyClaimed: boolean;
  declare jigsawId: string | null;
  declare jigsawNum: number | null;
  declare isFavorite: boolean | null;
  declare isPreservedNew: boolean | null;

  /**
   * Whether the template opens on the template manager's kept day (from
   * 00:00:00.000 to 23:59:59.999 local time), or on the current day while
   * no template manager exists.
   */
  override isNew(): boolean {
    const day = keptDay();
    const open = this.openDate;
    return open >= localDayStart(day) && open <= localDayEnd(day);
  }
}
