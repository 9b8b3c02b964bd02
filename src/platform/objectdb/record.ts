/**
 * Live records. A record class extends {@link DbObject}, declares its
 * fields with `declare` (so that no own property hides the accessors) and
 * carries its schema as `static schema`:
 *
 * ```ts
 * class Dog extends DbObject {
 *   static schema: ObjectSchema = { name: 'dog', primaryKey: 'id', properties: { id: { type: 'string' } } };
 *   declare id: string;
 * }
 * ```
 *
 * When a database opens, it derives one subclass per record class and puts
 * an accessor for every field on that subclass's prototype: a read gives
 * the stored value at that moment, a write is checked and allowed only
 * inside a write transaction. Records are never constructed by callers;
 * the database makes them, one object per stored record.
 */
import { InvalidatedRecordError, DatabaseClosedError, SchemaError } from './errors';
import type { ObjectSchema, PropInfo, TypeInfo } from './schema';
import type { Row, Table } from './Table';

/** The slot of a live object that holds its stored row. */
export const ROW: unique symbol = Symbol('objectdb.row');

/** What the field accessors need from the database. */
export interface RecordWriter {
  /** Sets a field inside the open write transaction (checks and logs the change). */
  writeField(row: Row, prop: PropInfo, value: unknown): void;
}

/** Base of every live record. */
export abstract class DbObject {
  /** @internal The stored row behind this object. */
  declare readonly [ROW]: Row;

  /** False once the record has been deleted or its database closed. */
  isValid(): boolean {
    const row = this[ROW];
    return row !== undefined && !row.deleted && !row.table.owner.isClosed;
  }
}

/** A record class as the schema list names it. */
export type RecordClass = (abstract new (...args: never[]) => DbObject) & { readonly schema: ObjectSchema };

/** Records of a type declared without a class. */
class PlainRecord extends DbObject {}

/** The stored row behind a live record, when `value` is one. */
export function rowOf(value: unknown): Row | undefined {
  return value instanceof DbObject ? value[ROW] : undefined;
}

/** The live object of a row (made once, then kept on the row). */
export function objectOf<T = DbObject>(row: Row): T {
  let obj = row.obj;
  if (obj === null) {
    obj = Object.create(row.table.proto) as object;
    Object.defineProperty(obj, ROW, { value: row, enumerable: false });
    row.obj = obj;
  }
  return obj as T;
}

function checkReadable(row: Row): void {
  if (row.deleted) throw new InvalidatedRecordError(`The ${row.table.info.name} record has been deleted`);
  if (row.table.owner.isClosed) throw new DatabaseClosedError();
}

/**
 * Gives a table the prototype of its live objects: a fresh subclass of the
 * record class (or of a plain record) with one accessor per field.
 * @throws SchemaError when the class itself defines a member named like a field.
 */
export function bindRecordClass(table: Table, cls: RecordClass | null, writer: RecordWriter): void {
  const base = (cls ?? PlainRecord) as unknown as new () => DbObject;
  const info: TypeInfo = table.info;
  for (let p = base.prototype as object | null; p && p !== DbObject.prototype; p = Object.getPrototypeOf(p)) {
    for (const prop of info.props) {
      if (Object.prototype.hasOwnProperty.call(p, prop.name)) {
        throw new SchemaError(`Record class of '${info.name}' defines a member '${prop.name}' that hides the field`);
      }
    }
  }
  const Bound = class extends base {};
  for (const prop of info.props) {
    Object.defineProperty(Bound.prototype, prop.name, {
      configurable: true,
      enumerable: true,
      get: makeGetter(prop),
      set(this: DbObject, value: unknown) {
        writer.writeField(this[ROW], prop, value);
      },
    });
  }
  table.proto = Bound.prototype;
}

function makeGetter(prop: PropInfo): (this: DbObject) => unknown {
  const i = prop.index;
  switch (prop.type) {
    case 'date':
      return function (this: DbObject) {
        const row = this[ROW];
        checkReadable(row);
        const d = row.v[i] as Date | null;
        return d === null ? null : new Date(d.getTime());
      };
    case 'link':
      return function (this: DbObject) {
        const row = this[ROW];
        checkReadable(row);
        const target = row.v[i] as Row | null;
        return target === null ? null : objectOf(target);
      };
    default:
      return function (this: DbObject) {
        const row = this[ROW];
        checkReadable(row);
        return row.v[i];
      };
  }
}
