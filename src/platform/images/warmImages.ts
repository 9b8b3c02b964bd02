/**
 * Loads pictures ahead of their first drawing. An image view whose picture
 * is loaded already shows it in its first drawing; any other draws itself
 * again while the picture loads and once more when it has, and shows
 * nothing of it until then.
 */
import { Image } from 'react-native';
import { imageUri } from './imageSource';

/**
 * Loads the pictures of `values` (image values as {@link imageUri} takes
 * them), each once. Settles when every one has loaded or failed; a failure
 * is left to the view that draws the picture.
 */
export function warmImages(values: readonly string[]): Promise<void> {
  const uris = new Set<string>();
  for (const value of values) {
    const uri = imageUri(value);
    if (uri !== undefined) uris.add(uri);
  }
  return Promise.all([...uris].map((uri) => Image.prefetch(uri).catch(() => false))).then(() => undefined);
}
