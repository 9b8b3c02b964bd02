/**
 * The errors of the object database. Every failure is one of these classes,
 * so that callers can tell a closed connection (which a reopen cures) from
 * a bad query, a bad value or a failed write.
 */

/** Base of every object-database error. */
export class ObjectDbError extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/**
 * The database (or the list or record being read) belongs to a connection
 * that has been closed. The message is fixed so that a reader of a log line
 * can recognise it too; code should use {@link isDatabaseClosedError}.
 */
export class DatabaseClosedError extends ObjectDbError {
  /** Stable marker, survives structured cloning and re-wrapping. */
  readonly code = 'DATABASE_CLOSED';
  constructor() {
    super('Cannot access the database: it has been closed.');
  }
}

/** A schema that cannot be used, or a stored schema that does not match. */
export class SchemaError extends ObjectDbError {}

/**
 * The stored database was written at a newer schema version than this
 * build knows: it is left exactly as it is. Space has nothing to do with
 * it and opening again cannot help.
 */
export class NewerVersionError extends SchemaError {
  /** Stable marker, survives re-wrapping. */
  readonly code = 'NEWER_VERSION';
  constructor(
    message: string,
    /** The stored version. */
    readonly storedVersion: number,
  ) {
    super(message);
  }
}

/** Whether `err` is the report of a database written by a newer version. */
export function isNewerVersionError(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { code?: unknown }).code === 'NEWER_VERSION';
}

/** A predicate text that is malformed, names an unknown field or compares mismatched types. */
export class QueryError extends ObjectDbError {}

/** A value that does not fit its field, a missing required field, a duplicate key. */
export class ValidationError extends ObjectDbError {}

/** A write outside a transaction, a nested transaction, a write to a read-only view. */
export class TransactionError extends ObjectDbError {}

/** Reading or writing a record that has been deleted. */
export class InvalidatedRecordError extends ObjectDbError {}

/** Storing a committed transaction (or loading the database) failed. */
export class PersistenceError extends ObjectDbError {
  constructor(
    message: string,
    /** What the storage layer reported, when it reported something. */
    readonly reason?: unknown,
  ) {
    super(message);
  }
}

/** Whether `err` is the database's report that its connection has been closed. */
export function isDatabaseClosedError(err: unknown): boolean {
  return err instanceof DatabaseClosedError || (typeof err === 'object' && err !== null && (err as { code?: unknown }).code === 'DATABASE_CLOSED');
}
