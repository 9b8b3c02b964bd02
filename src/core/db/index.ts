/**
 * The database records, their schema and migrations, and the database
 * helper.
 */
export { DefaultTemplateRecord } from './default-template-record';
export type { DefaultTemplate } from './default-template-record';
export { keptDay, localDayEnd, localDayStart, useKeptDaySource } from './kept-day';
export type { KeptDaySource } from './kept-day';
export { NumberPaletteRecord } from './number-palette-record';
export { NumberRealmConnectConfig, SCHEMA_VERSION, onMigration } from './number-realm-connect-config';
export { NumberStepRecord } from './number-step-record';
export { DEFAULT_OPEN_DATE, NumberTemplateRecord } from './number-template-record';
export { NumberWorkRecord } from './number-work-record';
export { PaletteRecord } from './palette-record';
export { NoConnectionError, RealmHelper, STORAGE_ERROR_MESSAGE } from './realm-helper';
export {
  MAX_PALETTE_CAPACITY,
  PaletteType,
  RemoteTemplateUnlockType,
  TemplatePermissionType,
  TemplateStorageType,
  TemplateType,
  WorkFinishMark,
} from './record-enums';
export { SCHEMA_PALETTE, SCHEMA_STEP, SCHEMA_TEMPLATE, SCHEMA_WORK } from './schema-names';
export { StepRecord } from './step-record';
export { TemplateRecord } from './template-record';
export { WorkRecord } from './work-record';
export type { LiveList, SortDescriptor } from '../../platform/objectdb';
