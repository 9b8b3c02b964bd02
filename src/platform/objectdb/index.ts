/**
 * `objectdb`: the app's embedded object database.
 *
 * Records live in memory, so reads and writes are synchronous; committed
 * write transactions are stored in IndexedDB in commit order, each whole
 * (the ones waiting together in one IndexedDB transaction, see
 * `PersistQueue`), and opening loads everything back. See
 * {@link Database} for transactions, {@link LiveList} for live result
 * lists and the predicate subset, and {@link ObjectDbFactory} for opening,
 * schema versions and migrations.
 */
import { facility } from '../registry';
import type { ObjectDbFactory } from './factory';

export { Database } from './Database';
export type { BoundType } from './Database';
export { DEFAULT_DATABASE_NAME, ObjectDbFactory } from './factory';
export type { DamageReport, OpenConfig } from './factory';
export {
  DatabaseClosedError,
  InvalidatedRecordError,
  ObjectDbError,
  PersistenceError,
  QueryError,
  SchemaError,
  TransactionError,
  ValidationError,
  NewerVersionError,
  isDatabaseClosedError,
  isNewerVersionError,
} from './errors';
export { DbObject } from './record';
export type { RecordClass } from './record';
export { EmptyList } from './Results';
export type { LiveList, SortDescriptor } from './Results';
export type { ObjectSchema, PropertySchema, PropertyType, PropertyValue } from './schema';

declare module '../registry' {
  interface Facilities {
    objectdb: ObjectDbFactory;
  }
}

/** The installed object database. */
export function objectDb(): ObjectDbFactory {
  return facility('objectdb');
}
