import { installFacility } from '../registry';
import { AlertQueue } from './alerts';
import { BrowserBackHandler } from './BrowserBackHandler';
import { BrowserUrlOpener } from './browserUrls';

/** Dialogs drawn by the alert host; links opened in new tabs. */
export function install(): void {
  installFacility('ui', { alerts: new AlertQueue(), urls: new BrowserUrlOpener(__DEV__) });
  installFacility('hardwareBack', new BrowserBackHandler());
}
