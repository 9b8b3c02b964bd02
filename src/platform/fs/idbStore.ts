/**
 * The file system's entries in IndexedDB: the store "nodes" holds one
 * record per file or directory (keyed by plain path, indexed by parent),
 * the store "data" a file's bytes under the same key. A batch commits as
 * one IndexedDB transaction. The service worker opens the same database to
 * serve stored files, so the layout here is shared with it.
 */
import type { FsNode, NodeStore, StoreOp } from './nodeStore';

/** Name and version of the database, shared with the service worker. */
export const FS_DB_NAME = 'huevella-fs';
export const FS_DB_VERSION = 1;
export const NODES = 'nodes';
export const DATA = 'data';
const BY_PARENT = 'parent';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Opens (and on first use creates) the file system's database. */
export function openFsDatabase(factory: IDBFactory = globalThis.indexedDB, name: string = FS_DB_NAME): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (!factory) {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    const open = factory.open(name, FS_DB_VERSION);
    open.onupgradeneeded = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains(NODES)) {
        db.createObjectStore(NODES, { keyPath: 'path' }).createIndex(BY_PARENT, 'parent');
      }
      if (!db.objectStoreNames.contains(DATA)) db.createObjectStore(DATA);
    };
    open.onsuccess = () => {
      const db = open.result;
      // Another tab upgrading the database: let it, and reopen on next use.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
    open.onblocked = () => reject(new Error('IndexedDB open blocked by another connection'));
  });
}

/** Reads one entry and its bytes; what the service worker serves. */
export async function readStoredFile(db: IDBDatabase, path: string): Promise<{ node: FsNode; data: Uint8Array } | undefined> {
  const tx = db.transaction([NODES, DATA], 'readonly');
  const node = (await request(tx.objectStore(NODES).get(path))) as FsNode | undefined;
  if (!node || node.kind !== 'file') return undefined;
  const data = (await request(tx.objectStore(DATA).get(path))) as Uint8Array | undefined;
  return { node, data: data ?? new Uint8Array(0) };
}

/** The entries in IndexedDB. */
export class IdbNodeStore implements NodeStore {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: IDBFactory = globalThis.indexedDB,
    private readonly name: string = FS_DB_NAME,
  ) {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = openFsDatabase(this.factory, this.name);
      // A failed open is tried again at the next operation.
      this.db.catch(() => (this.db = undefined));
    }
    return this.db;
  }

  private async read<T>(storeName: string, fn: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return request(fn(db.transaction(storeName, 'readonly').objectStore(storeName)));
  }

  async get(path: string): Promise<FsNode | undefined> {
    return (await this.read(NODES, (s) => s.get(path))) as FsNode | undefined;
  }

  async children(dir: string): Promise<FsNode[]> {
    return (await this.read(NODES, (s) => s.index(BY_PARENT).getAll(dir))) as FsNode[];
  }

  async subtree(dir: string): Promise<FsNode[]> {
    // Every key below "dir/" sorts between "dir/" and "dir0" ("0" follows "/").
    const range = IDBKeyRange.bound(`${dir}/`, `${dir}0`, false, true);
    return (await this.read(NODES, (s) => s.getAll(range))) as FsNode[];
  }

  async data(path: string): Promise<Uint8Array | undefined> {
    const bytes = (await this.read(DATA, (s) => s.get(path))) as Uint8Array | undefined;
    return bytes ?? undefined;
  }

  async commit(ops: readonly StoreOp[]): Promise<void> {
    if (ops.length === 0) return;
    const db = await this.open();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction([NODES, DATA], 'readwrite');
      const nodes = tx.objectStore(NODES);
      const data = tx.objectStore(DATA);
      for (const change of ops) {
        if (change.op === 'put') {
          nodes.put(change.node);
          if (change.data) data.put(change.data, change.node.path);
          else data.delete(change.node.path);
        } else {
          nodes.delete(change.path);
          data.delete(change.path);
        }
      }
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      // Every change is asked for: the database may write them now. Left to commit by itself, the transaction
      // stays open until this page's thread has taken each request's answer, and meanwhile it holds up the
      // file-serving worker's reads of the same stores (a picture shown by address waits behind it).
      tx.commit?.();
    });
  }
}
