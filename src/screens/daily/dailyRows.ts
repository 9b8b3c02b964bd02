/**
 * The daily list's rows: the header first whenever something of today,
 * tomorrow or the day after is unclaimed, then a month row before the
 * first picture and before each picture whose month differs from the
 * record before it, then the pictures. Today's and tomorrow's unclaimed
 * pictures are shown only in the header.
 */
import { DailyRVItemType } from '../../library/categories/rowKinds';
import type { DailyCellItem, DailyHeaderItem, DailyRecord } from './DailyCellItem';
import { dailyCellItemOf } from './DailyCellItem';

/** The header row. */
export interface DailyHeaderRow {
  readonly kind: typeof DailyRVItemType.Header;
  readonly headerItems: readonly DailyHeaderItem[];
}
/** A month row: `monthDateInterval` is a time inside the month shown. */
export interface DailyMonthRow {
  readonly kind: typeof DailyRVItemType.Month;
  readonly monthDateInterval: number;
}
/** A picture row. */
export interface DailyItemRow {
  readonly kind: typeof DailyRVItemType.ItemCell;
  readonly record: DailyCellItem;
}
/** One row of the daily list. */
export type DailyRow = DailyHeaderRow | DailyMonthRow | DailyItemRow;

/** Rows and the indices of the month rows, which stay pinned while their month scrolls. */
export interface DailyRows {
  readonly rows: readonly DailyRow[];
  readonly stickyHeaderIndices: readonly number[];
}

/** 00:00 of the first day of the month of `ms`, local time. */
export function startOfMonth(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), 1).getTime();
}

function sameMonth(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth();
}

/** The header row of the header entries, or nothing for none. */
export function headerRowOf(items: readonly DailyHeaderItem[]): DailyHeaderRow | undefined {
  return items.length > 0 ? { kind: DailyRVItemType.Header, headerItems: items } : undefined;
}

/** The rows of the records (newest first) under the header. */
export function buildDailyRows(header: DailyHeaderRow | undefined, records: readonly DailyRecord[]): DailyRows {
  const rows: DailyRow[] = [];
  const sticky: number[] = [];
  const skip = new Set<string>();
  if (header) {
    rows.push(header);
    for (const item of header.headerItems) {
      if (item.itemType === 'claiming' || item.itemType === 'countdown') skip.add(item.templateId);
    }
  }
  let added = false;
  records.forEach((record, i) => {
    if (skip.has(record.templateId)) return;
    if (!added || !sameMonth(record.openDate, records[i - 1].openDate)) {
      sticky.push(rows.length);
      rows.push({ kind: DailyRVItemType.Month, monthDateInterval: startOfMonth(record.openDate) });
    }
    rows.push({ kind: DailyRVItemType.ItemCell, record: dailyCellItemOf(record) });
    added = true;
  });
  return { rows, stickyHeaderIndices: sticky };
}

/** The header row when the rows start with one. */
export function headerRowIn(rows: readonly DailyRow[]): DailyHeaderRow | undefined {
  const first = rows[0];
  return first && first.kind === DailyRVItemType.Header ? first : undefined;
}
