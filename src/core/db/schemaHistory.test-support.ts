/**
 * The record layouts of every earlier schema version, for seeding test
 * databases as an older app would have stored them. Each version added
 * the fields listed for it; before version 3 `openDate` was a date.
 */
import type { ObjectSchema, PropertySchema } from '../../platform/objectdb';
import { NumberPaletteRecord } from './NumberPaletteRecord';
import { NumberStepRecord } from './NumberStepRecord';
import { NumberTemplateRecord } from './NumberTemplateRecord';
import { NumberWorkRecord } from './NumberWorkRecord';

/** The version that added each field (fields not listed were there from version 1). */
export const ADDED_IN: Record<string, Record<string, number>> = {
  template: {
    finishCount: 2,
    isSpecial: 4,
    isDaily: 5,
    link: 6,
    pathNum: 7,
    isDailyClaimed: 8,
    jigsawNum: 9,
    jigsawId: 9,
    isFavorite: 10,
    isPreservedNew: 11,
  },
  work: { exportJigsawFinalFile: 9, isRestored: 12 },
};

/** The schema as stored at `version` (1 to 12). */
export function schemaAt(version: number): ObjectSchema[] {
  return [NumberTemplateRecord, NumberWorkRecord, NumberStepRecord, NumberPaletteRecord].map(({ schema }) => {
    const properties: Record<string, PropertySchema> = {};
    for (const [name, prop] of Object.entries(schema.properties)) {
      if ((ADDED_IN[schema.name]?.[name] ?? 1) > version) continue;
      properties[name] = schema.name === 'template' && name === 'openDate' && version < 3 ? { type: 'date' } : prop;
    }
    return { ...schema, properties };
  });
}

/** Whether `field` of `type` exists at `version`. */
export function existsAt(type: string, field: string, version: number): boolean {
  return (ADDED_IN[type]?.[field] ?? 1) <= version;
}
