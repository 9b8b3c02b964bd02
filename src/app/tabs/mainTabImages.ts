/**
 * The pictures the main tab screen may show before anything is pressed,
 * in two sets:
 *
 * - {@link firstDrawingImages}: what its first drawing shows, that is the
 *   first tab's icon as shown, every other visible tab's icon as not
 *   shown, and the first tab's first pictures. The launch loads them while
 *   the data side boots, so the main tabs draw them at once.
 * - {@link pressImages}: every tab's other icon, which a press swaps in.
 *   The main tab screen loads them once its first drawing is on screen:
 *   each picture is read on the script thread as it arrives, and these
 *   are not needed before a press.
 */
import { GALLERY_FIRST_IMAGES } from '../../screens/gallery/galleryImages';
import { tabIconImage } from '../../shell/badges/TabbarBadgeIcon';
import { PageNameFromTab, RootTabs } from '../../shell/navigation/rootTabs';
import type { TabRouteName } from '../../shell/navigation/routeNames';
import { themeImageValue } from '../../shell/theme';
import type { Theme } from '../../shell/theme';

/** The visible tabs' routes in their order. */
function tabRoutes(): TabRouteName[] {
  return RootTabs()
    .map((tab) => PageNameFromTab(tab))
    .filter((route): route is TabRouteName => route !== 'unknown');
}

/** See the file comment. */
export function firstDrawingImages(theme: Theme): string[] {
  const icons = tabRoutes().map((route, i) => themeImageValue(tabIconImage(theme, route, i === 0)));
  return [...icons, ...GALLERY_FIRST_IMAGES];
}

/** See the file comment. */
export function pressImages(theme: Theme): string[] {
  return tabRoutes().map((route, i) => themeImageValue(tabIconImage(theme, route, i !== 0)));
}
