/**
 * One open database: the record tables, synchronous write transactions
 * with complete rollback, and the hand-over of every committed transaction
 * to storage.
 *
 * Reads and writes happen in memory and finish before they return. A write
 * transaction keeps an undo log; any failure of the function or of the
 * commit plays it back, so that not one change of a cancelled transaction
 * stays (created records vanish, deleted ones come back with their links,
 * changed fields get their old values). A commit turns the touched records
 * into one {@link CommitBatch} for the storage queue.
 */
import { DatabaseClosedError, InvalidatedRecordError, SchemaError, TransactionError, ValidationError } from './errors';
import type { BindContext } from './predicate/bind';
import { bindRecordClass, DbObject, objectOf, rowOf, type RecordClass } from './record';
import type { LiveList, ListSource } from './Results';
import { Results } from './Results';
import type { PropInfo, TypeInfo } from './schema';
import { checkValue, describeType } from './schema';
import { CHUNK_SIZE } from './stored';
import type { CommitBatch, CommitSink, StoredMeta, StoredRecord } from './stored';
import { Row, Table } from './Table';

/** A record type of an open database: its schema and, when it has one, its class. */
export interface BoundType {
  info: TypeInfo;
  cls: RecordClass | null;
}

type Undo = { k: 'set'; row: Row; prop: PropInfo; old: unknown } | { k: 'create'; row: Row } | { k: 'delete'; row: Row };

interface Tx {
  undo: Undo[];
  dirty: Set<Row>;
}

/** Options of a database instance (made by the factory, not by callers). */
export interface DatabaseOptions {
  name: string;
  schemaVersion: number;
  types: BoundType[];
  /** The old view of a migration: reads only. */
  readOnly?: boolean;
}

/** An open object database. */
export class Database implements ListSource, BindContext {
  /** The database's name (its file). */
  readonly name: string;
  /** The schema version it was opened with. */
  readonly schemaVersion: number;
  private readonly tables = new Map<string, Table>();
  private readonly readOnly: boolean;
  private closed = false;
  private tx: Tx | null = null;
  private nextSeq = 1;
  private changes = 0;
  private sink: CommitSink | null = null;
  /** The transaction's changes are being handed to storage: memory holds them as committed. */
  private committing = false;

  constructor(options: DatabaseOptions) {
    this.name = options.name;
    this.schemaVersion = options.schemaVersion;
    this.readOnly = options.readOnly === true;
    const writer = { writeField: (row: Row, prop: PropInfo, value: unknown) => this.writeField(row, prop, value) };
    for (const t of options.types) {
      const table = new Table(t.info, this);
      bindRecordClass(table, t.cls, writer);
      this.tables.set(t.info.name, table);
    }
  }

  /** True once the connection has been closed; every read and write then fails with {@link DatabaseClosedError}. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** Whether a write transaction is open. */
  get isInTransaction(): boolean {
    return this.tx !== null;
  }

  /** @internal Whether memory holds changes not (yet) committed: a write transaction is open and not being handed to storage. */
  get hasUncommittedChanges(): boolean {
    return this.tx !== null && !this.committing;
  }

  /** @internal Moves on with every change; live lists compare it. */
  get changeCount(): number {
    return this.changes;
  }

  /** The record type names, in schema order. */
  get typeNames(): string[] {
    return [...this.tables.keys()];
  }

  /** Every record of a type, as a live list in creation order. */
  objects<T = DbObject>(type: string): LiveList<T> {
    this.assertOpen();
    return Results.of<T>(this, this.table(type));
  }

  /** The record of a type with this primary key, or null. */
  objectForPrimaryKey<T = DbObject>(type: string, key: string): T | null {
    this.assertOpen();
    const row = this.table(type).get(key);
    return row ? objectOf<T>(row) : null;
  }

  /**
   * Runs `fn` in one write transaction and commits it. When `fn` throws,
   * or the commit fails, every change it made is undone and the error is
   * raised again. `fn` must be synchronous; transactions do not nest.
   */
  write<R>(fn: () => R): R {
    this.assertOpen();
    if (this.readOnly) throw new TransactionError('This view of the database is read-only');
    if (this.tx) throw new TransactionError('A write transaction is open already: transactions do not nest');
    this.tx = { undo: [], dirty: new Set() };
    let result: R;
    try {
      result = fn();
      if (result !== null && typeof result === 'object' && typeof (result as { then?: unknown }).then === 'function') {
        throw new TransactionError('A write transaction must be synchronous; the function answered a promise');
      }
      this.commit();
    } catch (err) {
      this.rollback();
      throw err;
    }
    return result;
  }

