/**
 * The database records, their schema and migrations, and the database
 * helper.
 */
export { DefaultTemplateRecord } from './defaultTemplateRecord';
export type { DefaultTemplate } from './defaultTemplateRecord';
export { keptDay, localDayEnd, localDayStart, useKeptDaySource } from './keptDay';
export type { KeptDaySource } from './keptDay';
export { NumberPaletteRecord } from './NumberPaletteRecord';
export { NumberRealmConnectConfig, SCHEMA_VERSION, onMigration } from './numberRealmConnectConfig';
export { NumberStepRecord } from './NumberStepRecord';
export { DEFAULT_OPEN_DATE, NumberTemplateRecord } from './NumberTemplateRecord';
export { NumberWorkRecord } from './NumberWorkRecord';
export { PaletteRecord } from './PaletteRecord';
export { NoConnectionError, RealmHelper, STORAGE_ERROR_MESSAGE } from './RealmHelper';
export {
  MAX_PALETTE_CAPACITY,
  PaletteType,
  RemoteTemplateUnlockType,
  TemplatePermissionType,
  TemplateStorageType,
  TemplateType,
  WorkFinishMark,
} from './recordEnums';
export { SCHEMA_PALETTE, SCHEMA_STEP, SCHEMA_TEMPLATE, SCHEMA_WORK } from './schemaNames';
export { StepRecord } from './StepRecord';
export { TemplateRecord } from './TemplateRecord';
export { WorkRecord } from './WorkRecord';
export type { LiveList, SortDescriptor } from '../../platform/objectdb';
