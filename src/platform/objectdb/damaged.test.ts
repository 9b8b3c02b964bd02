/*
 * Stores a small library, damages its IndexedDB stores directly and opens it again, to check which
 * records survive, what is reported and what is kept aside. The order matters: the library must be
 * persisted and closed before its stores are changed, and the reopening goes through a new
 * TestObjectDb over the same IndexedDB, so that what it finds comes from storage. Raw snapshots of
 * the stores give the values to compare.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersionError } from './errors';
import type { DamageReport } from './factory';
import { ids, LIBRARY_SCHEMA, openLibrary } from './fixtures.test-support';
import type { AsideCopy } from './stored';
import { CHUNK_SIZE } from './stored';
import { TestObjectDb, testObjectDb } from './testing';

/**
 * Opening without a name falls back to 'default', which is where the last part of both names comes
 * from.
 */
const STORED = 'objectdb:default';
const ASIDE = 'objectdb:default~aside';

function restart(): TestObjectDb {
  return new TestObjectDb(testObjectDb().idb);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function rawDb(name: string): Promise<IDBDatabase> {
  return request(testObjectDb().idb.open(name));
}

/** Changes the stored database behind the engine's back, as a damaged disk or another build would. */
async function tamper(fn: (meta: IDBObjectStore, chunks: IDBObjectStore) => void): Promise<void> {
  const db = await rawDb(STORED);
  const tx = db.transaction(['meta', 'chunks'], 'readwrite');
  fn(tx.objectStore('meta'), tx.objectStore('chunks'));
  // The handlers can be set after `fn` has run because IndexedDB delivers its events in a later
  // task. Waiting for the transaction, not for single requests, also covers a put that `fn` issues
  // from the onsuccess of a get.
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error);
  });
  db.close();
}

async function snapshot(name: string, store: string): Promise<Array<[IDBValidKey, unknown]>> {
  const db = await rawDb(name);
  const tx = db.transaction(store, 'readonly');
  // Both requests are issued before anything is awaited, while the transaction is still active.
  // Keys and values both come back in key order, so the same index pairs them.
  const [keys, values] = await Promise.all([request(tx.objectStore(store).getAllKeys()), request(tx.objectStore(store).getAll())]);
  db.close();
  return keys.map((k, i) => [k, values[i]]);
}

/** A library of `n` books (enough for two chunks when above {@link CHUNK_SIZE}), stored and closed. */
async function storedLibrary(n: number): Promise<string[]> {
  const db = await openLibrary();
  db.write(() => {
    // Creation sequences start at 1, so b0 gets 1 and b3 gets 4; the skip messages below name
    // records by that number.
    for (let i = 0; i < n; i++) db.create('book', { id: `b${i}`, title: `t${i}` });
  });
  await db.whenPersisted();
  db.close();
  return Array.from({ length: n }, (_, i) => `b${i}`);
}

async function reopen(): Promise<{ books: string[]; reports: DamageReport[] }> {
  const reports: DamageReport[] = [];
  // The factory calls `onDamaged` before `open` resolves, so `reports` is complete once the await
  // returns.
  const db = await restart().open({ schema: LIBRARY_SCHEMA, schemaVersion: 1, onDamaged: (r) => reports.push(r) });
  const books = ids(db.objects('book'));
  await db.whenPersisted();
  db.close();
  return { books, reports };
}

