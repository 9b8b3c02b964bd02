/**
 * Paying the rewards of an achievement's reached levels into the hint or
 * bucket count.
 */
import { PreferenceKey, SimpleStorage } from '../core/storage';
import { AchievementGoal } from './AchievementGoal';
import type { AchievementTracker } from './AchievementTracker';
import type { AchvInGameReward } from './AchvInGameReward';
import { AchvRewardEnum } from './achievementEnums';
import type { AchvRewardKind } from './achievementEnums';
import { rewardKindOf, rewardPointsOf } from './AchievementCellItem';

/** The drop-down text of a failed claim. */
export const CLAIM_FAILED_MESSAGE = 'Claiming rewards failed.';

/** The count key of a reward kind; none for a kind that pays nothing. */
export function countKeyOf(kind: AchvRewardKind): string | undefined {
  if (kind === AchvRewardEnum.Hint) return PreferenceKey.USER_HINT_COUNT;
  if (kind === AchvRewardEnum.Bucket) return PreferenceKey.USER_BUCKET_COUNT;
  return undefined;
}

function storedCount(key: string): number {
  const n = Number.parseInt(SimpleStorage.getSync(key, '0'), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Claims levels 1 to `currentLevel`: their flags and the count of the
 * rewards' kind (the snapshot's count plus the points) in one write. A
 * failure reaches the caller with nothing paid and nothing marked.
 */
export async function claimRewards(tracker: AchievementTracker, achvID: string, currentLevel: number, rewards: readonly AchvInGameReward[]): Promise<void> {
  const levels: number[] = [];
  for (let level = 1; level <= currentLevel; level += 1) levels.push(level);
  const countKey = countKeyOf(rewardKindOf(rewards));
  const payout = countKey === undefined ? undefined : { countKey, count: storedCount(countKey) + rewardPointsOf(rewards) };
  await tracker.saveRewardClaim(achvID, levels, payout);
}

/**
 * The rewards still waiting after a failed claim, read again from the
 * store; none when even that fails, so that a reward whose state is
 * unknown is never offered.
 */
export async function rewardsAfterFailure(tracker: AchievementTracker, achvID: string, currentLevel: number): Promise<AchvInGameReward[]> {
  try {
    return await tracker.fetchRewardsWith(new AchievementGoal(achvID, currentLevel));
  } catch {
    return [];
  }
}
