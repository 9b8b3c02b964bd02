/**
 * A small schema for the object-database tests: books on shelves.
 */
import { DbObject } from './record';
import type { ObjectSchema } from './schema';
import { testObjectDb } from './testing';
import type { Database } from './Database';

/**
 * Target of the link field in Book; a link is stored as the target's key, not as a copy of the
 * shelf.
 */
export class Shelf extends DbObject {
  static schema: ObjectSchema = {
    name: 'shelf',
    primaryKey: 'id',
    properties: { id: { type: 'string' }, label: { type: 'string', default: '' } },
  };
  declare id: string;
  declare label: string;
}

/**
 * Has a field of each type the stored-value check knows. The damage tests rely on there being nine
 * fields and on title coming second, so adding or moving a field changes what they expect.
 */
export class Book extends DbObject {
  static schema: ObjectSchema = {
    name: 'book',
    primaryKey: 'id',
    properties: {
      id: { type: 'string' },
      title: { type: 'string' },
      tags: { type: 'string', default: '' },
      pages: { type: 'int', default: 0 },
      rating: { type: 'double', optional: true },
      read: { type: 'bool', default: false },
      bought: { type: 'date', optional: true },
      shelf: { type: 'link', objectType: 'shelf' },
      ownerId: { type: 'string', indexed: true, default: '' },
    },
  };
  /**
   * `declare` gives the type without emitting a class field, which could otherwise be initialised
   * over the value the record supplies.
   */
  declare id: string;
  declare title: string;
  declare tags: string;
  declare pages: number;
  declare rating: number | null;
  declare read: boolean;
  declare bought: Date | null;
  declare shelf: Shelf | null;
  declare ownerId: string;

  /** Behaviour on a record class reads the live fields. */
  get isLong(): boolean {
    // The bound is exclusive: 300 pages is not long, 301 is.
    return this.pages > 300;
  }
}

export const LIBRARY_SCHEMA = [Shelf, Book];

/** Opens the test library at version 1. */
export function openLibrary(extra: Partial<Parameters<ReturnType<typeof testObjectDb>['open']>[0]> = {}): Promise<Database> {
  // `extra` is spread last, so it can replace the schema or the version too.
  return testObjectDb().open({ schema: LIBRARY_SCHEMA, schemaVersion: 1, ...extra });
}

/** Ids of a list, in order. */
export function ids(list: Iterable<unknown>): string[] {
  return [...list].map((x) => (x as { id: string }).id);
}
