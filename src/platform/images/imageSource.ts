/**
 * The one resolver from the app's image addresses to what react-native-web's
 * `Image` loads.
 *
 * The forms it takes:
 * - a bare resource name of the image table ("ic_tab_gallery_grey", and on
 *   iOS also with its extension, "pic_filter_tex_bokeh.jpg"): a picture of
 *   the bundle's image folder, whose file type comes from the folder's
 *   listing; the icons the folder also holds as PNG come as the PNG of the
 *   screen's density (3 pixels a point above 2, else 2), which the browser
 *   decodes far more cheaply than it parses an SVG document;
 * - a package path ("pictures/good.png", "textures/tex_bokeh.jpg"); iOS
 *   leaves out ".png" ("pictures/ic_watermark_remover"), as its image
 *   loader does, so a path without an extension is a PNG;
 * - every address form of the file system ("asset:/…", "bundle-assets://…",
 *   "file:///android_asset/…", "file://…" of a stored file), web addresses
 *   and data addresses: through the file system's own address resolver, so
 *   that images, the web view and `fetch` agree on where a file lives.
 *
 * An address that names nothing the app can serve (a path outside the
 * storage, a name with no picture) comes back as an address that does not
 * load, never as one that reaches outside the app's files; the empty text
 * (Android's spinner picture) gives no source at all.
 */
import type { ImageSourcePropType } from 'react-native';
import { PixelRatio } from 'react-native';
import { resolveUri } from '../fs';
import { BUNDLED_IMAGES, RASTERED_IMAGES } from './bundledImages';

/** The bundle folder of the named pictures. */
export const IMAGE_FOLDER = 'images';

const BARE_NAME = /^[A-Za-z0-9_]+(\.(png|jpe?g|svg))?$/;
const EXTENSION = /\.(png|jpe?g|svg)$/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The loadable address of an image value, or undefined for an empty or
 * missing one.
 */
export function imageUri(value: string | null | undefined): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  if (BARE_NAME.test(value)) {
    const stem = value.replace(EXTENSION, '');
    if (RASTERED_IMAGES.has(stem)) return resolveUri(`${IMAGE_FOLDER}/${stem}@${PixelRatio.get() > 2 ? 3 : 2}x.png`);
    const type = Object.hasOwn(BUNDLED_IMAGES, stem) ? BUNDLED_IMAGES[stem] : 'png';
    return resolveUri(`${IMAGE_FOLDER}/${stem}.${type}`);
  }
  if (!SCHEME.test(value) && !value.startsWith('/')) {
    const cut = value.search(/[?#]/);
    const main = cut >= 0 ? value.slice(0, cut) : value;
    const last = main.slice(main.lastIndexOf('/') + 1);
    return resolveUri(last.includes('.') ? value : `${main}.png${cut >= 0 ? value.slice(cut) : ''}`);
  }
  return resolveUri(value);
}

/** What callers may hand over as an image: a value, a source record with one, or a bundled module number. */
export type ImageInput = string | number | { readonly uri?: string | null } | null | undefined;

/**
 * The `Image` source of an image value or of a source record (whose `uri`
 * is resolved, its other members kept); a bundled module number is
 * already a source. Undefined when there is nothing to draw.
 */
export function imageSource(input: ImageInput): ImageSourcePropType | undefined {
  if (typeof input === 'number') return input;
  if (typeof input === 'string' || input === null || input === undefined) {
    const uri = imageUri(input);
    return uri === undefined ? undefined : { uri };
  }
  const uri = imageUri(input.uri ?? undefined);
  return uri === undefined ? undefined : ({ ...input, uri } as ImageSourcePropType);
}
