/**
 * The store in the browser: a named async-storage store, which keeps its
 * entries in IndexedDB (the package's default export is a legacy
 * localStorage wrapper and is not used).
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { AsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './keyValueStore';

/** Name of the app's store. */
export const KV_STORE_NAME = 'huevella-preferences';

/** The store over async-storage. */
export class AsyncStorageStore implements KeyValueStore {
  private storage: AsyncStorage | undefined;

  constructor(private readonly name: string = KV_STORE_NAME) {}

  // Created at first use: creating it opens nothing, but keeps the
  // installer free of any browser work.
  private get store(): AsyncStorage {
    this.storage ??= createAsyncStorage(this.name);
    return this.storage;
  }

  getItem(key: string): Promise<string | null> {
    return this.store.getItem(key);
  }

  async multiGet(keys: readonly string[]): Promise<(string | null)[]> {
    if (keys.length === 0) return [];
    // One transaction instead of one per key: a start reads a hundred keys.
    const values = await this.store.getMany([...keys]);
    return keys.map((key) => values[key] ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.store.setItem(key, value);
  }

  async multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
    if (pairs.length === 0) return;
    // One transaction; a later pair for the same key wins, as in a sequence of writes.
    await this.store.setMany(Object.fromEntries(pairs));
  }

  removeItem(key: string): Promise<void> {
    return this.store.removeItem(key);
  }
}
