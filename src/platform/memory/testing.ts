import type { PlatformOptions } from '../registry';
import { facility, installFacility } from '../registry';
import { MemoryEventEmitter } from './memoryEvents';

/** A host that notifies only when a test says so with {@link testMemory}. */
export function install(_options: PlatformOptions): void {
  installFacility('memory', new MemoryEventEmitter());
}

/** The installed emitter, for a test to notify (`testMemory().notifyMemoryLow({ isJVMMemoryLow: true })`). */
export function testMemory(): MemoryEventEmitter {
  const source = facility('memory');
  if (!(source instanceof MemoryEventEmitter)) throw new Error('The installed memory events are not a test emitter');
  return source;
}
