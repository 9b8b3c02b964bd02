/**
 * The browser's URL opener: a permitted address opens in a new tab that
 * gets no handle back to the app's page.
 */
import { isOpenableUrl, type UrlOpener } from './urls';

/** Opens permitted addresses with `window.open`. */
export class BrowserUrlOpener implements UrlOpener {
  constructor(private readonly development: boolean) {}

  async canOpenURL(url: string): Promise<boolean> {
    return isOpenableUrl(url, this.development);
  }

  async openURL(url: string): Promise<void> {
    if (!isOpenableUrl(url, this.development)) throw new Error(`This address cannot be opened: ${url}`);
    // Without "noopener" the answer tells whether a blocker stopped the
    // window; the handle back to this page is cut at once instead.
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('The browser did not open a new window');
    opened.opener = null;
  }
}
