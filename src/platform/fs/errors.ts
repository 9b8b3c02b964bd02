/**
 * Failures of the file system, with the usual POSIX-style codes so that
 * callers can tell a missing file from a refused write.
 */

/** The failure codes. */
export type FileSystemErrorCode =
  | 'ENOENT' // no such file or directory
  | 'EEXIST' // something already stands there
  | 'ENOTDIR' // a file stands where a directory is needed
  | 'EISDIR' // a directory stands where a file is needed
  | 'EROFS' // the app bundle is read-only
  | 'EPERM' // a root directory cannot be removed or replaced
  | 'EINVAL' // not an address of this file system, or malformed contents
  | 'ENOTSUP' // the operation is not offered for this location
  | 'EIO'; // the storage itself failed

/** A failed file operation. */
export class FileSystemError extends Error {
  readonly code: FileSystemErrorCode;

  constructor(code: FileSystemErrorCode, message: string) {
    super(`${code}: ${message}`);
    this.name = 'FileSystemError';
    this.code = code;
  }
}

/** Whether `error` is a {@link FileSystemError} with `code`. */
export function isFileSystemError(error: unknown, code?: FileSystemErrorCode): error is FileSystemError {
  return error instanceof FileSystemError && (code === undefined || error.code === code);
}
