/**
 * Live result lists. A list is a recipe (a record type, then filters and
 * orderings in the order they were added) whose rows are worked out again
 * whenever the database has changed since the last read; so its length,
 * its items and its iteration follow every write, including those inside
 * the open transaction and a rollback. Placeholder values are bound when
 * the list is made and stay bound.
 *
 * Items are read with `list[i]` or `list.at(i)`; iteration walks a snapshot
 * taken when it starts, so deleting the iterated records inside a
 * transaction is safe.
 */
import { DatabaseClosedError, QueryError } from './errors';
import type { SortKey } from './predicate/ast';
import type { BindContext, BoundFilter } from './predicate/bind';
import { bindPredicate } from './predicate/bind';
import { parsePredicate } from './predicate/parse';
import type { RowComparator } from './predicate/sort';
import { makeComparator } from './predicate/sort';
import { objectOf } from './record';
import type { Row, Table } from './Table';

/** A sort descriptor: a field (or path) and whether it sorts descending. */
export type SortDescriptor = readonly [field: string, descending: boolean];

/** The read side of a live list; also what the empty list of a failed query offers. */
export interface LiveList<T> extends Iterable<T> {
  readonly length: number;
  readonly [index: number]: T | undefined;
  /** The item at a position (negative counts from the end), or undefined. */
  at(index: number): T | undefined;
  /** A further-narrowed live list. */
  filtered(predicate: string, ...args: unknown[]): LiveList<T>;
  /** A live list ordered by `descriptors` (or by one field), ties keeping this list's order. */
  sorted(descriptors: readonly SortDescriptor[] | string, descending?: boolean): LiveList<T>;
  /** The sum of a numeric field over the list (records without a value count 0). */
  sum(field: string): number;
  /** The items now, as a plain array. */
  toArray(): T[];
  map<U>(fn: (item: T, index: number) => U): U[];
  forEach(fn: (item: T, index: number) => void): void;
  find(fn: (item: T, index: number) => boolean): T | undefined;
  some(fn: (item: T, index: number) => boolean): boolean;
  indexOf(item: T): number;
  /** Whether the list can still be read (its database is open). */
  isValid(): boolean;
}

/** What a list needs from its database. */
export interface ListSource extends BindContext {
  readonly isClosed: boolean;
  /** Changes with every write and rollback; a list whose rows were worked out at another value works them out again. */
  readonly changeCount: number;
}

type Stage = { kind: 'filter'; filter: BoundFilter } | { kind: 'sort'; cmp: RowComparator };

function isIndexKey(prop: string | symbol): prop is string {
  if (typeof prop !== 'string' || prop.length === 0) return false;
  const c = prop.charCodeAt(0);
  return c >= 48 && c <= 57;
}

const handler: ProxyHandler<Results<unknown>> = {
  get(target, prop) {
    if (isIndexKey(prop)) {
      const i = Number(prop);
      return Number.isInteger(i) ? target.at(i) : undefined;
    }
    const value = (target as unknown as Record<string | symbol, unknown>)[prop];
    return typeof value === 'function' ? target.bound(prop, value as (...a: unknown[]) => unknown) : value;
  },
  has(target, prop) {
    if (isIndexKey(prop)) {
      const i = Number(prop);
      return Number.isInteger(i) && i >= 0 && i < target.length;
    }
    return prop in target;
  },
};

/** A live list of the records of one type. */
export class Results<T> implements LiveList<T> {
  readonly [index: number]: T | undefined;
  private cache: Row[] | null = null;
  private cachedAt = -1;
  private methods: Map<string | symbol, unknown> | null = null;

  private constructor(
    private readonly source: ListSource,
    private readonly table: Table,
    private readonly stages: readonly Stage[],
  ) {}

  /** A list of every record of a table, seen through the index proxy. */
  static of<T>(source: ListSource, table: Table): LiveList<T> {
    return Results.make<T>(source, table, []);
  }

  private static make<T>(source: ListSource, table: Table, stages: readonly Stage[]): LiveList<T> {
    return new Proxy(new Results<T>(source, table, stages), handler as ProxyHandler<Results<T>>);
  }

  /** @internal Methods called through the proxy run on the list itself. */
  bound(prop: string | symbol, fn: (...a: unknown[]) => unknown): unknown {
    const methods = (this.methods ??= new Map());
    let b = methods.get(prop);
    if (!b) methods.set(prop, (b = fn.bind(this)));
    return b;
  }

  /** @internal The rows now (recomputed after any change). */
  rows(): Row[] {
    if (this.source.isClosed) throw new DatabaseClosedError();
    const at = this.source.changeCount;
    if (this.cache !== null && this.cachedAt === at) return this.cache;
    this.cache = this.compute();
    this.cachedAt = at;
    return this.cache;
  }

