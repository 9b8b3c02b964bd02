/**
 * The stored form of a database: what goes to IndexedDB and comes back.
 *
 * A record is an array [record type, creation sequence, ...field values in
 * field order], links stored as the target's primary key. The creation
 * sequence is unique in a database and never changes for a record, so it
 * identifies the record in storage. Records are kept in chunks of
 * {@link CHUNK_SIZE} consecutive sequence numbers (one IndexedDB value per
 * chunk): opening reads a few hundred values instead of one per record,
 * which is what makes opening a large database fast, and a commit rewrites
 * only the chunks it touches. A second store holds the schema version and
 * the field layout the records were written with, which is what a
 * migration's old view is built from.
 */
import type { StoredObjectSchema } from './schema';

/** Records per stored chunk. */
export const CHUNK_SIZE = 1024;

/** The chunk that holds the record with creation sequence `seq`. */
export function chunkOf(seq: number): number {
  return Math.floor(seq / CHUNK_SIZE);
}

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
  /** Creation sequences of the records to remove. */
  deletes: number[];
  /** Records to store (replacing the record with the same creation sequence). */
  puts: StoredRecord[];
}

/** Where a database hands its committed transactions. */
export interface CommitSink {
  /** Takes one committed transaction; throwing fails (and rolls back) the commit. */
  submit(batch: CommitBatch): void;
  /** Resolves once every transaction submitted so far is stored. */
  whenPersisted(): Promise<void>;
}
