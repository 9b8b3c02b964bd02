/**
 * The records of the daily list's picture cells and of the daily header's
 * entries, built from template records of the library's daily queries.
 */
import type { NumberTemplateRecord } from '../../core/db';
import { isSameLocalDay, startOfLocalDay } from '../../library/time/today';

/** One picture cell of the daily list. */
export interface DailyCellItem {
  /** Day of the month of the opening time, 1 to 31. */
  readonly date: number;
  readonly source: { readonly uri: string };
  /** Opening time, milliseconds since the epoch. */
  readonly openDate: number;
  readonly templateId: string;
  readonly weight: number;
  readonly pathNum: number;
  readonly workId?: string;
  readonly isFinished: boolean;
  readonly isAnimated: boolean;
  readonly isFavorite?: boolean;
  readonly isClaimed?: boolean;
}

/** Where a header entry stands relative to the kept today. */
export type DailyHeaderItemType = 'claiming' | 'countdown' | 'after' | 'unknown';

/** One entry of the daily header. */
export interface DailyHeaderItem extends DailyCellItem {
  readonly itemType: DailyHeaderItemType;
}

/** The fields of a template record the daily rows read. */
export type DailyRecord = Pick<
  NumberTemplateRecord,
  'templateId' | 'openDate' | 'weight' | 'pathNum' | 'lastWork' | 'isFavorite' | 'isDailyClaimed' | 'thumbUri' | 'rawThumbUri'
>;

/** The picture cell of one record: the work's picture when there is one. */
export function dailyCellItemOf(record: DailyRecord): DailyCellItem {
  const work = record.lastWork;
  return {
    date: new Date(record.openDate).getDate(),
    source: { uri: record.thumbUri ?? '' },
    openDate: record.openDate,
    templateId: record.templateId,
    weight: record.weight,
    pathNum: record.pathNum ?? 0,
    workId: work ? work.workId : undefined,
    isFinished: work ? work.isFinished : false,
    isAnimated: false,
    isFavorite: Boolean(record.isFavorite),
    isClaimed: record.isDailyClaimed,
  };
}

/** The header type of an opening time: today, tomorrow or the day after, counted in calendar days from `today`. */
export function headerItemTypeOf(openDate: number, today: number): DailyHeaderItemType {
  if (isSameLocalDay(openDate, today)) return 'claiming';
  const day = startOfLocalDay(today);
  if (isSameLocalDay(openDate, startOfLocalDay(day, 1))) return 'countdown';
  if (isSameLocalDay(openDate, startOfLocalDay(day, 2))) return 'after';
  return 'unknown';
}

/** The header entry of one record: always the template's own thumbnail, never a work's picture. */
export function dailyHeaderItemOf(record: DailyRecord, today: number): DailyHeaderItem {
  return {
    date: new Date(record.openDate).getDate(),
    source: { uri: record.rawThumbUri ?? '' },
    openDate: record.openDate,
    templateId: record.templateId,
    weight: record.weight,
    pathNum: 0,
    isFinished: false,
    isAnimated: false,
    itemType: headerItemTypeOf(record.openDate, today),
  };
}
