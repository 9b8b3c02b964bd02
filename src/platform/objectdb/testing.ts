/**
 * The object database for unit tests: the same engine over an in-memory
 * IndexedDB (a fresh one for every test), with hooks to make things go
 * wrong on purpose and to prepare stored databases.
 *
 * ```ts
 * const db = testObjectDb();
 * await db.seed({ schemaVersion: 3, schema: [...], records: { template: [...] } });
 * db.failNextCommit();     // the next commit throws and rolls back
 * db.failNextPersist(2);   // the next two writes to storage abort
 * db.failPersistWhile((b) => …); // writes holding a matching commit abort
 * db.forceClose(conn);     // as if the browser closed the connection
 * await db.idle();         // until every committed transaction is stored
 * ```
 */
import { IDBFactory } from 'fake-indexeddb';
import { facility, installFacility, type PlatformOptions } from '../registry';
import type { Database } from './Database';
import { PersistenceError } from './errors';
import { DEFAULT_DATABASE_NAME, ObjectDbFactory } from './factory';
import { IdbBackend } from './idb';
import type { PersistQueue } from './queue';
import type { ObjectSchema } from './schema';
import { checkValue, describeType, normalizeSchema } from './schema';
import type { CommitBatch, CommitSink, StoredImage, StoredRecord } from './stored';

/** A backend whose writes can be made to fail (the IndexedDB transaction is really started, then aborted). */
class FaultyBackend extends IdbBackend {
  failures: Array<unknown> = [];
  poisons = new Set<{ match: (batch: CommitBatch) => boolean; error: unknown }>();
  writes = 0;
  override writeBatches(name: string, batches: readonly CommitBatch[]): Promise<void> {
    this.writes++;
    let failure = this.failures.shift();
    if (failure === undefined) {
      for (const p of this.poisons) if (batches.some(p.match)) failure = p.error;
    }
    if (failure === undefined) return super.writeBatches(name, batches);
    // The writes are really issued, then the IndexedDB transaction is aborted.
    return this.runWrite(name, (tx) => this.applyBatches(tx, batches, () => tx.abort())).then(
      () => {
        throw failure;
      },
      () => {
        throw failure;
      },
    );
  }
}

/** What {@link TestObjectDb.seed} writes. */
export interface SeedOptions {
  name?: string;
  schemaVersion: number;
  /** The record types as they were at that version. */
  schema: ObjectSchema[];
  /**
   * Records by type, as field values; a link is given as the primary key
   * of its target. Fields left out take their default (or none).
   */
  records: Record<string, Array<Record<string, unknown>>>;
}

/** The test object database with its hooks. */
export class TestObjectDb extends ObjectDbFactory {
  private commitFailures: unknown[] = [];

  constructor(
    /** The in-memory IndexedDB behind it. */
    readonly idb: IDBFactory = new IDBFactory(),
  ) {
    super(new FaultyBackend(idb));
  }

  /** The next commit (of any database) fails with `error`, so its transaction is rolled back. */
  failNextCommit(error: unknown = new PersistenceError('Commit failed (test)')): void {
    this.commitFailures.push(error);
  }

  /** The next `times` writes to storage fail after their IndexedDB transaction has started. */
  failNextPersist(times = 1, error: unknown = new PersistenceError('Writing to storage failed (test)')): void {
    for (let i = 0; i < times; i++) (this.backend as FaultyBackend).failures.push(error);
  }

  /**
   * Every write to storage that holds a commit matching `match` fails
   * (as a commit too large for the quota would), until the answered
   * function is called.
   */
  failPersistWhile(match: (batch: CommitBatch) => boolean, error: unknown = new PersistenceError('Writing to storage failed (test)')): () => void {
    const poison = { match, error };
    const poisons = (this.backend as FaultyBackend).poisons;
    poisons.add(poison);
    return () => void poisons.delete(poison);
  }

  /** The IndexedDB write transactions started so far (for checking that commits are written together). */
  get storageWrites(): number {
    return (this.backend as FaultyBackend).writes;
  }

  /**
   * Closes a connection as the browser would: the database reports itself
   * closed from now on. Without an argument, every open connection.
   */
  forceClose(db?: Database): void {
    if (db) db.markClosed();
    else for (const set of this.open_.values()) for (const d of set) d.markClosed();
  }

  /** Resolves once every queue is empty (a failed write scheduled for retry keeps it waiting). */
  async idle(): Promise<void> {
    for (;;) {
      const busy = this.allQueues().filter((q) => q.hasPending);
      if (busy.length === 0) return;
      await Promise.all(busy.map((q) => q.flush().catch(() => undefined)));
      if (busy.some((q) => q.hasPending)) {
        throw new PersistenceError('Storage is failing: transactions are waiting for a retry');
      }
    }
  }

  /** The stored image of a database, as IndexedDB holds it now. */
  readStored(name = DEFAULT_DATABASE_NAME): Promise<StoredImage> {
    return this.backend.load(name);
  }

  /** Writes a database as it would have been stored at an older schema version. */
  async seed(options: SeedOptions): Promise<void> {
    const infos = normalizeSchema(options.schema);
    const records: StoredRecord[] = [];
    let seq = 1;
    for (const info of infos) {
      for (const values of options.records[info.name] ?? []) {
        for (const k of Object.keys(values)) {
          if (!info.byName.has(k)) throw new Error(`seed: '${info.name}' has no field '${k}' at version ${options.schemaVersion}`);
        }
        const rec: unknown[] = [info.name, seq++];
        for (const p of info.props) {
          let v = values[p.name];
          if (v === undefined && p.hasDefault) v = typeof p.defaultValue === 'function' ? (p.defaultValue as () => unknown)() : p.defaultValue;
          if (p.type === 'link') rec.push(typeof v === 'string' ? v : null);
          else rec.push(checkValue(p, info.name, v === undefined ? null : v, null));
        }
        records.push(rec as StoredRecord);
      }
    }
    await this.backend.replaceAll(options.name ?? DEFAULT_DATABASE_NAME, { version: options.schemaVersion, schema: infos.map(describeType) }, records);
  }

  protected override sinkFor(queue: PersistQueue): CommitSink {
    return {
      submit: (batch) => {
        if (this.commitFailures.length > 0) throw this.commitFailures.shift();
        queue.submit(batch);
      },
      whenPersisted: () => queue.whenPersisted(),
    };
  }
}

/** A fresh test object database over a fresh in-memory IndexedDB. */
export function install(_options?: PlatformOptions): void {
  installFacility('objectdb', new TestObjectDb());
}

/** The installed test object database (with its hooks). */
export function testObjectDb(): TestObjectDb {
  const f = facility('objectdb');
  if (!(f instanceof TestObjectDb)) throw new Error('The installed object database is not the test one');
  return f;
}
