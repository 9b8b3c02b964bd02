import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { FsZip } from './FsZip';

/** fflate over the installed file system (the same in the browser and in Node tests). */
export function install(_options: PlatformOptions): void {
  installFacility('zip', new FsZip());
}
