/**
 * The object database over the browser's IndexedDB.
 */
import { installFacility } from '../registry';
import { ObjectDbFactory } from './factory';
import { IdbBackend } from './idb';

export function install(): void {
  installFacility('objectdb', new ObjectDbFactory(new IdbBackend(globalThis.indexedDB)));
}
