/**
 * The predicate texts of the library's queries. Every value, the fixed
 * ones included, goes in as a placeholder: no value ever becomes part of a
 * query text, so a template id, link or category from outside can only be
 * compared, never change what the query does.
 */
import { TemplateType } from '../../core/db';

/** Official templates ($0: OFFICIAL). */
export const OFFICIAL = 'templateType == $0';
/** Official, available ($0: OFFICIAL). */
export const OFFICIAL_AVAILABLE = 'templateType == $0 AND available == true';
/** Open: official, available, opened by the kept day ($0: OFFICIAL, $1: valueOfToday). */
export const OPEN = 'templateType == $0 AND available == true AND openDate <= $1';
/** Open and not a jigsaw piece ($0, $1 as {@link OPEN}). */
export const OPEN_NON_JIGSAW = `${OPEN} AND (jigsawId == "" OR jigsawId == null)`;

/** The placeholder values of {@link OPEN}. */
export function openArgs(valueOfToday: number): [number, number] {
  return [TemplateType.OFFICIAL, valueOfToday];
}

/**
 * A condition matching templates whose id is one of `ids`, for
 * `queryRecords`: "templateId == $0 OR templateId == $1 ..." with the ids
 * as its arguments. An empty list gives a condition that matches nothing.
 */
export function templateIdsCondition(ids: readonly string[]): { condition: string; args: string[] } {
  // The primary key is never null: this matches no record.
  if (ids.length === 0) return { condition: 'templateId == null', args: [] };
  return { condition: ids.map((_, i) => `templateId == $${i}`).join(' OR '), args: [...ids] };
}
