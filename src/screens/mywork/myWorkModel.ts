/**
 * The rules of the my-works page and lists apart from drawing: paging by
 * 10, the rows kept after a deletion, the tab to show after a work
 * changed, and the disposal of hidden lists.
 */

/** Rows per page. */
export const MY_WORK_PAGE_SIZE = 10;

/** The first page of a source. */
export function firstRows<T>(source: readonly T[]): T[] {
  return source.slice(0, MY_WORK_PAGE_SIZE);
}

/** The rows after a deletion: as many as shown, or all when no more remain. */
export function rowsAfterDelete<T>(source: readonly T[], shownCount: number): T[] {
  return source.length <= shownCount ? [...source] : source.slice(0, shownCount);
}

/** The rows after reaching the end, or undefined when the source holds as many as shown. */
export function rowsAfterLoadMore<T>(source: readonly T[], shown: readonly T[], page: number): { rows: T[]; page: number } | undefined {
  if (source.length === shown.length) return undefined;
  const next = page + 1;
  return { rows: [...shown, ...source.slice(shown.length, MY_WORK_PAGE_SIZE * next)], page: next };
}

/** The tab to show after a work changed: In Progress (0) when unfinished works exist, Completed (1) when none; Favorites stays. */
export function tabAfterWorkChange(current: number, unfinishedCount: number): number {
  if (unfinishedCount > 0 && current === 1) return 0;
  if (unfinishedCount === 0 && current === 0) return 1;
  return current;
}

/** The analytics name of a tab. */
export function tabTypeName(index: number): string {
  return index === 1 ? 'Completed' : index === 2 ? 'Favorites' : 'In Progress';
}

/** The lists to dispose on "GALLERY_RECYCLE_ALL": every tab but the shown one. */
export function tabsToDispose(current: number): number[] {
  return [0, 1, 2].filter((i) => i !== current);
}

/** The count badge's width: hidden at 0, 18 below 10, 24 from 10 on (28 and 34 on an iPad). */
export function badgeWidth(count: number, isIPad: boolean): number | undefined {
  if (!count) return undefined;
  return count < 10 ? (isIPad ? 28 : 18) : isIPad ? 34 : 24;
}
