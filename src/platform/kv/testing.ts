import type { PlatformOptions } from '../registry';
import { facility, installFacility } from '../registry';
import { MemoryKeyValueStore } from './memoryStore';

export type { KvOperation } from './memoryStore';
export { MemoryKeyValueStore } from './memoryStore';

/** An empty store in memory. */
export function install(_options: PlatformOptions): void {
  installFacility('kv', new MemoryKeyValueStore());
}

/** The installed test store, for a test to seed, read and script. */
export function testKeyValueStore(): MemoryKeyValueStore {
  const store = facility('kv');
  if (!(store instanceof MemoryKeyValueStore)) throw new Error('The installed key-value store is not a test one');
  return store;
}
