import { installFacility } from '../registry';
import { AlertQueue } from './alerts';
import { BrowserBackHandler } from './BrowserBackHandler';
import { BrowserUrlOpener } from './browserUrls';
import { isLocalDevelopment } from './urls';

/** Dialogs drawn by the alert host; links opened in new tabs. */
export function install(): void {
  installFacility('ui', { alerts: new AlertQueue(), urls: new BrowserUrlOpener(isLocalDevelopment()) });
  installFacility('hardwareBack', new BrowserBackHandler());
}
