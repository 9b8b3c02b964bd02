/**
 * `AppVersionMigrationList`: the nine migrations, each constructed once
 * with its version, in the order they are tried.
 */
import type { AppVersionMigration } from './app-version-migration';
import { Migration_3_0_4_iOS, Migration_3_0_6 } from './bucket-flag-migrations';
import { Migration_3_0_1, Migration_3_0_4_Android } from './effect-key-migrations';
import { Migration_2_9_5, Migration_2_9_7 } from './filter-flag-migrations';
import { LumericVersion } from './lumeric-version';
import { Migration_3_3_0 } from './push-permission-migration';
import { Migration_3_0_0 } from './remote-templates-migration';
import { Migration_2_0_0 } from './starter-manifest-migration';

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
