/**
 * `AchievementTracker`: the process-wide engine. It hears the two trigger
 * events, applies each value through `CompletionLogic`, keeps or announces
 * reached levels, and answers the screens' questions about achievements,
 * unread announcements, claim flags and the share reports' hash sets.
 *
 * Trigger handling is synchronous up to the record write: the snapshot
 * holds the new record before the sending call returns, so two reports in
 * a row see each other. The instance lives in the process state, so a
 * fresh platform starts without one.
 */
import { processSlot } from '../core/process/ProcessState';
import { eventBus } from '../platform/eventbus';
import type { Subscription } from '../platform/eventbus';
import { AppLogger } from '../logging/AppLogger';
import type { Achievement, AchievementOutcome } from './Achievement';
import type { AchievementGoal } from './AchievementGoal';
import { AchievementMiddleware } from './AchievementMiddleware';
import { AchievementRunner } from './AchievementRunner';
import type { RewardPayout, RewardStatus } from './AchievementStorageBackend';
import { AchievementStorageBackend } from './AchievementStorageBackend';
import { AchvInGameReward } from './AchvInGameReward';
import { AchievementKey, CalculatedResultState, GoalEventEnum, GoalNotifyTypeEnum, TriggerEventEnum } from './achievementEnums';
import type { GoalNotifyType } from './achievementEnums';
import { CompletionLogic } from './CompletionLogic';
import type { GoalSignifier } from './GoalSignifier';

/** The record of a trigger event. */
export interface TriggerEvent {
  readonly achvID: string;
  readonly payload: {
    readonly process: number;
    readonly type: string;
    readonly notify?: GoalNotifyType;
  };
}

/** "GOAL_MODAL"'s record. */
export interface GoalModalAction {
  readonly type: typeof GoalEventEnum.GOAL_MODAL;
  readonly payload: GoalSignifier;
}

/** "SIG_UNREAD_GOAL_COUNT_MSG"'s record. */
export interface UnreadGoalCountAction {
  readonly type: typeof GoalEventEnum.UNREAD_GOAL_COUNT_MSG;
  readonly payload: { readonly count: number };
}

const slot = processSlot<AchievementTracker>('AchievementTracker.instance');

/** The engine; one instance per process. */
export class AchievementTracker {
  /** Called inside the runner's task, right after "GOAL_MODAL" is sent. */
  didNotifiedCallback: (() => unknown) | null = null;
  /** Called at the end of every announcement, whether or not the runner took it. */
  didAddTaskCallback: ((signifier: GoalSignifier) => unknown) | null = null;

  private backend: AchievementStorageBackend | undefined = new AchievementStorageBackend();
  private middleware: AchievementMiddleware | undefined = new AchievementMiddleware();
  private runner: AchievementRunner | undefined = new AchievementRunner(1);
  private subscriptions: Subscription[];

  private constructor() {
    const handler = (event: TriggerEvent) => this.triggerHandler(event);
    this.subscriptions = [eventBus().addListener(TriggerEventEnum.System, handler), eventBus().addListener(TriggerEventEnum.UserAction, handler)];
  }

  /** The tracker, created (and subscribed) by the first call. */
  static getInstance(): AchievementTracker {
    return slot.getOrInit(() => new AchievementTracker());
  }

  /** Destroys the instance and forgets it. */
  static destroy(): void {
    const instance = slot.get();
    slot.clear();
    instance?.destroy();
  }

  /** Removes both subscriptions and drops backend, middleware and runner. */
  destroy(): void {
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    this.backend = undefined;
    this.middleware = undefined;
    this.runner = undefined;
  }

  private get store(): AchievementStorageBackend {
    if (!this.backend) throw new Error('AchievementTracker used after destroy');
    return this.backend;
  }

  /**
   * Handles one trigger event. Every failure (an id without goals, a
   * destroyed tracker) ends the handling quietly; what was written stays.
   */
  triggerHandler(event: TriggerEvent): void {
    try {
      const notify = event.payload.notify ?? GoalNotifyTypeEnum.DELAY;
      const logic = new CompletionLogic(
        { type: event.payload.type, achvID: event.achvID, message: { process: Number(event.payload.process) || 0 } },
        this.store,
        this.middleware ?? new AchievementMiddleware(),
      );
      const outcome = logic.calculatedResult();
      logic.destroy();
      const signifier = this.goalSignifierFrom(outcome);
      if (!signifier) return;
      if (notify === GoalNotifyTypeEnum.NOW) this.notifySignifier(signifier);
      else this.store.saveSignifier(signifier);
    } catch (error) {
      AppLogger.log(`[AchievementTracker] trigger of ${String(event?.achvID)} not handled: ${String(error)}`);
    }
  }

  /** The announcement of a `LevelUp` or `isCompleted` outcome; none otherwise. */
  goalSignifierFrom(outcome: AchievementOutcome): GoalSignifier | undefined {
    const goal = outcome.goal;
    if (!goal || outcome.state === CalculatedResultState.Normal) return undefined;
    return {
      achvID: goal.achvID,
      name: `${goal.name} LV.${goal.level}`,
      icon: goal.iconSource,
      description: goal.description,
      isCompleted: outcome.state === CalculatedResultState.isCompleted,
    };
  }

