/**
 * The explore daily strip's data: one entry per recent daily picture,
 * the newest alone in the first column and the others two to a column,
 * and the countdown kept as an absolute deadline so that every drawing
 * shows the time now left, however long the strip stood still.
 */
import type { NumberTemplateRecord } from '../../core/db';
import type { NumberTemplateManager } from '../../library/NumberTemplateManager';
import { valueOfTodayAt } from '../../library/time/today';

/** One picture of the strip. */
export interface StripEntry {
  readonly date: number;
  readonly source: { readonly uri: string };
  readonly openDate: number;
  readonly templateId: string;
  readonly workId?: string;
  readonly isFinished: boolean;
  readonly isFavorite: boolean;
  readonly isClaimed: boolean;
}

/** Side of the claim cell's picture. */
export const ExploreHeaderCellWidth = 278;

/** Records the strip shows. */
export function stripRecordCount(tooOld: boolean): number {
  return tooOld ? 11 : 31;
}

/** The entry of one record. */
export function stripEntryOf(record: NumberTemplateRecord): StripEntry {
  const work = record.lastWork;
  return {
    date: new Date(record.openDate).getDate(),
    source: { uri: record.thumbUri ?? '' },
    openDate: record.openDate,
    templateId: record.templateId,
    workId: work ? work.workId : undefined,
    isFinished: work ? work.isFinished : false,
    isFavorite: Boolean(record.isFavorite),
    isClaimed: record.isDailyClaimed,
  };
}

/** The entries, newest first (ties keep their order). */
export function stripEntriesOf(records: readonly NumberTemplateRecord[], tooOld: boolean): StripEntry[] {
  return records
    .slice(0, stripRecordCount(tooOld))
    .map(stripEntryOf)
    .map((e, i) => [e, i] as const)
    .sort((a, b) => b[0].openDate - a[0].openDate || a[1] - b[1])
    .map(([e]) => e);
}

/** Column 0 holds the newest entry alone; every further column the next two. With no entry, one empty column. */
export function stripColumns(entries: readonly StripEntry[]): StripEntry[][] {
  const columns: StripEntry[][] = [entries.slice(0, 1)];
  for (let i = 1; i < entries.length; i += 2) columns.push(entries.slice(i, i + 2));
  return columns;
}

/**
 * The countdown's deadline in milliseconds, or 0 when no picture opens
 * later (the time is then hidden): the kept end of today; on the first
 * launch the end of the current day; an hour from now without a library.
 */
export function stripDeadline(manager: NumberTemplateManager | undefined, launches: number, nowMs: number): number {
  if (launches <= 1) return valueOfTodayAt(nowMs);
  if (!manager) return nowMs + 3_600_000;
  return manager.getNextRefreshSeconds() === 0 ? 0 : manager.valueOfToday;
}

/** Whole seconds from now to the deadline; 0 for no deadline. */
export function secondsUntil(deadline: number, nowMs: number): number {
  return deadline === 0 ? 0 : Math.floor((deadline - nowMs) / 1000);
}

/** The countdown label: the timer text title-cased word by word, then ": ". */
export function countdownLabel(text: string): string {
  const words = text
    .toLowerCase()
    .split(/\s+/u)
    .filter((w) => w.length > 0);
  return `${words.map((w) => w.charAt(0).toUpperCase() + w.slice(1)).join(' ')}: `;
}
