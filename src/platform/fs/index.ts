/**
 * `fs`: the app's file system, see {@link FileSystem}; the roots and the
 * address resolver are in paths.ts.
 */
import { facility } from '../registry';
import type { FileSystem } from './fileSystem';

export type { Encoding, FileSystem, ReadDirItem, StatResult, WriteFilesOptions } from './fileSystem';
export type { FileSystemErrorCode } from './errors';
export { FileSystemError, isFileSystemError } from './errors';
export type { RootName } from './paths';
export { BUNDLE_ROOT, ROOTS, basename, dirname, joinPath, normalizePath, resolveUri, toPath } from './paths';
export { contentTypeOf } from './contentType';

declare module '../registry' {
  interface Facilities {
    fs: FileSystem;
  }
}

/** The installed file system. */
export function fs(): FileSystem {
  return facility('fs');
}
