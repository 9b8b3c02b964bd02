/*
 * Pins what the database index exports to literal values: one table-driven test covers the
 * enumerations, a second the record type names and single numbers. Raising the schema version
 * means changing the expected 12 here as well.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_PALETTE_CAPACITY,
  PaletteType,
  RemoteTemplateUnlockType,
  SCHEMA_PALETTE,
  SCHEMA_STEP,
  SCHEMA_TEMPLATE,
  SCHEMA_VERSION,
  SCHEMA_WORK,
  TemplatePermissionType,
  TemplateStorageType,
  TemplateType,
  WorkFinishMark,
} from './index';

/*
 * The names and numbers the database keeps on users' devices, written out
 * by hand: a drifted record type name or enumeration value would leave
 * stored records unread or misread.
 */
describe('stored database values', () => {
  // Each row holds a title, the enumeration and its expected name and value pairs, listed in the
  // order the enumeration declares them.
  it.each<[string, object, readonly (readonly [string, string | number])[]]>([
    [
      'TemplateType',
      TemplateType,
      [
        ['OFFICIAL', 1],
        ['UGC', 2],
      ],
    ],
    [
      'TemplateStorageType',
      TemplateStorageType,
      [
        ['BUNDLE', 1],
        ['REMOTE', 2],
      ],
    ],
    [
      'TemplatePermissionType',
      TemplatePermissionType,
      [
        ['FREE', 0],
        ['REWARDED_AD', 1],
        ['SUBSCRIPTION', 2],
        ['FORBIDDEN', 252],
      ],
    ],
    [
      'WorkFinishMark',
      WorkFinishMark,
      [
        ['UNFINISHED', 0],
        ['FINISHED', 1],
      ],
    ],
    [
      'RemoteTemplateUnlockType',
      RemoteTemplateUnlockType,
      [
        ['FREE', 'free'],
        ['VIEWAD', 'viewad'],
        ['PREMIUM', 'premium'],
      ],
    ],
    [
      'PaletteType',
      PaletteType,
      [
        ['OFFICIAL', 1],
        ['EDITOR', 2],
        ['CUSTOM', 3],
      ],
    ],
  ])('%s holds exactly its values', (_name, values, table) => {
    // Comparing the full entry list also catches a member that was added, removed or reordered,
    // which checking values one by one would miss.
    expect(Object.entries(values)).toEqual(table);
  });

  it('names the record types and the schema version as stored', () => {
    expect([SCHEMA_TEMPLATE, SCHEMA_WORK, SCHEMA_STEP, SCHEMA_PALETTE]).toEqual(['template', 'work', 'step', 'palette']);
    expect(SCHEMA_VERSION).toBe(12);
    expect(MAX_PALETTE_CAPACITY).toBe(50);
  });
});
