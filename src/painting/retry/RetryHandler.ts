/**
 * The web-view retry handler: every failure of the painting screen's web
 * view comes here. The failures that leave the page unusable (a page that
 * did not load, a page error, a text that is not a message) offer a retry
 * or a way back in an alert, held back while an interstitial covers the
 * screen; any other failure gets the network drop-down message. A system
 * switch between light and dark reloads the page.
 */
import { Appearance } from 'react-native';
import { CustomEvent, DropDownMsgActionDispatcher } from '../../core/names';
import { I18n, I18nLangKey } from '../../i18n';
import { eventBus } from '../../platform/eventbus';
import { showAlert } from '../../platform/ui';
import { AppLogger } from '../../logging/AppLogger';

/** A web-view error as the handler reads it. */
export interface RetryError {
  readonly domain?: string;
  readonly code: number;
  readonly description: string;
}

/** The domain of the errors the painting screen makes of page messages. */
export const HV_DOMAIN = 'HVDomain';

/** Codes that call for the retry alert. */
export const RETRY_CODES: readonly number[] = [300, 800001, 800002];

/** The alert's texts: the same in every language. */
export const RETRY_ALERT = {
  message: "Something bad happened, that's embarrassing. Please try again or go back.",
  goBack: 'Go Back',
  retry: 'Retry',
} as const;

/** What the handler calls. */
export interface RetryActions {
  /** Leave the screen. */
  onDismiss(): void;
  /** Reload the page. */
  onRetry(): void;
}

/** See the file comment. */
export class RetryHandler {
  private errorSeen = false;
  private interstitialOpen = false;
  private alertOwed = false;
  private stopped = false;
  private readonly removers: Array<() => void> = [];

  constructor(private readonly actions: RetryActions) {}

  /** Starts listening: the interstitial's opening and closing, and the system appearance. */
  start(): void {
    const bus = eventBus();
    const open = () => {
      this.interstitialOpen = true;
    };
    const closed = () => {
      if (this.interstitialOpen && this.alertOwed) this.showAlert();
      this.interstitialOpen = false;
      this.alertOwed = false;
    };
    const subs = [bus.addListener(CustomEvent.ADS_INTERSTITIAL_OPEN, open), bus.addListener(CustomEvent.ADS_INTERSTITIAL_CLOSED, closed)];
    for (const sub of subs) this.removers.push(() => sub.remove());
    const appearance = Appearance.addChangeListener(() => this.actions.onRetry());
    this.removers.push(() => appearance.remove());
  }

  /** Stops listening; failures of a page left behind (the screen is gone) are no longer the person's concern. */
  stop(): void {
    this.stopped = true;
    for (const remove of this.removers.splice(0)) remove();
  }

  /** Takes one failure; answers false, as a native web view's error handler does. */
  onError(error: RetryError): boolean {
    if (this.stopped) return false;
    this.errorSeen = true;
    const domain = error.domain || 'unknowDomain';
    const detail = `domain: ${domain}, code: ${error.code}, description: ${error.description}`;
    const tag = domain === HV_DOMAIN ? 'Webview Error, RecvWebviewMsg' : 'Webview Error';
    AppLogger.error(new Error(`[${tag}]: ${detail}`));
    void AppLogger.event(`${tag}${error.code}`, { WebViewErrorMessage: detail });
    if (RETRY_CODES.includes(error.code)) {
      if (this.interstitialOpen) this.alertOwed = true;
      else this.showAlert();
    } else {
      DropDownMsgActionDispatcher(I18n.t(I18nLangKey.toast_network_error));
    }
    return false;
  }

  /** A load finished: after an error, the reload counts as a success once. */
  onLoadEnd(): void {
    if (!this.errorSeen) return;
    this.errorSeen = false;
    void AppLogger.event('webviewReloadSuccess');
  }

  private showAlert(): void {
    showAlert('', RETRY_ALERT.message, [
      { text: RETRY_ALERT.goBack, onPress: () => this.actions.onDismiss() },
      { text: RETRY_ALERT.retry, onPress: () => this.actions.onRetry() },
    ]);
  }
}
