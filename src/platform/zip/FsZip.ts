/**
 * {@link Zip} over fflate and the `fs` facility; the same code serves the
 * browser and Node tests.
 */
import { fs, joinPath, toPath } from '../fs';
import type { UnzipOptions, Zip } from './zip';

/** The zip facility over the installed file system. */
export class FsZip implements Zip {
  async unzip(archivePath: string, targetDir: string, options: UnzipOptions = {}): Promise<string[]> {
    const files = fs();
    // The reader and its inflater come with the first archive: a start unpacks none.
    const [{ DEFAULT_ARCHIVE_LIMITS, readArchive }, bytes] = await Promise.all([import('./archive'), files.readBytes(archivePath)]);
    // The whole archive is read and checked before the first write.
    const entries = readArchive(bytes, options.limits ?? DEFAULT_ARCHIVE_LIMITS);
    const target = toPath(targetDir);
    await files.mkdir(target);
    const written: string[] = [];
    for (const entry of entries) {
      const path = joinPath(target, entry.path);
      if (entry.directory) {
        await files.mkdir(path);
        continue;
      }
      await files.mkdir(path.slice(0, path.lastIndexOf('/')));
      await files.writeBytes(path, entry.data);
      written.push(entry.path);
    }
    return written;
  }
}
