/**
 * Loads a picture for a surface. Only the app's own files are drawn: an
 * address is resolved the way the image view resolves it, and anything
 * that lands on another origin is refused. A picture from elsewhere would
 * taint the canvas (so no capture) and would let an outside address
 * become the user's saved picture.
 */
import { imageUri } from '../images';

/** The loadable same-origin address of `uri`, or undefined when it is not one of ours. */
export function ownPictureAddress(uri: string, base: string): string | undefined {
  const resolved = imageUri(uri);
  if (!resolved || !resolved.startsWith('/')) return undefined;
  try {
    const url = new URL(resolved, base);
    return url.origin === new URL(base).origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Loads and decodes `uri` as an image element. */
export async function loadPicture(uri: string): Promise<HTMLImageElement> {
  const address = ownPictureAddress(uri, document.baseURI);
  if (!address) throw new Error(`not one of the app's pictures: ${uri}`);
  const img = new Image();
  img.decoding = 'async';
  img.src = address;
  try {
    await img.decode();
  } catch {
    throw new Error(`could not load ${uri}`);
  }
  return img;
}
