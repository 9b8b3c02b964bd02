/**
 * `Achievement`: the stored state of one achievement and the rule that
 * turns a progress value into a reached level.
 */
import type { Goal } from './AchievementGoalTable';
import { goalsOf, highestGoal } from './AchievementGoalTable';
import { AchievementGoal } from './AchievementGoal';
import type { CalculatedResultStateValue } from './achievementEnums';
import { CalculatedResultState } from './achievementEnums';

/** A stored achievement record; members in this order when written. */
export interface AchievementRecord {
  readonly id: string;
  readonly level: number;
  readonly process: number;
}

/** The outcome of applying a progress value: a reached goal, or none. */
export interface AchievementOutcome {
  readonly state: CalculatedResultStateValue;
  readonly goal?: AchievementGoal;
}

/** The state of one achievement. */
export class Achievement {
  private process: number;
  private readonly level: number;

  /**
   * Settles the level once: the stored level when it is not 0, else the
   * highest level the stored progress already reaches, else 0. Only
   * {@link setProcess} changes anything afterwards, and never the level.
   */
  constructor(
    readonly identifier: string,
    storedLevel: number,
    storedProcess: number,
  ) {
    this.process = storedProcess;
    this.level = storedLevel !== 0 ? storedLevel : (highestGoal(this.reachedGoals())?.level ?? 0);
  }

  /** Builds the achievement of a stored record. */
  static fromJson(record: AchievementRecord): Achievement {
    return new Achievement(record.id, record.level, record.process);
  }

  /** The level settled at construction. */
  get currentLevel(): number {
    return this.level;
  }

  /** The progress value. */
  get currentProcess(): number {
    return this.process;
  }

  /** Replaces the progress value. */
  setProcess(value: number): void {
    this.process = value;
  }

  /** True when no goal has a threshold above the progress. */
  get isCompleted(): boolean {
    return goalsOf(this.identifier).every((g) => g.multiplier <= this.process);
  }

  /** The highest level of the achievement's goals (0 for an id without goals). */
  get maxLevel(): number {
    return highestGoal(goalsOf(this.identifier))?.level ?? 0;
  }

  /** The level at `currentLevel`. */
  get currentGoal(): AchievementGoal {
    return new AchievementGoal(this.identifier, this.level);
  }

  /** The level after the current one; at the top level, the top level. */
  get nextGoal(): AchievementGoal {
    return new AchievementGoal(this.identifier, Math.min(this.level + 1, this.maxLevel));
  }

  /** The level before the current one; at level 0, level 0. */
  get previousGoal(): AchievementGoal {
    return new AchievementGoal(this.identifier, Math.max(this.level - 1, 0));
  }

  /** One level for each goal that the progress reaches, in table order. */
  get achived(): AchievementGoal[] {
    return this.reachedGoals().map((g) => new AchievementGoal(this.identifier, g.level));
  }

  /**
   * The outcome of the progress as set: the highest reached goal when its
   * level differs from the settled level (`isCompleted` when it is the top
   * level, else `LevelUp`), otherwise `Normal` without a goal.
   *
   * A progress that has fallen (a broken run of days) and reaches a lower
   * level is a `LevelUp` with that lower goal, announced and stored as such;
   * the claim flags of each level keep its reward from being paid twice.
   */
  get state(): AchievementOutcome {
    const best = highestGoal(this.reachedGoals());
    if (best === undefined || best.level === this.level) return { state: CalculatedResultState.Normal };
    const state = best.level === this.maxLevel ? CalculatedResultState.isCompleted : CalculatedResultState.LevelUp;
    return { state, goal: new AchievementGoal(this.identifier, best.level) };
  }

  private reachedGoals(): readonly Goal[] {
    return goalsOf(this.identifier).filter((g) => g.multiplier <= this.process);
  }
}
