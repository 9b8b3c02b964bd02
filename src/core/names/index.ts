/**
 * App-wide names: the event bus vocabulary and its dispatchers, the
 * reward preprocessor, the work-menu items, the error codes and the
 * painting page's message names.
 */
export type { ADRewardRequest } from './adRewardPreprocessor';
export { ADRewardPreprocessor, REWARD_FAILURE } from './adRewardPreprocessor';
export type { Action, CustomEventArgs, CustomEventName, RewardPayload, ScreenLockPayload, UpdateLatestWorkPayload } from './CustomEvent';
export { CustomEvent } from './CustomEvent';
export type { CustomMenuItemValue } from './CustomMenuItem';
export { CustomMenuItem } from './CustomMenuItem';
export { CustomActionDispatcher, DEFAULT_SCREEN_LOCK_TIMEOUT, DropDownMsgActionDispatcher, ScreenLockActionDispatcher } from './dispatchers';
export type { LumericErrorCodeValue } from './LumericError';
export { LumericError, LumericErrorCode, isLumericError } from './LumericError';
export type { ActionTypeValue } from './paintingPageMessages';
export { ActionType, ExportCanvasContentType, MorvaneEventVersoion } from './paintingPageMessages';
