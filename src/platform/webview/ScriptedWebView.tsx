/**
 * A web view for unit tests: no page, but a {@link ScriptedPage} per
 * mounted view that records what the host does (injected scripts, with
 * the messages and controller calls they make; reloads; zoom calls) and
 * lets the test play the page (load, fail, post texts).
 *
 * Injected scripts really run, against a stand-in page whose `window`
 * records `postMessage` and whose `MorvaneController` records every call,
 * so a test sees exactly what a page would have received.
 */
import React, { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { HVWebViewHandle, HVWebViewProps, WebViewError, WebViewNavigation, ZoomRect } from './types';
import { WEBVIEW_ERROR_DOMAIN, WebViewErrorCode } from './types';
import { BROWSER_ZOOM, type WebViewFacility } from './facility';

/** A zoom operation the host asked for. */
export type ZoomCall = { kind: 'scale'; scale: number; animated: boolean } | { kind: 'rect'; rect: ZoomRect; scale: number; animated: boolean };

/** A call the host made on the page's controller. */
export interface ControllerCall {
  method: string;
  args: unknown[];
}

/** How the stand-in page answers zoom operations. */
export type ZoomBehaviour = 'resolve' | 'reject' | 'hang';

/** One mounted scripted web view, as the test sees it. */
export class ScriptedPage {
  /** The address of the view's `source`. */
  uri: string;
  /** Every injected script, in order. */
  readonly injected: string[] = [];
  /** The messages the host posted to the page, parsed (JSON texts are read). */
  readonly toPage: unknown[] = [];
  /** Calls on the page's `MorvaneController`. */
  readonly controllerCalls: ControllerCall[] = [];
  /** Injected scripts that threw, with the error. */
  readonly scriptErrors: { script: string; error: unknown }[] = [];
  readonly zoomCalls: ZoomCall[] = [];
  /** How many times the host reloaded. */
  reloads = 0;
  /** Whether a page is loaded (injection reaches it only then). */
  loaded = false;
  mounted = true;
  zoomBehaviour: ZoomBehaviour = 'resolve';
  /** Called after each injected script ran; a test can answer like a page here. */
  onInject: ((page: ScriptedPage, script: string) => void) | null = null;
  /** @internal the view's current props */
  props: HVWebViewProps;

  constructor(props: HVWebViewProps) {
    this.props = props;
    this.uri = props.source.uri;
  }

  private nav(): WebViewNavigation {
    return { url: this.uri, title: '', loading: false };
  }

  /** The page finished loading: load, then load-end. */
  load(): void {
    this.loaded = true;
    const nav = this.nav();
    this.props.onLoad?.({ nativeEvent: nav });
    this.props.onLoadEnd?.({ nativeEvent: nav });
  }

  /** The load failed: error, then load-end. */
  fail(error: Partial<Pick<WebViewError, 'domain' | 'code' | 'description'>> = {}): void {
    this.loaded = false;
    const e: WebViewError = {
      ...this.nav(),
      domain: error.domain ?? WEBVIEW_ERROR_DOMAIN,
      code: error.code ?? WebViewErrorCode.PAGE_NOT_LOADED,
      description: error.description ?? 'scripted load failure',
    };
    this.props.onError?.({ nativeEvent: e });
    this.props.onLoadEnd?.({ nativeEvent: e });
  }

  /** The page posts through its bridge: a text as it is, anything else as its JSON text. */
  post(message: unknown): void {
    const data = typeof message === 'string' ? message : JSON.stringify(message);
    this.props.onMessage?.({ nativeEvent: { ...this.nav(), data } });
  }

  /** Texts the page has posted that the host has not been given yet (see {@link postLater}). */
  readonly pending: string[] = [];

  /** The page posts, but the text is still on its way: it reaches the host at `deliverPending`, or at {@link deliverPending} here. */
  postLater(message: unknown): void {
    this.pending.push(typeof message === 'string' ? message : JSON.stringify(message));
  }

  /** Hands the texts still on their way to the host, in order. */
  deliverPending(): void {
    while (this.pending.length > 0) this.post(this.pending.shift() as string);
  }

  /** The messages posted to the page whose type is `type`. */
  messagesOfType(type: string): unknown[] {
    return this.toPage.filter((m) => typeof m === 'object' && m !== null && (m as { type?: unknown }).type === type);
  }

  /** The types of the messages posted to the page, in order. */
  messageTypes(): unknown[] {
    return this.toPage.map((m) => (typeof m === 'object' && m !== null ? (m as { type?: unknown }).type : m));
  }

  /** @internal runs an injected script against the stand-in page */
  run(script: string): void {
    this.injected.push(script);
    if (!this.loaded) return;
    const fakeWindow = {
      postMessage: (data: unknown) => {
        let value = data;
        if (typeof data === 'string') {
          try {
            value = JSON.parse(data);
          } catch {
            value = data;
          }
        }
        this.toPage.push(value);
      },
    };
    const controller = new Proxy(
      {},
      {
        get:
          (_t, method) =>
          (...args: unknown[]) => {
            this.controllerCalls.push({ method: String(method), args });
            return true;
          },
      },
    );
    try {
      // The stand-in page's globals shadow the test environment's own.
      new Function('window', 'self', 'parent', 'top', 'document', 'MorvaneController', script)(
        fakeWindow,
        fakeWindow,
        fakeWindow,
        fakeWindow,
        undefined,
        controller,
      );
    } catch (error) {
      this.scriptErrors.push({ script, error });
    }
    this.onInject?.(this, script);
  }

  /** @internal */
  zoom(call: ZoomCall): Promise<void> {
    this.zoomCalls.push(call);
    if (this.zoomBehaviour === 'reject') return Promise.reject(new Error('scripted zoom failure'));
    if (this.zoomBehaviour === 'hang') return new Promise<void>(() => {});
    return Promise.resolve();
  }
}

/** The `webview` facility of the unit tests. */
export class ScriptedWebViewFacility implements WebViewFacility {
  readonly zoom = BROWSER_ZOOM;
  /** Every view mounted since install, in mount order. */
  readonly pages: ScriptedPage[] = [];

  /** The most recently mounted view that is still mounted. */
  current(): ScriptedPage {
    const page = [...this.pages].reverse().find((p) => p.mounted);
    if (!page) throw new Error('no scripted web view is mounted');
    return page;
  }

  readonly Component = (props: HVWebViewProps): React.JSX.Element => {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a function component kept as a field of its test harness, which it reports to
    const pageRef = useRef<ScriptedPage | null>(null);
    if (!pageRef.current) {
      pageRef.current = new ScriptedPage(props);
      this.pages.push(pageRef.current);
    }
    const page = pageRef.current;
    page.props = props;
    if (page.uri !== props.source.uri) {
      page.uri = props.source.uri;
      page.loaded = false;
    }
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a function component kept as a field of its test harness, which it reports to
    useLayoutEffect(
      () => () => {
        page.mounted = false;
        page.loaded = false;
      },
      [page],
    );
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a function component kept as a field of its test harness, which it reports to
    useImperativeHandle(
      props.ref,
      (): HVWebViewHandle => ({
        deliverPending: () => page.deliverPending(),
        injectJavaScript: (script) => page.run(script),
        reload: () => {
          page.reloads += 1;
          page.loaded = false;
        },
        setZoomScale: (scale, animated) => page.zoom({ kind: 'scale', scale, animated }),
        zoomToRect: (rect, scale, animated) => page.zoom({ kind: 'rect', rect: { ...rect }, scale, animated }),
      }),
      [page],
    );
    // A bare element with the test id (as react-native-web writes it): the
    // test platform is installed before every unit test, and loading the
    // whole UI toolkit there for a stand-in would slow every test down.
    return <div data-testid={props.testID} />;
  };
}
