/**
 * Sizes of the daily header, the rule of its watch row, the height the
 * list gives the header row, and the geometry of the claim's flight.
 */
import type { DailyHeaderItem } from './DailyCellItem';

/** Height of a month row. */
export const DailySectionHeight = 40;

/** The header's sizes on a phone and on an iPad. */
export interface DailyHeaderSizes {
  readonly DailyHeaderHeight: number;
  readonly DailyHeaderCellWidth: number;
  readonly DailyHeaderBorderBoxHeight: number;
  readonly DailyWatchItemHeight: number;
  readonly DailyWatchItemWidth: number;
  readonly DailyRewardedHeaderHeight: number;
}

const PHONE: DailyHeaderSizes = {
  DailyHeaderHeight: 314,
  DailyHeaderCellWidth: 228,
  DailyHeaderBorderBoxHeight: 240,
  DailyWatchItemHeight: 56,
  DailyWatchItemWidth: 345,
  DailyRewardedHeaderHeight: 370,
};
const PAD: DailyHeaderSizes = {
  DailyHeaderHeight: 478,
  DailyHeaderCellWidth: 383,
  DailyHeaderBorderBoxHeight: 395,
  DailyWatchItemHeight: 81,
  DailyWatchItemWidth: 441,
  DailyRewardedHeaderHeight: 559,
};

/** The sizes for the device. */
export function dailyHeaderSizes(isIPad: boolean): DailyHeaderSizes {
  return isIPad ? PAD : PHONE;
}

/** Stacking order of the header cells: today's in front. */
export const DailyHeaderCountdownZIndex = 10;
export const DailyHeaderClaimingZIndex = 20;
export const DailyHeaderAfterZIndex = 9;

/** What the watch row's rule reads. */
export interface WatchRowInputs {
  readonly items: readonly DailyHeaderItem[];
  readonly isAdReady: boolean;
  readonly isRewardADWatched: boolean;
  readonly isClaiming: boolean;
}

/**
 * The watch row shows when today's picture is claimed (two entries left,
 * one of them the day after tomorrow's), a video is ready, none has been
 * watched for this unlock and no claim is under way.
 */
export function isWatchRowShown({ items, isAdReady, isRewardADWatched, isClaiming }: WatchRowInputs): boolean {
  return items.length === 2 && items.some((i) => i.itemType === 'after') && isAdReady && !isRewardADWatched && !isClaiming;
}

/** The header row's height: taller by the watch row while tomorrow's entry leads and a video is ready. */
export function headerRowHeight(items: readonly DailyHeaderItem[], isRewardADReady: boolean, isIPad: boolean): number {
  const s = dailyHeaderSizes(isIPad);
  return items[0]?.itemType === 'countdown' && isRewardADReady ? s.DailyRewardedHeaderHeight : s.DailyHeaderHeight;
}

/** What the flight's geometry reads. */
export interface FlightInputs {
  readonly screenWidth: number;
  readonly isIPad: boolean;
  readonly isIPhoneX: boolean;
  readonly offsetY: number;
  readonly itemType: string;
  /** The template cell's inner side. */
  readonly innerWidth: number;
  /** The outer margin of a list cell. */
  readonly margin: number;
  /** Device pixels per point. */
  readonly pixelRatio: number;
}

/** Where the flying picture starts and the transform it reaches in 800 ms. */
export interface Flight {
  readonly left: number;
  readonly top: number;
  readonly scale: number;
  readonly translateX: number;
  readonly translateY: number;
}

/** The flight from the header's cell into the first slot of the list. */
export function flightOf(f: FlightInputs): Flight {
  const s = dailyHeaderSizes(f.isIPad);
  const cell = s.DailyHeaderCellWidth;
  const left = (f.screenWidth - cell) / 2;
  const top = s.DailyHeaderHeight - s.DailyHeaderBorderBoxHeight + (f.isIPhoneX ? 44 : 0) - f.offsetY;
  const extra = f.itemType === 'countdown' ? s.DailyWatchItemHeight + 15 : 0;
  const targetY = top + cell + DailySectionHeight + extra + 13;
  const fold = cell - f.innerWidth + 2;
  const ratio = f.innerWidth / cell;
  const scale = Number.isFinite(ratio) && ratio !== 0 ? ratio : 0.7;
  const padShift = f.isIPad ? fold : 0;
  return {
    left,
    top,
    scale,
    translateX: -(left - f.margin + fold) - padShift / f.pixelRatio,
    translateY: targetY - top + fold - 4,
  };
}
