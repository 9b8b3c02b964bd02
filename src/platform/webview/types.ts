/**
 * What a web view takes and offers, as the painting screen, the replay
 * view and the colour picker use it: a page address, the load, load-end,
 * error and message events, and a handle to inject script, reload and
 * zoom. The event records follow the native web view's (`nativeEvent`).
 */
import type { Ref } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import type { ZoomRect } from './zoomHook';

export type { ZoomRect } from './zoomHook';

/** What every event of a web view tells about the page. */
export interface WebViewNavigation {
  /** The page's address. */
  url: string;
  /** The page's title ('' when none or unreadable). */
  title: string;
  /** Whether the page is still loading. */
  loading: boolean;
}

/** A failed load. */
export interface WebViewError extends WebViewNavigation {
  /** Who defines `code`: {@link WEBVIEW_ERROR_DOMAIN} for this web view's own failures. */
  domain: string;
  code: number;
  description: string;
}

/** A text the page posted through its bridge. */
export interface WebViewMessage extends WebViewNavigation {
  data: string;
}

/** An event as the handlers receive it. */
export interface WebViewEvent<T> {
  nativeEvent: T;
}

/** What a host can do with a web view, through its ref. */
export interface HVWebViewHandle {
  /**
   * Runs a script in the page's global scope, as the native web view's
   * `injectJavaScript` does; nothing happens while no page is loaded. A
   * script that throws is written to the page's console.
   */
  injectJavaScript(script: string): void;
  /**
   * Hands every text the page has posted but that has not reached
   * `onMessage` yet to `onMessage` now, in order, before returning (the
   * app's page is going and no later turn may come). Each text still
   * arrives once.
   */
  deliverPending(): void;
  /** Loads the page again; load (or error) and load-end follow. */
  reload(): void;
  /**
   * Zooms the page to `scale` (1 shows it whole); resolves once applied.
   * Rejects when the page offers no zoom.
   */
  setZoomScale(scale: number, animated: boolean): Promise<void>;
  /**
   * Zooms the page to `scale` with (`rect.x`, `rect.y`) of the zoomed page
   * at the view's top-left; resolves once applied. Rejects when the page
   * offers no zoom.
   */
  zoomToRect(rect: ZoomRect, scale: number, animated: boolean): Promise<void>;
}

/** Props of {@link HVWebViewHandle}'s component. */
export interface HVWebViewProps {
  /** The page: an address of the app's own origin, query included. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** 'none' makes the view take no touches (the replay). */
  pointerEvents?: 'auto' | 'none';
  /** The page loaded; the bridge exists and injected script reaches the page. */
  onLoad?: (event: WebViewEvent<WebViewNavigation>) => void;
  /** A load ended, successfully or not. */
  onLoadEnd?: (event: WebViewEvent<WebViewNavigation | WebViewError>) => void;
  /** A load failed. */
  onError?: (event: WebViewEvent<WebViewError>) => void;
  /** The page posted a text through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (event: WebViewEvent<WebViewMessage>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: Ref<HVWebViewHandle>;
}

/**
 * The factors the painting screen's zoom arithmetic takes from the web
 * view: R multiplies scales and offsets, E the rectangle, and `fitScale`
 * is the scale that shows the whole page.
 */
export interface WebViewZoomConstants {
  pixelFactor: number;
  rectFactor: number;
  fitScale: number;
}

/** Domain of the errors this web view reports itself. */
export const WEBVIEW_ERROR_DOMAIN = 'HVWebView';

/** Codes of this web view's own errors. */
export const WebViewErrorCode = {
  /** The page could not be loaded: its server answered with a failure, or the address was refused. */
  PAGE_NOT_LOADED: 300,
  /** The page could not be reached at all. */
  UNREACHABLE: -1,
} as const;
