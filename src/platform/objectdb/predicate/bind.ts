/**
 * Binds a parsed predicate to a record type and to the values for its
 * placeholders, giving a plain function over stored rows.
 *
 * Every field name is checked against the schema here, and every value
 * against the type of the field it is compared with, so an unknown field
 * or a mismatched value fails the query instead of matching nothing (or
 * everything) silently. Placeholder values are only ever compared: a value
 * holding quotes, operators or "OR 1=1" is just a text.
 */
import { QueryError } from '../errors';
import type { PropInfo, TypeInfo } from '../schema';
import type { CompareNode, CompareOp, Expr, Operand, ParsedPredicate, SortKey } from './ast';

/** What a bound predicate reads: a stored row (links hold the target row). */
export interface RowLike {
  readonly v: unknown[];
}

/** A bound filter, with a hint for an index lookup when the whole predicate requires one field to equal one value. */
export interface BoundFilter {
  readonly test: (row: RowLike) => boolean;
  readonly hint: { readonly prop: PropInfo; readonly value: unknown } | null;
}

/** What binding needs to know besides the predicate. */
export interface BindContext {
  /** The schema of a record type by name. */
  typeInfo(name: string): TypeInfo | undefined;
  /** The stored row behind a live record of this database, when the value is one. */
  rowOf(value: unknown): RowLike | undefined;
}

type Getter = (row: RowLike) => unknown;

interface ResolvedPath {
  readonly get: Getter;
  readonly prop: PropInfo;
  /** Set when the path is a field of the record itself (no link hop). */
  readonly direct: boolean;
  readonly text: string;
}

/** Resolves a field path against a type: every part but the last must be a link. */
export function resolvePath(ctx: BindContext, type: TypeInfo, path: readonly string[]): ResolvedPath {
  let current = type;
  const hops: number[] = [];
  for (let i = 0; i < path.length; i++) {
    const prop = current.byName.get(path[i]);
    if (!prop) {
      throw new QueryError(`Field '${path[i]}' does not exist on record type '${current.name}'`);
    }
    if (i === path.length - 1) {
      const text = path.join('.');
      const idx = prop.index;
      if (hops.length === 0) return { get: (r) => r.v[idx], prop, direct: true, text };
      if (hops.length === 1) {
        const h = hops[0];
        return {
          get: (r) => {
            const t = r.v[h] as RowLike | null;
            return t === null ? null : t.v[idx];
          },
          prop,
          direct: false,
          text,
        };
      }
      const all = hops.slice();
      return {
        get: (r) => {
          let cur: RowLike | null = r;
          for (const h of all) {
            cur = cur.v[h] as RowLike | null;
            if (cur === null) return null;
          }
          return cur.v[idx];
        },
        prop,
        direct: false,
        text,
      };
    }
    if (prop.type !== 'link') throw new QueryError(`Field '${current.name}.${prop.name}' is not a link and has no fields`);
    hops.push(prop.index);
    current = ctx.typeInfo(prop.objectType!)!;
  }
  throw new QueryError('An empty field path');
}

const FLIP: Record<CompareOp, CompareOp | null> = {
  '==': '==',
  '>=': '<=',
  '<=': '>=',
  '<': '>',
  '>': '<',
  '==[c]': '==[c]',
  'CONTAINS[c]': null,
};

function constantValue(op: Operand, args: readonly unknown[]): unknown {
  if (op.kind === 'literal') return op.value;
  if (op.kind === 'arg') {
    if (op.index >= args.length) {
      throw new QueryError(`The predicate uses $${op.index} but only ${args.length} value(s) were passed`);
    }
    const v = args[op.index];
    return v === undefined ? null : v;
  }
  throw new QueryError('A comparison of two fields is not supported');
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (typeof v === 'string') return 'a text';
  if (typeof v === 'number') return 'a number';
  if (typeof v === 'boolean') return 'a boolean';
  if (v instanceof Date) return 'a date';
  return `a value of type ${typeof v}`;
}

function mismatch(path: ResolvedPath, op: CompareOp, value: unknown): never {
  const t = path.prop.type === 'link' ? `a link to '${path.prop.objectType}'` : `of type '${path.prop.type}'`;
  throw new QueryError(`Field '${path.text}' ${t} cannot be compared (${op}) with ${describe(value)}`);
}

function lower(s: string): string {
  return s.toLowerCase();
}

