/**
 * The device's string key-value store: texts by key, each operation
 * asynchronous and able to fail.
 */

/** The store. */
export interface KeyValueStore {
  /** The value of `key`, or null when the store holds none. */
  getItem(key: string): Promise<string | null>;
  /** The values of `keys` in their order (null where the store holds none), read in one read. */
  multiGet(keys: readonly string[]): Promise<(string | null)[]>;
  setItem(key: string, value: string): Promise<void>;
  /** Writes all pairs in one write: all of them or none. */
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  removeItem(key: string): Promise<void>;
}
