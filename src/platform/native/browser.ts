/*
 * Registers two facilities that share one `offerDownload`, so its repeat window spans media-store
 * moves and album saves alike.
 */
import { fs } from '../fs';
import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { DevicePlatformSupport } from './DevicePlatformSupport';
import { saveIntoAlbum } from './mediaLibrary';
import { offerDownload } from './offerDownload';

/** The browser device's platform-support module and photo library. */
export function install(_options: PlatformOptions): void {
  installFacility('platformSupport', new DevicePlatformSupport(offerDownload));
  // `fs()` is looked up at each save, not at installation.
  installFacility('cameraRoll', { save: (fileUri, options = {}) => saveIntoAlbum(fs(), fileUri, options, offerDownload) });
}
