/** The app-version migrations and the version values they compare. */
export { AppVersionMigration } from './app-version-migration';
export { AppVersionMigrationList } from './app-version-migration-list';
export { Migration_3_0_4_iOS, Migration_3_0_6 } from './bucket-flag-migrations';
export { Migration_3_0_1, Migration_3_0_4_Android, effectKey } from './effect-key-migrations';
export type { EffectEntry } from './effect-lists';
export { OutlineFilterOrderedList, TextureFilterOrderedList } from './effect-lists';
export { Migration_2_9_5, Migration_2_9_7 } from './filter-flag-migrations';
export { Legacy } from './legacy';
export { LumericVersion } from './lumeric-version';
export { LumericVersionBuilder } from './lumeric-version-builder';
export { Migration_3_3_0 } from './push-permission-migration';
export { MOVED_TEMPLATE_IDS, Migration_3_0_0 } from './remote-templates-migration';
export { Migration_2_0_0 } from './starter-manifest-migration';