describe('a damaged stored database', () => {
  it('with its layout record gone keeps every record, rebuilds the layout and keeps the old stores aside', async () => {
    const all = await storedLibrary(5);
    const before = await snapshot(STORED, 'chunks');
    await tamper((meta) => meta.clear());

    const first = await reopen();
    expect(first.books).toEqual(all);
    expect(first.reports).toHaveLength(1);
    expect(first.reports[0]).toMatchObject({ layoutRebuilt: true, skipped: [], keptIn: { database: ASIDE } });
    const aside = (await snapshot(ASIDE, 'kept')).map(([, v]) => v as AsideCopy);
    expect(aside).toHaveLength(1);
    expect(aside[0].meta).toBeUndefined();
    expect(aside[0].chunks.map((c) => [c.key, c.value])).toEqual(before);

    // Repaired once: the next opening finds nothing to report.
    expect(await reopen()).toEqual({ books: all, reports: [] });
  });

  it.each([
    ['a layout record that is no layout', (meta: IDBObjectStore) => meta.put('garbage', 'meta')],
    ['a layout record without a version', (meta: IDBObjectStore) => meta.put({ schema: 7 }, 'meta')],
  ])('with %s keeps every record', async (_name, damage) => {
    const all = await storedLibrary(3);
    await tamper((meta) => damage(meta));
    const { books, reports } = await reopen();
    expect(books).toEqual(all);
    expect(reports.map((r) => r.layoutRebuilt)).toEqual([true]);
  });

  it('with a chunk that cannot be read keeps the readable chunks and the unreadable one aside, untouched', async () => {
    // The ten extra books spill into a second chunk: b1023 has sequence 1024, the first of chunk
    // 1, so the 11 books b1023 to b1033 outlive the loss of chunk 0.
    const all = await storedLibrary(CHUNK_SIZE + 10);
    const broken = { not: 'a list of records' };
    await tamper((_meta, chunks) => chunks.put(broken, 0));

    const { books, reports } = await reopen();
    // Chunk 0 holds creation sequences 1..1023: what is left are the records of chunk 1.
    expect(books).toEqual(all.slice(CHUNK_SIZE - 1));
    expect(reports[0]).toMatchObject({ layoutRebuilt: false, unreadableChunks: [0] });
    const [[, copy]] = await snapshot(ASIDE, 'kept');
    expect((copy as AsideCopy).chunks.find((c) => c.key === 0)!.value).toEqual(broken);
    // The rest is written back whole, and a new record after it is stored as usual.
    const again = await restart().open({ schema: LIBRARY_SCHEMA, schemaVersion: 1 });
    again.write(() => again.create('book', { id: 'new', title: 'n' }));
    await again.whenPersisted();
    again.close();
    expect((await reopen()).books).toEqual([...all.slice(CHUNK_SIZE - 1), 'new']);
  });

  it('with records whose fields have the wrong types skips just those, naming each', async () => {
    await storedLibrary(4);
    await tamper((_meta, chunks) => {
      const req = chunks.get(0);
      req.onsuccess = () => {
        // A stored record is its type, its creation sequence and then the field values, so field i
        // sits at index i + 2: the title, second in the schema, is at 3.
        const recs = req.result as unknown[][];
        recs[1][3] = 42; // title: a number
        recs[2] = ['book', recs[2][1], 'b2']; // too few fields
        chunks.put(recs, 0);
      };
    });
    const { books, reports } = await reopen();
    expect(books).toEqual(['b0', 'b3']);
    expect(reports[0].skipped).toEqual([
      expect.stringMatching(/^book #2: field 'title' of type 'string' holds number$/),
      expect.stringMatching(/^book #3: 1 values for 9 fields$/),
    ]);
    // Two records were skipped, yet there is one entry, because an open copies the whole stored
    // image once and not record by record.
    expect(await snapshot(ASIDE, 'kept')).toHaveLength(1);
  });

  it('written by a newer version is neither opened nor written to', async () => {
    await storedLibrary(2);
    await tamper((meta) => {
      const req = meta.get('meta');
      // Only the version changes. As 9 is above the configured 1, the open throws before it
      // compares layouts or writes anything.
      req.onsuccess = () => meta.put({ ...req.result, version: 9 }, 'meta');
    });
    // Taken after the tampering, so the comparison at the end covers exactly what the refused open
    // was given.
    const [meta, chunks] = [await snapshot(STORED, 'meta'), await snapshot(STORED, 'chunks')];
    // Turns the rejection into a value. Had the open succeeded, `error` would be a database and
    // the check below would fail.
    const error = await restart()
      .open({ schema: LIBRARY_SCHEMA, schemaVersion: 1 })
      .catch((e: unknown) => e);
    expect(isNewerVersionError(error)).toBe(true);
    expect([await snapshot(STORED, 'meta'), await snapshot(STORED, 'chunks')]).toEqual([meta, chunks]);
  });
});
