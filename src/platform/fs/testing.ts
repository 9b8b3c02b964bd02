import type { PlatformOptions } from '../registry';
import { facility, installFacility } from '../registry';
import { TestFileSystem } from './TestFileSystem';

export type { FsLogEntry, TestFileSystemOptions } from './TestFileSystem';
export { TestFileSystem } from './TestFileSystem';

/** An empty file system in memory, with the bundle read from the repository. */
export function install(_options: PlatformOptions): void {
  installFacility('fs', new TestFileSystem());
}

/**
 * The installed test file system, for a test to inspect and script.
 * @throws when the installed file system is not a test one.
 */
export function testFileSystem(): TestFileSystem {
  const files = facility('fs');
  if (!(files instanceof TestFileSystem)) throw new Error('The installed file system is not a test file system');
  return files;
}
