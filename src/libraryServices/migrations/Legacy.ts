/**
 * `Legacy`: the app-version migrations run, which the launch screen calls
 * when the app starts in another version than the one that last ran.
 */
import { AppVersionMigrationList } from './appVersionMigrationList';
import { LumericVersionBuilder } from './LumericVersionBuilder';

/** The migrations run; every member is static. */
export class Legacy {
  private constructor() {}

  /**
   * Starts every migration that applies between the two version texts, in
   * list order, each without waiting for the one before (they touch
   * different data), and completes when all have. Fails as soon as one
   * fails; the others still run to their end.
   */
  static async performAppVersionMigration(from: string, to: string): Promise<void> {
    const builder = new LumericVersionBuilder();
    const fromVersion = builder.reset().useRawVersionStr(from).build();
    const toVersion = builder.reset().useRawVersionStr(to).build();
    const running: Promise<boolean>[] = [];
    for (const migration of AppVersionMigrationList) {
      if (migration.shouldPreform(fromVersion, toVersion)) running.push(migration.perform());
    }
    await Promise.all(running);
  }
}
