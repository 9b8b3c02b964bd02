/**
 * The `ui` facility: what react-native-web leaves empty and the app needs
 * of the system's user interface: alert dialogs and the URL opener.
 */
import type { AlertQueue } from './alerts';
import type { UrlOpener } from './urls';

/** The user-interface services. */
export interface Ui {
  /** The alert dialogs; the alert host draws the first. */
  readonly alerts: AlertQueue;
  /** Opens addresses outside the app. */
  readonly urls: UrlOpener;
}
