/**
 * `NumberPaletteRecord` (record type "palette"): part of the schema; no
 * part of the app creates, reads or deletes one. Its two helpers are
 * static and stay on `PaletteRecord`.
 */
import { DbObject } from '../../platform/objectdb';
import type { ObjectSchema } from '../../platform/objectdb';
import { SCHEMA_PALETTE } from './schemaNames';

/** A palette. */
export class NumberPaletteRecord extends DbObject {
  static readonly schema: ObjectSchema = {
    name: SCHEMA_PALETTE,
    primaryKey: 'paletteId',
    properties: {
      paletteId: { type: 'string' },
      paletteType: { type: 'int', optional: true },
      rawStr: { type: 'string', default: '' },
    },
  };

  declare paletteId: string;
  declare paletteType: number | null;
  declare rawStr: string;
}
