/**
 * The engine's pictures, through the app's image table and its one
 * resolver: the badge of every achievement and level (named by
 * `AchvIconID`) and the pictures of the pop-up and the page.
 */
import { imageUri } from '../platform/images';
import { IMAGE_NAMES, ImageRes } from '../shell/resources';
import type { ImageName } from '../shell/resources';

/** An image source as the image view takes it (and as a stored announcement keeps it). */
export interface ImageUriSource {
  readonly uri: string;
}

const TABLE_NAMES: ReadonlySet<string> = new Set(IMAGE_NAMES);

/** The source of a badge picture named by `AchvIconID`. */
export function badgeImageSource(name: string): ImageUriSource {
  return { uri: imageUri(name) ?? '' };
}

/** An image of the table, or a theme's image key naming one, as the image view takes it. */
export function tableImageSource(name: ImageName | string): ImageUriSource {
  const value = TABLE_NAMES.has(name) ? ImageRes[name as ImageName] : name;
  return { uri: imageUri(value) ?? '' };
}
