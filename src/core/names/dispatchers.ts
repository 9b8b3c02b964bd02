/**
 * The three ways to send an event on the app-wide bus. A send reaches every
 * listener before it returns. The dispatchers raise nothing: a listener
 * that throws is recorded with the crash reporter instead of failing the
 * sender (the bus stops delivering that one send at the throwing listener).
 */
import { eventBus } from '../../platform/eventbus';
import { AppLogger } from '../../logging/AppLogger';
import { CustomEvent } from './CustomEvent';
import type { ScreenLockPayload } from './CustomEvent';

/** The time-out of a screen lock when the caller gives none, in ms. */
export const DEFAULT_SCREEN_LOCK_TIMEOUT = 15000;

function send(name: string, args: unknown[]): void {
  try {
    eventBus().emit(name, ...args);
  } catch (error) {
    AppLogger.error(error);
  }
}

/** Sends `action` under the name `action.type`; listeners receive `action` itself. */
export function CustomActionDispatcher(action: { readonly type: string; readonly [field: string]: unknown }): void {
  send(action.type, [action]);
}

/** Sends "SIG_DROP_DOWN_MSG" with {type, payload: {content}}; the empty text is sent too. */
export function DropDownMsgActionDispatcher(content: string): void {
  send(CustomEvent.DROP_DOWN_MSG, [{ type: CustomEvent.DROP_DOWN_MSG, payload: { content } }]);
}

/**
 * Sends "SIG_SCREEN_LOCK" with {type, payload: {reason, isLocked, timeout}}.
 * `isLocked` defaults to true and `timeout` to 15,000 ms; any later call
 * with `isLocked` false releases the lock.
 */
export function ScreenLockActionDispatcher(reason: string, isLocked: boolean = true, timeout: number = DEFAULT_SCREEN_LOCK_TIMEOUT): void {
  const payload: ScreenLockPayload = { reason, isLocked, timeout };
  send(CustomEvent.SCREEN_LOCK, [{ type: CustomEvent.SCREEN_LOCK, payload }]);
}
