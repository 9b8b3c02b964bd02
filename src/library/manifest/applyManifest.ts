/**
 * One application of a manifest to the library: every entry written in
 * one write transaction, and the fills of works whose template content
 * changed deleted in that same transaction, so that a new hash never
 * stands beside fills recorded on the old line art.
 */
import { SCHEMA_STEP, SCHEMA_TEMPLATE, SCHEMA_WORK, type NumberTemplateRecord, type NumberWorkRecord, type RealmHelper } from '../../core/db';
import { AppLogger } from '../../logging/AppLogger';
import { oneLine } from '../logLine';
import { checkManifestEntries, picturesOf, type SkippedEntry } from './manifestEntry';
import type { EntryContext } from './recordValues';
import { recordValuesFor } from './recordValues';

/** Skipped entries logged one by one; the rest only counted. */
const SKIP_LOG_LINES = 20;

/** The ids of every template record in the database (an absent id counts as ""). */
export function templateRecordIdSet(db: RealmHelper): Set<string> {
  const ids = new Set<string>();
  for (const record of db.objects<NumberTemplateRecord>(SCHEMA_TEMPLATE)) ids.add(record.templateId ?? '');
  return ids;
}

/** The failure of a manifest that lists no entry that could be applied. */
export const NO_VALID_ENTRY = 'manifest has no valid entry';

/** Logs the skipped entries, the first {@link SKIP_LOG_LINES} one by one. */
export function logSkipped(skipped: readonly SkippedEntry[]): void {
  skipped.slice(0, SKIP_LOG_LINES).forEach((s) => {
    AppLogger.log(`[NumberTemplateMgr] manifest entry ${s.position}${s.id !== undefined ? ` (${oneLine(s.id, 64)})` : ''} skipped: ${s.reason}`);
  });
  if (skipped.length > SKIP_LOG_LINES) {
    AppLogger.log(`[NumberTemplateMgr] manifest: ${skipped.length - SKIP_LOG_LINES} more entries skipped`);
  }
}

/** What one application answers when it ran. */
export interface ApplyOutcome {
  /** False when the manifest was missing, had no `pictures` or no valid entry (nothing was written). */
  applied: boolean;
  /** Ids whose stored hash changed. */
  changed: string[];
}

/** Deletes the step records of every work of the templates in `changed` (inside a transaction). */
function deleteFillsOf(db: RealmHelper, changed: ReadonlySet<string>): void {
  for (const work of db.objects<NumberWorkRecord>(SCHEMA_WORK).toArray()) {
    const templateId = work.templateRecord?.templateId;
    if (templateId === undefined || !changed.has(templateId)) continue;
    const steps = db.query(SCHEMA_STEP, 'workId == $0', null, work.workId);
    if (steps.length > 0) db.delete(steps);
  }
}

/**
 * One attempt. An entry whose id is already stored (or every entry, when
 * `forced`) replaces the stored record's given fields; any other creates a
 * record.
 * @throws when the write transaction was cancelled (the database helper has
 * rolled it back and reported it), so that the caller can retry.
 */
export function applyManifestOnce(db: RealmHelper, manifest: unknown, ctx: EntryContext, cleanSteps: boolean, forced: boolean): ApplyOutcome {
  const pictures = picturesOf(manifest);
  if (!pictures) {
    AppLogger.error(new Error('updateLibrary: manifest is null'));
    return { applied: false, changed: [] };
  }
  const { entries, skipped } = checkManifestEntries(pictures);
  logSkipped(skipped);
  if (entries.length === 0) {
    // Nothing to apply is no library: a broken server must not pass for an empty one.
    AppLogger.error(new Error(`updateLibrary: ${NO_VALID_ENTRY}`));
    return { applied: false, changed: [] };
  }
  const stored = templateRecordIdSet(db);
  const changed: string[] = [];
  const committed = db.exec(() => {
    for (const entry of entries) {
      const record = db.create<NumberTemplateRecord>(SCHEMA_TEMPLATE, recordValuesFor(entry, ctx), forced || stored.has(entry.id));
      if (!record) return; // the helper cancels the transaction
      if (entry.hash !== undefined && record.hash !== entry.hash) {
        changed.push(entry.id);
        record.hash = entry.hash;
        record.downloaded = false;
      }
    }
    if (cleanSteps && changed.length > 0) deleteFillsOf(db, new Set(changed));
  });
  if (!committed) throw new Error('the write transaction of the manifest was cancelled');
  return { applied: true, changed };
}
