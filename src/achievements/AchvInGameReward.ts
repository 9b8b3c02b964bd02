/**
 * `AchvInGameReward`: what one reached level pays, hints or buckets.
 */
import { IsUserBucketHidden } from '../services/settings';
import { AchievementGoal } from './AchievementGoal';
import type { AchvRewardKind } from './achievementEnums';
import { AchvRewardEnum } from './achievementEnums';
import { achvNumberPart } from './achievementNames';

/** Items paid by each level. */
const POINTS: Readonly<Record<number, number>> = { 1: 1, 2: 2, 3: 5, 4: 10 };

/** The reward of one reached level. */
export class AchvInGameReward {
  private goal: AchievementGoal | undefined;

  constructor(achievementGoal: AchievementGoal) {
    this.goal = achievementGoal;
  }

  /** The reward of `level` of `achvID`. */
  static fromAchv(achvID: string, level: number): AchvInGameReward {
    return new AchvInGameReward(new AchievementGoal(achvID, level));
  }

  /** The level held (none once destroyed). */
  get achievementGoal(): AchievementGoal | undefined {
    return this.goal;
  }

  /**
   * Hints while the bucket is switched off (read at each call); otherwise
   * by the id's number: odd pays hints, even buckets, and a missing, non-
   * numeric or zero number counts as 1.
   */
  get rewardType(): AchvRewardKind {
    if (IsUserBucketHidden()) return AchvRewardEnum.Hint;
    const parsed = Number.parseInt(achvNumberPart(this.goal?.achvID ?? ''), 10);
    const number = Number.isFinite(parsed) && parsed !== 0 ? parsed : 1;
    return Math.abs(number) % 2 === 1 ? AchvRewardEnum.Hint : AchvRewardEnum.Bucket;
  }

  /** Items paid: 1, 2, 5 and 10 for levels 1 to 4, else 0. */
  get point(): number {
    const level = this.goal?.storedLevel ?? 0;
    return Object.hasOwn(POINTS, level) ? POINTS[level] : 0;
  }

  /** Releases the held level. */
  destroy(): void {
    this.goal = undefined;
  }
}
