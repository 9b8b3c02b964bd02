/**
 * `memoryEvents`: the host's low-memory notifications, see {@link MemoryEvents}.
 */
import { facility } from '../registry';
import type { MemoryEvents } from './memoryEvents';

export type { MemoryEvents, MemoryLowRecord, MemoryLowSubscription } from './memoryEvents';
export { MemoryEventEmitter } from './memoryEvents';

declare module '../registry' {
  interface Facilities {
    memory: MemoryEvents;
  }
}

/** The installed low-memory notifications. */
export function memoryEvents(): MemoryEvents {
  return facility('memory');
}
