/*
 * Checks what reaches IndexedDB: commits that survive a reopen, failed writes that are retried in
 * order, backlogs merged into few writes, writing at once when the page leaves, and schema
 * migrations that are stored whole or not at all. A typical test commits through a database, waits
 * until storage has caught up, then reads it back raw with readStored or loads it through a second
 * factory. Failures are injected before the commits they should hit, and retries wait for the
 * manual clock to be advanced. Commits are synchronous while storing them is not, so several tests
 * depend on having no await between two statements.
 */
import { IDBObjectStore } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { testAppState } from '../appstate/testing';
import { clock, type ManualClock } from '../clock';
import type { Database } from './Database';
import { SchemaError } from './errors';
import { Book, ids, LIBRARY_SCHEMA, openLibrary, Shelf } from './fixtures.test-support';
import type { ObjectSchema } from './schema';
import { CHUNK_SIZE } from './stored';
import { TestObjectDb, testObjectDb } from './testing';

/** A second "process" over the same stored data. */
function restart(): TestObjectDb {
  // The new factory shares just the IndexedDB side with the installed one, so whatever it returns
  // was loaded from storage and not from the records the first factory holds in memory.
  return new TestObjectDb(testObjectDb().idb);
}

/**
 * Turns each stored record into its type name and primary key, such as "book:b1". The result is
 * sorted as text, so comparisons with it say which records are stored but nothing about their
 * creation order.
 */
function storedKeys(image: Awaited<ReturnType<TestObjectDb['readStored']>>): string[] {
  return image.records.map((r) => `${r[0]}:${String(r[2])}`).sort();
}

