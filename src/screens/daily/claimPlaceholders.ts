/**
 * The rows shown while a claimed picture flies from the header into the
 * list: a placeholder cell at the slot the picture will take, one day
 * after the newest listed picture, under a new month row when that day
 * starts a month.
 */
import { DEFAULT_THUMB_NAME } from './dailyImages';
import { DailyRVItemType } from '../../library/categories/rowKinds';
import type { DailyHeaderItemType } from './DailyCellItem';
import type { DailyItemRow, DailyMonthRow, DailyRow } from './dailyRows';
import { headerRowIn } from './dailyRows';

/** The placeholder's template id: the largest safe integer, matching no template. */
export const PLACEHOLDER_TEMPLATE_ID = String(Number.MAX_SAFE_INTEGER);

/** A picture row of the placeholder picture for the day of `time`. */
export function ClaimingRVDayPlaceholder(time: number): DailyItemRow {
  return {
    kind: DailyRVItemType.ItemCell,
    record: {
      date: new Date(time).getDate(),
      source: { uri: DEFAULT_THUMB_NAME },
      openDate: time,
      templateId: PLACEHOLDER_TEMPLATE_ID,
      weight: 0,
      pathNum: 0,
      isFinished: false,
      isAnimated: false,
    },
  };
}

/** A month row whose time is `time` itself. */
export function ClaimingRVMonthPlaceholder(time: number): DailyMonthRow {
  return { kind: DailyRVItemType.Month, monthDateInterval: time };
}

/** Whether `time` falls on the last calendar day of its month (local time). */
export function IsLastDayOfMonthWith(time: number): boolean {
  const d = new Date(time);
  const next = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
  return next.getMonth() !== d.getMonth();
}

/** The same time of day one calendar day later. */
function nextCalendarDay(time: number): number {
  const d = new Date(time);
  d.setDate(d.getDate() + 1);
  return d.getTime();
}

/** The rows of a claim in flight and the header type the flight animates. */
export interface ClaimRows {
  readonly rows: readonly DailyRow[];
  readonly animatedType: DailyHeaderItemType;
}

/**
 * The rows while `templateId` flies into the list, or nothing when there
 * is no header with items, or no month and picture row to fly into (the
 * caller then writes the claim at once).
 */
export function claimRowsFor(rows: readonly DailyRow[], templateId: string): ClaimRows | undefined {
  const header = headerRowIn(rows);
  if (!header || header.headerItems.length === 0) return undefined;
  const firstPicture = rows.find((r): r is DailyItemRow => r.kind === DailyRVItemType.ItemCell);
  const hasMonth = rows.some((r) => r.kind === DailyRVItemType.Month);
  if (!firstPicture || !hasMonth) return undefined;
  const claimed = header.headerItems.find((item) => item.templateId === templateId);
  const animatedType = claimed ? claimed.itemType : 'claiming';
  const time = nextCalendarDay(firstPicture.record.openDate);
  const next: DailyRow[] = IsLastDayOfMonthWith(firstPicture.record.openDate)
    ? [header, ClaimingRVMonthPlaceholder(time), ClaimingRVDayPlaceholder(time), ...rows.slice(1)]
    : [header, rows[1], ClaimingRVDayPlaceholder(time), ...rows.slice(2)];
  return { rows: next, animatedType };
}

/**
 * The template ids a flight of `type` carries, one per header entry of
 * that type and each claimed on its own: two pictures opening on one day
 * are two claims, never one joined id.
 */
export function claimedIdsOf(items: readonly { templateId: string; itemType: string }[], type: string): string[] {
  return items.filter((item) => item.itemType === type && item.templateId !== '').map((item) => item.templateId);
}
