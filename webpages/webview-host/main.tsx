/**
 * TEST ONLY: the web-view host page (see hostApi.ts). It installs the
 * browser platform and renders `HVWebView`s with react-native-web.
 */
import React, { useEffect, useReducer } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { installBrowserPlatform } from '../../src/platform/browser';
import { HVWebView, handFileToWebPages, scriptCalling, scriptPostingMessage, type HVWebViewHandle } from '../../src/platform/webview';
import type { HostApi, HostEvent, ViewSpec } from './hostApi';

installBrowserPlatform();

/**
 * Plain module state, not React state: changing it shows nothing until `redraw` runs. A repeated
 * id overwrites its entry and keeps its place in the order.
 */
const specs = new Map<string, ViewSpec>();
const handles = new Map<string, HVWebViewHandle>();
const events: HostEvent[] = [];
/**
 * Does nothing until Host's effect swaps in its own trigger, so API calls made before then only
 * change the maps.
 */
let redraw: () => void = () => {};

const now = () => performance.timeOrigin + performance.now();

/**
 * Gives null for text that isn't JSON and also for JSON without a string `type`: `5` and
 * `{"type":1}` both give null, while `{"type":"x"}` comes back whole.
 */
function parse(data: string): HostEvent['message'] {
  try {
    const v = JSON.parse(data);
    return v && typeof v === 'object' && typeof v.type === 'string' ? v : null;
  } catch {
    return null;
  }
}

/**
 * Throws at once when the id has no handle, so even the promise-returning zoom calls throw here
 * instead of answering with a message.
 */
function handle(id = 'main'): HVWebViewHandle {
  const h = handles.get(id);
  if (!h) throw new Error(`no web view "${id}"`);
  return h;
}

const api: HostApi = {
  mount(spec) {
    // A key present but undefined would overwrite its default in the spread below. With `{ uri,
    // top: undefined }`, this filter keeps `top` at 40.
    const given = Object.fromEntries(Object.entries(spec).filter(([, v]) => v !== undefined));
    const full: ViewSpec = { id: 'main', left: 0, top: 40, width: window.innerWidth, height: 600, ...given, uri: spec.uri };
    specs.set(full.id, full);
    redraw();
  },
  unmount(id = 'main') {
    specs.delete(id);
    // The ref callback in Host ignores null, so the handle has to be removed here.
    handles.delete(id);
    redraw();
  },
  inject(script, id) {
    handle(id).injectJavaScript(script);
  },
  send(message, id) {
    handle(id).injectJavaScript(scriptPostingMessage(message));
  },
  call(method, args, id) {
    handle(id).injectJavaScript(scriptCalling('MorvaneController', method, ...args));
  },
  reload(id) {
    handle(id).reload();
  },
  handFile(uri, text) {
    handFileToWebPages(uri, text);
  },
  deliverPending(id) {
    handle(id).deliverPending();
  },
  setZoomScale(scale, animated, id) {
    return handle(id)
      .setZoomScale(scale, animated)
      .then(
        () => 'ok',
        (e: Error) => e.message,
      );
  },
  zoomToRect(rect, scale, animated, id) {
    return handle(id)
      .zoomToRect(rect, scale, animated)
      .then(
        () => 'ok',
        (e: Error) => e.message,
      );
  },
  events,
  messages(id = 'main') {
    return events.filter((e) => e.view === id && e.kind === 'message' && e.message).map((e) => e.message!);
  },
  clear() {
    // Empties the array in place because `api.events` holds the same reference; a new array would
    // leave callers reading the old one.
    events.length = 0;
  },
  now,
  frame(id = 'main') {
    const el = document.querySelector(`[data-testid="webview-${id}"] iframe`);
    return el instanceof HTMLIFrameElement ? el : null;
  },
};
window.hvHost = api;

function Host(): React.JSX.Element {
  // The count itself is unused; raising it makes React render again and read `specs` afresh.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    redraw = bump;
    return () => {
      redraw = () => {};
    };
  }, []);
  return (
    <View style={StyleSheet.absoluteFill}>
      {[...specs.values()].map((s) => (
        <HVWebView
          key={s.id}
          ref={(h) => {
            // This inline ref is a new function on each render, so React calls the old one with
            // null before passing the handle to the new one. Skipping null keeps the entry
            // throughout.
            if (h) handles.set(s.id, h);
          }}
          testID={`webview-${s.id}`}
          source={{ uri: s.uri }}
          pointerEvents={s.pointerEvents}
          style={{ position: 'absolute', left: s.left, top: s.top, width: s.width, height: s.height, backgroundColor: s.background ?? 'transparent' }}
          onLoad={(e) => events.push({ view: s.id, kind: 'load', at: now(), url: e.nativeEvent.url })}
          onLoadEnd={(e) => events.push({ view: s.id, kind: 'loadEnd', at: now(), url: e.nativeEvent.url })}
          onError={(e) => {
            const { domain, code, description, url } = e.nativeEvent;
            events.push({ view: s.id, kind: 'error', at: now(), url, error: { domain, code, description } });
          }}
          onMessage={(e) =>
            events.push({ view: s.id, kind: 'message', at: now(), url: e.nativeEvent.url, data: e.nativeEvent.data, message: parse(e.nativeEvent.data) })
          }
        />
      ))}
    </View>
  );
}

AppRegistry.registerComponent('webview-host', () => Host);
// Comes last, so `window.hvHost` is already set when the first render starts.
AppRegistry.runApplication('webview-host', { rootTag: document.getElementById('root') });
