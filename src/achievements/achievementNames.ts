/**
 * Names derived from an achievement id: text keys, badge image names and
 * claim-flag keys. All take the id's number part: the text between the
 * first underscore and the next underscore or the end ("" without one).
 */

/** The prefix of every badge image name. */
export const IC_BADGE_PREFIX = 'ic_badge_';

/** The four digits of "achv_0003"; "" when the id has no underscore. */
export function achvNumberPart(id: string): string {
  const at = id.indexOf('_');
  if (at < 0) return '';
  const rest = id.slice(at + 1);
  const end = rest.indexOf('_');
  return end < 0 ? rest : rest.slice(0, end);
}

/** Text key of the achievement's name. */
export function AchvNameID(id: string): string {
  return `achv_name_${achvNumberPart(id)}`;
}

/** Text key of the description; its text holds "{{multiplier}}". */
export function AchvDescID(id: string): string {
  return `achv_desc_${achvNumberPart(id)}`;
}

/** Image name of the badge of `level` (0 names the badge of an achievement not yet reached). */
export function AchvIconID(id: string, level: number): string {
  return `${IC_BADGE_PREFIX}lv${level}_${id}`;
}

/** Key-value key of the claim flag of one level's reward. */
export function AchvRewardID(id: string, level: number): string {
  return `achv_reward_${achvNumberPart(id)}_lv_${level}`;
}