describe('storage', () => {
  it('brings back every committed record, with links, dates, defaults and creation order', async () => {
    const db = await openLibrary();
    db.write(() => {
      const s = db.create<Shelf>('shelf', { id: 's1', label: 'Attic' });
      db.create('book', { id: 'z', title: 'Zed', shelf: s, bought: new Date(1234), rating: 2.5 });
      db.create('book', { id: 'a', title: 'Aye' });
    });
    // This second commit changes, deletes and creates in one transaction, so the reload below has
    // to reflect an updated record, a removed one and a new one together.
    db.write(() => {
      db.objectForPrimaryKey<Book>('book', 'z')!.pages = 7;
      db.delete(db.objectForPrimaryKey('book', 'a')!);
      db.create('book', { id: 'm', title: 'Em', read: true });
    });
    // The reload sees storage alone, so it must not start before both commits have been written.
    await db.whenPersisted();

    const again = await restart().open({ schema: LIBRARY_SCHEMA, schemaVersion: 1 });
    const books = again.objects<Book>('book');
    // Creation order puts "z" before "m", although key order would be the reverse; "a" is gone
    // because the second commit deleted it.
    expect(ids(books)).toEqual(['z', 'm']);
    const z = books[0]!;
    expect([z.title, z.pages, z.rating, z.bought!.getTime(), z.shelf!.label, z.tags]).toEqual(['Zed', 7, 2.5, 1234, 'Attic', '']);
    expect(books[1]!.read).toBe(true);
    // Creation continues after the loaded records.
    again.write(() => again.create('book', { id: 'n', title: 'En' }));
    expect(ids(again.objects('book'))).toEqual(['z', 'm', 'n']);
  });

  it('stores a commit made the moment the one before it is acknowledged, without waiting for a later one', async () => {
    const db = await openLibrary();
    db.write(() => db.create('book', { id: 'b1', title: 'one' }));
    await db.whenPersisted();
    // This commit comes right as the wait for the previous one ends, the moment at which the
    // writer may be about to stop. A commit overlooked there would stay unwritten until another
    // one arrived.
    db.write(() => db.create('book', { id: 'b2', title: 'two' }));
    // Storage is polled before whenPersisted is called again, so that neither that call nor a
    // further commit can be what gets "b2" written.
    await vi.waitFor(async () => expect(storedKeys(await testObjectDb().readStored())).toEqual(['book:b1', 'book:b2']));
    await db.whenPersisted();
  });

  it('stores what was committed before a close when the database is opened again', async () => {
    const db = await openLibrary();
    db.write(() => db.create('book', { id: 'b1', title: 'one' }));
    // Nothing waits for storage before the close, so the commit may still be pending; opening
    // again has to store it before loading, or "b1" would be missing.
    db.close();
    const again = await openLibrary();
    expect(ids(again.objects('book'))).toEqual(['b1']);
  });

  it('reports a failed write, keeps later commits behind it and retries until stored', async () => {
    const errors: Array<[string, number]> = [];
    const db = await openLibrary({ onPersistenceError: (e, attempt) => errors.push([(e as Error).message, attempt]) });
    const factory = testObjectDb();
    // Two failures are armed before the commits: the first attempt and the first retry fail, and
    // the second retry succeeds.
    factory.failNextPersist(2);
    db.write(() => db.create('book', { id: 'b1', title: 'one' }));
    db.write(() => db.create('book', { id: 'b2', title: 'two' }));
    let acknowledged = false;
    // The flag is set in a callback instead of being awaited, because the promise stays pending
    // until the clock has been advanced for both retries.
    void db.whenPersisted().then(() => (acknowledged = true));

    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(errors[0][0]).toMatch(/Writing to storage failed/);
    expect(errors[0][1]).toBe(1);
    // Nothing of the failed transaction, and the next one did not overtake it.
    expect(storedKeys(await factory.readStored())).toEqual([]);

    // Retries are timed by the manual clock, so none happens until this call. Advancing by 1000 ms
    // brings the first retry, which uses up the second armed failure.
    await (clock() as ManualClock).advanceAsync(1000);
    await vi.waitFor(() => expect(errors).toHaveLength(2));
    expect(errors[1][1]).toBe(2);
    expect(acknowledged).toBe(false);

    // The next retry gets 2000 ms. With no failure left it stores both commits, and only then may
    // the acknowledgement arrive.
    await (clock() as ManualClock).advanceAsync(2000);
    await vi.waitFor(() => expect(acknowledged).toBe(true));
    expect(storedKeys(await factory.readStored())).toEqual(['book:b1', 'book:b2']);
  });

  it('writes a backlog of commits together, in commit order, to the same result as one by one', async () => {
    const db = await openLibrary();
    const factory = testObjectDb();
    const before = factory.storageWrites;
    // The loops and the two commits after them make 300 + 100 + 1 + 1 = 402 commits without an
    // await, so they pile up behind the writer.
    for (let i = 0; i < 300; i++) db.write(() => db.create('book', { id: `b${i}`, title: 't', pages: i }));
    for (let i = 0; i < 300; i += 3) db.write(() => void (db.objectForPrimaryKey<Book>('book', `b${i}`)!.pages = -i));
    // Multiples of 3 now have zero or negative pages, so this deletes the other records from b101
    // to b199: 99 numbers less 33 multiples of 3, which is 66 records.
    db.write(() => db.delete(db.objects('book').filtered('pages > 100 AND pages < 200')));
    // 151 is not a multiple of 3, so b151 was among the records just deleted. Creating the key
    // again checks that merging keeps a deletion and a later creation in their order.
    db.write(() => db.create('book', { id: 'b151', title: 'again', pages: 7 }));
    await db.whenPersisted();
    // Three writes for 402 commits shows that they share IndexedDB transactions, while leaving
    // open how exactly they are grouped.
    expect(factory.storageWrites - before).toBeLessThanOrEqual(3);

    const again = await restart().open({ schema: LIBRARY_SCHEMA, schemaVersion: 1 });
    // The live list is the expected value, so the reloaded records must agree in creation order as
    // well as in content.
    expect(again.objects<Book>('book').map((b) => [b.id, b.pages])).toEqual(db.objects<Book>('book').map((b) => [b.id, b.pages]));
    expect(again.objectForPrimaryKey<Book>('book', 'b151')!.title).toBe('again');
  });

  it('stores the commits before one that cannot be stored, reports only that one, and keeps the later ones behind it', async () => {
    const errors: number[] = [];
    const db = await openLibrary({ onPersistenceError: (_e, attempt) => errors.push(attempt) });
    const factory = testObjectDb();
    // The failure depends on the content of a batch: any batch holding a record with the key
    // "huge" is refused until release is called. A merged write therefore has to be split to get
    // "a", "b" and "c" stored.
    const release = factory.failPersistWhile((b) => b.puts.some((r) => r[2] === 'huge'));
    const acks: string[] = [];
    const commit = (id: string) => {
      db.write(() => db.create('book', { id, title: 't' }));
      // whenPersisted is asked right after each commit, so each acknowledgement covers the commits
      // up to that one and does not wait for those made later.
      void db.whenPersisted().then(() => acks.push(id));
    };
    for (const id of ['a', 'b', 'c', 'huge', 'd', 'e']) commit(id);

    await vi.waitFor(() => expect(errors).toEqual([1]));
    expect(storedKeys(await factory.readStored())).toEqual(['book:a', 'book:b', 'book:c']);
    expect(acks).toEqual(['a', 'b', 'c']);
    await (clock() as ManualClock).advanceAsync(1000);
    await vi.waitFor(() => expect(errors).toEqual([1, 2]));
    // The retry failed on "huge" again, and "d" and "e", which could be stored by themselves,
    // still wait behind it.
    expect(acks).toEqual(['a', 'b', 'c']);

    release();
    await (clock() as ManualClock).advanceAsync(2000);
    await vi.waitFor(() => expect(acks).toEqual(['a', 'b', 'c', 'huge', 'd', 'e']));
    expect(storedKeys(await factory.readStored())).toEqual(['book:a', 'book:b', 'book:c', 'book:d', 'book:e', 'book:huge']);
    // Still two reports: the third attempt succeeded, and the commits held back were never
    // reported as failures of their own.
    expect(errors).toEqual([1, 2]);
  });

  it('stores a transaction that spans several storage chunks whole, or not at all', async () => {
    const db = await openLibrary();
    const factory = testObjectDb();
    // One chunk cannot hold this many records, so the data takes at least two chunks and a partial
    // write would show as a difference between them.
    const count = CHUNK_SIZE + 100;
    db.write(() => {
      for (let i = 0; i < count; i++) db.create('book', { id: `b${i}`, title: 't', pages: i });
    });
    await db.whenPersisted();
    const before = await factory.readStored();

    factory.failNextPersist(1);
    db.write(() => {
      db.objectForPrimaryKey<Book>('book', 'b0')!.pages = -1;
      db.objectForPrimaryKey<Book>('book', `b${count - 1}`)!.pages = -2;
      // The query sees the changes made just above in the same transaction. The last record now
      // has -2 pages and escapes, so b(CHUNK_SIZE - 10) to b(CHUNK_SIZE + 98) go, 109 records in
      // all.
      db.delete(db.objects('book').filtered('pages >= $0', CHUNK_SIZE - 10));
    });
    await vi.waitFor(async () => expect((await factory.readStored()).records).toEqual(before.records));
    await (clock() as ManualClock).advanceAsync(1000);
    await factory.idle();

    const again = await restart().open({ schema: LIBRARY_SCHEMA, schemaVersion: 1 });
    const books = again.objects<Book>('book');
    // Kept: b0 … b(CHUNK_SIZE - 11), and the last one, whose pages became -2.
    expect(books.length).toBe(CHUNK_SIZE - 9);
    expect([books[0]!.pages, books.at(-2)!.id, books.at(-1)!.id, books.at(-1)!.pages]).toEqual([-1, `b${CHUNK_SIZE - 11}`, `b${count - 1}`, -2]);
  });

  it('fails to reopen while the earlier commits cannot be stored, and loses nothing', async () => {
    const db = await openLibrary();
    const factory = testObjectDb();
    factory.failNextPersist(1);
    db.write(() => db.create('book', { id: 'b1', title: 'one' }));
    db.close();
    // Loading now would give a database without "b1", so the open rejects with the write error
    // instead. The commit is kept, and the next open stores it once the single armed failure is
    // spent.
    await expect(openLibrary()).rejects.toThrow(/Writing to storage failed/);
    const again = await openLibrary();
    expect(ids(again.objects('book'))).toEqual(['b1']);
  });
});

