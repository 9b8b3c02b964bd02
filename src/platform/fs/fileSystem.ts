/**
 * The `fs` facility: the app's file system, with the documents,
 * temporary, cache and media roots, the read-only app bundle, and the one
 * resolver of file addresses. Every path argument may be a plain path or
 * any address form that {@link toPath} accepts.
 */

/** Text encodings of `readFile` and `writeFile`. */
export type Encoding = 'utf8' | 'base64';

/** What `stat` answers. */
export interface StatResult {
  /** The plain path. */
  readonly path: string;
  readonly name: string;
  /** Size in bytes (0 for a directory). */
  readonly size: number;
  /** Time of the last change, in ms since the epoch (0 when unknown). */
  readonly mtime: number;
  isFile(): boolean;
  isDirectory(): boolean;
}

/** One entry of `readDir`. */
export type ReadDirItem = StatResult;

/** Options of `writeFiles`. */
export interface WriteFilesOptions {
  /** Called, in a microtask of its own, once the change has been handed to the storage (before it is committed). */
  readonly onQueued?: () => void;
}

/** The file system. Failures reject with a `FileSystemError`. */
export interface FileSystem {
  /** The app's documents directory. */
  readonly DocumentDirectoryPath: string;
  /** The app's temporary directory. */
  readonly TemporaryDirectoryPath: string;
  /** The app's cache directory. */
  readonly CachesDirectoryPath: string;
  /** The device's shared media collection. */
  readonly MediaDirectoryPath: string;
  /** The app bundle (read-only). */
  readonly MainBundlePath: string;

  /** Whether a file or directory stands at `path`. */
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<StatResult>;
  /** The entries of a directory, with their sizes, sorted by name. */
  readDir(path: string): Promise<ReadDirItem[]>;
  /** Makes the directory and any missing parent; nothing happens when it exists. */
  mkdir(path: string): Promise<void>;
  readFile(path: string, encoding?: Encoding): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes a file, replacing one that stands there; its directory must exist. */
  writeFile(path: string, contents: string, encoding?: Encoding): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Writes several files as one change, making every missing directory on
   * their way and replacing files that stand there: afterwards all of them
   * stand, or on a failure none was written. `options.onQueued` is called
   * once the change is with the storage, which writes it from then on, so
   * that a caller can use the thread while it does.
   */
  writeFiles(files: ReadonlyArray<{ readonly path: string; readonly bytes: Uint8Array }>, options?: WriteFilesOptions): Promise<void>;
  /** Moves a file (replacing a file at `to`) or a directory; the source must exist. */
  moveFile(from: string, to: string): Promise<void>;
  /** Copies a file (also out of the bundle), replacing a file at `to`. */
  copyFile(from: string, to: string): Promise<void>;
  /** Removes a file, or a directory with everything below it. */
  unlink(path: string): Promise<void>;
  /** Adds a file to the device's media index; fails when it does not exist. */
  scanFile(path: string): Promise<void>;
  /** The plain path of a file address. */
  toPath(address: string): string;
  /** The loadable address of a file address (see `resolveUri` in paths.ts). */
  resolveUri(address: string): string;
}
