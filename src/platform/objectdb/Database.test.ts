/*
 * Exercises the object database through books that link to shelves, from single records up to
 * schema checks. Tests change data inside `db.write`, then read it back by primary key or through
 * a list, often one obtained before the change, because records and lists are expected to stay
 * current. Many expectations run inside the write callback, where a refused call is caught on the
 * spot and the transaction carries on; rollback tests let the error escape instead.
 * `testObjectDb()` supplies what ordinary calls cannot: a failing commit, a forced close and
 * opening with a broken schema.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Database } from './Database';
import { DatabaseClosedError, InvalidatedRecordError, SchemaError, TransactionError, ValidationError, isDatabaseClosedError } from './errors';
import { Book, ids, LIBRARY_SCHEMA, openLibrary, Shelf } from './fixtures.test-support';
import { DbObject } from './record';
import { testObjectDb } from './testing';

/**
 * Assigned before each test, so code built while the tests are being collected must reach it
 * through a function and not read it directly.
 */
let db: Database;

// Tests reuse keys such as `b1` without the update flag, which fails for an existing key, so they
// depend on starting with no books or shelves.
beforeEach(async () => {
  db = await openLibrary();
});

function addBooks(...list: Array<Partial<Book> & { id: string }>): void {
  db.write(() => {
    // `title` is required, so the id stands in for it; the spread comes second, so a title given
    // by the caller wins.
    for (const b of list) db.create('book', { title: b.id, ...b });
  });
}

describe('records', () => {
  it('gives defaults, reads current values and runs class behaviour on live fields', () => {
    addBooks({ id: 'b1', pages: 100 });
    const b = db.objectForPrimaryKey<Book>('book', 'b1')!;
    expect(b).toBeInstanceOf(Book);
    expect(b).toBeInstanceOf(DbObject);
    expect([b.tags, b.read, b.rating, b.bought, b.shelf, b.isLong]).toEqual(['', false, null, null, null, false]);
    db.write(() => {
      b.pages = 301;
    });
    // `b` was fetched before the write, so this also shows that a held record follows later
    // changes: 100 pages is not long, 301 is.
    expect(b.isLong).toBe(true);
    // Identity, not equality: the list and the key lookup hand out the same object for one record.
    expect(db.objects('book')[0]).toBe(b);
  });

  it('refuses writes outside a transaction and values of the wrong type', () => {
    addBooks({ id: 'b1' });
    const b = db.objectForPrimaryKey<Book>('book', 'b1')!;
    expect(() => {
      b.pages = 3;
    }).toThrow(TransactionError);
    expect(() => db.create('book', { id: 'b2', title: 'x' })).toThrow(TransactionError);
    db.write(() => {
      // Each pair breaks a rule of its field: `pages` takes whole numbers, `title` may not be
      // null, a link needs a real record and not a look-alike object, and the primary key cannot
      // change even to another string.
      for (const [field, value] of [
        ['pages', 1.5],
        ['pages', '3'],
        ['rating', 'high'],
        ['read', 1],
        ['bought', 12],
        ['bought', new Date(NaN)],
        ['title', null],
        ['shelf', { id: 's1' }],
        ['id', 'other'],
      ] as const) {
        // `Object.assign` performs a normal property assignment, so the field's own check runs;
        // the second argument names the failing pair in the report.
        expect(() => Object.assign(b, { [field]: value }), `${field} = ${String(value)}`).toThrow(ValidationError);
      }
    });
    expect(b.pages).toBe(0);
  });

  it('keeps stored dates apart from the caller’s Date objects', () => {
    const d = new Date(1000);
    addBooks({ id: 'b1', bought: d });
    // The date must be copied on the way in and again on the way out. Changing the caller's object
    // to 5000 and the returned one to 9000 both leave the stored 1000 alone.
    d.setTime(5000);
    const b = db.objectForPrimaryKey<Book>('book', 'b1')!;
    b.bought!.setTime(9000);
    expect(b.bought!.getTime()).toBe(1000);
  });

  it('reads a link as null once its target is deleted, and deleted records as invalid', () => {
    db.write(() => {
      const s = db.create<Shelf>('shelf', { id: 's1' });
      db.create('book', { id: 'b1', title: 't', shelf: s });
    });
    const b = db.objectForPrimaryKey<Book>('book', 'b1')!;
    const s = b.shelf!;
    expect(s.id).toBe('s1');
    db.write(() => db.delete(s));
    expect(b.shelf).toBeNull();
    expect(s.isValid()).toBe(false);
    // After deletion `isValid()` still answers, while reading a field throws, so holders of a
    // record can test it first.
    expect(() => s.id).toThrow(InvalidatedRecordError);
    // A new record with the same key is a new record: the old link stays cleared.
    db.write(() => db.create('shelf', { id: 's1' }));
    expect(b.shelf).toBeNull();
  });
});

