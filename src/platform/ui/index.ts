/**
 * `ui`: alert dialogs and the URL opener, see {@link Ui}. The alert host
 * lives in `./AlertHost`.
 */
import { facility } from '../registry';
import type { AlertButton, AlertOptions } from './alerts';
import type { Ui } from './types';

export type { AlertButton, AlertDialog, AlertOptions } from './alerts';
export { AlertQueue } from './alerts';
export type { UrlOpener } from './urls';
export { isOpenableUrl } from './urls';
export type { Ui } from './types';

declare module '../registry' {
  interface Facilities {
    ui: Ui;
  }
}

/** The installed user-interface services. */
export function ui(): Ui {
  return facility('ui');
}

/** Shows an alert dialog: title, message, buttons in order (one "OK" when none), options. */
export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): void {
  facility('ui').alerts.show(title, message, buttons, options);
}

/** Whether the URL opener can open `url`. */
export function canOpenURL(url: string): Promise<boolean> {
  return facility('ui').urls.canOpenURL(url);
}

/** Opens `url` outside the app; rejects when it cannot. */
export function openURL(url: string): Promise<void> {
  return facility('ui').urls.openURL(url);
}
