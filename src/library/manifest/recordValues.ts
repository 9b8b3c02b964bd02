/**
 * The record fields that one manifest entry writes.
 */
import { TemplateStorageType, TemplateType } from '../../core/db';
import type { ManifestEntry } from './manifestEntry';
import { permissionFromUnlockList } from './permission';

/** The weight of the first entry; each later one is one heavier. */
export const MANIFEST_BASE_WEIGHT = 20000;

/** What the values depend on besides the entry. */
export interface EntryContext {
  /** Bonus templates that stay available. */
  claimed: ReadonlySet<string>;
  /** Re-dated templates whose re-dating stays. */
  preserved: ReadonlySet<string>;
  /** Ids and hashes of the packages shipped in the app. */
  shippedHashes: ReadonlyMap<string, string>;
}

/**
 * The fields to write for `entry`. Fields the entry leaves out are left
 * out here too, so that a new record takes its default and an existing
 * one keeps its value. For a re-dated template the opening time, weight,
 * categories and daily flag stay as the re-dating set them: the day's
 * daily picture must still be one after the next sync of the same day.
 * The hash is not among them: the caller compares it with the stored one.
 */
export function recordValuesFor(entry: ManifestEntry, ctx: EntryContext): Record<string, unknown> {
  const categories = entry.tags.join('/');
  const preserved = ctx.preserved.has(entry.id);
  const values: Record<string, unknown> = {
    templateId: entry.id,
    templateType: TemplateType.OFFICIAL,
    storageType: entry.hash !== undefined && ctx.shippedHashes.get(entry.id) === entry.hash ? TemplateStorageType.BUNDLE : TemplateStorageType.REMOTE,
    permission: permissionFromUnlockList(entry.unlock),
    available: !(categories.includes('bonus') && !ctx.claimed.has(entry.id)),
    isPreservedNew: preserved,
    isSpecial: entry.tearFilm,
    link: entry.link,
  };
  if (!preserved) {
    values.categories = categories;
    values.weight = entry.position + MANIFEST_BASE_WEIGHT;
    values.isDaily = entry.isDaily;
    if (entry.openAt) values.openDate = entry.openAt * 1000;
  }
  if (entry.pathNum !== undefined) values.pathNum = entry.pathNum;
  if (entry.jigsawId !== undefined) values.jigsawId = entry.jigsawId;
  if (entry.jigsawNum !== undefined) values.jigsawNum = entry.jigsawNum;
  return values;
}
