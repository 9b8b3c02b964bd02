/**
 * The `webview` facility: the component that draws a web view and the
 * zoom constants of that web view.
 */
import type React from 'react';
import type { HVWebViewProps, WebViewZoomConstants } from './types';

/** What the `webview` slot holds. */
export interface WebViewFacility {
  /** Draws one web view. */
  readonly Component: React.ComponentType<HVWebViewProps>;
  /** The zoom factors that the painting screen's arithmetic takes. */
  readonly zoom: WebViewZoomConstants;
  /**
   * Loads a page the app is about to show ahead, so that the web view that
   * shows it next has it at once; a web view that cannot does nothing.
   */
  readonly preload?: (uri: string) => void;
  /**
   * Holds the text of the file at `uri` (an address a page loads, as the
   * stored file holds it) for the next page that fetches that address, so
   * that it need not be read back out of storage; a web view that cannot
   * does nothing, and its pages fetch the file.
   */
  readonly handFile?: (uri: string, text: string) => void;
}

/**
 * A browser page zooms itself, in CSS pixels: no pixel-ratio factor, no
 * rectangle factor, and 1 shows the whole page.
 */
export const BROWSER_ZOOM: WebViewZoomConstants = { pixelFactor: 1, rectFactor: 1, fitScale: 1 };
