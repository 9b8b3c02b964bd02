/**
 * The IndexedDB side of the object database: loading a stored database
 * whole, writing one committed transaction as one IndexedDB transaction,
 * and replacing everything at once (creation and migration).
 *
 * Each database name has its own IndexedDB database (prefixed, so that
 * other stores of the app cannot clash) with two object stores, "meta"
 * and "records" (see {@link StoredImage}). Writes ask for strict
 * durability, so that a transaction reported as stored survives the page
 * being closed right after.
 */
import { PersistenceError } from './errors';
import type { CommitBatch, StoredImage, StoredMeta, StoredRecord } from './stored';

const META = 'meta';
const RECORDS = 'records';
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

/** Access to the IndexedDB databases behind object databases. */
export class IdbBackend {
  private readonly connections = new Map<string, Promise<IDBDatabase>>();
  /** Called when the browser closes a connection on its own (storage cleared, another page deleting it). */
  onConnectionLost: ((name: string) => void) | null = null;

  constructor(
    private readonly factory: IDBFactory,
    private readonly prefix = 'objectdb:',
  ) {}

  /** Reads the stored database: its layout and every record. */
  async load(name: string): Promise<StoredImage> {
    const db = await this.connect(name);
    let tx: IDBTransaction;
    try {
      tx = db.transaction([META, RECORDS], 'readonly');
    } catch (err) {
      this.forget(name);
      throw new PersistenceError(`Reading the database "${name}" failed: ${describe(err)}`, err);
    }
    try {
      const [meta, records] = await Promise.all([
        requestDone(tx.objectStore(META).get(META_KEY) as IDBRequest<StoredMeta | undefined>),
        requestDone(tx.objectStore(RECORDS).getAll() as IDBRequest<StoredRecord[]>),
      ]);
      return { meta: meta ?? null, records };
    } catch (err) {
      throw new PersistenceError(`Reading the database "${name}" failed: ${describe(err)}`, err);
    }
  }

  /** Stores one committed transaction as one IndexedDB transaction. */
  writeBatch(name: string, batch: CommitBatch): Promise<void> {
    return this.runWrite(name, (tx) => {
      const records = tx.objectStore(RECORDS);
      for (const key of batch.deletes) records.delete(key);
      for (const { key, value } of batch.puts) records.put(value, key);
    });
  }

  /** Replaces the whole stored database (a new database, or one just migrated) in one transaction. */
  replaceAll(name: string, meta: StoredMeta, records: readonly StoredRecord[]): Promise<void> {
    return this.runWrite(name, (tx) => {
      const store = tx.objectStore(RECORDS);
      store.clear();
      for (const rec of records) store.put(rec, [rec[0], rec[2 + indexOfKey(meta, rec[0])] as string]);
      tx.objectStore(META).put(meta, META_KEY);
    });
  }

  /** Closes every connection (the next use opens a new one). */
  closeAll(): void {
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
    const db = await this.connect(name);
    let tx: IDBTransaction;
    try {
      tx = db.transaction([META, RECORDS], 'readwrite', { durability: 'strict' });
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
      pending.catch(() => this.forget(name, pending));
    }
    return pending;
  }

  private forget(name: string, which?: Promise<IDBDatabase>): void {
    if (which === undefined || this.connections.get(name) === which) this.connections.delete(name);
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
        if (!db.objectStoreNames.contains(RECORDS)) db.createObjectStore(RECORDS);
      };
      req.onsuccess = () => {
        const db = req.result;
        const lost = () => {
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

const keyIndexCache = new WeakMap<StoredMeta, Map<string, number>>();

/** Position of the primary key among the values of a stored record of `type`. */
function indexOfKey(meta: StoredMeta, type: string): number {
  let map = keyIndexCache.get(meta);
  if (!map) {
    map = new Map(meta.schema.map((t) => [t.name, t.properties.findIndex((p) => p.name === t.primaryKey)]));
    keyIndexCache.set(meta, map);
  }
  const i = map.get(type);
  if (i === undefined || i < 0) throw new PersistenceError(`Record type '${type}' is not in the stored layout`);
  return i;
}
