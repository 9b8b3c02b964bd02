import { installFacility } from '../registry';
import { BrowserLinking } from './BrowserLinking';

/** Deep links from the page address. */
export function install(): void {
  installFacility('linking', new BrowserLinking());
}
