/**
 * The crash-safe copy of a work in progress: the colour-step map and the
 * selected colour, written to the key-value store under "@kHVCurrentWork"
 * and the work id while the app is in the background, so that fills made
 * before the app was ended there reach the database on the next opening.
 *
 * The value is the JSON text of {data: [[colour, [region ids]], ...],
 * selectedColorIndex, timestamp (decimal text, ms since the epoch)}.
 * Reading it back checks every member's shape before anything is applied:
 * the store may hold a copy written by an older build or cut short.
 */

/** The key prefix of the crash-safe copy. */
export const CACHED_WORK_KEY_PREFIX = '@kHVCurrentWork';

/** The key of a work's crash-safe copy. */
export function cachedWorkKey(workId: string): string {
  return CACHED_WORK_KEY_PREFIX + workId;
}

/** A crash-safe copy as read back. */
export interface CachedWork {
  /** The colour-step map, colours and regions in map order. */
  data: Array<[string, string[]]>;
  selectedColorIndex: number;
  /** Time of writing, ms since the epoch. */
  timestamp: number;
}

/** The JSON text of a copy of the given map and selection, stamped with `now`. */
export function encodeCachedWork(entries: Iterable<[string, Iterable<string>]>, selectedColorIndex: number, now: number): string {
  const data: Array<[string, string[]]> = [];
  for (const [color, regions] of entries) data.push([color, [...regions]]);
  return JSON.stringify({ data, selectedColorIndex, timestamp: String(now) });
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * Reads a copy back. A missing `data` counts as an empty list, a missing
 * `timestamp` as `now`, a missing `selectedColorIndex` as 0.
 * @throws when the text is no JSON or a member has the wrong shape.
 */
export function decodeCachedWork(text: string, now: number): CachedWork {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('crash-safe copy is not an object');
  }
  const { data = [], selectedColorIndex = 0, timestamp } = value as Record<string, unknown>;
  if (!Array.isArray(data) || !data.every((pair) => Array.isArray(pair) && pair.length === 2 && typeof pair[0] === 'string' && isTextList(pair[1]))) {
    throw new Error('crash-safe copy: data is not a list of [colour, regions] pairs');
  }
  if (typeof selectedColorIndex !== 'number' || !Number.isInteger(selectedColorIndex)) {
    throw new Error('crash-safe copy: selectedColorIndex is not a whole number');
  }
  let stamp = now;
  if (timestamp !== undefined && timestamp !== null) {
    stamp = typeof timestamp === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(timestamp) ? Number(timestamp) : typeof timestamp === 'number' ? timestamp : NaN;
    if (!Number.isFinite(stamp)) throw new Error('crash-safe copy: timestamp is not a time');
  }
  return { data: data as Array<[string, string[]]>, selectedColorIndex, timestamp: stamp };
}

/** A copy written before the work's last save or restart is stale; one of the same moment is not. */
export function isStaleCopy(copy: CachedWork, updateDate: Date | null | undefined): boolean {
  return updateDate instanceof Date && copy.timestamp < updateDate.getTime();
}
