/**
 * The template server's clock. Daily pictures, new pictures and the feed
 * times are placed relative to the server's current day, so moving this
 * clock is how a test opens tomorrow's pictures: start the server with
 * `--now` (or `now` in code), call `set`/`advance` on the running server,
 * or ask one response for another moment with the query `?now=`.
 */

/** A clock that runs from a settable moment. */
export class ServerClock {
  private offset = 0;

  /** @param start the current time to begin with, in milliseconds; real time when absent */
  constructor(start?: number) {
    if (start !== undefined) this.set(start);
  }

  /** The current time in milliseconds since the epoch. */
  now(): number {
    return Date.now() + this.offset;
  }

  /** Sets the current time; the clock runs on from it. */
  set(ms: number): void {
    if (!Number.isFinite(ms)) throw new Error(`not a time: ${ms}`);
    this.offset = ms - Date.now();
  }

  /** Moves the clock forward (or back, for a negative amount). */
  advance(ms: number): void {
    this.set(this.now() + ms);
  }
}

/**
 * The moments the server can stand at: from the epoch to the end of year
 * 9999. Feed times go out as HTTP dates, which have four-digit years and
 * no time before 1970 that any client reads back.
 */
export const MOMENT_RANGE = { min: 0, max: Date.UTC(9999, 11, 31, 23, 59, 59, 999) } as const;

/**
 * Reads a moment written as milliseconds since the epoch or as an ISO date
 * ("2027-01-02", "2027-01-02T08:00:00Z"); answers null for anything else,
 * and for a moment outside {@link MOMENT_RANGE}.
 */
export function parseMoment(text: string): number | null {
  const t = text.trim();
  let ms: number;
  if (/^-?\d{1,16}$/.test(t)) ms = Number(t);
  else if (/^\d{4}-\d{2}-\d{2}([T ][\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/.test(t)) ms = Date.parse(t);
  else return null;
  return Number.isFinite(ms) && ms >= MOMENT_RANGE.min && ms <= MOMENT_RANGE.max ? ms : null;
}
