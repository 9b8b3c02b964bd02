/**
 * Turns a theme's image key into the value the image layer loads.
 */
import { IMAGE_NAMES, ImageRes } from '../resources';
import type { ImageName } from '../resources';
import type { ThemeImage } from './Theme';

const NAMES: ReadonlySet<string> = new Set(IMAGE_NAMES);

/**
 * The image-table value of a theme image: `ImageRes[name]` for a name of
 * the table, the text itself for a completed picture name (the wand icon
 * of the light and dark themes).
 */
export function themeImageValue(image: ThemeImage): string {
  return NAMES.has(image) ? ImageRes[image as ImageName] : image;
}
