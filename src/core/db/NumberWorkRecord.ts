/**
 * `NumberWorkRecord`: one record per work, a painting of a template
 * (record type "work"), with the work behaviour.
 */
import type { ObjectSchema } from '../../platform/objectdb';
import type { NumberTemplateRecord } from './NumberTemplateRecord';
import { SCHEMA_TEMPLATE, SCHEMA_WORK } from './schemaNames';
import { WorkRecord } from './WorkRecord';

/** A work. */
export class NumberWorkRecord extends WorkRecord {
  /**
   * The template link names its record type by a schema constant, and the template class is
   * imported as a type only. The two record files refer to each other (`templateRecord` here,
   * `lastWork` there), and this way neither import remains at run time.
   */
  static readonly schema: ObjectSchema = {
    name: SCHEMA_WORK,
    primaryKey: 'workId',
    properties: {
      workId: { type: 'string' },
      templateRecord: { type: 'link', objectType: SCHEMA_TEMPLATE },
      paletteType: { type: 'string', optional: true },
      paletteId: { type: 'string', optional: true },
      createDate: { type: 'date', optional: true },
      updateDate: { type: 'date', optional: true },
      finishDate: { type: 'date', optional: true },
      duration: { type: 'int', default: 0 },
      selectedColorIdx: { type: 'int', default: 0 },
      exportRawFile: { type: 'string', optional: true },
      exportFinalFile: { type: 'string', optional: true },
      finishMark: { type: 'int', default: 0 },
      exportJigsawFinalFile: { type: 'string', optional: true },
      isRestored: { type: 'bool', optional: true, default: false },
    },
  };

  /**
   * `declare` gives these fields a type without creating them. A plain field under standard class
   * semantics would put an own, undefined property on every instance and hide an inherited
   * accessor of that name.
   */
  declare workId: string;
  /**
   * Null is part of the type although the schema entry has no optional flag, so readers must
   * handle a work without a template.
   */
  declare templateRecord: NumberTemplateRecord | null;
  declare paletteType: string | null;
  declare paletteId: string | null;
  declare createDate: Date | null;
  declare updateDate: Date | null;
  declare finishDate: Date | null;
  declare duration: number;
  declare selectedColorIdx: number;
  declare exportRawFile: string | null;
  declare exportFinalFile: string | null;
  declare finishMark: number;
  declare exportJigsawFinalFile: string | null;
  declare isRestored: boolean | null;
}
