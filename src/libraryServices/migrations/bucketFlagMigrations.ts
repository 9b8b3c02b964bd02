/**
 * The updates that switch the paint bucket on again for those whose
 * earlier version had it switched off: 3.0.6 on Android (not Amazon),
 * 3.0.4 on iOS.
 */
import { LumericEnv } from '../../core/env';
import { PreferenceKey } from '../../core/storage';
import { device } from '../../platform/device';
import { AppVersionMigration } from './AppVersionMigration';
import { resetTrueFlag } from './flagReset';
import type { LumericVersion } from './LumericVersion';

/** Android (not Amazon): "user.bucket.hidden" from "true" to "false". */
export class Migration_3_0_6 extends AppVersionMigration {
  override shouldPreform(from: LumericVersion, to: LumericVersion): boolean {
    return device().os === 'android' && !LumericEnv.isAmazon() && super.shouldPreform(from, to);
  }

  override async perform(): Promise<boolean> {
    await resetTrueFlag(PreferenceKey.USER_BUCKET_HIDDEN);
    return true;
  }
}

/** iOS: "user.bucket.hidden" from "true" to "false". */
export class Migration_3_0_4_iOS extends AppVersionMigration {
  override shouldPreform(from: LumericVersion, to: LumericVersion): boolean {
    return device().os === 'ios' && super.shouldPreform(from, to);
  }

  override async perform(): Promise<boolean> {
    await resetTrueFlag(PreferenceKey.USER_BUCKET_HIDDEN);
    return true;
  }
}
