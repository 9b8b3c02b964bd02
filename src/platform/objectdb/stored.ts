/**
 * The stored form of a database: what goes to IndexedDB and comes back.
 *
 * Records live in one object store, keyed by [record type, primary key];
 * each value is an array [record type, creation sequence, ...field values
 * in field order], links stored as the target's primary key. A second
 * store holds the schema version and the field layout the records were
 * written with, which is what a migration's old view is built from.
 */
import type { StoredObjectSchema } from './schema';

/** Key of a stored record. */
export type StoredKey = [type: string, key: string];

/** A stored record. */
export type StoredRecord = [type: string, seq: number, ...values: unknown[]];

/** The schema version and layout of a stored database. */
export interface StoredMeta {
  version: number;
  schema: StoredObjectSchema[];
}

/** Everything a database holds in storage. */
export interface StoredImage {
  /** None for a database that was never created. */
  meta: StoredMeta | null;
  records: StoredRecord[];
}

/** What one committed transaction changes in storage. */
export interface CommitBatch {
  /** Keys to remove; applied before the puts. */
  deletes: StoredKey[];
  puts: Array<{ key: StoredKey; value: StoredRecord }>;
}

/** Where a database hands its committed transactions. */
export interface CommitSink {
  /** Takes one committed transaction; throwing fails (and rolls back) the commit. */
  submit(batch: CommitBatch): void;
  /** Resolves once every transaction submitted so far is stored. */
  whenPersisted(): Promise<void>;
}
