/**
 * The app bundle for Node tests: the repository's `assets/` folder (what
 * the build copies to the output root) and, where present, the build
 * output `dist/` (the web pages).
 */
import nodeFs from 'node:fs';
import nodePath from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BundleReader } from './bundle';

const REPO = nodePath.resolve(nodePath.dirname(fileURLToPath(import.meta.url)), '../../..');

/** The folders searched, first match wins. */
export const DEFAULT_BUNDLE_DIRS = [nodePath.join(REPO, 'assets'), nodePath.join(REPO, 'dist')];

/** Shipped files read from folders on disk, confined to those folders. */
export class DiskBundleReader implements BundleReader {
  constructor(private readonly dirs: readonly string[] = DEFAULT_BUNDLE_DIRS) {}

  private find(rel: string): { file: string; stat: nodeFs.Stats } | undefined {
    for (const dir of this.dirs) {
      const file = nodePath.resolve(dir, rel);
      if (file !== dir && !file.startsWith(dir + nodePath.sep)) continue;
      try {
        return { file, stat: nodeFs.statSync(file) };
      } catch {
        // not in this folder
      }
    }
    return undefined;
  }

  async read(rel: string): Promise<Uint8Array | undefined> {
    const hit = this.find(rel);
    return hit?.stat.isFile() ? new Uint8Array(nodeFs.readFileSync(hit.file)) : undefined;
  }

  async size(rel: string): Promise<number | undefined> {
    const hit = this.find(rel);
    return hit?.stat.isFile() ? hit.stat.size : undefined;
  }

  async list(rel: string): Promise<{ name: string; kind: 'file' | 'dir'; size: number }[] | undefined> {
    const hit = this.find(rel);
    if (!hit?.stat.isDirectory()) return undefined;
    return nodeFs.readdirSync(hit.file, { withFileTypes: true }).map((entry) => {
      const kind = entry.isDirectory() ? ('dir' as const) : ('file' as const);
      const size = kind === 'file' ? nodeFs.statSync(nodePath.join(hit.file, entry.name)).size : 0;
      return { name: entry.name, kind, size };
    });
  }
}
