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
 *
 * When the page goes, a write that waits its turn (or reads a chunk before
 * writing it back) may never be issued. {@link PersistQueue.writeNow}
 * therefore writes every waiting commit at once: the chunks they touch,
 * whole, as the open database holds them in memory, in one IndexedDB
 * transaction issued before it returns. IndexedDB runs it after the write
 * already in flight (begun earlier), so storage still ends as if every
 * commit were written in order; once it is stored, the commits it holds
 * count as stored. Until the page's task ends, later commits are written
 * the same way ({@link PersistQueue.writeAtOnceForThisTask}).
 */
import { clock } from '../clock';
import type { TimerHandle } from '../clock';
import type { IdbBackend } from './idb';
import { chunkOf } from './stored';
import type { CommitBatch, CommitSink, StoredRecord } from './stored';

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
  /** The write issued at once by {@link writeNow}, holding every commit up to `upTo`, until it is settled. */
  private issued: { upTo: number; done: Promise<void> } | null = null;
  private atOnce = false;
  /** Told about every failed write, with the number of failures in a row. */
  onError: ((error: unknown, attempt: number) => void) | null = null;
  /**
   * The chunks' records as the open database holds them, for a write at
   * once; null (or answering null) when memory is no sure account of
   * storage plus the waiting commits (no database, a transaction open,
   * several connections committing).
   */
  recordsOf: ((chunks: ReadonlySet<number>) => Map<number, StoredRecord[]> | null) | null = null;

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
    if (this.atOnce && this.writeNow()) return;
    if (this.retry === null) this.drain().catch(() => undefined);
  }

  /**
   * Issues one IndexedDB write of every commit waiting now (see the file
   * comment) before returning.
   * @returns whether it was issued (or nothing waits); false when there is
   * no open connection or no sure account of the records, and the commits
   * wait for their ordinary write.
   */
  writeNow(): boolean {
    if (this.pending.length === 0) return true;
    const ids = new Set<number>();
    for (const batch of this.pending) {
      for (const seq of batch.deletes) ids.add(chunkOf(seq));
      for (const rec of batch.puts) ids.add(chunkOf(rec[1]));
    }
    const records = this.recordsOf?.(ids) ?? null;
    if (!records) return false;
    const done = this.backend.writeChunksNow(this.name, records);
    if (!done) return false;
    done.catch(() => undefined);
    this.issued = { upTo: this.submitted, done };
    if (this.retry !== null) {
      clock().clearTimeout(this.retry);
      this.retry = null;
    }
    this.drain().catch(() => undefined);
    return true;
  }

  /** Writes what waits at once, and every commit too until the current task of the page ends: the page is going. */
  writeAtOnceForThisTask(): void {
    this.writeNow();
    if (this.atOnce) return;
    this.atOnce = true;
    clock().setTimeout(() => {
      this.atOnce = false;
    }, 0);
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
      const issued = this.issued;
      if (issued) {
        let stored = true;
        try {
          await issued.done;
        } catch {
          // Its commits are still waiting: they go the ordinary way.
          stored = false;
        }
        if (this.issued === issued) this.issued = null;
        if (stored) this.markStored(Math.max(0, issued.upTo - this.stored));
        continue;
      }
      const group = this.nextGroup();
      try {
        await this.backend.writeBatches(this.name, group);
      } catch (err) {
        // A write issued meanwhile holds this group too; it decides.
        if (this.issued) continue;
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
      this.markStored(group.length);
    }
  }

  /** The first `n` waiting commits are in storage. */
  private markStored(n: number): void {
    this.pending.splice(0, n);
    this.stored += n;
    this.solo = Math.max(0, this.solo - n);
    this.failures = 0;
    this.wake();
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
