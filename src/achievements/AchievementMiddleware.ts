/**
 * `AchievementMiddleware`: two pass-through hooks around the calculation,
 * a seam where a later rule may adjust what is computed or stored.
 */
import type { Achievement, AchievementRecord } from './Achievement';

/** The hooks; both hand back what they were given. */
export class AchievementMiddleware {
  /** The achievement to compute with. */
  willCalculateAchieve(_raw: AchievementRecord, achievement: Achievement): Achievement {
    return achievement;
  }

  /** The record to store. */
  willSave(_raw: AchievementRecord, record: AchievementRecord): AchievementRecord {
    return record;
  }
}
