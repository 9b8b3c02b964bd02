/**
 * The fixed set of achievement ids. Each member's value is its own name;
 * the member order (ascending id) is the order of every list of
 * achievements. 0007 and 0008 have texts in the language tables but are
 * no achievements: no id, goal or report exists for them.
 */
export const AchievementIDEnum = {
  achv_0001: 'achv_0001',
  achv_0002: 'achv_0002',
  achv_0003: 'achv_0003',
  achv_0004: 'achv_0004',
  achv_0005: 'achv_0005',
  achv_0006: 'achv_0006',
  achv_0009: 'achv_0009',
  achv_0010: 'achv_0010',
  achv_0011: 'achv_0011',
  achv_0012: 'achv_0012',
  achv_0013: 'achv_0013',
  achv_0014: 'achv_0014',
  achv_0015: 'achv_0015',
  achv_0016: 'achv_0016',
  achv_0017: 'achv_0017',
  achv_0018: 'achv_0018',
  achv_0019: 'achv_0019',
  achv_0020: 'achv_0020',
  achv_0021: 'achv_0021',
  achv_0022: 'achv_0022',
  achv_0023: 'achv_0023',
} as const;

/** One achievement id. */
export type AchievementID = (typeof AchievementIDEnum)[keyof typeof AchievementIDEnum];

/** Every id, in member order. */
export const AllAchievementIDs: readonly AchievementID[] = Object.freeze(Object.values(AchievementIDEnum));

/** Whether `text` is one of the ids. */
export function isAchievementID(text: unknown): text is AchievementID {
  return typeof text === 'string' && (AllAchievementIDs as readonly string[]).includes(text);
}