  private compute(): Row[] {
    const first = this.stages[0];
    let rows: Row[];
    if (first?.kind === 'filter' && first.filter.hint && this.table.hasIndex(first.filter.hint.prop)) {
      rows = this.table.lookup(first.filter.hint.prop, first.filter.hint.value);
    } else {
      rows = this.table.liveRows();
    }
    for (const stage of this.stages) {
      if (stage.kind === 'filter') {
        const test = stage.filter.test;
        rows = rows.filter((r) => test(r));
      } else {
        rows.sort(stage.cmp);
      }
    }
    return rows;
  }

  get length(): number {
    return this.rows().length;
  }

  at(index: number): T | undefined {
    const rows = this.rows();
    const i = index < 0 ? rows.length + index : index;
    const row = rows[i];
    return row === undefined ? undefined : objectOf<T>(row);
  }

  *[Symbol.iterator](): Iterator<T> {
    const rows = this.rows().slice();
    for (const row of rows) yield objectOf<T>(row);
  }

  filtered(predicate: string, ...args: unknown[]): LiveList<T> {
    if (this.source.isClosed) throw new DatabaseClosedError();
    if (typeof predicate !== 'string') throw new QueryError('A predicate must be a text');
    const parsed = parsePredicate(predicate);
    const { filter, sort } = bindPredicate(this.source, this.table.info, parsed, args);
    const stages: Stage[] = [...this.stages, { kind: 'filter', filter }];
    if (sort) stages.push({ kind: 'sort', cmp: makeComparator(this.source, this.table.info, [sort]) });
    return Results.make<T>(this.source, this.table, stages);
  }

  sorted(descriptors: readonly SortDescriptor[] | string, descending = false): LiveList<T> {
    if (this.source.isClosed) throw new DatabaseClosedError();
    const keys: SortKey[] =
      typeof descriptors === 'string'
        ? [{ field: descriptors, descending }]
        : descriptors.map((d) => {
            if (!Array.isArray(d)) throw new QueryError('A sort descriptor is a pair [field, descending]');
            return { field: d[0], descending: d[1] === true };
          });
    if (keys.length === 0) return Results.make<T>(this.source, this.table, this.stages);
    const cmp = makeComparator(this.source, this.table.info, keys);
    return Results.make<T>(this.source, this.table, [...this.stages, { kind: 'sort', cmp }]);
  }

  sum(field: string): number {
    const prop = this.table.info.byName.get(field);
    if (!prop) throw new QueryError(`Field '${field}' does not exist on record type '${this.table.info.name}'`);
    if (prop.type !== 'int' && prop.type !== 'double') {
      throw new QueryError(`Cannot sum the ${prop.type} field '${this.table.info.name}.${field}'`);
    }
    let total = 0;
    for (const r of this.rows()) {
      const v = r.v[prop.index] as number | null;
      if (v !== null) total += v;
    }
    return total;
  }

  toArray(): T[] {
    return this.rows().map((r) => objectOf<T>(r));
  }

  map<U>(fn: (item: T, index: number) => U): U[] {
    return this.toArray().map((item, i) => fn(item, i));
  }

  forEach(fn: (item: T, index: number) => void): void {
    this.toArray().forEach((item, i) => fn(item, i));
  }

  find(fn: (item: T, index: number) => boolean): T | undefined {
    return this.toArray().find((item, i) => fn(item, i));
  }

  some(fn: (item: T, index: number) => boolean): boolean {
    return this.toArray().some((item, i) => fn(item, i));
  }

  indexOf(item: T): number {
    return this.toArray().indexOf(item);
  }

  isValid(): boolean {
    return !this.source.isClosed;
  }
}

/**
 * A list that is empty and stays empty: what a failed query answers, so
 * that a caller can treat it like any other list.
 */
export class EmptyList<T> implements LiveList<T> {
  readonly [index: number]: T | undefined;
  readonly length = 0;
  at(): T | undefined {
    return undefined;
  }
  *[Symbol.iterator](): Iterator<T> {}
  filtered(): LiveList<T> {
    return this;
  }
  sorted(): LiveList<T> {
    return this;
  }
  sum(): number {
    return 0;
  }
  toArray(): T[] {
    return [];
  }
  map<U>(): U[] {
    return [];
  }
  forEach(): void {}
  find(): T | undefined {
    return undefined;
  }
  some(): boolean {
    return false;
  }
  indexOf(): number {
    return -1;
  }
  isValid(): boolean {
    return true;
  }
}
