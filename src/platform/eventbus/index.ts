/**
 * `eventbus`: the one app-wide {@link EventBus}.
 */
import { facility } from '../registry';
import type { EventBus } from './eventbus';

export type { Listener, Subscription } from './eventbus';
export { EventBus } from './eventbus';

declare module '../registry' {
  interface Facilities {
    eventbus: EventBus;
  }
}

/** The installed event bus. */
export function eventBus(): EventBus {
  return facility('eventbus');
}
