/*
 * Installs the async-storage store under its default name as the `kv` facility.
 */
import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { AsyncStorageStore } from './AsyncStorageStore';

/** The app's named async-storage store. */
export function install(_options: PlatformOptions): void {
  installFacility('kv', new AsyncStorageStore());
}
