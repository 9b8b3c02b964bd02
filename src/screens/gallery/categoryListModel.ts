/**
 * The rules of a category list apart from drawing: the hide-finished
 * filter, paging by 10, which new input lists apply, which work changes
 * concern the list, and the header offset sync.
 */
import { FacebookEnv } from '../../core/env';
import type { UpdateLatestWorkPayload } from '../../core/names';

/** Templates per page. */
export const PAGE_SIZE = 10;

/** What the filter reads of a record. */
export interface FinishedRecord {
  readonly lastWork?: { readonly isFinished: boolean } | null;
}

/** `templates` without finished ones while hiding; the bonus banner placeholder always stays. */
export function filteredTemplates(templates: readonly string[], categoryId: string, hideFinished: boolean, recordOf: (id: string) => FinishedRecord): string[] {
  if (!hideFinished) return [...templates];
  return templates.filter((id) => {
    if (categoryId === 'bonus' && id === FacebookEnv.BONUS_IDX_PLACEHOLDER) return true;
    const work = recordOf(id).lastWork;
    return !work || !work.isFinished;
  });
}

/** The shown ids after load more, or undefined when all are shown. */
export function loadMore(shown: readonly string[], filtered: readonly string[], page: number): { shown: string[]; page: number } | undefined {
  if (shown.length >= filtered.length) return undefined;
  const next = page + 1;
  return { shown: [...shown, ...filtered.slice(shown.length, PAGE_SIZE * next)], page: next };
}

/** Whether a new input list applies: another length, or an id the previous one lacked. */
export function inputListChanged(previous: readonly string[], next: readonly string[]): boolean {
  if (previous.length !== next.length) return true;
  const old = new Set(previous);
  return next.some((id) => !old.has(id));
}

/** Whether a work change concerns the list of `categoryId`. */
export function workChangeConcerns(payload: Partial<UpdateLatestWorkPayload> | undefined, categoryId: string): boolean {
  return (payload?.categories ?? '').includes(categoryId);
}

/** The shown ids after a work change: as many as before, or all when fewer. */
export function afterWorkChange(filtered: readonly string[], shownCount: number): string[] {
  return filtered.slice(0, Math.min(shownCount, filtered.length));
}

/**
 * The header offset sync: the offset a list moves to (after 12 ms), or
 * undefined when it stays. `o` is the page's recorded header offset,
 * `own` the list's own offset.
 */
export function syncTarget(o: number, own: number, max: number): number | undefined {
  if (o > 0) {
    if (own >= max && o >= max) return undefined;
    return Math.min(o, max);
  }
  if (o === 0) return 0;
  return undefined;
}

/** Whether the bonus category shows its empty state: only the banner placeholder is shown. */
export function isBonusEmpty(categoryId: string, shown: readonly string[]): boolean {
  return categoryId.includes('bonus') && shown.length === 1 && shown[0] === FacebookEnv.BONUS_IDX_PLACEHOLDER;
}

/** Whether the grid ends with the blank bottom area: the unfiltered count is below a screen and two rows' worth. */
export function needsBottomPlaceholder(count: number, screenHeight: number, carouselHeight: number, cell: number, isIPad: boolean): boolean {
  if (cell <= 0) return false;
  const n = (Math.floor((screenHeight - carouselHeight) / cell) + 2) * (isIPad ? 3 : 2);
  return count < n;
}
