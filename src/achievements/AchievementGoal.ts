/**
 * `AchievementGoal`: one level of one achievement, from which its name,
 * description and badge are derived.
 */
import { I18n } from '../i18n';
import type { Goal } from './AchievementGoalTable';
import { goalsOf, highestGoal } from './AchievementGoalTable';
import type { ImageUriSource } from './achievementImages';
import { badgeImageSource } from './achievementImages';
import { AchvDescID, AchvIconID, AchvNameID } from './achievementNames';

/** One level of one achievement. */
export class AchievementGoal {
  /**
   * @param achvID the achievement's id.
   * @param storedLevel the level as stored (0 for an achievement not yet
   *   reached); it may exceed the achievement's top level.
   */
  constructor(
    readonly achvID: string,
    readonly storedLevel: number = 0,
  ) {}

  /**
   * The table goal of level max(stored level, 1), or the top goal when the
   * table has no such level. Fails for an id without goals.
   */
  get goalTarget(): Goal {
    const list = goalsOf(this.achvID);
    const wanted = Math.max(this.storedLevel, 1);
    const goal = list.find((g) => g.level === wanted) ?? highestGoal(list);
    if (goal === undefined) throw new Error(`No goals for the achievement "${this.achvID}"`);
    return goal;
  }

  /** The stored level, never above the achievement's top level (0 stays 0). */
  get level(): number {
    return Math.min(this.storedLevel, this.goalTarget.level);
  }

  /** Badge of the stored level (a level above the top still names its own badge). */
  get iconSource(): ImageUriSource {
    return badgeImageSource(AchvIconID(this.achvID, this.storedLevel));
  }

  /** The achievement's translated name. */
  get name(): string {
    return I18n.t(AchvNameID(this.achvID));
  }

  /** The translated description with the threshold of `goalTarget`: level 0 describes level 1. */
  get description(): string {
    return I18n.t(AchvDescID(this.achvID), { multiplier: String(this.goalTarget.multiplier) });
  }
}
