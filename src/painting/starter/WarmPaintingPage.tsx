/**
 * `WarmPaintingPage`: loads the painting page ahead, in the theme of the
 * moment, while a library screen that can start a painting is shown, so
 * that opening a picture does not wait for the page's document, script and
 * style (the web view takes the loaded page over; see `preloadWebPage`),
 * and with it the painting screen's own code, so that the push does not
 * wait for the screen's chunk to be fetched and run, and the archive
 * reader a first opening unpacks its download with. It draws nothing.
 *
 * Decision: the page is loaded a little after the screen has come, not
 * with it, so that it does not compete with the app's own start; only the
 * square page is kept warm (wallpapers are few). A theme change loads the
 * page of the new theme in its place.
 */
import { useEffect } from 'react';
import { clock } from '../../platform/clock';
import { hasFacility } from '../../platform/registry';
import { preloadWebPage } from '../../platform/webview';
import { zip } from '../../platform/zip';
import { preloadScreen } from '../../shell/navigation/lazyScreen';
import { PageNames } from '../../shell/navigation/routeNames';
import { useHVTheme } from '../../shell/theme';
import { drawerPageUri } from '../drawerPage';

/** How long after the screen has come the page is loaded. */
export const WARM_DELAY_MS = 800;

/** See the file comment. */
export function WarmPaintingPage(): null {
  const bgNormal = useHVTheme().Global.bgNormal;
  useEffect(() => {
    const timer = clock().setTimeout(() => {
      // Through the route's own load, so that the push draws the screen at once; a failure is that load's to report.
      if (!preloadScreen(PageNames.PAINTING_NUMBER)) import('../PaintingNumberPage').catch(() => undefined);
      try {
        preloadWebPage(drawerPageUri(false, bgNormal));
      } catch {
        // Only a head start: without files or a web view the screen loads the page itself.
      }
      // A picture's first opening unpacks its download: the reader's code is not waited for then.
      if (hasFacility('zip')) zip().prepare?.();
    }, WARM_DELAY_MS);
    return () => clock().clearTimeout(timer);
  }, [bgNormal]);
  return null;
}
