/**
 * Where the file system keeps its entries: one record per file or
 * directory, keyed by plain path, with a file's bytes beside it. A batch of
 * changes is committed atomically, so a move or a recursive delete is
 * either done in full or not at all.
 */

/** One stored file or directory. */
export interface FsNode {
  readonly path: string;
  /** The directory that holds it. */
  readonly parent: string;
  readonly kind: 'file' | 'dir';
  readonly size: number;
  readonly mtime: number;
}

/** One change of a batch. */
export type StoreOp =
  { readonly op: 'put'; readonly node: FsNode; /** A file's bytes. */ readonly data?: Uint8Array } | { readonly op: 'delete'; readonly path: string };

/** The storage under the file system. */
export interface NodeStore {
  get(path: string): Promise<FsNode | undefined>;
  /** The entries whose parent is `dir`. */
  children(dir: string): Promise<FsNode[]>;
  /** Every entry strictly below `dir`. */
  subtree(dir: string): Promise<FsNode[]>;
  /** A file's bytes. */
  data(path: string): Promise<Uint8Array | undefined>;
  /** Applies the batch atomically, in order. */
  commit(ops: readonly StoreOp[]): Promise<void>;
}

/** Entries kept in memory (the Node test file system). */
export class MemoryNodeStore implements NodeStore {
  private readonly nodes = new Map<string, FsNode>();
  private readonly blobs = new Map<string, Uint8Array>();

  async get(path: string): Promise<FsNode | undefined> {
    return this.nodes.get(path);
  }

  async children(dir: string): Promise<FsNode[]> {
    return [...this.nodes.values()].filter((n) => n.parent === dir);
  }

  async subtree(dir: string): Promise<FsNode[]> {
    const prefix = `${dir}/`;
    return [...this.nodes.values()].filter((n) => n.path.startsWith(prefix));
  }

  async data(path: string): Promise<Uint8Array | undefined> {
    const bytes = this.blobs.get(path);
    return bytes && bytes.slice();
  }

  async commit(ops: readonly StoreOp[]): Promise<void> {
    for (const change of ops) {
      if (change.op === 'put') {
        this.nodes.set(change.node.path, { ...change.node });
        if (change.data) this.blobs.set(change.node.path, change.data.slice());
        else this.blobs.delete(change.node.path);
      } else {
        this.nodes.delete(change.path);
        this.blobs.delete(change.path);
      }
    }
  }
}
