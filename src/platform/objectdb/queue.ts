/**
 * The storage queue of one database name: committed transactions go to
 * IndexedDB in commit order. Only one IndexedDB transaction is in flight
 * at a time, so a failed write can be retried without a later commit
 * overtaking it.
 *
 * Whatever has queued up while a write was in flight is written next,
 * together, as one IndexedDB transaction (up to {@link MAX_GROUP_RECORDS}
 * records; a larger commit goes alone). A browser manages a few hundred
 * durable transactions a second but writes tens of thousands of records
 * in one, so a burst of small commits drains at bulk speed instead of
 * leaving acknowledged-to-be commits unwritten for seconds. A group is
 * stored whole or not at all, so every commit still is too, and what
 * storage holds is always a prefix of the commits in order.
 *
 * When a group fails, its commits are written again one by one at once,
 * so that one commit storage refuses (too large for the quota, say)
 * neither holds back the commits before it nor gets blamed on them: the
 * commits ahead of it are stored and acknowledged, and only a failure of
 * a single commit is reported. A reported failure is retried after a
 * growing pause (1 s, 2 s, 4 s… at most 30 s), with the failed commit
 * alone first; it is never dropped, and the commits after it wait. The
 * queue outlives a closed database instance, so that whatever was
 * committed before a close still reaches storage, and a reopen first
 * empties it.
 */
import { clock } from '../clock';
import type { TimerHandle } from '../clock';
import type { IdbBackend } from './idb';
import type { CommitBatch, CommitSink } from './stored';

const FIRST_RETRY_MS = 1000;
const MAX_RETRY_MS = 30_000;
/** Records (stored and deleted) written together at most, so one IndexedDB transaction stays bounded. */
export const MAX_GROUP_RECORDS = 20_000;

function sizeOf(batch: CommitBatch): number {
  return batch.puts.length + batch.deletes.length;
}

/** Persists the committed transactions of one database name. */
export class PersistQueue implements CommitSink {
  private readonly pending: CommitBatch[] = [];
  private submitted = 0;
  private stored = 0;
  private failures = 0;
  /** Commits at the head to write one by one (after a failed group or a reported failure) before grouping again. */
  private solo = 0;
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
      // A commit submitted after the run's last look at the queue (by code
      // that resumed on an acknowledgement) found the run still set and
      // started none: it must not wait for the next commit to be written.
      if (this.pending.length > 0 && this.retry === null) this.drain().catch(() => undefined);
    });
    return this.draining;
  }

  private async run(): Promise<void> {
    while (this.pending.length > 0) {
      const group = this.nextGroup();
      try {
        await this.backend.writeBatches(this.name, group);
      } catch (err) {
        if (group.length > 1) {
          // Find the commit that fails: each of the group again, alone.
          this.solo = Math.max(this.solo, group.length);
          continue;
        }
        this.solo = Math.max(this.solo, 1);
        this.failures++;
        this.scheduleRetry();
        try {
          this.onError?.(err, this.failures);
        } catch {
          // a reporter that fails must not stop the retries
        }
        throw err;
      }
      this.pending.splice(0, group.length);
      this.stored += group.length;
      this.solo = Math.max(0, this.solo - group.length);
      this.failures = 0;
      this.wake();
    }
  }

  /** The commits to write next: the head alone while isolating a failure, else as many as fit in a group. */
  private nextGroup(): CommitBatch[] {
    if (this.solo > 0) return [this.pending[0]];
    let records = sizeOf(this.pending[0]);
    let n = 1;
    while (n < this.pending.length && records + sizeOf(this.pending[n]) <= MAX_GROUP_RECORDS) {
      records += sizeOf(this.pending[n]);
      n++;
    }
    return this.pending.slice(0, n);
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