describe('create', () => {
  it('with the update flag changes only the given fields', () => {
    addBooks({ id: 'b1', title: 'Old', pages: 10, read: true });
    // `title` and `read` are left out and keep their values, `pages` goes from 10 to 20, and an
    // explicit `undefined` for `rating` is accepted and leaves it null.
    const updated = db.write(() => db.create<Book>('book', { id: 'b1', pages: 20, rating: undefined }, true));
    expect([updated.title, updated.pages, updated.read, updated.rating]).toEqual(['Old', 20, true, null]);
    expect(db.objectForPrimaryKey('book', 'b1')).toBe(updated);
  });

  it.each<[string, Record<string, unknown>, boolean, RegExp]>([
    ['an existing key without the update flag', { id: 'b1', title: 'x' }, false, /exists already/],
    ['a missing required field', { id: 'b2' }, false, /required/],
    ['a missing primary key', { title: 'x' }, false, /required/],
    ['a field the type lacks', { id: 'b2', title: 'x', colour: 'red' }, false, /does not exist/],
    ['a value of the wrong type', { id: 'b2', title: 'x', pages: '12' }, false, /cannot hold/],
    ['a wrong value in an update', { id: 'b1', title: 'changed', pages: 'many' }, true, /cannot hold/],
  ])('fails for %s and changes nothing', (_what, values, update, message) => {
    addBooks({ id: 'b1', title: 'Kept' });
    db.write(() => {
      // The error is caught inside the callback, so no rollback hides a partial change: `create`
      // itself must leave nothing behind. In the update case the valid title precedes the bad
      // `pages`, yet must not be stored.
      expect(() => db.create('book', values, update)).toThrow(message);
    });
    expect(ids(db.objects('book'))).toEqual(['b1']);
    expect(db.objectForPrimaryKey<Book>('book', 'b1')!.title).toBe('Kept');
  });
});

