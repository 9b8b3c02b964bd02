/**
 * The badge map's stored form: a JSON array of [index text, count] pairs,
 * one per visible tab in tab order.
 */

/** Index text ("0", "1", …) → count. */
export type BadgeMap = Map<string, number>;

/**
 * Parses a stored or sent badge map. Anything that is not an array of
 * [text, finite number] pairs answers null, so that a damaged entry can
 * never stop the tab bar from drawing.
 */
export function parseBadgeMap(text: string): BadgeMap | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const map: BadgeMap = new Map();
  for (const pair of value) {
    if (!Array.isArray(pair) || pair.length !== 2) return null;
    const [index, count] = pair as unknown[];
    if (typeof index !== 'string' || typeof count !== 'number' || !Number.isFinite(count)) return null;
    map.set(index, count);
  }
  return map;
}

/** The stored form of `map`, in its entry order. */
export function badgeMapText(map: BadgeMap): string {
  return JSON.stringify([...map.entries()]);
}
