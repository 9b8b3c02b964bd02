/**
 * `webview`: {@link HVWebView}, its handle and events, the script
 * builders hosts inject with, and the web view's zoom constants.
 */
import { facility, hasFacility } from '../registry';
import type { WebViewFacility } from './facility';
import type { WebViewZoomConstants } from './types';

export { HVWebView } from './HVWebView';
export type { WebViewFacility } from './facility';
export { scriptCalling, scriptPostingMessage } from './inject';
export type { HVWebViewHandle, HVWebViewProps, WebViewError, WebViewEvent, WebViewMessage, WebViewNavigation, WebViewZoomConstants, ZoomRect } from './types';
export { WEBVIEW_ERROR_DOMAIN, WebViewErrorCode } from './types';
export type { ControllerCall, ScriptedPage, ZoomBehaviour, ZoomCall } from './ScriptedWebView';

declare module '../registry' {
  interface Facilities {
    webview: WebViewFacility;
  }
}

/**
 * Loads the page at `uri` ahead for the next web view that shows it (see
 * the facility's `preload`). Only a hint: without a web view installed it
 * does nothing.
 */
export function preloadWebPage(uri: string): void {
  if (hasFacility('webview')) facility('webview').preload?.(uri);
}

/**
 * Hands the text of the stored file at `uri` (as the file holds it) to the
 * next page that fetches that address (see the facility's `handFile`).
 * Only a head start: without a web view installed it does nothing.
 */
export function handFileToWebPages(uri: string, text: string): void {
  if (hasFacility('webview')) facility('webview').handFile?.(uri, text);
}

/** The installed web view's zoom constants (R, E and the fit scale). */
export function webViewZoom(): WebViewZoomConstants {
  return facility('webview').zoom;
}
