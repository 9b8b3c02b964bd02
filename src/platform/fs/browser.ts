/**
 * The browser's file system: entries in IndexedDB, the bundle fetched from
 * the app's own origin, stored files served by the service worker.
 */
import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { FetchBundleReader } from './bundle';
import { IdbNodeStore } from './idbStore';
import { VirtualFileSystem } from './VirtualFileSystem';

export { FILE_SERVER_SCRIPT, startFileServer } from './fileServer';

/** The file system over IndexedDB. */
export function install(_options: PlatformOptions): void {
  installFacility('fs', new VirtualFileSystem({ store: new IdbNodeStore(), bundle: new FetchBundleReader(), now: () => Date.now() }));
}
