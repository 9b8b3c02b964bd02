/**
 * Orderings of result lists. Keys apply in turn (the first orders, the
 * next breaks its ties…); the sort is stable, so records that compare
 * equal on every key keep the order they had before.
 *
 * Within one key no value comes first in ascending order (last in
 * descending), then numbers and dates by value, texts by their UTF-16 code
 * units and false before true.
 */
import { QueryError } from '../errors';
import type { TypeInfo } from '../schema';
import type { SortKey } from './ast';
import type { BindContext, RowLike } from './bind';
import { resolvePath } from './bind';

/** Compares two rows. */
export type RowComparator = (a: RowLike, b: RowLike) => number;

/** Builds the comparator of a list of sort keys (fields or paths through links). */
export function makeComparator(ctx: BindContext, type: TypeInfo, keys: readonly SortKey[]): RowComparator {
  if (keys.length === 0) return () => 0;
  const parts = keys.map((k) => {
    if (typeof k.field !== 'string' || k.field === '') throw new QueryError('A sort key needs a field name');
    const path = resolvePath(ctx, type, k.field.split('.'));
    if (path.prop.type === 'link') throw new QueryError(`Cannot sort by the link '${path.text}'`);
    const get =
      path.prop.type === 'date'
        ? (r: RowLike) => {
            const d = path.get(r) as Date | null;
            return d === null ? null : d.getTime();
          }
        : path.get;
    return { get, sign: k.descending ? -1 : 1 };
  });
  if (parts.length === 1) {
    const { get, sign } = parts[0];
    return (a, b) => sign * compareValues(get(a), get(b));
  }
  return (a, b) => {
    for (const { get, sign } of parts) {
      const c = compareValues(get(a), get(b));
      if (c !== 0) return sign * c;
    }
    return 0;
  };
}

/** Orders two stored values of one field. */
export function compareValues(x: unknown, y: unknown): number {
  if (x === y) return 0;
  if (x === null) return -1;
  if (y === null) return 1;
  return (x as number) < (y as number) ? -1 : (x as number) > (y as number) ? 1 : 0;
}
