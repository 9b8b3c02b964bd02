/**
 * `imagecache`: the image view's disk cache and the cached image view.
 */
export { cachedImageUri, forgetCachedImages, imageCacheDirectories } from './ImageDiskCache';
export { CachedImage } from './CachedImage';
export type { CachedImageProps } from './CachedImage';
