/**
 * The image view's disk cache: remote pictures are downloaded once into
 * the platform's cache directory and shown from there. Its folders are the
 * ones a phone's image libraries keep under the cache directory: on
 * Android "image_cache" and "image_manager_disk_cache" (pictures are
 * written into the second), on iOS one folder of the cached image view
 * ("ImageDiskCache"). Only these folders are the image cache: clearing it
 * touches nothing else.
 */
import { device } from '../device';
import { fs, joinPath, ROOTS } from '../fs';
import type { FileSystem } from '../fs';
import { http } from '../http';

/** The folders of the image cache on this device, as plain paths. */
export function imageCacheDirectories(): string[] {
  if (device().os === 'ios') return [joinPath(ROOTS.cache, 'ImageDiskCache')];
  return [joinPath(ROOTS.cache, 'image_cache'), joinPath(ROOTS.cache, 'image_manager_disk_cache')];
}

/** The folder new pictures are written into. */
function storeDirectory(): string {
  const dirs = imageCacheDirectories();
  return dirs[dirs.length - 1];
}

/** FNV-1a over the address, as 8 hex digits, twice seeded: a stable file name. */
function fileStem(url: string): string {
  const hash = (seed: number) => {
    let h = seed >>> 0;
    for (let i = 0; i < url.length; i += 1) {
      h ^= url.charCodeAt(i);
      h = Math.imul(h, 0x01000193) >>> 0;
    }
    return h.toString(16).padStart(8, '0');
  };
  return `${hash(0x811c9dc5)}${hash(0x2545f491)}`;
}

function extensionOf(url: string): string {
  const match = /\.(png|jpe?g|webp|gif)$/i.exec(new URL(url).pathname);
  return match ? `.${match[1].toLowerCase()}` : '.img';
}

/** The server answered, but not with the picture: there is nothing to show for this address. */
export class ImageNotFoundError extends Error {
  constructor(
    readonly status: number,
    url: string,
  ) {
    super(`status ${status} for ${url}`);
  }
}

/** How long a download may take when the caller names no time-out. */
const DEFAULT_TIMEOUT_MS = 15000;

const inflight = new WeakMap<FileSystem, Map<string, Promise<string>>>();
/** The answers given so far, for the view that asks again (a list cell drawn anew). */
const answered = new WeakMap<FileSystem, Map<string, string>>();

/**
 * The loadable address of the cached copy of `url`, downloading it first
 * when it is not cached yet. Rejects with {@link ImageNotFoundError} when
 * the server has no such picture, and otherwise when it cannot be fetched
 * (the caller may then try the remote address itself), a server that
 * does not finish within `timeoutMs` included. Only http(s) addresses are
 * cached. A download already running for `url` is shared, with its own
 * time-out.
 */
export function cachedImageUri(url: string, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<string> {
  const files = fs();
  let running = inflight.get(files);
  if (!running) {
    running = new Map();
    inflight.set(files, running);
  }
  const known = running.get(url);
  if (known) return known;
  const task = (async () => {
    const protocol = new URL(url).protocol;
    if (protocol !== 'https:' && protocol !== 'http:') throw new Error(`not a web address: ${url}`);
    const path = joinPath(storeDirectory(), `${fileStem(url)}${extensionOf(url)}`);
    // The download makes the folder when it is missing (see the HTTP layer's file sink): another check here
    // would be one more round trip to the database for every picture, with the first ones waited for.
    if (!(await files.exists(path))) {
      await http()
        .get({ url, toFile: path, timeoutMs, maxBytes: 8 * 1024 * 1024 })
        .response.then((r) => {
          if (r.status < 200 || r.status >= 300) throw new ImageNotFoundError(r.status, url);
        });
    }
    return files.resolveUri(path);
  })();
  running.set(url, task);
  task.then(
    (uri) => {
      if (running !== inflight.get(files)) return;
      let answers = answered.get(files);
      if (!answers) answered.set(files, (answers = new Map()));
      answers.set(url, uri);
    },
    () => running?.delete(url),
  );
  return task;
}

/**
 * The address {@link cachedImageUri} gave for `url` already, without
 * waiting: a view drawn again (a list cell scrolled back into its window)
 * shows its copy at once instead of its placeholder for a moment. Undefined
 * until the copy was made, and after the cache was forgotten.
 */
export function knownCachedImageUri(url: string): string | undefined {
  return answered.get(fs())?.get(url);
}

/** Forgets the addresses handed out, after the cache folders were cleared. */
export function forgetCachedImages(): void {
  inflight.delete(fs());
  answered.delete(fs());
}
