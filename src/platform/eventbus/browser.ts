/*
 * Puts a fresh, listener-free EventBus in place as the `eventbus` facility.
 */
import { installFacility } from '../registry';
import { EventBus } from './eventbus';

export function install(): void {
  installFacility('eventbus', new EventBus());
}
