/**
 * Schemas of the object database: what a record type declares, and the
 * normalised form that the engine works with.
 *
 * A record type has one text primary key and an ordered list of fields.
 * Field order matters: records are stored as value arrays in that order,
 * and a migration's old and new views are built field by field.
 */
import { SchemaError, ValidationError } from './errors';

/** The value types a field can hold. */
export type PropertyType = 'string' | 'int' | 'double' | 'bool' | 'date' | 'link';

/** A value that a field may be given (a link takes a live record of its target type). */
export type PropertyValue = string | number | boolean | Date | null | object;

/** One field of a record type, as declared. */
export interface PropertySchema {
  type: PropertyType;
  /** For a link: the name of the record type it points at. */
  objectType?: string;
  /** The field may hold no value (null). Links are always optional. */
  optional?: boolean;
  /**
   * Given to a record created without this field, and to every record of
   * an older database that gains the field. A function is called each time.
   */
  default?: PropertyValue | (() => PropertyValue);
  /** Keep an index for equality lookups on this field. */
  indexed?: boolean;
}

/** A record type, as declared. Property order is the declaration order. */
export interface ObjectSchema {
  name: string;
  /** Name of the text field that identifies a record of this type. */
  primaryKey: string;
  properties: Record<string, PropertySchema>;
}

/** The stored description of a record type (no defaults: they only matter when creating). */
export interface StoredObjectSchema {
  name: string;
  primaryKey: string;
  properties: Array<{ name: string; type: PropertyType; objectType?: string; optional: boolean; indexed: boolean }>;
}

/** A field after normalisation. */
export interface PropInfo {
  readonly name: string;
  /** Position in the stored value array. */
  readonly index: number;
  readonly type: PropertyType;
  readonly objectType: string | null;
  readonly optional: boolean;
  readonly indexed: boolean;
  readonly isPrimaryKey: boolean;
  readonly hasDefault: boolean;
  readonly defaultValue: PropertyValue | (() => PropertyValue) | undefined;
}

/** A record type after normalisation. */
export interface TypeInfo {
  readonly name: string;
  readonly primaryKey: PropInfo;
  readonly props: readonly PropInfo[];
  readonly byName: ReadonlyMap<string, PropInfo>;
}

const TYPES: ReadonlySet<string> = new Set(['string', 'int', 'double', 'bool', 'date', 'link']);

/** Checks one declared record type and gives its normalised form. */
export function normalizeObjectSchema(schema: ObjectSchema): TypeInfo {
  if (!schema || typeof schema.name !== 'string' || schema.name === '') {
    throw new SchemaError('A record type needs a name');
  }
  const props: PropInfo[] = [];
  const byName = new Map<string, PropInfo>();
  const entries = Object.entries(schema.properties ?? {});
  for (const [name, decl] of entries) {
    if (!decl || !TYPES.has(decl.type)) {
      throw new SchemaError(`Field '${schema.name}.${name}' has an unknown type '${String(decl?.type)}'`);
    }
    if (name.includes('.') || name === '') {
      throw new SchemaError(`Field name '${name}' of '${schema.name}' is not usable in a query`);
    }
    const isLink = decl.type === 'link';
    if (isLink && !decl.objectType) {
      throw new SchemaError(`Link field '${schema.name}.${name}' names no target type`);
    }
    if (isLink && decl.optional === false) {
      throw new SchemaError(`Link field '${schema.name}.${name}' must be optional: a link loses its target on delete`);
    }
    const info: PropInfo = {
      name,
      index: props.length,
      type: decl.type,
      objectType: isLink ? decl.objectType! : null,
      optional: isLink || decl.optional === true,
      indexed: decl.indexed === true || name === schema.primaryKey,
      isPrimaryKey: name === schema.primaryKey,
      hasDefault: decl.default !== undefined,
      defaultValue: decl.default,
    };
    if (info.hasDefault && typeof info.defaultValue !== 'function') {
      try {
        checkValue(info, schema.name, info.defaultValue, null);
      } catch (err) {
        throw new SchemaError(`The default of '${schema.name}.${name}' does not fit: ${(err as Error).message}`);
      }
    }
    props.push(info);
    byName.set(name, info);
  }
  const pk = byName.get(schema.primaryKey);
  if (!pk) throw new SchemaError(`Primary key '${schema.primaryKey}' is not a field of '${schema.name}'`);
  if (pk.type !== 'string' || pk.optional) {
    throw new SchemaError(`Primary key '${schema.name}.${pk.name}' must be a required text field`);
  }
  return { name: schema.name, primaryKey: pk, props, byName };
}

