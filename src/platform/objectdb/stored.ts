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
  /** None for a database that was never created, or whose layout record is missing or cannot be read. */
  meta: StoredMeta | null;
  /** The records of every chunk that could be read. */
  records: StoredRecord[];
  /** Whether a layout record is present but is not a layout. */
  metaUnreadable?: boolean;
  /** Keys of the chunks whose value is not a list of records. */
  unreadableChunks?: IDBValidKey[];
  /** The stored values as read, untouched: what is kept aside when part of them cannot be used. */
  raw?: { meta: unknown; chunks: Array<{ key: IDBValidKey; value: unknown }> };
}

/** A copy of a stored database kept aside, untouched, because part of it could not be used. */
export interface AsideCopy {
  /** When it was kept, ms since the epoch. */
  at: number;
  /** Why, for a person reading it back. */
  reason: string;
  /** The layout record as it was stored (undefined when missing). */
  meta: unknown;
  /** Every chunk as it was stored. */
  chunks: Array<{ key: IDBValidKey; value: unknown }>;
}

/** Whether a stored value is a layout record this engine can read. */
export function isStoredMeta(value: unknown): value is StoredMeta {
  if (typeof value !== 'object' || value === null) return false;
  const m = value as { version?: unknown; schema?: unknown };
  if (!Number.isInteger(m.version) || (m.version as number) < 0 || !Array.isArray(m.schema)) return false;
  return m.schema.every((t: unknown) => {
    if (typeof t !== 'object' || t === null) return false;
    const o = t as { name?: unknown; primaryKey?: unknown; properties?: unknown };
    return (
      typeof o.name === 'string' &&
      typeof o.primaryKey === 'string' &&
      Array.isArray(o.properties) &&
      o.properties.every(
        (p: unknown) =>
          typeof p === 'object' && p !== null && typeof (p as { name?: unknown }).name === 'string' && typeof (p as { type?: unknown }).type === 'string',
      )
    );
  });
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
