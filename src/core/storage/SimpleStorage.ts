/**
 * `SimpleStorage`: the one road to the key-value store for preferences,
 * counters, flags and small JSON documents, with an in-memory snapshot so
 * that screens read preferences synchronously while they draw.
 *
 * The writes change the snapshot at the call, before any store work, so a
 * `getSync` right after them sees the change; `getAsync` and `load` change
 * it when the store answers. The root component replaces the snapshot with
 * an empty one (`clear`) before anything reads it; a snapshot that a
 * caller reaches before that first `clear` starts empty as well, instead
 * of failing the caller.
 */
import { kv } from '../../platform/kv';
import { processSlot } from '../process/ProcessState';

/** A snapshot entry: a text, or null for "the store holds no value". */
type SnapshotValue = string | null;

const snapshotSlot = processSlot<Map<string, SnapshotValue>>('SimpleStorage.snapshot');

function snapshot(): Map<string, SnapshotValue> {
  return snapshotSlot.getOrInit(() => new Map());
}

// The snapshot holds texts only: a default of another type is kept as its text.
function asSnapshotValue(value: unknown): SnapshotValue {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/** The preference store; every member is static. */
export class SimpleStorage {
  private constructor() {}

  /** Replaces the snapshot with an empty one; stored values are not touched. */
  static clear(): void {
    snapshotSlot.set(new Map());
  }

  /**
   * Reads every key of `keys` into the snapshot in one read of the store;
   * never fails: when the read fails, every key reads as not stored.
   */
  static async load(keys: readonly string[]): Promise<void> {
    let stored: (string | null)[];
    try {
      stored = await kv().multiGet(keys);
    } catch {
      for (const key of keys) snapshot().set(key, null);
      return;
    }
    keys.forEach((key, i) => snapshot().set(key, typeof stored[i] === 'string' ? stored[i] : null));
  }

  /** The snapshot's value for `key` when it holds a non-empty text, else `defaultValue`; never touches the store. */
  static getSync(key: string): string | undefined;
  static getSync<D>(key: string, defaultValue: D): string | D;
  static getSync<D>(key: string, defaultValue?: D): string | D | undefined {
    const value = snapshot().get(key);
    return value === undefined || value === null || value === '' ? defaultValue : value;
  }

  /**
   * Reads `key` from the store. The answer is the stored text, or
   * `defaultValue` when there is none; the snapshot records what was
   * stored. When the read fails, both the answer and the snapshot's value
   * are `defaultValue`.
   */
  static async getAsync(key: string): Promise<string | undefined>;
  static async getAsync<D>(key: string, defaultValue: D): Promise<string | D>;
  static async getAsync<D>(key: string, defaultValue?: D): Promise<string | D | undefined> {
    let stored: string | null;
    try {
      stored = await kv().getItem(key);
    } catch {
      snapshot().set(key, asSnapshotValue(defaultValue));
      return defaultValue;
    }
    const value = typeof stored === 'string' ? stored : null;
    snapshot().set(key, value);
    return value === null ? defaultValue : value;
  }

  /**
   * Sets the snapshot at once, then writes the store. A failed write
   * reaches the caller; the snapshot keeps the new value for the rest of
   * the run.
   */
  static async save(key: string, value: string): Promise<void> {
    const text = String(value);
    snapshot().set(key, text);
    await kv().setItem(key, text);
  }

  /** Sets the snapshot only: the value lasts until the process ends. */
  static saveForNow(key: string, value: string): void {
    snapshot().set(key, value);
  }

  /**
   * Sets each pair into the snapshot at once, in list order, then writes
   * all pairs in one multi-write. A failed write reaches the caller.
   */
  static async saveMultiple(pairs: readonly (readonly [string, string])[]): Promise<void> {
    if (pairs.length === 0) return;
    const map = snapshot();
    const texts = pairs.map(([key, value]) => [key, String(value)] as const);
    for (const [key, value] of texts) map.set(key, value);
    await kv().multiSet(texts);
  }

  /** Removes `key` from the snapshot at once, then from the store; failures are swallowed. */
  static async delete(key: string): Promise<void> {
    snapshotSlot.get()?.delete(key);
    try {
      await kv().removeItem(key);
    } catch {
      // A failed removal changes nothing for the caller; the snapshot no longer holds the key.
    }
  }
}
