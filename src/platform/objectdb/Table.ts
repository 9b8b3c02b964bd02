/**
 * The in-memory store of one record type: rows in creation order, the
 * primary-key map, the equality indexes and the reverse links that let a
 * delete clear every link pointing at the deleted record.
 *
 * A row keeps its values in an array in field order. Link fields hold the
 * target's {@link Row} itself, so reading through a link costs one hop.
 * Rows are never moved: a delete marks the row and takes it out of the key
 * map and the indexes, and the array is compacted only between
 * transactions, so that a rollback puts everything back exactly as it was,
 * order included.
 */
import type { PropInfo, TypeInfo } from './schema';
import { SchemaError } from './errors';

/** What a table needs from the database that owns it. */
export interface TableOwner {
  readonly isClosed: boolean;
}

/** One stored record. */
export class Row {
  /** Set once the record is deleted (or its creation rolled back). */
  deleted = false;
  /** The live object of this row, made on first use and then kept, so one record is one object. */
  obj: object | null = null;
  /** Rows whose link fields point at this row. */
  back: Set<Row> | null = null;

  constructor(
    readonly table: Table,
    /** Creation order across the whole database; kept through persistence. */
    readonly seq: number,
    /** Field values in field order. */
    readonly v: unknown[],
  ) {}

  /** The primary key. */
  get key(): string {
    return this.v[this.table.info.primaryKey.index] as string;
  }
}

const INDEXABLE = new Set(['string', 'int', 'bool']);

/** The rows of one record type. */
export class Table {
  /** Every row in creation order, deleted ones included until compaction. */
  private rows: Row[] = [];
  private deletedInArray = 0;
  private readonly byKey = new Map<string, Row>();
  private readonly indexes = new Map<number, Map<unknown, Set<Row>>>();
  /** Fields of this type that link to other records. */
  readonly linkProps: readonly PropInfo[];
  /** Prototype of the live objects of this type. */
  proto: object = Object.prototype;

  constructor(
    readonly info: TypeInfo,
    readonly owner: TableOwner,
  ) {
    this.linkProps = info.props.filter((p) => p.type === 'link');
    for (const p of info.props) {
      if (!p.indexed || p.isPrimaryKey) continue;
      if (!INDEXABLE.has(p.type)) throw new SchemaError(`Field '${info.name}.${p.name}' of type '${p.type}' cannot be indexed`);
      this.indexes.set(p.index, new Map());
    }
  }

  /** Number of live rows. */
  get size(): number {
    return this.byKey.size;
  }

  /** The live row with this key. */
  get(key: string): Row | undefined {
    return this.byKey.get(key);
  }

  /** Whether an equality lookup on this field can use an index (the primary key included). */
  hasIndex(p: PropInfo): boolean {
    return p.isPrimaryKey || this.indexes.has(p.index);
  }

  /** The live rows whose field equals `value` (indexed fields only), in creation order. */
  lookup(p: PropInfo, value: unknown): Row[] {
    if (p.isPrimaryKey) {
      const row = typeof value === 'string' ? this.byKey.get(value) : undefined;
      return row ? [row] : [];
    }
    const set = this.indexes.get(p.index)?.get(value);
    if (!set || set.size === 0) return [];
    const out = [...set];
    if (out.length > 1) out.sort((a, b) => a.seq - b.seq);
    return out;
  }

  /** The live rows in creation order (a fresh array). */
  liveRows(): Row[] {
    if (this.deletedInArray === 0) return this.rows.slice();
    const out: Row[] = [];
    for (const r of this.rows) if (!r.deleted) out.push(r);
    return out;
  }

  /** The live rows whose creation sequence is in [`from`, `to`), in creation order (rows are kept in that order). */
  liveRowsInSeqRange(from: number, to: number): Row[] {
    const rows = this.rows;
    let lo = 0;
    let hi = rows.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (rows[mid].seq < from) lo = mid + 1;
      else hi = mid;
    }
    const out: Row[] = [];
    for (let i = lo; i < rows.length && rows[i].seq < to; i++) if (!rows[i].deleted) out.push(rows[i]);
    return out;
  }

  /** Adds a new row (its values already checked). */
  insert(row: Row): void {
    this.rows.push(row);
    this.attach(row);
  }

  /** Adds rows loaded from storage, already in creation order, without link bookkeeping (see {@link relinkAll}). */
  load(row: Row): void {
    this.rows.push(row);
    this.byKey.set(row.key, row);
    for (const [idx, map] of this.indexes) addTo(map, row.v[idx], row);
  }

  /** Registers the reverse links of every loaded row. */
  relinkAll(): void {
    if (this.linkProps.length === 0) return;
    for (const r of this.rows) {
      for (const p of this.linkProps) {
        const target = r.v[p.index] as Row | null;
        if (target) (target.back ??= new Set()).add(r);
      }
    }
  }

  /** Takes a row out (delete, or the rollback of its creation); it stays in the array until compaction. */
  detach(row: Row): void {
    row.deleted = true;
    this.deletedInArray++;
    this.byKey.delete(row.key);
    for (const [idx, map] of this.indexes) map.get(row.v[idx])?.delete(row);
    for (const p of this.linkProps) {
      (row.v[p.index] as Row | null)?.back?.delete(row);
    }
  }

  /** Puts a detached row back (the rollback of its deletion). */
  reattach(row: Row): void {
    row.deleted = false;
    this.deletedInArray--;
    this.attach(row);
  }

  /** Sets one field, keeping the index and the reverse links right. */
  setRaw(row: Row, p: PropInfo, value: unknown): void {
    const old = row.v[p.index];
    if (old === value) return;
    const map = this.indexes.get(p.index);
    if (map) {
      map.get(old)?.delete(row);
      addTo(map, value, row);
    }
    row.v[p.index] = value;
    if (p.type === 'link') {
      if (old) this.dropBacklink(row, old as Row, p);
      if (value) ((value as Row).back ??= new Set()).add(row);
    }
  }

  /** Drops deleted rows from the array; only between transactions. */
  compact(): void {
    if (this.deletedInArray === 0) return;
    if (this.deletedInArray < 64 && this.deletedInArray * 4 < this.rows.length) return;
    this.rows = this.rows.filter((r) => !r.deleted);
    this.deletedInArray = 0;
  }

  private attach(row: Row): void {
    this.byKey.set(row.key, row);
    for (const [idx, map] of this.indexes) addTo(map, row.v[idx], row);
    for (const p of this.linkProps) {
      const target = row.v[p.index] as Row | null;
      if (target) (target.back ??= new Set()).add(row);
    }
  }

  /** Removes `from` from the reverse links of `target` unless another of its link fields still points there. */
  private dropBacklink(from: Row, target: Row, except: PropInfo): void {
    for (const p of this.linkProps) {
      if (p !== except && from.v[p.index] === target) return;
    }
    target.back?.delete(from);
  }
}

function addTo(map: Map<unknown, Set<Row>>, key: unknown, row: Row): void {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  set.add(row);
}
