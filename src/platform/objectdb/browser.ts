/**
 * The object database over the browser's IndexedDB.
 */
import { installFacility, type PlatformOptions } from '../registry';
import { ObjectDbFactory } from './factory';
import { IdbBackend } from './idb';

export function install(_options?: PlatformOptions): void {
  installFacility('objectdb', new ObjectDbFactory(new IdbBackend(globalThis.indexedDB)));
}