/**
 * The layout before the migration. Its pages field is optional text, where the current one is a
 * whole number, and it has no tags field, so the migration meets both a changed type and an added
 * field.
 */
const V1_BOOK: ObjectSchema = {
  name: 'book',
  primaryKey: 'id',
  properties: {
    id: { type: 'string' },
    title: { type: 'string' },
    pages: { type: 'string', optional: true },
    shelf: { type: 'link', objectType: 'shelf' },
  },
};
const V1_SHELF: ObjectSchema = { name: 'shelf', primaryKey: 'id', properties: { id: { type: 'string' } } };

async function seedV1(): Promise<void> {
  // Puts version 1 straight into storage without opening a database. A link is given as the
  // primary key of its target, and b2 has neither pages nor a shelf, to cover empty values.
  await testObjectDb().seed({
    schemaVersion: 1,
    schema: [V1_SHELF, V1_BOOK],
    records: {
      shelf: [{ id: 's1' }],
      book: [
        { id: 'b1', title: 'one', pages: '12', shelf: 's1' },
        { id: 'b2', title: 'two', pages: null },
      ],
    },
  });
}

describe('writing at once when the page goes', () => {
  /** Puts issued to IndexedDB so far; a page that is gone issues no more. */
  function countPuts(): () => number {
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    // Spying on a method that is already spied on gives back the same spy with its earlier calls,
    // so the count has to be reset here.
    put.mockClear();
    return () => put.mock.calls.length;
  }

  it('issues every waiting commit before returning, and storage ends as if each were written in order', async () => {
    const db = await openLibrary();
    db.write(() => db.create('book', { id: 'b1', title: 'one', pages: 1 }));
    await db.whenPersisted();
    const puts = countPuts();
    // One write in flight (begun, reading its chunk), two more waiting behind it.
    db.write(() => (db.objectForPrimaryKey<Book>('book', 'b1')!.pages = 2));
    db.write(() => (db.objectForPrimaryKey<Book>('book', 'b1')!.pages = 3));
    db.write(() => db.create('book', { id: 'b2', title: 'two' }));
    // An ordinary write reads its chunk first and issues the put from that read's callback, which
    // cannot run while this test has not yielded.
    expect(puts()).toBe(0);
    testObjectDb().writeNow();
    // Both books lie in one chunk, so a single put carries the final state of the three waiting
    // commits.
    expect(puts()).toBe(1);
    await db.whenPersisted();
    // The ordinary write began first, and IndexedDB runs overlapping read-write transactions in
    // the order they were created. The whole chunk is therefore written last, and b1 ends at 3,
    // not 2.
    const again = await restart().open({ schema: LIBRARY_SCHEMA, schemaVersion: 1 });
    expect(again.objects<Book>('book').map((b) => [b.id, b.pages])).toEqual([
      ['b1', 3],
      ['b2', 0],
    ]);
  });

  it('on the page leaving writes what waits, and every commit of the same task, before each returns', async () => {
    const db = await openLibrary();
    db.write(() => db.create('book', { id: 'b1', title: 'one' }));
    await db.whenPersisted();
    const puts = countPuts();
    db.write(() => db.create('book', { id: 'b2', title: 'two' }));
    testAppState().leave();
    expect(puts()).toBe(1);
    // After the page has left, a commit must issue its put before write returns; with no await in
    // between, the count can grow from 1 to 2 in no other way.
    db.write(() => db.create('book', { id: 'b3', title: 'three' }));
    expect(puts()).toBe(2);
    await db.whenPersisted();
    expect(storedKeys(await testObjectDb().readStored())).toEqual(['book:b1', 'book:b2', 'book:b3']);
  });

  it('keeps the ordinary write, and loses nothing, when the write at once fails', async () => {
    const db = await openLibrary();
    db.write(() => db.create('book', { id: 'b1', title: 'one' }));
    await db.whenPersisted();
    // Just the next put throws. The ordinary write issues its own put later, from a callback, so
    // the refusal hits the write at once, whose transaction is then aborted.
    const abort = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('refused (test)', 'QuotaExceededError');
    });
    db.write(() => db.create('book', { id: 'b2', title: 'two' }));
    testObjectDb().writeNow();
    abort.mockRestore();
    await db.whenPersisted();
    expect(storedKeys(await testObjectDb().readStored())).toEqual(['book:b1', 'book:b2']);
  });
});

