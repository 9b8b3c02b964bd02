import { clock } from '../clock';
import { fs } from '../fs';
import { basename } from '../fs/paths';
import type { OfferFile } from './mediaLibrary';

/** Within this time, the same bytes are not offered a second time, in ms. */
export const REPEAT_OFFER_WINDOW_MS = 15_000;

/** A cheap fingerprint of a file's bytes: its length and a 32-bit FNV-1a hash. */
function fingerprint(bytes: Uint8Array): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < bytes.length; i++) h = Math.imul(h ^ bytes[i], 0x01000193);
  return `${bytes.length}:${(h >>> 0).toString(16)}`;
}

/**
 * Makes the browser's way of handing a stored file to the person: a
 * download, the stand-in for both the photo gallery and the share sheet.
 *
 * A phone saves a picture or video to its gallery and then opens the share
 * sheet with it; in the browser both are the same download, so the second
 * would hand the person the very file they just received. A file whose
 * bytes were offered within {@link REPEAT_OFFER_WINDOW_MS} is therefore not
 * offered again; `download` does the offering itself.
 */
export function createOfferDownload(download: (bytes: Uint8Array, name: string) => void = clickDownload): OfferFile {
  let last: { print: string; at: number } | null = null;
  return (path, displayName) => {
    void fs()
      .readBytes(path)
      .then((bytes) => {
        const print = fingerprint(bytes);
        const now = clock().now();
        if (last && last.print === print && now - last.at < REPEAT_OFFER_WINDOW_MS) return;
        last = { print, at: now };
        download(bytes, displayName || basename(path));
      })
      .catch((error: unknown) => console.warn('[download] could not offer', path, String(error)));
  };
}

/** Starts a download of `bytes` named `name` through a hidden link. */
function clickDownload(bytes: Uint8Array, name: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The page's one download offer, shared by the photo gallery and the share sheet. */
export const offerDownload: OfferFile = createOfferDownload();
