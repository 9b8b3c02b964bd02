/**
 * The pass over the downloaded templates that comes before a server
 * manifest is applied: it collects the bonus templates that stay claimed
 * and the re-dated templates that stay re-dated, hides what the server no
 * longer lists, and marks past daily pictures claimed.
 */
import { SCHEMA_TEMPLATE, TemplateStorageType, TemplateType, type NumberTemplateRecord, type RealmHelper } from '../../core/db';
import { DAY_MS } from '../time/today';

/** What the pass collects. */
export interface PrePassResult {
  /** Bonus templates that stay available (with the preset ones). */
  claimed: Set<string>;
  /** Re-dated templates whose re-dating stays. */
  preserved: Set<string>;
}

/**
 * Runs the pass in one write transaction over the official templates
 * stored as REMOTE (shipped templates take no part).
 */
export function prePass(db: RealmHelper, listed: ReadonlySet<string>, presetClaimed: readonly string[], valueOfToday: number): PrePassResult {
  const claimed = new Set(presetClaimed);
  const preserved = new Set<string>();
  const remote = db
    .query<NumberTemplateRecord>(SCHEMA_TEMPLATE, 'templateType == $0 AND storageType == $1', null, TemplateType.OFFICIAL, TemplateStorageType.REMOTE)
    .toArray();
  const pastDay = valueOfToday - DAY_MS;
  db.exec(() => {
    for (const t of remote) {
      if (t.available && t.categories.includes('bonus')) {
        // A claimed bonus template stays available even when the manifest drops it.
        claimed.add(t.templateId);
        continue;
      }
      if (t.available && t.isPreservedNew) preserved.add(t.templateId);
      if (t.available && !listed.has(t.templateId)) t.available = false;
      if (t.isDaily && !t.isDailyClaimed && t.openDate <= pastDay) t.isDailyClaimed = true;
    }
  });
  return { claimed, preserved };
}

/** The ids a manifest's `pictures` list names (entries without a text id are passed over). */
export function listedIds(pictures: readonly unknown[]): Set<string> {
  const ids = new Set<string>();
  for (const p of pictures) {
    const id = (p as { id?: unknown } | null)?.id;
    if (typeof id === 'string') ids.add(id);
  }
  return ids;
}