describe('write transactions', () => {
  // Runs after the outer hook, on the newly opened database. `b3` gets no shelf, so linked and
  // unlinked books are both covered.
  beforeEach(() => {
    db.write(() => {
      const s = db.create<Shelf>('shelf', { id: 's1', label: 'A' });
      db.create('book', { id: 'b1', title: 'one', pages: 1, shelf: s });
      db.create('book', { id: 'b2', title: 'two', pages: 2, shelf: s });
      db.create('book', { id: 'b3', title: 'three', pages: 3 });
    });
  });

  it('rolls back every change of a failing function: fields, creations, deletions and the links they cleared', () => {
    const all = db.objects<Book>('book');
    const b1 = all[0]!;
    const shelf = b1.shelf!;
    expect(() =>
      db.write(() => {
        b1.pages = 100;
        b1.title = 'changed';
        db.create('book', { id: 'b4', title: 'four' });
        db.delete(db.objectForPrimaryKey('book', 'b2')!);
        // This clears the link of `b1`. `b2` was deleted one step earlier while still linked, so
        // the rollback has to bring it back with its link.
        db.delete(shelf);
        // Takes the key just freed, so undoing must remove this shelf and put the original back
        // under the same key.
        db.create('shelf', { id: 's1', label: 'replacement' });
        b1.shelf = db.objectForPrimaryKey('shelf', 's1');
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(ids(all)).toEqual(['b1', 'b2', 'b3']);
    expect([b1.pages, b1.title]).toEqual([1, 'one']);
    // Both shelves had the key `s1`, so comparing ids would prove nothing; identity shows that the
    // original came back.
    expect(b1.shelf).toBe(shelf);
    expect(db.objectForPrimaryKey<Book>('book', 'b2')!.shelf).toBe(shelf);
    expect(shelf.label).toBe('A');
    expect(db.objectForPrimaryKey('book', 'b4')).toBeNull();
    // The restored link is a real link again: deleting the shelf clears both books.
    db.write(() => db.delete(shelf));
    expect(all.map((b) => b.shelf)).toEqual([null, null, null]);
  });

  it('rolls back when the commit fails', () => {
    // The callback below succeeds, so the failure comes after its changes were made, and they must
    // be undone just as if it had thrown.
    testObjectDb().failNextCommit(new Error('disk full'));
    expect(() =>
      db.write(() => {
        db.create('book', { id: 'b4', title: 'four' });
        db.objectForPrimaryKey<Book>('book', 'b1')!.pages = 50;
      }),
    ).toThrow('disk full');
    expect(ids(db.objects('book'))).toEqual(['b1', 'b2', 'b3']);
    expect(db.objectForPrimaryKey<Book>('book', 'b1')!.pages).toBe(1);
    // A failed commit must also end the transaction, or the next `db.write` would be refused as
    // nested.
    expect(db.isInTransaction).toBe(false);
  });

  it('keeps the creation order through a rolled-back delete', () => {
    expect(() =>
      db.write(() => {
        db.delete(db.objects('book'));
        throw new Error('undo');
      }),
    ).toThrow('undo');
    expect(ids(db.objects('book'))).toEqual(['b1', 'b2', 'b3']);
  });

  // The inner calls are wrapped in functions because `db` is not yet assigned when this table is
  // built.
  it.each<[string, () => unknown]>([
    ['nested', () => db.write(() => undefined)],
    ['asynchronous', () => Promise.resolve()],
  ])('refuses a %s transaction and rolls it back', (_what, inner) => {
    expect(() =>
      db.write(() => {
        db.create('book', { id: 'b9', title: 'x' });
        // The nested case throws here, whereas the asynchronous one hands its promise to
        // `db.write` as the result, which must be refused although nothing threw.
        return inner();
      }),
    ).toThrow(TransactionError);
    expect(db.objectForPrimaryKey('book', 'b9')).toBeNull();
  });

  it('deletes a whole list, an array, and refuses a deleted record', () => {
    const b3 = db.objectForPrimaryKey('book', 'b3')!;
    // Matches the books with 1 and 2 pages. The list is live and loses members as they are
    // deleted, yet both must go.
    db.write(() => db.delete(db.objects('book').filtered('pages < 3')));
    expect(ids(db.objects('book'))).toEqual(['b3']);
    db.write(() => db.delete([b3]));
    expect(db.objects('book').length).toBe(0);
    db.write(() => expect(() => db.delete(b3)).toThrow(InvalidatedRecordError));
  });
});

describe('live lists', () => {
  it('follow commits and rollbacks: length, index, iteration and sums', () => {
    // Built once while there are no books and never rebuilt, so each later expectation tests that
    // the same list keeps up. The `true` sorts descending.
    const long = db.objects<Book>('book').filtered('pages > 100').sorted('pages', true);
    expect([long.length, long[0], long.sum('pages')]).toEqual([0, undefined, 0]);
    addBooks({ id: 'b1', pages: 150 }, { id: 'b2', pages: 50 }, { id: 'b3', pages: 300 });
    expect(long.length).toBe(2);
    expect(long[0]!.id).toBe('b3');
    expect(long.at(-1)!.id).toBe('b1');
    expect(ids(long)).toEqual(['b3', 'b1']);
    expect(long.sum('pages')).toBe(450);
    db.write(() => {
      // Going from 50 to 500 pages brings `b2` into the filter and, by the sort, to the front.
      db.objectForPrimaryKey<Book>('book', 'b2')!.pages = 500;
      // Inside the transaction the list already shows the change.
      expect(ids(long)).toEqual(['b2', 'b3', 'b1']);
    });
    expect(() =>
      db.write(() => {
        db.delete(db.objectForPrimaryKey('book', 'b3')!);
        expect(ids(long)).toEqual(['b2', 'b1']);
        throw new Error('no');
      }),
    ).toThrow('no');
    expect(ids(long)).toEqual(['b2', 'b3', 'b1']);
    expect(long.map((b) => b.pages)).toEqual([500, 300, 150]);
    // Three books match, so the valid indexes are 0 to 2: `'1'` is present and `'3'` is not.
    expect('1' in long).toBe(true);
    expect('3' in long).toBe(false);
  });

  it('iterate over a snapshot, so deleting while iterating is safe', () => {
    addBooks({ id: 'b1' }, { id: 'b2' }, { id: 'b3' });
    const all = db.objects<Book>('book');
    const seen: string[] = [];
    db.write(() => {
      // The live list shrinks with each delete. Stepping through it by index would find `b3` at
      // index 1 after `b1` is gone and skip `b2`.
      for (const b of all) {
        seen.push(b.id);
        db.delete(b);
      }
    });
    expect(seen).toEqual(['b1', 'b2', 'b3']);
    expect(all.length).toBe(0);
  });

  it('sum refuses fields that are not numbers', () => {
    // There are no books yet, so both refusals must come from the schema and not from a value met
    // while adding.
    expect(() => db.objects('book').sum('title')).toThrow(/Cannot sum/);
    expect(() => db.objects('book').sum('nosuch')).toThrow(/does not exist/);
    addBooks({ id: 'b1', rating: 2.5 }, { id: 'b2' });
    // `b2` has a null rating, which adds nothing to the sum.
    expect(db.objects('book').sum('rating')).toBe(2.5);
  });
});

describe('the closed state', () => {
  it('is detectable on the database, its lists and its records', () => {
    addBooks({ id: 'b1' });
    const list = db.objects<Book>('book');
    const b = list[0]!;
    testObjectDb().forceClose(db);
    expect(db.isClosed).toBe(true);
    expect(list.isValid()).toBe(false);
    expect(b.isValid()).toBe(false);
    // Unlike `isValid()`, which answers false, these calls must throw, including those on a list
    // and a record obtained before the close.
    for (const attempt of [() => list.length, () => b.title, () => db.objects('book'), () => db.write(() => 1)]) {
      // Stays undefined when the attempt does not throw, so the checks below fail instead of
      // passing silently.
      let caught: unknown;
      try {
        attempt();
      } catch (err) {
        caught = err;
      }
      expect(caught).toBeInstanceOf(DatabaseClosedError);
      expect(isDatabaseClosedError(caught)).toBe(true);
    }
  });
});

describe('schemas', () => {
  it.each<[string, unknown[]]>([
    ['a missing primary key field', [{ name: 'a', primaryKey: 'id', properties: { x: { type: 'string' } } }]],
    ['a number as primary key', [{ name: 'a', primaryKey: 'id', properties: { id: { type: 'int' } } }]],
    ['an unknown type', [{ name: 'a', primaryKey: 'id', properties: { id: { type: 'string' }, x: { type: 'float' } } }]],
    ['a link to an unknown type', [{ name: 'a', primaryKey: 'id', properties: { id: { type: 'string' }, x: { type: 'link', objectType: 'b' } } }]],
    ['a required link', [{ name: 'a', primaryKey: 'id', properties: { id: { type: 'string' }, x: { type: 'link', objectType: 'a', optional: false } } }]],
    ['a default of the wrong type', [{ name: 'a', primaryKey: 'id', properties: { id: { type: 'string' }, n: { type: 'int', default: 'x' } } }]],
    ['a type declared twice', [Shelf, Shelf]],
    [
      'a class member that hides a field',
      [
        class extends DbObject {
          static schema = { name: 'a', primaryKey: 'id', properties: { id: { type: 'string' as const } } };
          /**
           * An accessor named like the schema field `id` would stand in the way of the stored
           * value, so the class is refused when the database is opened.
           */
          get id(): string {
            return 'fixed';
          }
        },
      ],
    ],
  ])('rejects %s', async (_what, schema) => {
    // The cast lets deliberately malformed schemas past the type checker; the refusal arrives as a
    // rejected promise, not as a direct throw.
    await expect(testObjectDb().open({ name: 'other', schema: schema as never, schemaVersion: 1 })).rejects.toThrow(SchemaError);
  });

  it('names unknown record types', () => {
    expect(() => db.objects('nosuch')).toThrow(SchemaError);
    expect(LIBRARY_SCHEMA).toHaveLength(2);
  });
});
