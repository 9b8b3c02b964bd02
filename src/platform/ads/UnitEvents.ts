/**
 * The listener table of one ad unit: listeners by event name, called in
 * registration order; an event without parameters passes none.
 */
import { EventBus, type Subscription } from '../eventbus';
import type { AdEventListener, AdEventName, AdEventParams } from './types';

/** Listeners of one unit. */
export class UnitEvents {
  private readonly bus = new EventBus();

  add(name: AdEventName, listener: AdEventListener): Subscription {
    return this.bus.addListener(name, listener);
  }

  removeAll(): void {
    this.bus.removeAllListeners();
  }

  emit(name: AdEventName, params?: AdEventParams): void {
    if (params === undefined) this.bus.emit(name);
    else this.bus.emit(name, params);
  }

  count(name: AdEventName): number {
    return this.bus.listenerCount(name);
  }
}
