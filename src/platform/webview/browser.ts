import { installFacility } from '../registry';
import { BrowserWebView } from './BrowserWebView';
import { BROWSER_ZOOM } from './facility';

/** The iframe web view. */
export function install(): void {
  installFacility('webview', { Component: BrowserWebView, zoom: BROWSER_ZOOM });
}
