/**
 * The goal table: every achievement's levels with the progress value that
 * reaches each. Lists are in ascending level order, levels contiguous
 * from 1.
 */
import type { AchievementID } from './AchievementIDEnum';

/** One level of one achievement and the threshold that reaches it. */
export interface Goal {
  /** The progress value that reaches this level. */
  readonly multiplier: number;
  /** 1 to 4. */
  readonly level: number;
}

function goals(...thresholds: number[]): readonly Goal[] {
  return Object.freeze(thresholds.map((multiplier, at) => Object.freeze({ multiplier, level: at + 1 })));
}

/** Each id's goals. */
export const AchievementGoalTable: Readonly<Record<AchievementID, readonly Goal[]>> = Object.freeze({
  achv_0001: goals(1),
  achv_0002: goals(200, 400, 600, 1000),
  achv_0003: goals(30, 60, 150, 365),
  achv_0004: goals(15, 50, 100, 500),
  achv_0005: goals(7, 15, 30),
  achv_0006: goals(5, 10, 20),
  achv_0009: goals(100, 200, 500),
  achv_0010: goals(10, 50),
  achv_0011: goals(20, 50),
  achv_0012: goals(10, 20),
  achv_0013: goals(10, 20, 100),
  achv_0014: goals(10, 20, 100),
  achv_0015: goals(10, 20, 100),
  achv_0016: goals(10, 20, 40),
  achv_0017: goals(10, 20, 100),
  achv_0018: goals(10, 20),
  achv_0019: goals(10, 20),
  achv_0020: goals(10, 20, 100),
  achv_0021: goals(10, 20, 100),
  achv_0022: goals(5, 15),
  achv_0023: goals(5, 15),
});

/**
 * The goals of `id`. An id outside the table has none; the callers that
 * need a goal (the tracker's handling) fail on it and end quietly.
 */
export function goalsOf(id: string): readonly Goal[] {
  return Object.hasOwn(AchievementGoalTable, id) ? AchievementGoalTable[id as AchievementID] : [];
}

/** Of a list of goals, the one with the highest level; none for an empty list. */
export function highestGoal<G extends { readonly level: number }>(list: readonly G[]): G | undefined {
  let best: G | undefined;
  for (const goal of list) if (best === undefined || goal.level > best.level) best = goal;
  return best;
}