  /**
   * Announces one reached level: the runner's task (when it takes it)
   * sends "GOAL_MODAL", calls `didNotifiedCallback` and adds the id to the
   * recent ids; in any case the unread count rises, with its event once
   * written, and `didAddTaskCallback` is called.
   */
  notifySignifier(signifier: GoalSignifier): void {
    const backend = this.store;
    this.runner?.addTask({
      call: () => {
        const action: GoalModalAction = { type: GoalEventEnum.GOAL_MODAL, payload: signifier };
        this.runHook(() => eventBus().emit(GoalEventEnum.GOAL_MODAL, action));
        this.runHook(() => this.didNotifiedCallback?.());
        backend.saveToUnRead(signifier.achvID);
      },
    });
    backend
      .increaseUnReadCount()
      .then((count) => this.sendUnreadCount(count))
      .catch((error: unknown) => AppLogger.error(error));
    this.runHook(() => this.didAddTaskCallback?.(signifier));
  }

  /**
   * Announces every pending signifier in stored order and empties the
   * list. The list is read and deleted in one synchronous step, so a
   * signifier stored meanwhile is neither lost nor announced twice.
   */
  async notifyDelayedSignifiers(): Promise<void> {
    const backend = this.store;
    const pending = backend.fetchSignifiers();
    if (pending.length === 0) return;
    const deleted = backend.resetSignifiers();
    for (const signifier of pending) this.notifySignifier(signifier);
    await deleted;
  }

  /** Every achievement from the store, in id order. */
  fetchAll(): Promise<Achievement[]> {
    return this.store.fetchAll();
  }

  /** The unread count. */
  fetchUnReadCount(): Promise<number> {
    return this.store.unReadCount();
  }

  /** Deletes the unread count, then sends the count 0. */
  async resetUnReadAndNotify(): Promise<void> {
    await this.store.resetUnRead();
    this.sendUnreadCount(0);
  }

  /** The ids announced since the achievement page last loaded. */
  fetchUnReadAchvID(): Promise<string[]> {
    return this.store.fetchUnReadID();
  }

  /** Deletes the recent ids. */
  resetUnReadAchvID(): Promise<void> {
    return this.store.resetUnReadID();
  }

  /** The unclaimed rewards of levels 1 to the goal's level, in level order; a failed flag read fails the whole. */
  async fetchRewardsWith(goal: AchievementGoal): Promise<AchvInGameReward[]> {
    const levels: number[] = [];
    for (let level = 1; level <= goal.level; level += 1) levels.push(level);
    const statuses = await Promise.all(levels.map((level) => this.store.fetchRewardStatus(goal.achvID, level)));
    return statuses.filter((s) => !s.isClaimed).map((s) => AchvInGameReward.fromAchv(s.achvID, s.level));
  }

  /** Stores one claim flag; a failure reaches the caller. */
  saveRewardStatus(status: RewardStatus): Promise<void> {
    return this.store.saveRewardStatus(status);
  }

  /** Stores the claim flags of `levels` together with the payout's new item count, in one write. */
  saveRewardClaim(achvID: string, levels: readonly number[], payout?: RewardPayout): Promise<void> {
    return this.store.saveRewardClaim(achvID, levels, payout);
  }

  /** Adds a template id's hash to the shared set; answers its size. */
  saveSharedHash(hash: string): number {
    return this.store.saveHash(AchievementKey.USER_ACHV_SHEARD_IDS, hash);
  }

  /** Adds a template id's hash to the saved set; answers its size. */
  saveSavedHash(hash: string): number {
    return this.store.saveHash(AchievementKey.USER_ACHV_SAVED_IDS, hash);
  }

  /** Adds a texture index's hash to the texture set; answers its size. */
  saveTextureHash(hash: string): number {
    return this.store.saveHash(AchievementKey.USER_ACHV_TEXTURE_IDS, hash);
  }

  /** Adds an outline index's hash to the outline set; answers its size. */
  saveOutlineHash(hash: string): number {
    return this.store.saveHash(AchievementKey.USER_ACHV_OUTLINE_IDS, hash);
  }

  /** Deletes all achievement data except the claim flags. */
  clear(): Promise<void> {
    return this.store.reset();
  }

  private sendUnreadCount(count: number): void {
    eventBus().emit(GoalEventEnum.UNREAD_GOAL_COUNT_MSG, {
      type: GoalEventEnum.UNREAD_GOAL_COUNT_MSG,
      payload: { count },
    } satisfies UnreadGoalCountAction);
  }

  // A failing hook or listener is the listener's fault, not the announcement's: it is recorded and the announcement goes on.
  private runHook(hook: () => unknown): void {
    try {
      hook();
    } catch (error) {
      AppLogger.error(error);
    }
  }
}
