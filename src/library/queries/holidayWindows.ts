/**
 * The holiday seasons the holiday list shows: 20 November to 10 January at
 * 00:00 in UTC+8, for three seasons, bounds included, newest season first.
 * Holiday templates opened outside these windows are not listed; the
 * windows are fixed as the holiday screens were made for them.
 */

/** [from, to] in ms since the epoch, newest first. */
export const HOLIDAY_WINDOWS: readonly (readonly [number, number])[] = [
  [1637337600000, 1641744000000],
  [1605801600000, 1610208000000],
  [1574179200000, 1578585600000],
];

/** Orders holiday templates (each group latest first, as given) by window, newest window first. */
export function byHolidayWindow<T extends { readonly openDate: number }>(latestFirst: Iterable<T>): T[] {
  const all = [...latestFirst];
  return HOLIDAY_WINDOWS.flatMap(([from, to]) => all.filter((t) => t.openDate >= from && t.openDate <= to));
}
