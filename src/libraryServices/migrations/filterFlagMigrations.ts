/**
 * Versions 2.9.5 (Android) and 2.9.4 (iOS) switched the effect step off
 * for their new installations; the next updates switch it on again.
 *
 * Each applies to an installation made at that version, on the update
 * that crosses the migration's version, and only then. Testing the
 * installed version alone, without the versions moved between, would run
 * the migration again at every later update and undo the user's own
 * choice to switch the effect step off in the settings.
 */
import { LumericEnv } from '../../core/env';
import { PreferenceKey } from '../../core/storage';
import { device } from '../../platform/device';
import { AppVersionMigration } from './AppVersionMigration';
import { resetTrueFlag } from './flagReset';
import { isInstalledVersion } from './installedVersion';
import { LumericVersion } from './LumericVersion';

const INSTALLED_ANDROID = new LumericVersion(2, 9, 5);
const INSTALLED_IOS = new LumericVersion(2, 9, 4);

/** Android (not Amazon) installations made at 2.9.5: "user.filter.hidden" from "true" to "false". */
export class Migration_2_9_7 extends AppVersionMigration {
  override shouldPreform(from: LumericVersion, to: LumericVersion): boolean {
    return device().os === 'android' && !LumericEnv.isAmazon() && isInstalledVersion(INSTALLED_ANDROID) && super.shouldPreform(from, to);
  }

  override async perform(): Promise<boolean> {
    await resetTrueFlag(PreferenceKey.USER_FILTER_HIDDEN);
    return true;
  }
}

/** iOS installations made at 2.9.4: "user.filter.hidden" from "true" to "false". */
export class Migration_2_9_5 extends AppVersionMigration {
  override shouldPreform(from: LumericVersion, to: LumericVersion): boolean {
    return device().os === 'ios' && isInstalledVersion(INSTALLED_IOS) && super.shouldPreform(from, to);
  }

  override async perform(): Promise<boolean> {
    await resetTrueFlag(PreferenceKey.USER_FILTER_HIDDEN);
    return true;
  }
}
