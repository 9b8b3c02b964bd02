/**
 * App-wide names: the event bus vocabulary and its dispatchers, the
 * reward preprocessor, the work-menu items, the error codes and the
 * painting page's message names.
 */
export type { ADRewardRequest } from './ad-reward-preprocessor';
export { ADRewardPreprocessor, REWARD_FAILURE } from './ad-reward-preprocessor';
export type {
  Action,
  CustomEventArgs,
  CustomEventName,
  RewardPayload,
  ScreenLockPayload,
  UpdateLatestWorkPayload,
} from './custom-event';
export { CustomEvent } from './custom-event';
export type { CustomMenuItemValue } from './custom-menu-item';
export { CustomMenuItem } from './custom-menu-item';
export {
  CustomActionDispatcher,
  DEFAULT_SCREEN_LOCK_TIMEOUT,
  DropDownMsgActionDispatcher,
  ScreenLockActionDispatcher,
} from './dispatchers';
export type { LumericErrorCodeValue } from './lumeric-error';
export { LumericError, LumericErrorCode, isLumericError } from './lumeric-error';
export type { ActionTypeValue } from './painting-page-messages';
export { ActionType, ExportCanvasContentType, MorvaneEventVersoion } from './painting-page-messages';
