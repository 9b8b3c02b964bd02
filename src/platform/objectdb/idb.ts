/**
 * The IndexedDB side of the object database: loading a stored database
 * whole, writing committed transactions (one or several together) as one
 * IndexedDB transaction, and replacing everything at once (creation and
 * migration).
 *
 * Each database name has its own IndexedDB database (prefixed, so that
 * other stores of the app cannot clash) with two object stores, "meta"
 * and "chunks" (see {@link StoredImage}). Writes ask for strict
 * durability, so that a transaction reported as stored survives the page
 * being closed right after.
 */
import { PersistenceError } from './errors';
import { chunkOf, isStoredMeta } from './stored';
import type { AsideCopy, CommitBatch, StoredImage, StoredMeta, StoredRecord } from './stored';

const META = 'meta';
const ASIDE = 'kept';
const CHUNKS = 'chunks';
const META_KEY = 'meta';

function requestDone<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function describe(err: unknown): string {
  if (err && typeof err === 'object' && 'name' in err && 'message' in err) {
    return `${String((err as { name: unknown }).name)}: ${String((err as { message: unknown }).message)}`;
  }
  return String(err);
}

function commitNow(tx: IDBTransaction): void {
  try {
    (tx as IDBTransaction & { commit?: () => void }).commit?.();
  } catch {
    // already committing or finished
  }
}

/** Access to the IndexedDB databases behind object databases. */
export class IdbBackend {
  private readonly connections = new Map<string, Promise<IDBDatabase>>();
  /** The connections that are open now, so that a write can be begun without waiting a turn. */
  private readonly ready = new Map<string, IDBDatabase>();
  /** Called when the browser closes a connection on its own (storage cleared, another page deleting it). */
  onConnectionLost: ((name: string) => void) | null = null;

  constructor(
    private readonly factory: IDBFactory,
    private readonly prefix = 'objectdb:',
  ) {}

  /**
   * Reads the stored database: its layout and every record. A layout
   * record that is not one, and chunks that are not lists of records, are
   * reported in the image (with the raw values) instead of failing the load.
   */
  async load(name: string): Promise<StoredImage> {
    const db = await this.connect(name);
    let tx: IDBTransaction;
    try {
      tx = db.transaction([META, CHUNKS], 'readonly');
    } catch (err) {
      this.forget(name);
      throw new PersistenceError(`Reading the database "${name}" failed: ${describe(err)}`, err);
    }
    try {
      const [meta, keys, chunks] = await Promise.all([
        requestDone(tx.objectStore(META).get(META_KEY) as IDBRequest<unknown>),
        requestDone(tx.objectStore(CHUNKS).getAllKeys()),
        requestDone(tx.objectStore(CHUNKS).getAll() as IDBRequest<unknown[]>),
      ]);
      const unreadableChunks: IDBValidKey[] = [];
      const readable: StoredRecord[][] = [];
      chunks.forEach((chunk, i) => {
        if (Array.isArray(chunk) && chunk.every((rec) => Array.isArray(rec))) readable.push(chunk as StoredRecord[]);
        else unreadableChunks.push(keys[i]);
      });
      const metaOk = meta === undefined || isStoredMeta(meta);
      // Chunks come in key order and hold their records in creation order.
      return {
        meta: metaOk && meta !== undefined ? (meta as StoredMeta) : null,
        records: readable.length === 1 ? readable[0] : readable.flat(),
        metaUnreadable: !metaOk,
        unreadableChunks,
        raw: { meta, chunks: chunks.map((value, i) => ({ key: keys[i], value })) },
      };
    } catch (err) {
      throw new PersistenceError(`Reading the database "${name}" failed: ${describe(err)}`, err);
    }
  }

