/**
 * The days-of-use counters of the start-up: consecutive days and days of
 * use in all, from the last start's time and the current time, compared by
 * local calendar date.
 */

/** The two counts. */
export interface DayCounts {
  readonly accumulatedDays: number;
  readonly continuousDays: number;
}

function localDay(ms: number): number {
  const d = new Date(ms);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The counts at a start at `now`, given the stored texts (absent: the
 * current time for the last start, 1 for each count). The next calendar
 * day adds 1 to both; any other later date adds 1 to the accumulated count
 * and starts the consecutive count again at 1; the same date, an earlier
 * time (a clock set back) or an unreadable last start change nothing.
 */
export function countDays(
  stored: { readonly launchTime?: string; readonly accumulatedDays?: string; readonly continuousDays?: string },
  now: number,
): DayCounts {
  const last = stored.launchTime === undefined ? now : Number.parseInt(stored.launchTime, 10);
  let accumulatedDays = readCount(stored.accumulatedDays);
  let continuousDays = readCount(stored.continuousDays);
  if (Number.isFinite(last) && now > last) {
    const gap = Math.round((localDay(now) - localDay(last)) / DAY_MS);
    if (gap === 1) {
      accumulatedDays += 1;
      continuousDays += 1;
    } else if (gap !== 0) {
      accumulatedDays += 1;
      continuousDays = 1;
    }
  }
  return { accumulatedDays, continuousDays };
}

// A stored count that does not read as a number counts as absent, so one
// damaged entry cannot turn every later count into NaN.
function readCount(text: string | undefined): number {
  if (text === undefined) return 1;
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 1;
}
