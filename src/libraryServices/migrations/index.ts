/** The app-version migrations and the version values they compare. */
export { AppVersionMigration } from './AppVersionMigration';
export { AppVersionMigrationList } from './appVersionMigrationList';
export { Migration_3_0_4_iOS, Migration_3_0_6 } from './bucketFlagMigrations';
export { Migration_3_0_1, Migration_3_0_4_Android, effectKey } from './effectKeyMigrations';
export type { EffectEntry } from './effectLists';
export { OutlineFilterOrderedList, TextureFilterOrderedList } from './effectLists';
export { Migration_2_9_5, Migration_2_9_7 } from './filterFlagMigrations';
export { Legacy } from './Legacy';
export { LumericVersion } from './LumericVersion';
export { LumericVersionBuilder } from './LumericVersionBuilder';
export { Migration_3_3_0 } from './pushPermissionMigration';
export { MOVED_TEMPLATE_IDS, Migration_3_0_0 } from './remoteTemplatesMigration';
export { Migration_2_0_0 } from './starterManifestMigration';
