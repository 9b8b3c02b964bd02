/**
 * Paths and addresses of the app's file system.
 *
 * Stored files live under four roots whose plain paths are also the
 * addresses at which the service worker serves them (`/fs/<root>/...`),
 * so that turning a path into a loadable address needs no table. The
 * read-only app bundle is the build output served at `/`; its plain paths
 * begin with {@link BUNDLE_ROOT}.
 *
 * The addresses the app hands around take several forms, all resolved
 * here and nowhere else: plain paths, "file://" + path, the Android
 * shipped-file forms "file:///android_asset/...", "bundle-assets://..." and
 * "asset:/...", and on iOS bare names relative to the bundle.
 */
import { FileSystemError } from './errors';

/** The writable roots, by name. */
export const ROOTS = {
  documents: '/fs/documents',
  temporary: '/fs/temporary',
  cache: '/fs/cache',
  media: '/fs/media',
} as const;

/** Name of a writable root. */
export type RootName = keyof typeof ROOTS;

/** The read-only app bundle. */
export const BUNDLE_ROOT = '/bundle';

const ROOT_PATHS: readonly string[] = Object.values(ROOTS);

/** Where a plain path points. */
export type Location =
  | { readonly kind: 'stored'; readonly path: string; readonly root: string }
  | { readonly kind: 'bundle'; readonly path: string; /** Relative to the bundle, without a leading "/". */ readonly rel: string };

/**
 * `path` with empty and "." segments dropped and no trailing "/".
 * @throws FileSystemError EINVAL for a relative path, a ".." segment or a NUL character.
 */
export function normalizePath(path: string): string {
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new FileSystemError('EINVAL', `not an absolute path '${path}'`);
  }
  if (path.includes('\0')) throw new FileSystemError('EINVAL', `NUL in path '${path.replace(/\0/g, '\\0')}'`);
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') throw new FileSystemError('EINVAL', `".." in path '${path}'`);
    segments.push(segment);
  }
  return `/${segments.join('/')}`;
}

/** `parts` joined with "/", normalised. */
export function joinPath(...parts: string[]): string {
  return normalizePath(parts.join('/'));
}

/** The directory part of a normalised path ("/" for a top-level one). */
export function dirname(path: string): string {
  const at = path.lastIndexOf('/');
  return at <= 0 ? '/' : path.slice(0, at);
}

/** The last segment of a path. */
export function basename(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Whether `path` is `dir` or lies below it. */
export function isWithin(path: string, dir: string): boolean {
  return path === dir || path.startsWith(`${dir}/`);
}

/** The writable root `path` lies in, or undefined. */
export function rootOf(path: string): string | undefined {
  return ROOT_PATHS.find((root) => isWithin(path, root));
}

/** Whether `path` is one of the writable roots themselves. */
export function isRoot(path: string): boolean {
  return ROOT_PATHS.includes(path);
}

const ANDROID_ASSET = '/android_asset/';

/**
 * The plain path of a file address: "file://" is dropped, the shipped-file
 * forms map into the bundle.
 * @throws FileSystemError EINVAL for an address outside this file system.
 */
export function toPath(address: string): string {
  if (typeof address !== 'string') throw new FileSystemError('EINVAL', `not an address '${String(address)}'`);
  let rest = address;
  if (rest.startsWith('bundle-assets://')) return joinPath(BUNDLE_ROOT, rest.slice('bundle-assets://'.length));
  if (rest.startsWith('asset:/')) return joinPath(BUNDLE_ROOT, rest.slice('asset:/'.length));
  if (rest.startsWith('file://')) rest = rest.slice('file://'.length);
  if (rest.startsWith(ANDROID_ASSET)) return joinPath(BUNDLE_ROOT, rest.slice(ANDROID_ASSET.length));
  const path = normalizePath(rest);
  if (!rootOf(path) && !isWithin(path, BUNDLE_ROOT)) {
    throw new FileSystemError('EINVAL', `outside the app's storage '${address}'`);
  }
  return path;
}

/** Where the plain path of `address` points (see {@link toPath}). */
export function locate(address: string): Location {
  const path = toPath(address);
  const root = rootOf(path);
  if (root) return { kind: 'stored', path, root };
  return { kind: 'bundle', path, rel: path.slice(BUNDLE_ROOT.length + 1) };
}

function encodeSegments(path: string): string {
  return path
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
}

const PASS_THROUGH = /^(https?:|data:|blob:|about:)/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address at which the image view, the web view or `fetch` loads
 * `address`: a stored file's `/fs/...` address, a shipped file's address in
 * the build output at `/`, a web address unchanged. A bare relative name
 * (iOS shipped pictures) is a shipped file. A query or fragment is kept.
 * Anything else (another scheme, a path outside the storage) comes back
 * unchanged, and simply does not load.
 */
export function resolveUri(address: string): string {
  if (typeof address !== 'string' || address === '' || PASS_THROUGH.test(address)) return address;
  const cut = address.search(/[?#]/);
  const main = cut >= 0 ? address.slice(0, cut) : address;
  const suffix = cut >= 0 ? address.slice(cut) : '';
  try {
    let path: string;
    if (!SCHEME.test(main) && !main.startsWith('/')) path = joinPath(BUNDLE_ROOT, main);
    else if (SCHEME.test(main) && !/^(file|bundle-assets|asset):/.test(main)) return address;
    else path = toPath(main);
    const served = isWithin(path, BUNDLE_ROOT) ? path.slice(BUNDLE_ROOT.length) || '/' : path;
    return encodeSegments(served) + suffix;
  } catch {
    return address;
  }
}
