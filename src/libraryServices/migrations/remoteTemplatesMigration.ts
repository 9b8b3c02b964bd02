/**
 * Version 3.0.0 moved the first seventeen templates of the starter set,
 * "00001-00001" to "00001-00017", out of the app into downloads (not on
 * Amazon devices, whose build keeps them).
 */
import { SCHEMA_TEMPLATE, TemplateStorageType, type NumberTemplateRecord } from '../../core/db';
import { LumericEnv } from '../../core/env';
import { TemplateManager } from '../../library/TemplateManager';
import { AppLogger } from '../../services/analytics';
import { AppVersionMigration } from './AppVersionMigration';

/** The ids moved, in order. */
export const MOVED_TEMPLATE_IDS: readonly string[] = Array.from({ length: 17 }, (_, i) => `00001-${String(i + 1).padStart(5, '0')}`);

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The seventeen templates (those that exist) become downloaded ones, in one write. */
export class Migration_3_0_0 extends AppVersionMigration {
  /** Answers false on an Amazon device, where nothing changes; true otherwise. */
  override async perform(): Promise<boolean> {
    if (LumericEnv.isAmazon()) return false;
    const db = TemplateManager.getInstance()?.dangerousGetDbHelper();
    if (!db) return true;
    try {
      db.exec(() => {
        for (const id of MOVED_TEMPLATE_IDS) {
          const first = db.query<NumberTemplateRecord>(SCHEMA_TEMPLATE, 'templateId == $0', null, id)[0];
          if (first) first.storageType = TemplateStorageType.REMOTE;
        }
      });
    } catch (error) {
      AppLogger.error(new Error(`Migration_3_0_0, Migration failed ${messageOf(error)}`));
    }
    return true;
  }
}
