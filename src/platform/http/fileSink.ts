/**
 * Downloads are written through the installed `fs` facility; the file's
 * directory is made when missing, so a download never fails only because
 * a working directory was not made yet.
 */
import { dirname, fs, toPath } from '../fs';
import type { BodyFileSink } from './FetchHttp';

/** The sink over the installed file system. */
export function fileSink(): BodyFileSink {
  const files = fs();
  return {
    async writeFile(path, bytes) {
      await files.mkdir(dirname(toPath(path)));
      await files.writeBytes(path, bytes);
    },
  };
}
