import { fs } from '../fs';
import { basename } from '../fs/paths';
import type { OfferFile } from './mediaLibrary';

/** Hands a stored file to the person as a download: the browser's stand-in for the photo gallery and for a share sheet. */
export const offerDownload: OfferFile = (path, displayName) => {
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
    .catch((error: unknown) => console.warn('[download] could not offer', path, String(error)));
};
