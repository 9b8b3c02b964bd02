/**
 * `CompletionLogic`: applies one reported progress value to the stored
 * state of its achievement and gives the outcome.
 */
import type { AchievementOutcome } from './Achievement';
import { CalculatedResultState, TriggerEventEnum } from './achievementEnums';
import type { AchievementMiddleware } from './AchievementMiddleware';
import type { AchievementStorageBackend } from './AchievementStorageBackend';
import { addCombination, replaceCombination } from './AchievementStorageBackend';

/** What the calculation is built from. */
export interface TriggerMessage {
  /** The trigger event's name. */
  readonly type: string;
  readonly achvID: string;
  readonly message: { readonly process: number };
}

/** One calculation. */
export class CompletionLogic {
  private backend: AchievementStorageBackend | undefined;
  private middleware: AchievementMiddleware | undefined;

  constructor(
    private readonly trigger: TriggerMessage,
    backend: AchievementStorageBackend,
    middleware: AchievementMiddleware,
  ) {
    this.backend = backend;
    this.middleware = middleware;
  }

  /**
   * The outcome of the reported value, stored at once (the snapshot holds
   * the new record before this returns). A complete achievement is left
   * as it is. The stored progress is combined with the value exactly once,
   * by the write; the level stored is the reached goal's, else the level
   * the achievement already had, so a stored level never falls. Fails on
   * an id without goals.
   */
  calculatedResult(): AchievementOutcome {
    const backend = this.backend;
    const middleware = this.middleware;
    if (!backend || !middleware) throw new Error('CompletionLogic used after destroy');
    const { achvID, type } = this.trigger;
    const value = this.trigger.message.process;
    const raw = backend.fetchRaw(achvID);
    const stored = backend.fetch(achvID);
    if (stored.maxLevel === 0) throw new Error(`No goals for the achievement "${achvID}"`);
    if (stored.isCompleted) return { state: CalculatedResultState.Normal };
    const combination = type === TriggerEventEnum.UserAction ? addCombination : replaceCombination;
    const achievement = middleware.willCalculateAchieve(raw, stored);
    achievement.setProcess(combination(achievement.currentProcess, value));
    const outcome = achievement.state;
    const level = outcome.goal?.level ?? achievement.currentLevel;
    const record = middleware.willSave(raw, { id: achvID, level, process: value });
    backend.setLevelAndProcess(record.id, record.level, record.process, combination);
    return outcome;
  }

  /** Drops backend and middleware. */
  destroy(): void {
    this.backend = undefined;
    this.middleware = undefined;
  }
}
