/**
 * The browser's web view: a same-origin iframe.
 *
 * On every load it defines `window.ReactNativeWebView.postMessage` inside
 * the page, so page code is the same as in a native web view; texts posted
 * through it reach `onMessage` after the page's current task, in order.
 * Texts the page posts to this window (`parent.postMessage`) are taken
 * too, but only when their source is this view's own frame and their
 * origin the app's. `deliverPending` hands over at once what is posted but
 * not delivered yet: the bridge's texts waiting for the end of the page's
 * task, and those the page still holds ({@link PENDING_HOOK_GLOBAL}). Only pages of the app's own origin are loaded (others
 * could neither get the bridge nor be trusted with it); the frame is
 * sandboxed to scripts and its own origin (no popups, no top navigation).
 *
 * The frame is made by the view itself (React draws only its box), so
 * that a page loaded ahead ({@link warmPage}) can be taken over as it
 * stands: a view whose address is held warm moves that frame into its box
 * and reports the load at once (or when it comes, for a page still
 * loading); once the view goes, the page is warmed again for its next
 * showing.
 *
 * Zoom: the only zoom of a framed page is the page's own, so `setZoomScale`
 * and `zoomToRect` go to the hook the page defines ({@link ZOOM_HOOK_GLOBAL}).
 *
 * Load failures are told by what the frame holds after its load event: a
 * document the app cannot read is the browser's error page (the page was
 * unreachable), and a readable one whose navigation answered 400 or more
 * is a page the server did not have.
 */
