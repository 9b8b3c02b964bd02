/**
 * The sort keys a section hands the recommends screen reach the database
 * only as fields of the template record: a key that names no sortable
 * field is dropped.
 */

/** The record fields a list may be sorted by. */
export const SORTABLE_FIELDS: ReadonlySet<string> = new Set(['weight', 'pathNum', 'isSpecial', 'openDate', 'templateId', 'finishCount', 'playCount']);

/** The comma-separated keys of `sortedBy` that name sortable fields, in their order. */
export function checkedSortKeys(sortedBy: unknown): string {
  if (typeof sortedBy !== 'string') return '';
  return sortedBy
    .split(',')
    .map((k) => k.trim())
    .filter((k) => SORTABLE_FIELDS.has(k))
    .join(',');
}
