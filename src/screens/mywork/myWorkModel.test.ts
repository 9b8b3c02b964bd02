/*
 * Checks the my-works rules as plain functions, without drawing anything or opening a store. Lists
 * are made of numbered strings, so a wrong slice shows up as wrong names as well as a wrong
 * length. The cases sit at the limits where a rule changes its answer, such as ten and eleven
 * works.
 */
import { describe, expect, it } from 'vitest';
import { badgeWidth, firstRows, rowsAfterDelete, rowsAfterLoadMore, tabAfterWorkChange, tabsToDispose, tabTypeName } from './myWorkModel';

/**
 * Shorter lists are prefixes of longer ones, so works(20) can serve as the rows already shown of
 * works(35).
 */
const works = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`);

describe('my-works rules', () => {
  it('pages by 10: ten works never page, the eleventh comes with the second page', () => {
    expect(firstRows(works(10))).toHaveLength(10);
    expect(rowsAfterLoadMore(works(10), firstRows(works(10)), 1)).toBeUndefined();
    expect(rowsAfterLoadMore(works(11), firstRows(works(11)), 1)).toEqual({ rows: works(11), page: 2 });
    // With 20 rows shown on page 2, the next page adds the source's items 20 to 29, not the
    // remaining 15.
    expect(rowsAfterLoadMore(works(35), works(20), 2)).toEqual({ rows: works(30), page: 3 });
    expect(firstRows([])).toEqual([]);
  });

  // The numbers are the works left after the deletion, the rows shown before it and the rows
  // expected. In the first case 24 remain, so the row after the shown ones moves up and 20 stay
  // visible.
  it.each([
    ['20 shown of 25, one deleted', 24, 20, 20],
    ['7 shown of 7, one deleted', 6, 7, 6],
    ['the last one deleted', 0, 1, 0],
  ])('a deletion keeps the rows shown: %s', (_label, left, shown, rows) => {
    expect(rowsAfterDelete(works(left), shown)).toHaveLength(rows);
  });

  it.each([
    // current tab, unfinished works left, tab after
    [1, 3, 0],
    [0, 0, 1],
    [0, 2, 0],
    [1, 0, 1],
    [2, 0, 2],
    [2, 5, 2],
  ])('after a work changed on tab %i with %i unfinished works: tab %i', (current, unfinished, next) => {
    expect(tabAfterWorkChange(current, unfinished)).toBe(next);
  });

  it('recycling keeps only the tab shown; the tabs are logged by their type', () => {
    expect(tabsToDispose(2)).toEqual([0, 1]);
    expect(tabsToDispose(0)).toEqual([1, 2]);
    expect([0, 1, 2].map(tabTypeName)).toEqual(['In Progress', 'Completed', 'Favorites']);
  });

  // 9 and 10 lie on either side of the width change. Three digits get no extra step: 120 is as
  // wide as any count from 10 on.
  it.each([
    [0, false, undefined],
    [9, false, 18],
    [10, false, 24],
    [9, true, 28],
    [120, true, 34],
  ])('the count badge for %i (tablet %s) is %s wide', (count, pad, width) => {
    expect(badgeWidth(count, pad)).toBe(width);
  });
});