describe('schema versions and migration', () => {
  it('creates a new database at the configured version without migrating', async () => {
    const onMigration = vi.fn();
    await testObjectDb().open({ schema: LIBRARY_SCHEMA, schemaVersion: 5, onMigration });
    expect(onMigration).not.toHaveBeenCalled();
    expect((await testObjectDb().readStored()).meta?.version).toBe(5);
  });

  it('hands the migration the old view as stored and the new view with defaults, and stores the result', async () => {
    await seedV1();
    let seen: unknown[] = [];
    const db = await testObjectDb().open({
      schema: LIBRARY_SCHEMA,
      schemaVersion: 2,
      onMigration: (oldView: Database, newView: Database) => {
        const oldBooks = oldView.objects<{ id: string; pages: string | null; shelf: { id: string } | null }>('book');
        const newBooks = newView.objects<Book>('book');
        // Taken before the loop below changes anything, so the new view's pages still shows the
        // default 0 while the old view shows "12".
        seen = [oldView.schemaVersion, newView.schemaVersion, oldBooks[0]!.pages, oldBooks[0]!.shelf!.id, newBooks[0]!.pages, newBooks[0]!.tags];
        // If this expectation fails inside the callback, the migration throws and the open
        // rejects, so the failure is not lost.
        expect(() => oldView.write(() => undefined)).toThrow(/read-only/);
        for (let i = 0; i < oldBooks.length; i++) {
          // The two views list the same records in the same order, so an index pairs them. "12"
          // becomes 12, and the null of b2 becomes 0.
          newBooks[i]!.pages = Number(oldBooks[i]!.pages ?? '0');
        }
      },
    });
    // The changed type (text to int) starts over at its default; links keep their target.
    expect(seen).toEqual([1, 2, '12', 's1', 0, '']);
    expect(db.objects<Book>('book').map((b) => [b.id, b.pages, b.shelf?.id ?? null])).toEqual([
      ['b1', 12, 's1'],
      ['b2', 0, null],
    ]);
    const stored = await testObjectDb().readStored();
    expect(stored.meta?.version).toBe(2);
    // Opened at version 2 with no migration given, so the 12 must come from storage.
    const again = await restart().open({ schema: LIBRARY_SCHEMA, schemaVersion: 2 });
    expect(again.objectForPrimaryKey<Book>('book', 'b1')!.pages).toBe(12);
  });

  it('fails the open when the migration throws and leaves the stored database as it was', async () => {
    await seedV1();
    const before = await testObjectDb().readStored();
    await expect(
      testObjectDb().open({
        schema: LIBRARY_SCHEMA,
        schemaVersion: 2,
        onMigration: (_o, n) => {
          // A change is made before the throw, so that there is something that would show in
          // storage if the failed migration were not discarded.
          n.objects<Book>('book')[0]!.pages = 3;
          throw new Error('step failed');
        },
      }),
    ).rejects.toThrow('step failed');
    expect(await testObjectDb().readStored()).toEqual(before);
  });

  // Version 0 lies below the stored 1, so the first case is a downgrade. The second keeps version
  // 1 but passes the current layout, which has to be refused since an equal version runs no
  // migration.
  it.each<[string, number, ObjectSchema[]]>([
    ['a stored version newer than the configured one', 0, [V1_SHELF, V1_BOOK]],
    ['another layout at the same version', 1, LIBRARY_SCHEMA.map((c) => c.schema)],
  ])('refuses %s', async (_what, version, schema) => {
    await seedV1();
    await expect(testObjectDb().open({ schema, schemaVersion: version })).rejects.toThrow(SchemaError);
  });
});
