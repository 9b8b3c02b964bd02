/**
 * The file system of Node tests: entries in memory, the bundle from disk,
 * change times from the installed clock, every operation logged, and
 * switches that make the next operations fail.
 */
import { facility } from '../registry';
import type { BundleReader } from './bundle';
import { DiskBundleReader } from './diskBundle';
import { FileSystemError } from './errors';
import type { FileSystemErrorCode } from './errors';
import { MemoryNodeStore } from './nodeStore';
import type { NodeStore } from './nodeStore';
import type { FsOperation } from './VirtualFileSystem';
import { VirtualFileSystem } from './VirtualFileSystem';

/** One logged operation. */
export interface FsLogEntry {
  readonly op: FsOperation;
  readonly paths: readonly string[];
}

interface Failure {
  readonly op: FsOperation | '*';
  readonly matches?: (path: string) => boolean;
  readonly error: Error;
}

/** Options of {@link TestFileSystem}. */
export interface TestFileSystemOptions {
  readonly store?: NodeStore;
  readonly bundle?: BundleReader;
}

/** The scriptable file system of unit tests. */
export class TestFileSystem extends VirtualFileSystem {
  /** Every operation asked for, in order (also those that then failed). */
  readonly log: FsLogEntry[] = [];
  private readonly failures: Failure[] = [];

  constructor(options: TestFileSystemOptions = {}) {
    super({
      store: options.store ?? new MemoryNodeStore(),
      bundle: options.bundle ?? new DiskBundleReader(),
      now: () => facility('clock').now(),
    });
  }

  /**
   * Makes the next operation `op` ("*" for any) fail, optionally only one
   * whose first path satisfies `matches`. Failures queue in order.
   */
  failNext(op: FsOperation | '*', options: { code?: FileSystemErrorCode; matches?: (path: string) => boolean } = {}): void {
    const error = new FileSystemError(options.code ?? 'EIO', `injected failure of ${op}`);
    this.failures.push({ op, matches: options.matches, error });
  }

  /** The logged operations named `op`, as their path lists. */
  calls(op: FsOperation): (readonly string[])[] {
    return this.log.filter((e) => e.op === op).map((e) => e.paths);
  }

  protected override async before(op: FsOperation, paths: readonly string[]): Promise<void> {
    this.log.push({ op, paths: [...paths] });
    const at = this.failures.findIndex((f) => (f.op === '*' || f.op === op) && (!f.matches || f.matches(paths[0] ?? '')));
    if (at >= 0) {
      const [failure] = this.failures.splice(at, 1);
      throw failure.error;
    }
  }
}
