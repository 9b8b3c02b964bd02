/**
 * The app version this installation was first started with, as the
 * launch screen stored it ("app.install.version").
 */
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { LumericVersion } from './LumericVersion';
import { LumericVersionBuilder } from './LumericVersionBuilder';

/**
 * Whether the installed version equals `version`. A missing installed
 * version never matches.
 */
export function isInstalledVersion(version: LumericVersion): boolean {
  const stored = SimpleStorage.getSync(PreferenceKey.APP_INSTALL_VERSION);
  if (!stored) return false;
  return new LumericVersionBuilder().reset().useRawVersionStr(stored).build().equalTo(version);
}
