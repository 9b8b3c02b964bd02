import { fs } from '../fs';
import { basename } from '../fs/paths';
import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { DevicePlatformSupport } from './DevicePlatformSupport';
import type { OfferFile } from './mediaLibrary';
import { saveIntoAlbum } from './mediaLibrary';

/** Hands a stored file to the user as a download, which is the browser's photo gallery. */
const offerDownload: OfferFile = (path, displayName) => {
  void fs()
    .readBytes(path)
    .then((bytes) => {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
      const link = document.createElement('a');
      link.href = url;
      link.download = displayName || basename(path);
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    })
    .catch((error: unknown) => console.warn('[media] could not offer', path, String(error)));
};

/** The browser device's platform-support module and photo library. */
export function install(_options: PlatformOptions): void {
  installFacility('platformSupport', new DevicePlatformSupport(offerDownload));
  installFacility('cameraRoll', { save: (fileUri, options = {}) => saveIntoAlbum(fs(), fileUri, options, offerDownload) });
}
