/**
 * The screen lock, the drop-down message and the static box.
 */
export { ScreenLockOverlay, SCREEN_LOCK_TEXT } from './ScreenLockOverlay';
export { ScreenLockState, SCREEN_LOCK_FALLBACK_TIMEOUT_MS, SCREEN_LOCK_OVERTIME_EVENT, SCREEN_LOCK_THROTTLE_MS, UNKNOWN_LOCK_REASON } from './ScreenLockState';
export type { ScreenLockEvent } from './ScreenLockState';
export { DropDownMessage, DROP_DOWN_FADE_MS, DROP_DOWN_VISIBLE_MS } from './DropDownMessage';
export type { DropDownMessageHandle, DropDownMessageProps } from './DropDownMessage';
export { DropDownMessageHost } from './DropDownMessageHost';
export type { DropDownMessageHostProps } from './DropDownMessageHost';
export { StaticBox } from './StaticBox';
export type { StaticBoxProps } from './StaticBox';
export { fittedFontSize } from './fittedFontSize';
