/**
 * `AppVersionMigration`: one step that brings data of earlier app
 * versions up to date. Each belongs to one app version and decides from
 * the versions moved from and to whether it applies.
 */
import { LumericVersion } from './LumericVersion';

/** The base of every migration. */
export class AppVersionMigration {
  constructor(protected readonly _migrationVer: LumericVersion) {}

  /** The version this migration belongs to. */
  get version(): LumericVersion {
    return this._migrationVer;
  }

  /** By default: moved from below this version to this version or later (from < version ≤ to). */
  shouldPreform(from: LumericVersion, to: LumericVersion): boolean {
    return from.lessThen(this._migrationVer) && !to.lessThen(this._migrationVer);
  }

  /** Does the work; by default nothing, answering true. */
  async perform(): Promise<boolean> {
    return true;
  }
}
