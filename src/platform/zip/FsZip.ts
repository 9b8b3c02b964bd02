/**
 * {@link Zip} over fflate and the `fs` facility; the same code serves the
 * browser and Node tests.
 */
import { fs, joinPath, toPath } from '../fs';
import type { UnpackedFile, UnpackOptions, UnzipOptions, Zip } from './zip';

/** The zip facility over the installed file system. */
export class FsZip implements Zip {
  prepare(): void {
    import('./archive').catch(() => undefined);
  }

  async unzip(archivePath: string, targetDir: string, options: UnzipOptions = {}): Promise<string[]> {
    return (await this.unpack(archivePath, targetDir, options)).map((f) => f.path);
  }

  async unpack(archivePath: string, targetDir: string, options: UnpackOptions = {}): Promise<UnpackedFile[]> {
    const files = fs();
    // The reader and its inflater come with the first archive: a start unpacks none.
    const [{ DEFAULT_ARCHIVE_LIMITS, readArchiveNatively }, bytes] = await Promise.all([import('./archive'), files.readBytes(archivePath)]);
    // The whole archive is read and checked before the first write.
    const entries = await readArchiveNatively(bytes, options.limits ?? DEFAULT_ARCHIVE_LIMITS);
    const target = toPath(targetDir);
    const written = entries.filter((e) => !e.directory).map((e) => ({ path: e.path, data: e.data }));
    // One change for all the files and the directories they need: the store is not waited on once per file.
    const onWriting = options.onWriting;
    await files.writeFiles(
      written.map((f) => ({ path: joinPath(target, f.path), bytes: f.data })),
      {
        onQueued: () => {
          try {
            onWriting?.(written);
          } catch {
            // The caller's own failure: the files are written all the same.
          }
        },
      },
    );
    if (written.length === 0) await files.mkdir(target);
    for (const entry of entries) if (entry.directory) await files.mkdir(joinPath(target, entry.path));
    return written;
  }
}