  /**
   * Creates a record from field values. Fields not given take their
   * default (or none). When a record with the same primary key exists,
   * `update` makes it receive the given fields and keep the others;
   * without it the creation fails. Either way nothing is changed unless
   * every given value is valid.
   */
  create<T = DbObject>(type: string, values: Record<string, unknown>, update = false): T {
    this.assertInTransaction();
    const table = this.table(type);
    const info = table.info;
    if (values === null || typeof values !== 'object' || Array.isArray(values)) {
      throw new ValidationError(`The values of a new '${type}' record must be an object`);
    }
    for (const name of Object.keys(values)) {
      if (!info.byName.has(name)) throw new ValidationError(`Field '${name}' does not exist on record type '${type}'`);
    }
    const pkProp = info.primaryKey;
    const key = checkValue(pkProp, type, values[pkProp.name], null) as string;
    const existing = table.get(key);
    if (existing) {
      if (!update) throw new ValidationError(`A '${type}' record with the key ${JSON.stringify(key)} exists already`);
      const checked: Array<[PropInfo, unknown]> = [];
      for (const p of info.props) {
        if (p.isPrimaryKey || values[p.name] === undefined) continue;
        checked.push([p, checkValue(p, type, values[p.name], this.linkResolver)]);
      }
      for (const [p, v] of checked) this.setLogged(existing, p, v);
      return objectOf<T>(existing);
    }
    const v = new Array<unknown>(info.props.length);
    for (const p of info.props) {
      let given = values[p.name];
      if (given === undefined && p.hasDefault) {
        given = typeof p.defaultValue === 'function' ? (p.defaultValue as () => unknown)() : p.defaultValue;
      }
      v[p.index] = checkValue(p, type, given, this.linkResolver);
    }
    const row = new Row(table, this.nextSeq++, v);
    table.insert(row);
    this.tx!.undo.push({ k: 'create', row });
    this.tx!.dirty.add(row);
    this.changes++;
    return objectOf<T>(row);
  }

  /** Deletes a record, every record of a list, or every record of an array. Links to a deleted record read as null. */
  delete(target: DbObject | Iterable<DbObject>): void {
    this.assertInTransaction();
    const rows: Row[] = [];
    if (target instanceof DbObject) {
      rows.push(this.ownRow(target));
    } else if (target !== null && typeof target === 'object' && Symbol.iterator in target) {
      for (const item of [...target]) rows.push(this.ownRow(item));
    } else {
      throw new ValidationError('Only a record, a list or an array of records can be deleted');
    }
    for (const row of rows) if (!row.deleted) this.deleteRow(row);
  }

  /** Resolves once every transaction committed so far is in storage. Never rejects: failed writes are retried. */
  whenPersisted(): Promise<void> {
    return this.sink ? this.sink.whenPersisted() : Promise.resolve();
  }

  /** Closes the connection. Committed transactions still go to storage. */
  close(): void {
    if (this.tx) this.rollback();
    this.closed = true;
  }

  // ---- for the factory and the migration ----

  /** @internal Where committed transactions go from now on. */
  attachSink(sink: CommitSink): void {
    this.sink = sink;
  }

  /** @internal Fills the tables from stored records (already in this schema's layout). */
  loadRecords(records: readonly StoredRecord[]): void {
    const sorted = records.slice().sort((a, b) => a[1] - b[1]);
    let maxSeq = 0;
    const loaded: Array<[Row, StoredRecord]> = [];
    for (const rec of sorted) {
      const table = this.tables.get(rec[0]);
      if (!table) continue;
      const values = rec.slice(2);
      const row = new Row(table, rec[1], values);
      if (table.get(row.key)) continue;
      table.load(row);
      if (table.linkProps.length) loaded.push([row, rec]);
      if (rec[1] > maxSeq) maxSeq = rec[1];
    }
    for (const [row] of loaded) {
      for (const p of row.table.linkProps) {
        const key = row.v[p.index];
        row.v[p.index] = typeof key === 'string' ? (this.tables.get(p.objectType!)?.get(key) ?? null) : null;
      }
    }
    for (const t of this.tables.values()) t.relinkAll();
    this.nextSeq = Math.max(this.nextSeq, maxSeq + 1);
    this.changes++;
  }

  /** @internal Runs a migration callback with writes allowed and nothing handed to storage. */
  runMigration(fn: () => void): void {
    if (this.tx) throw new TransactionError('A migration cannot run inside a transaction');
    this.tx = { undo: [], dirty: new Set() };
    try {
      fn();
    } finally {
      this.tx = null;
    }
  }

  /** @internal Every record in stored form, in creation order. */
  allRecords(): StoredRecord[] {
    const out: StoredRecord[] = [];
    for (const t of this.tables.values()) for (const row of t.liveRows()) out.push(serialize(row));
    return out.sort((a, b) => a[1] - b[1]);
  }

  /**
   * @internal The records of the given chunks in stored form, each chunk in
   * creation order (an empty list for a chunk that holds none now): what
   * storage holds for them once every commit so far is stored.
   */
  recordsOfChunks(ids: ReadonlySet<number>): Map<number, StoredRecord[]> {
    const out = new Map<number, StoredRecord[]>();
    for (const id of ids) {
      const records: StoredRecord[] = [];
      for (const t of this.tables.values()) {
        for (const row of t.liveRowsInSeqRange(id * CHUNK_SIZE, (id + 1) * CHUNK_SIZE)) records.push(serialize(row));
      }
      out.set(
        id,
        records.sort((a, b) => a[1] - b[1]),
      );
    }
    return out;
  }

