/**
 * The file system's behaviour, once, over any {@link NodeStore} (memory in
 * Node tests, IndexedDB in the browser) and any {@link BundleReader}.
 */
import { base64ToBytes, bytesToBase64 } from './base64';
import type { BundleReader } from './bundle';
import { FileSystemError } from './errors';
import type { Encoding, FileSystem, ReadDirItem, StatResult, WriteFilesOptions } from './fileSystem';
import type { FsNode, NodeStore, StoreOp } from './nodeStore';
import type { Location } from './paths';
import { BUNDLE_ROOT, ROOTS, basename, dirname, isRoot, isWithin, locate, resolveUri, toPath } from './paths';

/** Names of the operations, as failure injection and logs name them. */
export type FsOperation = 'exists' | 'stat' | 'readDir' | 'mkdir' | 'readFile' | 'writeFile' | 'moveFile' | 'copyFile' | 'unlink' | 'scanFile';

const utf8Encoder = new TextEncoder();
/**
 * Not a fatal decoder: malformed bytes become replacement characters and a leading byte order mark
 * is dropped, so binary contents survive only through base64 or the byte methods.
 */
const utf8Decoder = new TextDecoder('utf-8');

/**
 * Builds the result for stored and bundle entries alike. A directory reports size 0 whatever size
 * is passed in, and the two test functions keep the kind seen at the time of the call.
 */
function statOf(path: string, kind: 'file' | 'dir', size: number, mtime: number): StatResult {
  return {
    path,
    name: basename(path),
    size: kind === 'dir' ? 0 : size,
    mtime,
    isFile: () => kind === 'file',
    isDirectory: () => kind === 'dir',
  };
}

/**
 * Roots are not looked up in the store. This made-up entry lets them count as existing directories
 * even when the store is empty, with change time 0.
 */
function rootNode(path: string): FsNode {
  return { path, parent: dirname(path), kind: 'dir', size: 0, mtime: 0 };
}

/** Options of {@link VirtualFileSystem}. */
export interface VirtualFileSystemOptions {
  readonly store: NodeStore;
  readonly bundle: BundleReader;
  /** Milliseconds since the epoch, for change times. */
  readonly now: () => number;
}

/** The file system over a store and a bundle. */
export class VirtualFileSystem implements FileSystem {
  readonly DocumentDirectoryPath = ROOTS.documents;
  readonly TemporaryDirectoryPath = ROOTS.temporary;
  readonly CachesDirectoryPath = ROOTS.cache;
  readonly MediaDirectoryPath = ROOTS.media;
  readonly MainBundlePath = BUNDLE_ROOT;

  constructor(private readonly options: VirtualFileSystemOptions) {}

  /** Called before every operation; a test file system fails operations here. */
  protected async before(_op: FsOperation, _paths: readonly string[]): Promise<void> {}

  /**
   * Inside the method the bare name means the imported function, so this is a delegation and not a
   * recursion; the same holds for `resolveUri`.
   */
  toPath(address: string): string {
    return toPath(address);
  }

  resolveUri(address: string): string {
    return resolveUri(address);
  }

  /**
   * False means the entry was looked for and not found. A bundle that fails to answer rejects with
   * EIO instead, so that callers do not take an outage for a missing file.
   */
  async exists(path: string): Promise<boolean> {
    await this.before('exists', [path]);
    const at = locate(path);
    if (at.kind === 'bundle') return (await this.bundleSize(at)) !== undefined;
    return (await this.node(at.path)) !== undefined;
  }

  async stat(path: string): Promise<StatResult> {
    await this.before('stat', [path]);
    const at = locate(path);
    if (at.kind === 'bundle') {
      const size = await this.bundleSize(at);
      if (size === undefined) throw this.missing('stat', at.path);
      // The bundle gives no change times, so its files carry 0.
      return statOf(at.path, 'file', size, 0);
    }
    const node = await this.node(at.path);
    if (!node) throw this.missing('stat', at.path);
    return statOf(node.path, node.kind, node.size, node.mtime);
  }

