/**
 * Local-day arithmetic for "today" and the daily lists. Days are calendar
 * days in the device's time zone, moved with the Date API so that a day of
 * 23 or 25 hours (a daylight-saving change) still ends at its own midnight.
 */

/** One day in milliseconds, for the places that measure a fixed 24 hours. */
export const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The kept value of today: the local date of `nowMs` at 23:59:59, with the
 * milliseconds of `nowMs` (so 00:00:00.250 gives 23:59:59.250 of that day).
 */
export function valueOfTodayAt(nowMs: number): number {
  const d = new Date(nowMs);
  d.setHours(23, 59, 59);
  return d.getTime();
}

/** 00:00:00.000 of the local day of `ms`, `days` days later (or earlier). */
export function startOfLocalDay(ms: number, days = 0): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  if (days) d.setDate(d.getDate() + days);
  return d.getTime();
}

/** 23:59:59.999 of the local day of `ms`, `days` days later (or earlier). */
export function endOfLocalDay(ms: number, days = 0): number {
  return startOfLocalDay(ms, days + 1) - 1;
}

/** Whether two moments fall on the same local calendar day. */
export function isSameLocalDay(a: number, b: number): boolean {
  return startOfLocalDay(a) === startOfLocalDay(b);
}