  /** @internal The stored layout of this database. */
  meta(): StoredMeta {
    return { version: this.schemaVersion, schema: [...this.tables.values()].map((t) => describeType(t.info)) };
  }

  /** @internal The connection was lost (or a test closes it): the same as {@link close}. */
  markClosed(): void {
    this.close();
  }

  // ---- BindContext ----

  /** @internal */
  typeInfo(name: string): TypeInfo | undefined {
    return this.tables.get(name)?.info;
  }

  /** @internal */
  rowOf(value: unknown): Row | undefined {
    const row = rowOf(value);
    return row && this.tables.get(row.table.info.name) === row.table && !row.deleted ? row : undefined;
  }

  // ---- internals ----

  private table(type: string): Table {
    const t = this.tables.get(type);
    if (!t) throw new SchemaError(`Record type '${String(type)}' is not in the schema`);
    return t;
  }

  private assertOpen(): void {
    if (this.closed) throw new DatabaseClosedError();
  }

  private assertInTransaction(): void {
    this.assertOpen();
    if (this.readOnly) throw new TransactionError('This view of the database is read-only');
    if (!this.tx) throw new TransactionError('Records can only be changed inside a write transaction');
  }

  private ownRow(item: unknown): Row {
    const row = rowOf(item);
    if (!row || this.tables.get(row.table.info.name) !== row.table) {
      throw new ValidationError('Only records of this database can be deleted');
    }
    if (row.deleted) throw new InvalidatedRecordError(`The ${row.table.info.name} record has been deleted already`);
    return row;
  }

  private readonly linkResolver = (p: PropInfo, value: object): Row => {
    const row = rowOf(value);
    const target = p.objectType ? this.tables.get(p.objectType) : undefined;
    if (!row || row.table !== target) {
      throw new ValidationError(`Field '${p.name}' links to a '${p.objectType}' record of this database`);
    }
    if (row.deleted) throw new InvalidatedRecordError(`Cannot link to a deleted ${p.objectType} record`);
    return row;
  };

  private writeField(row: Row, prop: PropInfo, value: unknown): void {
    this.assertInTransaction();
    if (row.deleted) throw new InvalidatedRecordError(`The ${row.table.info.name} record has been deleted`);
    const stored = checkValue(prop, row.table.info.name, value, this.linkResolver);
    if (prop.isPrimaryKey) {
      if (stored === row.v[prop.index]) return;
      throw new ValidationError(`The primary key '${row.table.info.name}.${prop.name}' cannot change`);
    }
    this.setLogged(row, prop, stored);
  }

  private setLogged(row: Row, prop: PropInfo, value: unknown): void {
    const old = row.v[prop.index];
    if (old === value) return;
    if (old instanceof Date && value instanceof Date && old.getTime() === value.getTime()) return;
    this.tx!.undo.push({ k: 'set', row, prop, old });
    row.table.setRaw(row, prop, value);
    this.tx!.dirty.add(row);
    this.changes++;
  }

  private deleteRow(row: Row): void {
    if (row.back) {
      for (const from of [...row.back]) {
        for (const p of from.table.linkProps) {
          if (from.v[p.index] === row) this.setLogged(from, p, null);
        }
      }
    }
    row.table.detach(row);
    this.tx!.undo.push({ k: 'delete', row });
    this.tx!.dirty.add(row);
    this.changes++;
  }

  private commit(): void {
    this.assertOpen();
    const tx = this.tx!;
    if (tx.dirty.size > 0 && this.sink) {
      this.committing = true;
      try {
        this.sink.submit(makeBatch(tx.dirty));
      } finally {
        this.committing = false;
      }
    }
    this.tx = null;
    this.compact();
  }

  private rollback(): void {
    const tx = this.tx;
    this.tx = null;
    if (!tx) return;
    for (let i = tx.undo.length - 1; i >= 0; i--) {
      const u = tx.undo[i];
      if (u.k === 'set') u.row.table.setRaw(u.row, u.prop, u.old);
      else if (u.k === 'create') u.row.table.detach(u.row);
      else u.row.table.reattach(u.row);
    }
    this.changes++;
    this.compact();
  }

  private compact(): void {
    for (const t of this.tables.values()) t.compact();
  }
}

function serialize(row: Row): StoredRecord {
  const out: unknown[] = [row.table.info.name, row.seq];
  const v = row.v;
  for (let i = 0; i < v.length; i++) {
    const x = v[i];
    out.push(x instanceof Row ? x.key : x);
  }
  return out as StoredRecord;
}

function makeBatch(dirty: Set<Row>): CommitBatch {
  const deletes: number[] = [];
  const puts: StoredRecord[] = [];
  for (const row of dirty) {
    if (row.deleted) deletes.push(row.seq);
    else puts.push(serialize(row));
  }
  return { deletes, puts };
}
