/**
 * Where the engine's pictures come from: the badge of every achievement
 * and level, drawn by our own script into the app's shipped images.
 */

import type { ImageName } from '../shell/resources';
import { ImageRes } from '../shell/resources';

/** An image source as the image view takes it. */
export interface ImageUriSource {
  readonly uri: string;
}

/** Folder (under the app's root address) of the badge pictures. */
export const BADGE_IMAGE_FOLDER = 'images/achievements';

/** The source of a badge picture named by `AchvIconID`. */
export function badgeImageSource(name: string): ImageUriSource {
  return { uri: `/${BADGE_IMAGE_FOLDER}/${name}.svg` };
}

/** An image of the app's image table (or a theme's image key naming one), as the image view takes it. */
export function tableImageSource(name: ImageName | string): ImageUriSource {
  return resolveTableImage(name as ImageName);
}

// Until the shared image layer resolves table values, a bare name is served from the shipped images folder.
function resolveTableImage(name: ImageName): ImageUriSource {
  return { uri: `/images/${ImageRes[name]}.png` };
}
