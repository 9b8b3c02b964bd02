/**
 * The storage queue of one database name: committed transactions go to
 * IndexedDB one after another, in commit order, each as its own IndexedDB
 * transaction. Only one is in flight at a time, so a failed write can be
 * retried without a later transaction overtaking it.
 *
 * A failed write is reported and retried after a growing pause (1 s, 2 s,
 * 4 s… at most 30 s); it is never dropped. The queue outlives a closed
 * database instance, so that whatever was committed before a close still
 * reaches storage, and a reopen first empties it.
 */
import { clock } from '../clock';
import type { TimerHandle } from '../clock';
import type { IdbBackend } from './idb';
import type { CommitBatch, CommitSink } from './stored';

const FIRST_RETRY_MS = 1000;
const MAX_RETRY_MS = 30_000;

/** Persists the committed transactions of one database name. */
export class PersistQueue implements CommitSink {
  private readonly pending: CommitBatch[] = [];
  private submitted = 0;
  private stored = 0;
  private failures = 0;
  private retry: TimerHandle | null = null;
  private draining: Promise<void> | null = null;
  private waiters: Array<{ upTo: number; resolve: () => void }> = [];
  /** Told about every failed write, with the number of failures in a row. */
  onError: ((error: unknown, attempt: number) => void) | null = null;

  constructor(
    private readonly backend: IdbBackend,
    private readonly name: string,
  ) {}

  /** Whether transactions are waiting to be stored. */
  get hasPending(): boolean {
    return this.pending.length > 0;
  }

  submit(batch: CommitBatch): void {
    this.pending.push(batch);
    this.submitted++;
    if (this.retry === null) this.drain().catch(() => undefined);
  }

  whenPersisted(): Promise<void> {
    const upTo = this.submitted;
    if (this.stored >= upTo) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ upTo, resolve }));
  }

  /**
   * Stores everything waiting now, without waiting for a scheduled retry.
   * @throws the storage error when a write fails (the retry stays scheduled).
   */
  async flush(): Promise<void> {
    if (this.retry !== null) {
      clock().clearTimeout(this.retry);
      this.retry = null;
    }
    while (this.pending.length > 0) await this.drain();
  }

  private drain(): Promise<void> {
    this.draining ??= this.run().finally(() => {
      this.draining = null;
    });
    return this.draining;
  }

  private async run(): Promise<void> {
    while (this.pending.length > 0) {
      const batch = this.pending[0];
      try {
        await this.backend.writeBatch(this.name, batch);
      } catch (err) {
        this.failures++;
        this.scheduleRetry();
        try {
          this.onError?.(err, this.failures);
        } catch {
          // a reporter that fails must not stop the retries
        }
        throw err;
      }
      this.pending.shift();
      this.stored++;
      this.failures = 0;
      this.wake();
    }
  }

  private scheduleRetry(): void {
    if (this.retry !== null) return;
    const delay = Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, this.failures - 1));
    this.retry = clock().setTimeout(() => {
      this.retry = null;
      this.drain().catch(() => undefined);
    }, delay);
  }

  private wake(): void {
    if (this.waiters.length === 0) return;
    const ready = this.waiters.filter((w) => w.upTo <= this.stored);
    this.waiters = this.waiters.filter((w) => w.upTo > this.stored);
    for (const w of ready) w.resolve();
  }
}
