/**
 * Version 2.0.0 moved the library onto package hashes and downloads: the
 * template records learn their hash from the starter manifest that ships
 * with the app, and every template outside the basic category becomes a
 * downloaded one.
 */
import { TemplateStorageType } from '../../core/db';
import { FileHelper } from '../../core/files';
import { isSafeToken } from '../../library/manifest/manifestEntry';
import { TemplateManager } from '../../library/TemplateManager';
import { fs } from '../../platform/fs';
import { AppLogger } from '../../services/analytics';
import { AppVersionMigration } from './AppVersionMigration';

/** The starter manifest's entries with a usable hash, by template id. */
function hashesById(manifest: unknown): Map<string, string> {
  const pictures = (manifest as { pictures?: unknown } | null)?.pictures;
  if (!Array.isArray(pictures)) throw new Error('The starter manifest has no pictures list');
  const hashes = new Map<string, string>();
  for (const picture of pictures) {
    const { id, hash } = (picture ?? {}) as { id?: unknown; hash?: unknown };
    if (typeof id !== 'string') continue;
    // A hash becomes part of file names and addresses: only a safe one is copied.
    if (isSafeToken(hash)) hashes.set(id, hash);
    else if (hash !== undefined) AppLogger.log(`[Migration_2_0_0] skipped the hash of ${id}: not a safe token`);
  }
  return hashes;
}

/**
 * Copies the starter manifest's hashes into the library's records and
 * marks the templates outside "basic" (case-sensitive) as downloaded, in
 * one write. Fails when the manifest cannot be read or has no pictures
 * list; a cancelled write is reported by the database helper.
 */
export class Migration_2_0_0 extends AppVersionMigration {
  override async perform(): Promise<boolean> {
    const text = await fs().readFile(FileHelper.getAssetUri('templates/manifest.json'), 'utf8');
    const hashes = hashesById(JSON.parse(text));
    const manager = TemplateManager.getInstance();
    const db = manager?.dangerousGetDbHelper();
    if (!manager || !db) throw new Error('Migration_2_0_0: the template library has no database');
    const library = manager.getLibrary();
    db.exec(() => {
      for (const record of library) {
        const hash = hashes.get(record.templateId);
        if (hash !== undefined) record.hash = hash;
        if (!record.categories.includes('basic')) record.storageType = TemplateStorageType.REMOTE;
      }
    });
    return true;
  }
}
