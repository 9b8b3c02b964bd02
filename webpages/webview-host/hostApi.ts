/**
 * TEST ONLY. What the web-view host page offers a browser test on
 * `window.hvHost`: it plays the app's side (mount a web view, inject,
 * send messages, call the page's controller, zoom) and records what the
 * web view reports, with times on the shared clock
 * (`performance.timeOrigin + performance.now()`).
 */
import type { ZoomRect } from '../../src/platform/webview/zoomHook';

/** A web view to show. */
export interface ViewSpec {
  id: string;
  uri: string;
  left: number;
  top: number;
  width: number;
  height: number;
  pointerEvents?: 'auto' | 'none';
  background?: string;
}

/** One report of a web view. */
export interface HostEvent {
  view: string;
  kind: 'load' | 'loadEnd' | 'error' | 'message';
  at: number;
  url: string;
  /** For messages: the text as posted. */
  data?: string;
  /** For messages: the parsed envelope (null when the text is not JSON). */
  message?: { type: string; payload?: unknown } | null;
  /** For errors. */
  error?: { domain: string; code: number; description: string };
}

/** The API on `window.hvHost`. */
export interface HostApi {
  /** Shows (or replaces) a web view; defaults put it under a 40 px bar, full width, 600 high. */
  mount(spec: Partial<ViewSpec> & { uri: string }): void;
  unmount(id?: string): void;
  inject(script: string, id?: string): void;
  /** Posts a message to the page the way the app does (injected `window.postMessage`). */
  send(message: { type: string; payload?: unknown }, id?: string): void;
  /** Calls `MorvaneController.method(...args)` with an injected statement. */
  call(method: string, args: unknown[], id?: string): void;
  reload(id?: string): void;
  /** Holds a file's text for the next page that asks for its address, as the app does with one it has just read. */
  handFile(uri: string, text: string): void;
  /** Has the view hand over at once what the page posted that has not arrived yet. */
  deliverPending(id?: string): void;
  /** Answers 'ok' or the error's message. */
  setZoomScale(scale: number, animated: boolean, id?: string): Promise<string>;
  zoomToRect(rect: ZoomRect, scale: number, animated: boolean, id?: string): Promise<string>;
  readonly events: HostEvent[];
  /** The messages of one view, in order. */
  messages(id?: string): { type: string; payload?: unknown }[];
  /** Forgets the recorded events. */
  clear(): void;
  now(): number;
  /** The frame element of a view (for geometry and for probing the page). */
  frame(id?: string): HTMLIFrameElement | null;
}

declare global {
  interface Window {
    hvHost: HostApi;
  }
}
