/**
 * `AppVersionMigrationList`: the nine migrations, each constructed once
 * with its version, in the order they are tried.
 */
import type { AppVersionMigration } from './AppVersionMigration';
import { Migration_3_0_4_iOS, Migration_3_0_6 } from './bucketFlagMigrations';
import { Migration_3_0_1, Migration_3_0_4_Android } from './effectKeyMigrations';
import { Migration_2_9_5, Migration_2_9_7 } from './filterFlagMigrations';
import { LumericVersion } from './LumericVersion';
import { Migration_3_3_0 } from './pushPermissionMigration';
import { Migration_3_0_0 } from './remoteTemplatesMigration';
import { Migration_2_0_0 } from './starterManifestMigration';

/** The migrations, in order. */
export const AppVersionMigrationList: readonly AppVersionMigration[] = Object.freeze([
  new Migration_2_0_0(new LumericVersion(2, 0, 0)),
  new Migration_2_9_7(new LumericVersion(2, 9, 7)),
  new Migration_2_9_5(new LumericVersion(2, 9, 5)),
  new Migration_3_0_0(new LumericVersion(3, 0, 0)),
  new Migration_3_0_1(new LumericVersion(3, 0, 1)),
  new Migration_3_0_4_Android(new LumericVersion(3, 0, 4)),
  new Migration_3_0_6(new LumericVersion(3, 0, 6)),
  new Migration_3_0_4_iOS(new LumericVersion(3, 0, 4)),
  new Migration_3_3_0(new LumericVersion(3, 3, 0)),
]);