/** Checks a whole schema: distinct names, link targets that exist. */
export function normalizeSchema(schemas: readonly ObjectSchema[]): TypeInfo[] {
  const infos = schemas.map(normalizeObjectSchema);
  const names = new Set<string>();
  for (const t of infos) {
    if (names.has(t.name)) throw new SchemaError(`Record type '${t.name}' is declared twice`);
    names.add(t.name);
  }
  for (const t of infos) {
    for (const p of t.props) {
      if (p.objectType !== null && !names.has(p.objectType)) {
        throw new SchemaError(`Link field '${t.name}.${p.name}' points at unknown type '${p.objectType}'`);
      }
    }
  }
  return infos;
}

/** The stored description of a normalised type. */
export function describeType(t: TypeInfo): StoredObjectSchema {
  return {
    name: t.name,
    primaryKey: t.primaryKey.name,
    properties: t.props.map((p) => ({
      name: p.name,
      type: p.type,
      ...(p.objectType !== null ? { objectType: p.objectType } : {}),
      optional: p.optional,
      indexed: p.indexed,
    })),
  };
}

/** Rebuilds a type from its stored description (for the old view of a migration). */
export function typeFromStored(s: StoredObjectSchema): ObjectSchema {
  const properties: Record<string, PropertySchema> = {};
  for (const p of s.properties) {
    properties[p.name] = { type: p.type, objectType: p.objectType, optional: p.optional, indexed: p.indexed };
  }
  return { name: s.name, primaryKey: s.primaryKey, properties };
}

/** Whether two stored descriptions have the same fields, in the same order, with the same types. */
export function sameStoredShape(a: readonly StoredObjectSchema[], b: readonly StoredObjectSchema[]): boolean {
  const key = (list: readonly StoredObjectSchema[]) =>
    JSON.stringify(
      [...list]
        .sort((x, y) => (x.name < y.name ? -1 : x.name > y.name ? 1 : 0))
        .map((t) => [t.name, t.primaryKey, t.properties.map((p) => [p.name, p.type, p.objectType ?? null, p.optional])]),
    );
  return key(a) === key(b);
}

/** The value a required field without a default gets when an older database gains it. */
export function zeroValue(p: PropInfo): unknown {
  switch (p.type) {
    case 'string':
      return '';
    case 'int':
    case 'double':
      return 0;
    case 'bool':
      return false;
    case 'date':
      return new Date(0);
    default:
      return null;
  }
}

/**
 * Checks a value against a field and answers what is stored for it: the
 * value itself, a copy for dates, and for links whatever `resolveLink`
 * turns the record into. `null` means no value.
 */
export function checkValue(p: PropInfo, typeName: string, value: unknown, resolveLink: ((p: PropInfo, value: object) => unknown) | null): unknown {
  if (value === null || value === undefined) {
    if (!p.optional) throw new ValidationError(`Field '${typeName}.${p.name}' is required and was given no value`);
    return null;
  }
  switch (p.type) {
    case 'string':
      if (typeof value === 'string') return value;
      break;
    case 'int':
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      break;
    case 'double':
      if (typeof value === 'number') return value;
      break;
    case 'bool':
      if (typeof value === 'boolean') return value;
      break;
    case 'date':
      if (value instanceof Date && !Number.isNaN(value.getTime())) return new Date(value.getTime());
      break;
    case 'link':
      if (typeof value === 'object' && resolveLink) return resolveLink(p, value);
      break;
  }
  throw new ValidationError(`Field '${typeName}.${p.name}' of type '${p.type === 'link' ? p.objectType : p.type}' cannot hold ${describeValue(value)}`);
}

function describeValue(value: unknown): string {
  if (value instanceof Date) return 'an invalid date';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  if (typeof value === 'number') return `the number ${value}`;
  return `a value of type ${typeof value}`;
}
