/**
 * The app-wide "MODAL_CLOSE" for the painting starter's two modals (the
 * my-work menu and the unlock modal): each hides itself when it is sent.
 * Their operations stay on the modal itself, so a starter's handle reaches
 * them directly.
 */
import { CustomEvent } from '../../core/names';
import { eventBus, type Subscription } from '../../platform/eventbus';

/** Calls `hide` on every "MODAL_CLOSE" until removed. */
export function navCloseSubscription(hide: () => void): Subscription {
  return eventBus().addListener(CustomEvent.MODAL_CLOSE, () => hide());
}
