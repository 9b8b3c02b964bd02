/**
 * The page's two channels with the app, shared by both pages.
 *
 * Out: one JSON text per envelope through `window.ReactNativeWebView`,
 * the bridge the web view defines in the page on every load. The bridge
 * appears only when the load is complete, so what the page says before
 * (console lines while it starts) is held and sent in order once it is
 * there; a page in a frame without a bridge falls back to posting the text
 * to its parent, which a web view may accept from its own frame. An
 * unframed page has nobody to tell and drops its messages. What is held
 * can be taken by the web view at once ({@link PENDING_HOOK_GLOBAL}) when
 * the app's page is going.
 *
 * In: the app posts its messages to the page's own window from injected
 * script, so only messages whose source is this window (or none, for
 * messages dispatched on the document by a native web view) are taken;
 * a message from any other frame is not the app's.
 */

import { PENDING_HOOK_GLOBAL, type PendingHook } from '../../../src/platform/webview/pendingHook';

/** One message of the protocol. */
export interface Envelope {
  type: string;
  payload?: unknown;
}

interface BridgeWindow {
  ReactNativeWebView?: { postMessage(data: string): void };
}

const held: string[] = [];
let flushScheduled = false;

const takeHeld: PendingHook = () => held.splice(0);
Object.assign(window, { [PENDING_HOOK_GLOBAL]: takeHeld });

function bridge(): BridgeWindow['ReactNativeWebView'] | undefined {
  const b = (window as unknown as BridgeWindow).ReactNativeWebView;
  return b && typeof b.postMessage === 'function' ? b : undefined;
}

function deliver(text: string): void {
  const b = bridge();
  if (b) b.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, location.origin);
}

function flush(): void {
  flushScheduled = false;
  while (held.length) deliver(held.shift() as string);
}

function scheduleFlush(): void {
  if (flushScheduled) return;
  flushScheduled = true;
  // The web view defines the bridge in its handler of this frame's load,
  // which runs right after the page's own load event: flush after both.
  const later = () => setTimeout(flush, 0);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

/** Sends one envelope to the app, as exactly one JSON text. */
export function sendToApp(envelope: Envelope): void {
  const text = JSON.stringify(envelope);
  if (bridge()) {
    if (held.length) flush();
    bridge()!.postMessage(text);
    return;
  }
  if (window.parent === window) return;
  if (document.readyState !== 'complete' || held.length) {
    held.push(text);
    scheduleFlush();
    return;
  }
  deliver(text);
}

/**
 * Calls `handler` with the data of every message the app posts to this
 * page, in arrival order, and with nothing else.
 */
export function listenForAppMessages(handler: (data: unknown) => void): void {
  const take = (e: Event) => {
    const m = e as MessageEvent;
    if (m.source !== window && m.source !== null) return;
    handler(m.data);
  };
  // A message dispatched on the document may bubble on to the window:
  // the window's listener takes only its own.
  window.addEventListener('message', (e) => {
    if (e.target === window) take(e);
  });
  document.addEventListener('message', take);
}