/** Compiles `field op value`. */
function compareField(ctx: BindContext, path: ResolvedPath, op: CompareOp, value: unknown): (r: RowLike) => boolean {
  const get = path.get;
  const type = path.prop.type;
  if (op === 'CONTAINS[c]' || op === '==[c]') {
    if (type !== 'string') mismatch(path, op, value);
    if (value === null) {
      if (op === 'CONTAINS[c]') mismatch(path, op, value);
      return (r) => get(r) === null;
    }
    if (typeof value !== 'string') mismatch(path, op, value);
    const needle = lower(value);
    if (op === '==[c]') {
      return (r) => {
        const v = get(r) as string | null;
        // Folding can change a text's length ("İ" becomes two code units), so only the folded texts are compared.
        return v !== null && lower(v) === needle;
      };
    }
    return (r) => {
      const v = get(r) as string | null;
      return v !== null && lower(v).includes(needle);
    };
  }
  if (value === null) {
    if (op !== '==') mismatch(path, op, value);
    return (r) => get(r) === null;
  }
  switch (type) {
    case 'string':
    case 'bool': {
      if (typeof value !== (type === 'string' ? 'string' : 'boolean') || op !== '==') mismatch(path, op, value);
      return (r) => get(r) === value;
    }
    case 'int':
    case 'double': {
      if (typeof value !== 'number') mismatch(path, op, value);
      return numeric(get, op, value);
    }
    case 'date': {
      let ms: number;
      if (typeof value === 'number') ms = value;
      else if (value instanceof Date) ms = value.getTime();
      else mismatch(path, op, value);
      const getMs = (r: RowLike) => {
        const d = get(r) as Date | null;
        return d === null ? null : d.getTime();
      };
      return numeric(getMs, op, ms);
    }
    case 'link': {
      const target = ctx.rowOf(value);
      if (!target || op !== '==') mismatch(path, op, value);
      return (r) => get(r) === target;
    }
  }
}

function numeric(get: Getter, op: CompareOp, n: number): (r: RowLike) => boolean {
  switch (op) {
    case '==':
      return (r) => get(r) === n;
    case '>=':
      return (r) => {
        const v = get(r) as number | null;
        return v !== null && v >= n;
      };
    case '<=':
      return (r) => {
        const v = get(r) as number | null;
        return v !== null && v <= n;
      };
    case '<':
      return (r) => {
        const v = get(r) as number | null;
        return v !== null && v < n;
      };
    case '>':
      return (r) => {
        const v = get(r) as number | null;
        return v !== null && v > n;
      };
    default:
      throw new QueryError(`Operator ${op} needs a text field`);
  }
}

/** Compares two constants (such as "1=1"), with the same rules as a field of the constant's own type. */
function compareConstants(op: CompareOp, a: unknown, b: unknown): boolean {
  if (op === '==') return a === b || (a instanceof Date && b instanceof Date && a.getTime() === b.getTime());
  if (op === '==[c]' || op === 'CONTAINS[c]') {
    if (typeof a !== 'string' || typeof b !== 'string') {
      throw new QueryError(`Operator ${op} compares texts, not ${describe(a)} and ${describe(b)}`);
    }
    return op === '==[c]' ? lower(a) === lower(b) : lower(a).includes(lower(b));
  }
  if (typeof a !== 'number' || typeof b !== 'number') {
    throw new QueryError(`Operator ${op} compares numbers, not ${describe(a)} and ${describe(b)}`);
  }
  return op === '>=' ? a >= b : op === '<=' ? a <= b : op === '<' ? a < b : a > b;
}

interface Compiled {
  test: (r: RowLike) => boolean;
  /** `field == value` on an indexable field of the record itself. */
  eq: { prop: PropInfo; value: unknown } | null;
}

function compileCompare(ctx: BindContext, type: TypeInfo, node: CompareNode, args: readonly unknown[]): Compiled {
  let { left, right, op } = node;
  if (left.kind !== 'path' && right.kind === 'path') {
    const flipped = FLIP[op];
    if (flipped === null) throw new QueryError(`The left side of ${op} must be a field`);
    [left, right, op] = [right, left, flipped];
  }
  if (left.kind !== 'path') {
    const result = compareConstants(op, constantValue(left, args), constantValue(right, args));
    return { test: () => result, eq: null };
  }
  const path = resolvePath(ctx, type, left.path);
  const value = constantValue(right, args);
  const test = compareField(ctx, path, op, value);
  const eq = op === '==' && path.direct && path.prop.type !== 'link' && path.prop.type !== 'date' ? { prop: path.prop, value } : null;
  return { test, eq };
}

function compileExpr(ctx: BindContext, type: TypeInfo, e: Expr, args: readonly unknown[]): Compiled {
  if (e.kind === 'compare') return compileCompare(ctx, type, e, args);
  const parts = e.items.map((x) => compileExpr(ctx, type, x, args));
  const tests = parts.map((p) => p.test);
  if (e.kind === 'and') {
    const eq = parts.find((p) => p.eq !== null)?.eq ?? null;
    if (tests.length === 2) {
      const [a, b] = tests;
      return { test: (r) => a(r) && b(r), eq };
    }
    return { test: (r) => tests.every((t) => t(r)), eq };
  }
  if (tests.length === 2) {
    const [a, b] = tests;
    return { test: (r) => a(r) || b(r), eq: null };
  }
  return { test: (r) => tests.some((t) => t(r)), eq: null };
}

/**
 * Binds a parsed predicate to a type and its placeholder values.
 * @throws QueryError for an unknown field, a missing value or a mismatched comparison.
 */
export function bindPredicate(
  ctx: BindContext,
  type: TypeInfo,
  parsed: ParsedPredicate,
  args: readonly unknown[],
): { filter: BoundFilter; sort: SortKey | null } {
  if (parsed.argCount > args.length) {
    throw new QueryError(`The predicate uses $${parsed.argCount - 1} but only ${args.length} value(s) were passed`);
  }
  const compiled = compileExpr(ctx, type, parsed.where, args);
  if (parsed.sort) resolvePath(ctx, type, [parsed.sort.field]);
  return { filter: { test: compiled.test, hint: compiled.eq }, sort: parsed.sort };
}
