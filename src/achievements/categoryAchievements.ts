/**
 * Which template tags count towards which achievement. Every other tag
 * counts towards none.
 */
import type { AchievementID } from './AchievementIDEnum';

/** Tag → achievement. */
export const CategoryAchievementTable: Readonly<Record<string, AchievementID>> = Object.freeze({
  new: 'achv_0004',
  people: 'achv_0013',
  animal: 'achv_0014',
  scenery: 'achv_0015',
  heart: 'achv_0016',
  fantasy: 'achv_0017',
  mandala: 'achv_0018',
  food: 'achv_0019',
  cartoon: 'achv_0020',
  floral: 'achv_0021',
});

/** The achievement of a tag, matched as a whole tag; none for other tags. */
export function achievementOfTag(tag: string): AchievementID | undefined {
  return Object.hasOwn(CategoryAchievementTable, tag) ? CategoryAchievementTable[tag] : undefined;
}