  /**
   * Keeps a copy of a stored database aside, untouched, in an IndexedDB
   * database of its own (the name with "~aside"), under the time it was
   * kept. Resolves once the copy is durable.
   */
  keepAside(name: string, copy: AsideCopy): Promise<void> {
    return new Promise((resolve, reject) => {
      let req: IDBOpenDBRequest;
      try {
        req = this.factory.open(this.asideName(name), 1);
      } catch (err) {
        reject(new PersistenceError(`Keeping "${name}" aside failed: ${describe(err)}`, err));
        return;
      }
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(ASIDE)) req.result.createObjectStore(ASIDE);
      };
      req.onerror = () => reject(new PersistenceError(`Keeping "${name}" aside failed: ${describe(req.error)}`, req.error));
      req.onsuccess = () => {
        const db = req.result;
        try {
          const tx = db.transaction(ASIDE, 'readwrite', { durability: 'strict' });
          tx.objectStore(ASIDE).put(copy, `${copy.at}`);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onabort = () => {
            db.close();
            reject(new PersistenceError(`Keeping "${name}" aside failed: ${describe(tx.error ?? 'aborted')}`, tx.error));
          };
        } catch (err) {
          db.close();
          reject(new PersistenceError(`Keeping "${name}" aside failed: ${describe(err)}`, err));
        }
      };
    });
  }

  /** The IndexedDB database that holds the copies kept aside of a database. */
  asideName(name: string): string {
    return `${this.prefix}${name}~aside`;
  }

  /**
   * Stores committed transactions, in commit order, as one IndexedDB
   * transaction: all of them are stored, or none.
   */
  writeBatches(name: string, batches: readonly CommitBatch[]): Promise<void> {
    // Committing as soon as the last write is issued, instead of when the
    // page's task ends, gives a write begun as the page goes its best chance.
    return this.runWrite(name, (tx) => this.applyBatches(tx, batches, () => commitNow(tx)));
  }

  /**
   * Writes whole chunks (every record each holds; an empty one is
   * removed) as one IndexedDB transaction whose writes are all issued, and
   * committed, before this returns: nothing waits for a read or a turn of
   * the page, so the write stands even when the page is gone right after.
   * @returns the transaction's completion; null when no connection is open
   * at this moment (nothing was begun).
   */
  writeChunksNow(name: string, chunks: ReadonlyMap<number, readonly StoredRecord[]>): Promise<void> | null {
    const db = this.ready.get(name);
    if (!db) return null;
    let tx: IDBTransaction;
    try {
      tx = db.transaction([META, CHUNKS], 'readwrite', { durability: 'strict' });
    } catch {
      this.forget(name);
      return null;
    }
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(new PersistenceError(`Writing the database "${name}" failed: ${describe(tx.error ?? 'aborted')}`, tx.error));
    });
    try {
      const store = tx.objectStore(CHUNKS);
      for (const [id, records] of chunks) {
        if (records.length === 0) store.delete(id);
        else store.put(records, id);
      }
      commitNow(tx);
    } catch (err) {
      try {
        tx.abort();
      } catch {
        // already finished
      }
      return done
        .catch(() => undefined)
        .then(() => {
          throw err instanceof PersistenceError ? err : new PersistenceError(`Writing the database "${name}" failed: ${describe(err)}`, err);
        });
    }
    return done;
  }

  /** Replaces the whole stored database (a new database, or one just migrated) in one transaction. */
  replaceAll(name: string, meta: StoredMeta, records: readonly StoredRecord[]): Promise<void> {
    return this.runWrite(name, (tx) => {
      const store = tx.objectStore(CHUNKS);
      store.clear();
      const sorted = records.slice().sort((a, b) => a[1] - b[1]);
      let i = 0;
      while (i < sorted.length) {
        const id = chunkOf(sorted[i][1]);
        let j = i;
        while (j < sorted.length && chunkOf(sorted[j][1]) === id) j++;
        store.put(sorted.slice(i, j), id);
        i = j;
      }
      tx.objectStore(META).put(meta, META_KEY);
      commitNow(tx);
    });
  }

  /**
   * Applies batches inside `tx`, in order: reads every chunk they touch
   * once, changes those chunks and writes each back once (a chunk left
   * empty is removed). A later batch's change of a record replaces an
   * earlier one's, so the chunks end as if the batches had been written
   * one after another. `afterWrites` runs once every write has been issued.
   */
  protected applyBatches(tx: IDBTransaction, batches: readonly CommitBatch[], afterWrites?: () => void): void {
    const store = tx.objectStore(CHUNKS);
    // Per chunk: the final state of every record touched, none for a deletion.
    const changes = new Map<number, Map<number, StoredRecord | null>>();
    const at = (seq: number) => {
      const id = chunkOf(seq);
      let c = changes.get(id);
      if (!c) changes.set(id, (c = new Map()));
      return c;
    };
    for (const batch of batches) {
      for (const seq of batch.deletes) at(seq).set(seq, null);
      for (const rec of batch.puts) at(rec[1]).set(rec[1], rec);
    }
    let waiting = changes.size;
    if (waiting === 0) {
      afterWrites?.();
      return;
    }
    for (const [id, change] of changes) {
      const req = store.get(id) as IDBRequest<StoredRecord[] | undefined>;
      req.onsuccess = () => {
        const bySeq = new Map<number, StoredRecord>();
        for (const rec of req.result ?? []) bySeq.set(rec[1], rec);
        for (const [seq, rec] of change) {
          if (rec === null) bySeq.delete(seq);
          else bySeq.set(seq, rec);
        }
        if (bySeq.size === 0) store.delete(id);
        else
          store.put(
            [...bySeq.values()].sort((a, b) => a[1] - b[1]),
            id,
          );
        if (--waiting === 0) afterWrites?.();
      };
    }
  }

  /** Closes every connection (the next use opens a new one). */
  closeAll(): void {
    this.ready.clear();
    for (const [name, pending] of this.connections) {
      this.connections.delete(name);
      pending.then((db) => db.close()).catch(() => undefined);
    }
  }

  /**
   * Runs `fill` in one read-write transaction and resolves when it has
   * committed. When `fill` throws, the transaction is aborted and nothing
   * of it is stored.
   */
  protected async runWrite(name: string, fill: (tx: IDBTransaction) => void): Promise<void> {
    // With the connection open the transaction is begun before this
    // returns, so it is queued in IndexedDB ahead of any write begun after.
    const db = this.ready.get(name) ?? (await this.connect(name));
    let tx: IDBTransaction;
    try {
      tx = db.transaction([META, CHUNKS], 'readwrite', { durability: 'strict' });
    } catch (err) {
      // The connection went away under us: the next attempt opens a new one.
      this.forget(name);
      throw new PersistenceError(`Writing the database "${name}" failed: ${describe(err)}`, err);
    }
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(new PersistenceError(`Writing the database "${name}" failed: ${describe(tx.error ?? 'aborted')}`, tx.error));
    });
    try {
      fill(tx);
    } catch (err) {
      try {
        tx.abort();
      } catch {
        // already finished
      }
      await done.catch(() => undefined);
      throw err instanceof PersistenceError ? err : new PersistenceError(`Writing the database "${name}" failed: ${describe(err)}`, err);
    }
    return done;
  }

  private connect(name: string): Promise<IDBDatabase> {
    let pending = this.connections.get(name);
    if (!pending) {
      pending = this.open(name);
      this.connections.set(name, pending);
      const opening = pending;
      opening.then(
        (db) => {
          if (this.connections.get(name) === opening) this.ready.set(name, db);
        },
        () => this.forget(name, opening),
      );
    }
    return pending;
  }

  private forget(name: string, which?: Promise<IDBDatabase>): void {
    if (which === undefined || this.connections.get(name) === which) {
      this.connections.delete(name);
      this.ready.delete(name);
    }
  }

  private open(name: string): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      let req: IDBOpenDBRequest;
      try {
        req = this.factory.open(this.prefix + name, 1);
      } catch (err) {
        reject(new PersistenceError(`Opening the database "${name}" failed: ${describe(err)}`, err));
        return;
      }
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(META)) db.createObjectStore(META);
        if (!db.objectStoreNames.contains(CHUNKS)) db.createObjectStore(CHUNKS);
      };
      req.onsuccess = () => {
        const db = req.result;
        const lost = () => {
          if (this.ready.get(name) === db) this.ready.delete(name);
          if (this.connections.has(name)) {
            this.connections.delete(name);
            this.onConnectionLost?.(name);
          }
        };
        db.onclose = lost;
        db.onversionchange = () => {
          db.close();
          lost();
        };
        resolve(db);
      };
      req.onerror = () => reject(new PersistenceError(`Opening the database "${name}" failed: ${describe(req.error)}`, req.error));
      req.onblocked = () => undefined;
    });
  }
}
