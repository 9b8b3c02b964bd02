import { installFacility } from '../registry';
import { BrowserWebView, resolveSource } from './BrowserWebView';
import { BROWSER_ZOOM } from './facility';
import { warmPage } from './warmPages';
import { handFile } from './handedFiles';

/** Keeps the page at `uri` warm, when it is one the web view may load. */
function preload(uri: string): void {
  const resolved = resolveSource(uri, window.location.href);
  if (resolved.ok) warmPage(resolved.href);
}

/** Holds the text of the file at `uri` for the next page that fetches it, when it is an address the web view may load. */
function handFileToPages(uri: string, text: string): void {
  const resolved = resolveSource(uri, window.location.href);
  if (resolved.ok) handFile(resolved.href, text);
}

/** The iframe web view. */
export function install(): void {
  installFacility('webview', { Component: BrowserWebView, zoom: BROWSER_ZOOM, preload, handFile: handFileToPages });
}
