/**
 * The enumerations that the achievement engine's parts exchange: trigger
 * event names, announcement timing, result events, outcomes, reward kinds
 * and the key-value keys of the tracker's own data.
 */

/** Names of the two trigger events. A `UserAction` value is added to the stored progress, a `System` value replaces it. */
export const TriggerEventEnum = {
  UserAction: 'Achievement.UserAction',
  System: 'Achievement.System',
} as const;

/** One trigger event name. */
export type TriggerEventType = (typeof TriggerEventEnum)[keyof typeof TriggerEventEnum];

/** Whether a reached level is announced at once or kept for later; absent means `DELAY`. */
export const GoalNotifyTypeEnum = {
  NOW: 0,
  DELAY: 1,
} as const;

/** One notify type. */
export type GoalNotifyType = (typeof GoalNotifyTypeEnum)[keyof typeof GoalNotifyTypeEnum];

/** Event names of the engine's results. Nothing sends `GOAL_MSG`; the root listens to it all the same. */
export const GoalEventEnum = {
  GOAL_MSG: 'SIG_GOAL_MSG',
  GOAL_MODAL: 'GOAL_MODAL',
  UNREAD_GOAL_COUNT_MSG: 'SIG_UNREAD_GOAL_COUNT_MSG',
} as const;

/** Outcome of applying one progress value. */
export const CalculatedResultState = {
  Normal: 0,
  LevelUp: 1,
  isCompleted: 2,
} as const;

/** One outcome state. */
export type CalculatedResultStateValue = (typeof CalculatedResultState)[keyof typeof CalculatedResultState];

/** Kind of a reward item. */
export const AchvRewardEnum = {
  None: 0,
  Hint: 1,
  Bucket: 2,
} as const;

/** One reward kind. */
export type AchvRewardKind = (typeof AchvRewardEnum)[keyof typeof AchvRewardEnum];

/** Key-value keys of the tracker's own data (texts exactly as stored, misspellings included). */
export const AchievementKey = {
  USER_UNREAD_GOALS_COUNT: 'user.achv.unread.goals.count',
  USER_RECENT_GOALS_IDS: 'user.recent.goals.idarray',
  USER_DELAY_GOAL_SIGNIFIERS: 'user.delay.goal.signifiers',
  USER_ACHV_SHEARD_IDS: 'user.achv.shared.ids',
  USER_ACHV_SAVED_IDS: 'user.achv.saved.ids',
  USER_ACHV_TEXTURE_IDS: 'user.achv.texture.ids',
  USER_ACHV_OUTLINE_IDS: 'user.achv.outline.ids',
} as const;
