import { installFacility } from '../registry';
import { BrowserWebView, resolveSource } from './BrowserWebView';
import { BROWSER_ZOOM } from './facility';
import { warmPage } from './warmPages';

/** Keeps the page at `uri` warm, when it is one the web view may load. */
function preload(uri: string): void {
  const resolved = resolveSource(uri, window.location.href);
  if (resolved.ok) warmPage(resolved.href);
}

/** The iframe web view. */
export function install(): void {
  installFacility('webview', { Component: BrowserWebView, zoom: BROWSER_ZOOM, preload });
}
