/**
 * The entries of the achievement page: one per achievement, from its
 * current, next and previous level, with its unclaimed rewards.
 */
import type { Achievement } from './Achievement';
import type { ImageUriSource } from './achievementImages';
import type { AchievementTracker } from './AchievementTracker';
import type { AchvInGameReward } from './AchvInGameReward';
import type { AchvRewardKind } from './achievementEnums';
import { AchvRewardEnum } from './achievementEnums';

/** One cell's entry. */
export interface AchievementCellItem {
  readonly achvID: string;
  /** The name, with " Lv." and the level once the level is above 0. */
  readonly name: string;
  readonly icon: ImageUriSource;
  /** Badge of the previous level (level 0 for levels 0 and 1). */
  readonly previousLevelIcon: ImageUriSource;
  /** "Lv", the next level's number, ": " and its description. */
  readonly description: string;
  readonly currentProcess: number;
  /** The next level's threshold. */
  readonly multiplier: number;
  readonly isCompleted: boolean;
  /** Whether the badge cross-fades (one of the first two recent ids). */
  isAnimated: boolean;
  /** Unclaimed rewards of levels 1 to the current level, in level order. */
  readonly rewards: readonly AchvInGameReward[];
  readonly currentLevel: number;
}

/** The entries and the row the grid scrolls to. */
export interface AchievementPageData {
  readonly items: AchievementCellItem[];
  readonly scrollRow: number;
}

/** The entry of one achievement. */
export function cellItemOf(achievement: Achievement, rewards: readonly AchvInGameReward[], animated: boolean): AchievementCellItem {
  const current = achievement.currentGoal;
  const next = achievement.nextGoal;
  const level = achievement.currentLevel;
  return {
    achvID: achievement.identifier,
    name: level > 0 ? `${current.name} Lv.${current.level}` : current.name,
    icon: current.iconSource,
    previousLevelIcon: achievement.previousGoal.iconSource,
    description: `Lv${next.goalTarget.level}: ${next.description}`,
    currentProcess: achievement.currentProcess,
    multiplier: next.goalTarget.multiplier,
    isCompleted: achievement.isCompleted,
    isAnimated: animated,
    rewards,
    currentLevel: level,
  };
}

/**
 * Builds every entry: the achievements in id order, the first two recent
 * ids animated, the row of the first recent id to scroll to (0 when there
 * is none or it is unknown). When any claim flag cannot be read, no entry
 * offers a reward, so nothing can be paid on a guess.
 */
export async function fetchItems(tracker: AchievementTracker, columns: number): Promise<AchievementPageData> {
  const achievements = await tracker.fetchAll();
  const recent = await tracker.fetchUnReadAchvID();
  const animated = new Set(recent.slice(0, 2));
  const position = recent.length > 0 ? achievements.findIndex((a) => a.identifier === recent[0]) : -1;
  const scrollRow = position > 0 ? Math.floor(position / Math.max(1, columns)) : 0;
  let rewards: (readonly AchvInGameReward[])[];
  try {
    rewards = await Promise.all(achievements.map((a) => tracker.fetchRewardsWith(a.currentGoal)));
  } catch {
    rewards = achievements.map(() => []);
  }
  return {
    items: achievements.map((a, at) => cellItemOf(a, rewards[at], animated.has(a.identifier))),
    scrollRow,
  };
}

/** The kind that the entry's rewards pay (the last one's; all share it). */
export function rewardKindOf(rewards: readonly AchvInGameReward[]): AchvRewardKind {
  return rewards.length > 0 ? rewards[rewards.length - 1].rewardType : AchvRewardEnum.None;
}

/** The items the entry's rewards pay together. */
export function rewardPointsOf(rewards: readonly AchvInGameReward[]): number {
  return rewards.reduce((sum, r) => sum + r.point, 0);
}

/**
 * The bar's fill, 0 to 1: 0.05 for a single-step achievement not yet
 * done, else progress ÷ threshold to the nearest hundredth.
 */
export function progressOf(item: Pick<AchievementCellItem, 'currentProcess' | 'multiplier'>): number {
  if (item.multiplier === 1 && item.currentProcess === 0) return 0.05;
  if (!(item.multiplier > 0)) return 0;
  return Math.min(1, Math.max(0, Math.round((item.currentProcess / item.multiplier) * 100) / 100));
}
