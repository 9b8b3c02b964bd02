/**
 * The pictures the main tab screen may show before anything is pressed:
 * both icons (shown and not shown) of every visible tab in a theme, and
 * the pictures of the first tab's first drawing. The launch loads them
 * while the data side boots, so the main tabs draw them at once and a
 * tab's press swaps its icons without waiting for them.
 */
import { GALLERY_FIRST_IMAGES } from '../../screens/gallery/galleryImages';
import { tabIconImage } from '../badges/TabbarBadgeIcon';
import { PageNameFromTab, RootTabs } from '../navigation/rootTabs';
import { themeImageValue } from '../theme';
import type { Theme } from '../theme';

/** See the file comment. */
export function mainTabImages(theme: Theme): string[] {
  const images: string[] = [];
  for (const tab of RootTabs()) {
    const route = PageNameFromTab(tab);
    if (route === 'unknown') continue;
    for (const focused of [true, false]) images.push(themeImageValue(tabIconImage(theme, route, focused)));
  }
  return [...images, ...GALLERY_FIRST_IMAGES];
}
