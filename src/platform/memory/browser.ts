import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { MemoryEventEmitter } from './memoryEvents';

/**
 * A page hears of no memory pressure, so nothing here ever notifies; the
 * emitter's `notifyMemoryLow` stays reachable through the installed
 * facility for a person trying the app.
 */
export function install(_options: PlatformOptions): void {
  installFacility('memory', new MemoryEventEmitter());
}
