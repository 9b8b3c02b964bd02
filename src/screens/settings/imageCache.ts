/**
 * The settings screen's view of the image cache: its size over every
 * folder of the image view's disk cache, and clearing it. A failing file
 * operation ends the computation or the clear where it happened (the
 * caller keeps the size it showed); nothing outside the cache's folders
 * is touched.
 */
import { fs } from '../../platform/fs';
import { forgetCachedImages, imageCacheDirectories } from '../../platform/imagecache';

/** The empty cache's text. */
export const EMPTY_CACHE_TEXT = '0 M';

/** The bytes of every file below `path`, sub-directories to any depth. */
export async function _getDirectorySize(path: string): Promise<number> {
  let total = 0;
  for (const item of await fs().readDir(path)) {
    if (item.isDirectory()) total += await _getDirectorySize(item.path);
    else total += Math.floor(Number(item.size)) || 0;
  }
  return total;
}

/** The cache's size as shown: megabytes (10^6 bytes) with two decimals and " M", or "0 M". */
export function cacheSizeText(bytes: number): string {
  const mb = bytes / 1_000_000;
  return mb > 0 ? `${mb.toFixed(2)} M` : EMPTY_CACHE_TEXT;
}

/** The size text of the folders that exist. */
export async function getCacheSize(): Promise<string> {
  let total = 0;
  for (const dir of imageCacheDirectories()) {
    if (await fs().exists(dir)) total += await _getDirectorySize(dir);
  }
  return cacheSizeText(total);
}

/** Deletes each existing folder with all it holds, one after the other. */
export async function clearImageCache(): Promise<void> {
  try {
    for (const dir of imageCacheDirectories()) {
      if (await fs().exists(dir)) await fs().unlink(dir);
    }
  } finally {
    forgetCachedImages();
  }
}