  async readDir(path: string): Promise<ReadDirItem[]> {
    await this.before('readDir', [path]);
    const at = locate(path);
    if (at.kind === 'bundle') {
      // Listing is optional for a bundle reader. Both a reader without `list` and one that answers
      // undefined end in ENOTSUP, while an empty array is a valid empty directory.
      const entries = this.options.bundle.list ? await this.options.bundle.list(at.rel) : undefined;
      if (!entries) throw new FileSystemError('ENOTSUP', `the app bundle cannot be listed, scandir '${at.path}'`);
      // Plain string comparison keeps the order independent of the locale: "B" comes before "a".
      // Stored directories are sorted the same way below.
      return entries.map((e) => statOf(`${at.path}/${e.name}`, e.kind, e.size, 0)).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    }
    const node = await this.node(at.path);
    if (!node) throw this.missing('scandir', at.path);
    if (node.kind !== 'dir') throw new FileSystemError('ENOTDIR', `not a directory, scandir '${at.path}'`);
    const children = await this.options.store.children(at.path);
    return children.map((n) => statOf(n.path, n.kind, n.size, n.mtime)).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  /**
   * Creates the missing parents too, and succeeds without a change when the directory is already
   * there or is a root.
   */
  async mkdir(path: string): Promise<void> {
    await this.before('mkdir', [path]);
    const at = this.writable(path, 'mkdir');
    const missing: string[] = [];
    // Climbs from the wanted directory until one exists. With `a` present, asking for `a/b/c`
    // visits `c`, then `b`, and stops at `a`; `unshift` leaves the list as `a/b`, `a/b/c`, parents
    // first.
    for (let dir = at.path; !isRoot(dir); dir = dirname(dir)) {
      const node = await this.options.store.get(dir);
      if (node?.kind === 'dir') break;
      if (node) throw new FileSystemError('ENOTDIR', `a file stands in the way, mkdir '${dir}'`);
      missing.unshift(dir);
    }
    if (missing.length === 0) return;
    const mtime = this.options.now();
    await this.commit(missing.map((dir) => ({ op: 'put', node: { path: dir, parent: dirname(dir), kind: 'dir', size: 0, mtime } })));
  }

  async readFile(path: string, encoding: Encoding = 'utf8'): Promise<string> {
    await this.before('readFile', [path]);
    const bytes = await this.bytesOf(path);
    return encoding === 'base64' ? bytesToBase64(bytes) : utf8Decoder.decode(bytes);
  }

  /**
   * Announced to `before` as 'readFile', so logs and injected failures treat text and byte reads
   * as one operation. `writeBytes` and `writeFiles` share 'writeFile' in the same way.
   */
  async readBytes(path: string): Promise<Uint8Array> {
    await this.before('readFile', [path]);
    return this.bytesOf(path);
  }

  async writeFile(path: string, contents: string, encoding: Encoding = 'utf8'): Promise<void> {
    await this.before('writeFile', [path]);
    // The type is checked at run time as well, because the encoder would turn other values into
    // text and store that. Malformed base64 is refused on the next step, before the store is
    // touched.
    if (typeof contents !== 'string') throw new FileSystemError('EINVAL', `contents are not a text, open '${path}'`);
    const bytes = encoding === 'base64' ? base64ToBytes(contents) : utf8Encoder.encode(contents);
    await this.put(path, bytes);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.before('writeFile', [path]);
    if (!(bytes instanceof Uint8Array)) throw new FileSystemError('EINVAL', `contents are not bytes, open '${path}'`);
    await this.put(path, bytes);
  }

  /**
   * Writes several files as one change and creates the directories they need, unlike `writeFile`,
   * which demands an existing parent. Every check runs before the single commit, so a refused path
   * leaves all the files unwritten.
   */
  async writeFiles(files: ReadonlyArray<{ readonly path: string; readonly bytes: Uint8Array }>, options: WriteFilesOptions = {}): Promise<void> {
    await this.before(
      'writeFile',
      files.map((f) => f.path),
    );
    const targets = files.map(({ path, bytes }) => {
      if (!(bytes instanceof Uint8Array)) throw new FileSystemError('EINVAL', `contents are not bytes, open '${path}'`);
      const at = this.writable(path, 'open');
      if (isRoot(at.path)) throw new FileSystemError('EISDIR', `is a directory, open '${at.path}'`);
      return { path: at.path, bytes };
    });
    // Compares located paths, not the texts passed in, so two spellings that locate to the same
    // path count as a duplicate.
    const written = new Set(targets.map((t) => t.path));
    if (written.size !== targets.length) throw new FileSystemError('EINVAL', `a file is written twice in one change, open '${files[0]?.path}'`);
    // Every file and every directory above it, looked up at once: one wait on the store, not one per step.
    const wanted = new Set<string>();
    // The set removes shared parents: `a/1` and `a/2` under a root need three lookups (`a/1`, `a`,
    // `a/2`), not four.
    for (const t of targets) for (let p = t.path; !isRoot(p); p = dirname(p)) wanted.add(p);
    const found = new Map<string, FsNode | undefined>();
    await Promise.all([...wanted].map(async (p) => found.set(p, await this.options.store.get(p))));
    // One time is taken for the whole change, so its files and new directories carry equal change
    // times.
    const mtime = this.options.now();
    const dirs = new Map<string, FsNode>();
    const puts: StoreOp[] = [];
    for (const { path, bytes } of targets) {
      if (found.get(path)?.kind === 'dir' || dirs.has(path)) throw new FileSystemError('EISDIR', `is a directory, open '${path}'`);
      // Stops early at a directory already planned for an earlier file, since its missing parents
      // were planned along with it.
      for (let dir = dirname(path); !isRoot(dir) && !dirs.has(dir); dir = dirname(dir)) {
        const node = found.get(dir);
        // A path in this same change counts as a file even though the store does not hold it yet:
        // writing both `a` and `a/b` is refused.
        if (written.has(dir) || (node && node.kind !== 'dir')) throw new FileSystemError('ENOTDIR', `a file stands in the way, mkdir '${dir}'`);
        if (node) break;
        dirs.set(dir, { path: dir, parent: dirname(dir), kind: 'dir', size: 0, mtime });
      }
      puts.push({ op: 'put', node: { path, parent: dirname(path), kind: 'file', size: bytes.length, mtime }, data: bytes });
    }
    // Not awaited here: the call runs up to the store's own `commit` at once, which is what lets
    // `onQueued` be scheduled while the change is under way.
    const committed = this.commit([...[...dirs.values()].map((node): StoreOp => ({ op: 'put', node })), ...puts]);
    // Queued after the store's own first step, so that the change is on its way before the caller's work runs.
    const onQueued = options.onQueued;
    // Runs without waiting for the outcome, so `onQueued` does not mean the files are stored; only
    // the returned promise tells that. A change refused by the checks above never gets here.
    if (onQueued) queueMicrotask(onQueued);
    await committed;
  }

  /**
   * Moves a file or a whole directory tree by writing each entry at its new path and deleting the
   * old one, all in one commit. A file may replace a file, but nothing may replace a directory and
   * a directory may replace nothing.
   */
  async moveFile(from: string, to: string): Promise<void> {
    await this.before('moveFile', [from, to]);
    const source = locate(from);
    if (source.kind === 'bundle') throw new FileSystemError('EROFS', `the app bundle is read-only, rename '${source.path}'`);
    const target = this.writable(to, 'rename');
    if (isRoot(source.path)) throw new FileSystemError('EPERM', `a root cannot be moved, rename '${source.path}'`);
    const node = await this.options.store.get(source.path);
    if (!node) throw this.missing('rename', source.path);
    // Comes after the existence check, so moving a missing entry onto itself still fails with
    // ENOENT. It must also precede the deletes, which would otherwise remove the entry just
    // written.
    if (source.path === target.path) return;
    if (isWithin(target.path, source.path)) {
      throw new FileSystemError('EINVAL', `cannot move a directory into itself, rename '${source.path}' -> '${target.path}'`);
    }
    await this.needDirectory(dirname(target.path), 'rename');
    const existing = await this.node(target.path);
    if (existing && (existing.kind === 'dir' || node.kind === 'dir')) {
      throw new FileSystemError('EEXIST', `something stands at the target, rename '${source.path}' -> '${target.path}'`);
    }
    const moved = node.kind === 'dir' ? [node, ...(await this.options.store.subtree(node.path))] : [node];
    const ops: StoreOp[] = [];
    for (const entry of moved) {
      // Swaps the leading source path for the target: moving `a` to `b` turns `a/x/1` into `b` +
      // `/x/1`. For the moved entry itself the slice is empty, which gives the target path.
      const path = target.path + entry.path.slice(source.path.length);
      const data = entry.kind === 'file' ? await this.options.store.data(entry.path) : undefined;
      // Spreading the entry keeps its kind, size and change time; only the path and parent are
      // new.
      ops.push({ op: 'put', node: { ...entry, path, parent: dirname(path) }, data });
    }
    for (const entry of moved) ops.push({ op: 'delete', path: entry.path });
    await this.commit(ops);
  }

  /**
   * Copies a single file, also out of the bundle; a stored directory is refused with EISDIR. The
   * copy gets a new change time, unlike a moved file.
   */
  async copyFile(from: string, to: string): Promise<void> {
    await this.before('copyFile', [from, to]);
    const source = locate(from);
    // Checked before the source is read, so a read-only target costs no read.
    const target = this.writable(to, 'copyfile');
    const bytes = await this.bytesOf(source.path);
    await this.put(target.path, bytes, 'copyfile');
  }

  /**
   * Removes a directory together with everything below it, without asking that it be empty.
   */
  async unlink(path: string): Promise<void> {
    await this.before('unlink', [path]);
    const at = this.writable(path, 'unlink');
    if (isRoot(at.path)) throw new FileSystemError('EPERM', `a root cannot be removed, unlink '${at.path}'`);
    const node = await this.options.store.get(at.path);
    if (!node) throw this.missing('unlink', at.path);
    const below = node.kind === 'dir' ? await this.options.store.subtree(at.path) : [];
    // The entry is added by hand because `subtree` is used here, as in `moveFile`, for what lies
    // below it.
    await this.commit([...below, node].map((n) => ({ op: 'delete', path: n.path })));
  }

  async scanFile(path: string): Promise<void> {
    await this.before('scanFile', [path]);
    const at = locate(path);
    const found = at.kind === 'bundle' ? (await this.bundleSize(at)) !== undefined : (await this.node(at.path)) !== undefined;
    if (!found) throw this.missing('scan', at.path);
    // The browser keeps no media index: a file that exists is found by every reader at once.
  }

  /**
   * Lookup that also answers for roots. Code that calls the store's `get` directly has to rule
   * roots out first or, like `moveFile`, refuse them.
   */
  private async node(path: string): Promise<FsNode | undefined> {
    return isRoot(path) ? rootNode(path) : this.options.store.get(path);
  }

  /**
   * Undefined passes through as "no such file", while a thrown error becomes EIO, so callers can
   * tell the two apart.
   */
  private async bundleSize(at: Extract<Location, { kind: 'bundle' }>): Promise<number | undefined> {
    try {
      return await this.options.bundle.size(at.rel);
    } catch (error) {
      throw new FileSystemError('EIO', `the app bundle did not answer (${String(error)}), stat '${at.path}'`);
    }
  }

  /**
   * Reads a whole file from the bundle or the store, for the read methods and `copyFile`. It does
   * not call `before`, so each public operation is announced once.
   */
  private async bytesOf(path: string): Promise<Uint8Array> {
    const at = locate(path);
    if (at.kind === 'bundle') {
      let bytes: Uint8Array | undefined;
      try {
        bytes = await this.options.bundle.read(at.rel);
      } catch (error) {
        throw new FileSystemError('EIO', `the app bundle did not answer (${String(error)}), open '${at.path}'`);
      }
      if (!bytes) throw this.missing('open', at.path);
      return bytes;
    }
    const node = await this.node(at.path);
    if (!node) throw this.missing('open', at.path);
    if (node.kind === 'dir') throw new FileSystemError('EISDIR', `is a directory, open '${at.path}'`);
    // A file entry without stored data reads as empty instead of failing.
    return (await this.options.store.data(at.path)) ?? new Uint8Array(0);
  }

  /**
   * Creates or replaces one file whose parent directory must already exist. `op` only words the
   * error messages, so a failed copy names 'copyfile'.
   */
  private async put(path: string, bytes: Uint8Array, op = 'open'): Promise<void> {
    const at = this.writable(path, op);
    if (isRoot(at.path)) throw new FileSystemError('EISDIR', `is a directory, ${op} '${at.path}'`);
    await this.needDirectory(dirname(at.path), op);
    const existing = await this.options.store.get(at.path);
    if (existing?.kind === 'dir') throw new FileSystemError('EISDIR', `is a directory, ${op} '${at.path}'`);
    const node: FsNode = { path: at.path, parent: dirname(at.path), kind: 'file', size: bytes.length, mtime: this.options.now() };
    await this.commit([{ op: 'put', node, data: bytes }]);
  }

  private async needDirectory(dir: string, op: string): Promise<void> {
    const node = await this.node(dir);
    if (!node) throw new FileSystemError('ENOENT', `no such directory, ${op} '${dir}'`);
    if (node.kind !== 'dir') throw new FileSystemError('ENOTDIR', `not a directory, ${op} '${dir}'`);
  }

  /**
   * Gate for changes: turns a path into its stored location or throws EROFS for the bundle. Roots
   * pass, so callers that must not touch them check `isRoot` themselves.
   */
  private writable(path: string, op: string): Extract<Location, { kind: 'stored' }> {
    const at = locate(path);
    if (at.kind === 'bundle') throw new FileSystemError('EROFS', `the app bundle is read-only, ${op} '${at.path}'`);
    return at;
  }

  private missing(op: string, path: string): FileSystemError {
    return new FileSystemError('ENOENT', `no such file or directory, ${op} '${path}'`);
  }

  /**
   * Every change goes through here, so a rejected store commit reaches callers as a
   * FileSystemError with EIO. Errors from the store's reads are not wrapped and pass on as they
   * are.
   */
  private async commit(ops: StoreOp[]): Promise<void> {
    try {
      await this.options.store.commit(ops);
    } catch (error) {
      throw new FileSystemError('EIO', `the storage refused the change (${String(error)})`);
    }
  }
}
