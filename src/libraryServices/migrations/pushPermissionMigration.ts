/**
 * Versions up to 3.4.0 left a "permission.push" entry behind that nothing
 * reads any more; every change of version from such a version removes it.
 */
import { SimpleStorage } from '../../core/storage';
import { AppVersionMigration } from './AppVersionMigration';
import { LumericVersion } from './LumericVersion';

/** The last version that may have left the entry. */
const LAST_WITH_PUSH_KEY = new LumericVersion(3, 4, 0);

/** The key removed. */
export const PUSH_PERMISSION_KEY = 'permission.push';

/** Deletes "permission.push" on every change of version from 3.4.0 or lower, on every platform. */
export class Migration_3_3_0 extends AppVersionMigration {
  override shouldPreform(from: LumericVersion, _to: LumericVersion): boolean {
    return !LAST_WITH_PUSH_KEY.lessThen(from);
  }

  /** Never fails: the store's delete gives up silently. */
  override async perform(): Promise<boolean> {
    await SimpleStorage.delete(PUSH_PERMISSION_KEY);
    return true;
  }
}
