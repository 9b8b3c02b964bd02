/**
 * The painting page's address, as the painting screen loads it and as the
 * painting starter loads it ahead (small, so that the starter can name it
 * without the screen's chunk).
 */
import { FileHelper } from '../core/files';
import { resolveUri } from '../platform/fs';

/** The painting page's files, square and wallpaper. */
export const DRAWER_PAGE = 'drawer.miniapp.bundle/dist/index.html';
export const DRAWER_WALLPAPER_PAGE = 'drawer.miniapp.bundle/dist/index_wallpaper.html';

/** The page address with its query: the theme's background without its "#". */
export function drawerPageUri(wallpaper: boolean, bgNormal: string): string {
  const page = FileHelper.getBundleFileUriForWeb(wallpaper ? DRAWER_WALLPAPER_PAGE : DRAWER_PAGE);
  return `${resolveUri(page)}?bgcolor=${bgNormal.replace(/^#/, '')}`;
}
