/**
 * `webview`: {@link HVWebView}, its handle and events, the script
 * builders hosts inject with, and the web view's zoom constants.
 */
import { facility } from '../registry';
import type { WebViewFacility } from './facility';
import type { WebViewZoomConstants } from './types';

export { HVWebView } from './HVWebView';
export type { WebViewFacility } from './facility';
export { scriptCalling, scriptPostingMessage } from './inject';
export type {
  HVWebViewHandle,
  HVWebViewProps,
  WebViewError,
  WebViewEvent,
  WebViewMessage,
  WebViewNavigation,
  WebViewZoomConstants,
  ZoomRect,
} from './types';
export { WEBVIEW_ERROR_DOMAIN, WebViewErrorCode } from './types';
export type { ControllerCall, ScriptedPage, ZoomBehaviour, ZoomCall } from './ScriptedWebView';

declare module '../registry' {
  interface Facilities {
    webview: WebViewFacility;
  }
}

/** The installed web view's zoom constants (R, E and the fit scale). */
export function webViewZoom(): WebViewZoomConstants {
  return facility('webview').zoom;
}