import React, { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import type { HVWebViewHandle, HVWebViewProps, WebViewError, WebViewNavigation } from './types';
import { WEBVIEW_ERROR_DOMAIN, WebViewErrorCode } from './types';
import { ZOOM_HOOK_GLOBAL, type ZoomHook } from './zoomHook';
import { PENDING_HOOK_GLOBAL, type PendingHook } from './pendingHook';
import { HANDED_FILE_HOOK_GLOBAL, type HandedFileHook } from './handedFileHook';
import { takeHandedFile } from './handedFiles';
import { frameAttributes, moveFrameInto, takeWarmPage, warmPage } from './warmPages';

/** After a taken page's view has gone, its page is loaded ahead again once this much time has passed. */
export const REWARM_DELAY_MS = 1000;

type Resolved = { ok: true; href: string } | { ok: false; href: string; reason: string };

/** The address a `source.uri` loads, when it is one the web view may load. */
export function resolveSource(uri: string, base: string): Resolved {
  let url: URL;
  try {
    url = new URL(uri, base);
  } catch {
    return { ok: false, href: uri, reason: `"${uri}" is not an address` };
  }
  if (url.origin !== new URL(base).origin) {
    return { ok: false, href: url.href, reason: `${url.href} is not a page of the app's origin` };
  }
  return { ok: true, href: url.href };
}

/** The HTTP status the frame's document was answered with, or 0 when unknown. */
function responseStatus(win: Window): number {
  try {
    const nav = win.performance.getEntriesByType('navigation')[0] as (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
    return nav?.responseStatus ?? 0;
  } catch {
    return 0;
  }
}

interface BridgeHost {
  ReactNativeWebView?: { postMessage(data: unknown): void };
  [ZOOM_HOOK_GLOBAL]?: ZoomHook;
  [PENDING_HOOK_GLOBAL]?: PendingHook;
  [HANDED_FILE_HOOK_GLOBAL]?: HandedFileHook;
}

/** The web view component of the browser platform. */
export function BrowserWebView(props: HVWebViewProps): React.JSX.Element {
  const { source, style, testID, pointerEvents, onLayout, ref } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const boxRef = useRef<HTMLElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const loaded = useRef(false);
  /** Texts the bridge took that wait for the end of the page's task, oldest first. */
  const undelivered = useRef<string[]>([]);
  const resolved = useMemo(() => resolveSource(source.uri, window.location.href), [source.uri]);

  const navigation = useCallback(
    (loading: boolean): WebViewNavigation => {
      const frame = frameRef.current;
      let url = resolved.href;
      let title = '';
      try {
        url = frame?.contentWindow?.location.href ?? url;
        title = frame?.contentDocument?.title ?? '';
      } catch {
        // an unreadable (error) document keeps the requested address
      }
      return { url, title, loading };
    },
    [resolved.href],
  );

  const deliver = useCallback(
    (data: string) => {
      const nav = navigation(false);
      latest.current.onMessage?.({ nativeEvent: { ...nav, data } });
    },
    [navigation],
  );

  const fail = useCallback(
    (code: number, description: string) => {
      loaded.current = false;
      const error: WebViewError = { ...navigation(false), url: resolved.href, domain: WEBVIEW_ERROR_DOMAIN, code, description };
      latest.current.onError?.({ nativeEvent: error });
      latest.current.onLoadEnd?.({ nativeEvent: error });
    },
    [navigation, resolved.href],
  );

  const handleLoad = useCallback(() => {
    const frame = frameRef.current;
    // A frame taken out of the page (its view unmounted while loading) loads nothing anyone waits for.
    if (!frame || !frame.isConnected) return;
    let win: Window | null = null;
    let doc: Document | null;
    try {
      win = frame.contentWindow;
      doc = frame.contentDocument;
    } catch {
      doc = null;
    }
    if (!win || !doc) {
      fail(WebViewErrorCode.UNREACHABLE, `${resolved.href} could not be reached`);
      return;
    }
    if (win.location.href === 'about:blank') return;
    const status = responseStatus(win);
    if (status >= 400) {
      fail(WebViewErrorCode.PAGE_NOT_LOADED, `${resolved.href} answered HTTP ${status}`);
      return;
    }
    const page = win;
    const waiting: string[] = [];
    undelivered.current = waiting;
    const bridge = {
      postMessage(data: unknown) {
        // Posts from a page that has since been replaced go nowhere.
        if (frameRef.current?.contentWindow !== page) return;
        waiting.push(String(data));
        // The oldest, unless a `deliverPending` has taken it already.
        queueMicrotask(() => {
          if (waiting.length > 0) deliver(waiting.shift() as string);
        });
      },
    };
    (page as unknown as BridgeHost).ReactNativeWebView = bridge;
    (page as unknown as BridgeHost)[HANDED_FILE_HOOK_GLOBAL] = (href) => (typeof href === 'string' ? takeHandedFile(href) : undefined);
    // A tap in the page gives it the keyboard focus, and its keys no longer
    // reach the app: hand Escape (the browser's hardware back) on to the
    // app window, unless the page used it itself.
    page.addEventListener('keydown', (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    });
    loaded.current = true;
    const nav = navigation(false);
    latest.current.onLoad?.({ nativeEvent: nav });
    latest.current.onLoadEnd?.({ nativeEvent: nav });
  }, [deliver, fail, navigation, resolved.href]);

  useEffect(() => {
    const onWindowMessage = (e: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || e.source !== frame.contentWindow || e.origin !== window.location.origin) return;
      if (typeof e.data !== 'string') return;
      deliver(e.data);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [deliver]);

  const loadHandler = useRef(handleLoad);
  loadHandler.current = handleLoad;

  // A new address: nothing is loaded until its load event. This runs while
  // the new address is committed, before any load event can arrive. The
  // frame is the warm page of this address when there is one, else a new one.
  useLayoutEffect(() => {
    loaded.current = false;
    if (!resolved.ok) {
      let current = true;
      queueMicrotask(() => {
        if (current) fail(WebViewErrorCode.PAGE_NOT_LOADED, resolved.reason);
      });
      return () => {
        current = false;
      };
    }
    const box = boxRef.current;
    if (!box) return undefined;
    const warm = takeWarmPage(resolved.href);
    let frame: HTMLIFrameElement;
    if (warm) {
      frame = warm.frame;
      moveFrameInto(box, frame);
    } else {
      frame = document.createElement('iframe');
      frameAttributes(frame, resolved.href);
      box.append(frame);
    }
    frameRef.current = frame;
    let current = true;
    const onLoad = () => loadHandler.current();
    frame.addEventListener('load', onLoad);
    if (warm?.loaded) {
      queueMicrotask(() => {
        if (current) loadHandler.current();
      });
    }
    return () => {
      current = false;
      frame.removeEventListener('load', onLoad);
      frame.remove();
      if (frameRef.current === frame) frameRef.current = null;
      if (warm) {
        const href = warm.href;
        setTimeout(() => warmPage(href), REWARM_DELAY_MS);
      }
    };
  }, [resolved, fail]);

  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (frame) frame.style.pointerEvents = pointerEvents === 'none' ? 'none' : 'auto';
  }, [pointerEvents, resolved]);

  // A finger's tap is moved by the browser onto the nearest thing around
  // the touch that answers to clicks, and nothing in a framed page does
  // (it reads pointer events): a tap on the page's edge went to a button
  // of the app beside the view (Back, above a picture's top row) while the
  // page took it too. The view's own box answers to clicks, so a tap on
  // the view stays on the view; the click itself goes into the page as
  // before.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return undefined;
    const keep = () => undefined;
    box.addEventListener('click', keep);
    return () => box.removeEventListener('click', keep);
  }, []);

  useImperativeHandle(ref, (): HVWebViewHandle => {
    const pageWindow = (): (Window & BridgeHost) | null => {
      try {
        const win = frameRef.current?.contentWindow as (Window & BridgeHost) | null | undefined;
        return win && win.document ? win : null;
      } catch {
        return null;
      }
    };
    const hook = (): ZoomHook | null => {
      const h = pageWindow()?.[ZOOM_HOOK_GLOBAL];
      return h && typeof h.setZoomScale === 'function' && typeof h.zoomToRect === 'function' ? h : null;
    };
    return {
      deliverPending() {
        const win = pageWindow();
        if (!win) return;
        let held: unknown = [];
        try {
          const take = win[PENDING_HOOK_GLOBAL];
          if (typeof take === 'function') held = take();
        } catch {
          held = [];
        }
        // What the page still holds was posted before anything the bridge took.
        if (Array.isArray(held)) for (const text of held) if (typeof text === 'string') deliver(text);
        const waiting = undelivered.current;
        while (waiting.length > 0) deliver(waiting.shift() as string);
      },
      injectJavaScript(script: string) {
        const win = pageWindow();
        if (!win || !loaded.current) return;
        try {
          (win as unknown as { eval(code: string): unknown }).eval(script);
        } catch (err) {
          (win as unknown as typeof globalThis).console.error('[HVWebView] injected script failed:', err);
        }
      },
      reload() {
        const frame = frameRef.current;
        if (!frame || !resolved.ok) return;
        loaded.current = false;
        // Setting the address again navigates anew, also from an error page.
        frame.src = resolved.href;
      },
      setZoomScale(scale: number, animated: boolean) {
        const h = hook();
        if (!h) return Promise.reject(new Error('the page offers no zoom'));
        return Promise.resolve(h.setZoomScale(scale, animated));
      },
      zoomToRect(rect, scale: number, animated: boolean) {
        const h = hook();
        if (!h) return Promise.reject(new Error('the page offers no zoom'));
        return Promise.resolve(h.zoomToRect({ x: rect.x, y: rect.y, width: rect.width, height: rect.height }, scale, animated));
      },
    };
  }, [resolved, deliver]);

  return <View ref={boxRef as never} style={style} testID={testID} onLayout={onLayout} pointerEvents={pointerEvents} />;
}
