/**
 * The sort-fields text of `queryRecords`: comma-separated field names; a
 * field whose name contains "pathNum" sorts ascending (fewest regions
 * first), every other field descending.
 */

/** One sort key: the field name and whether it sorts descending. */
export type SortDescriptor = [field: string, descending: boolean];

/** The descriptors of a sort-fields text; none for the empty text. */
export function sortDescriptorsOf(fields: string): SortDescriptor[] {
  return fields
    .split(',')
    .map((f) => f.trim())
    .filter((f) => f.length > 0)
    .map((f) => [f, !f.includes('pathNum')]);
}
