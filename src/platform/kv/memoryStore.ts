/**
 * The store of unit tests: entries in memory, answers after a turn of the
 * event loop's microtasks (as a real store never answers at the call),
 * and switches that make the next read, write or remove fail.
 */
import type { KeyValueStore } from './keyValueStore';

/** The kinds of operation a test can make fail. */
export type KvOperation = 'read' | 'write' | 'remove';

/** The in-memory store. */
export class MemoryKeyValueStore implements KeyValueStore {
  /** The stored entries; a test may read and seed them. */
  readonly entries = new Map<string, string>();
  private readonly failures = new Map<KvOperation, Error[]>();

  constructor(seed: Readonly<Record<string, string>> = {}) {
    for (const [k, v] of Object.entries(seed)) this.entries.set(k, v);
  }

  /** Makes the next operation of `kind` fail with `error`. */
  failNext(kind: KvOperation, error: Error = new Error(`key-value ${kind} failed`)): void {
    const queue = this.failures.get(kind) ?? [];
    queue.push(error);
    this.failures.set(kind, queue);
  }

  private async check(kind: KvOperation): Promise<void> {
    await Promise.resolve();
    const error = this.failures.get(kind)?.shift();
    if (error) throw error;
  }

  async getItem(key: string): Promise<string | null> {
    await this.check('read');
    return this.entries.get(key) ?? null;
  }

  async multiGet(keys: readonly string[]): Promise<(string | null)[]> {
    await this.check('read');
    return keys.map((key) => this.entries.get(key) ?? null);
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.check('write');
    this.entries.set(key, String(value));
  }

  async multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
    await this.check('write');
    for (const [k, v] of pairs) this.entries.set(k, String(v));
  }

  async removeItem(key: string): Promise<void> {
    await this.check('remove');
    this.entries.delete(key);
  }
}
