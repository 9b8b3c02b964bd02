/**
 * `kv`: the string key-value store, see {@link KeyValueStore}.
 */
import { facility } from '../registry';
import type { KeyValueStore } from './keyValueStore';

export type { KeyValueStore } from './keyValueStore';

declare module '../registry' {
  interface Facilities {
    kv: KeyValueStore;
  }
}

/** The installed key-value store. */
export function kv(): KeyValueStore {
  return facility('kv');
}
