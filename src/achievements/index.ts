/**
 * The achievement engine's public surface: the model, the builder through
 * which progress is reported, the tracker, the reports of the screens and
 * the keys the launch screen preloads. The goal pop-up and the achievement
 * page are imported from their own files (the page is a lazily loaded
 * chunk).
 */
export type { AchievementOutcome, AchievementRecord } from './Achievement';
export { Achievement } from './Achievement';
export type { BuildRequest, CategoryBuildRequest, FinishedTemplateProvider, FinishedTemplateRecord, WorkCounts } from './AchievementBuilder';
export { AchievementBuilder, BuildPaintingOtherAchvWith } from './AchievementBuilder';
export { AchievementGoal } from './AchievementGoal';
export type { Goal } from './AchievementGoalTable';
export { AchievementGoalTable } from './AchievementGoalTable';
export type { AchievementID } from './AchievementIDEnum';
export { AchievementIDEnum, AllAchievementIDs } from './AchievementIDEnum';
export { AchievementMiddleware } from './AchievementMiddleware';
export { AchievementRunner } from './AchievementRunner';
export type { RewardStatus } from './AchievementStorageBackend';
export { AchievementStorageBackend } from './AchievementStorageBackend';
export type { GoalModalAction, TriggerEvent, UnreadGoalCountAction } from './AchievementTracker';
export { AchievementTracker } from './AchievementTracker';
export { AchvInGameReward } from './AchvInGameReward';
export { AchievementKey, AchvRewardEnum, CalculatedResultState, GoalEventEnum, GoalNotifyTypeEnum, TriggerEventEnum } from './achievementEnums';
export { achievementHash } from './achievementHash';
export { AchvDescID, AchvIconID, AchvNameID, AchvRewardID, IC_BADGE_PREFIX } from './achievementNames';
export { AchievementPreloadKeys } from './achievementPreloadKeys';
export {
  announcementTitle,
  countReachedAchievements,
  reportFinishedPicture,
  reportHintUsed,
  reportLaunchDays,
  reportReachedAchievements,
  reportSavedTemplate,
  reportSharedTemplate,
  reportTextureAndOutline,
} from './achievementReports';
export type { TriggerMessage } from './CompletionLogic';
export { CompletionLogic } from './CompletionLogic';
export type { GoalSignifier } from './GoalSignifier';
export { DefaultSignifier } from './GoalSignifier';
