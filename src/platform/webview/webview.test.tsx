// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import React, { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { HVWebView, scriptCalling, scriptPostingMessage, webViewZoom, type HVWebViewHandle } from './index';
import { scriptedWebViews } from './testing';

/**
 * Mounts one web view with a spy for each page event. The page is looked up right after rendering,
 * while this view is the latest one mounted; a later mount in the same test makes current() answer
 * another page.
 */
function mount() {
  const ref = createRef<HVWebViewHandle>();
  const onLoad = vi.fn();
  const onLoadEnd = vi.fn();
  const onError = vi.fn();
  const onMessage = vi.fn();
  const view = render(
    <HVWebView
      ref={ref}
      testID="web"
      source={{ uri: '/page.html?bgcolor=fff' }}
      onLoad={onLoad}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onMessage={onMessage}
    />,
  );
  return { ref, onLoad, onLoadEnd, onError, onMessage, view, page: scriptedWebViews().current() };
}

describe('injected statements', () => {
  it('carry any text as data, never as code', () => {
    const { ref, page } = mount();
    act(() => page.load());
    // Holds what could break out of a string literal: both kinds of quote, a backslash, a closing
    // script tag, the line separator U+2028, and a tail that would close the call and start a
    // statement of its own.
    const nasty = 'a"b\'c</script>\u2028\\"); alert(1); ("';
    ref.current!.injectJavaScript(scriptPostingMessage({ type: 'T', payload: { text: nasty, n: null } }));
    ref.current!.injectJavaScript(scriptCalling('MorvaneController', 'setSvgUrl', nasty, false));
    expect(page.scriptErrors).toEqual([]);
    expect(page.toPage).toEqual([{ type: 'T', payload: { text: nasty, n: null } }]);
    // Getting the very same text back shows that it was neither cut nor run, and that false
    // arrived as a boolean and not as a string.
    expect(page.controllerCalls).toEqual([{ method: 'setSvgUrl', args: [nasty, false] }]);
  });

  it('are the statements the hosts make', () => {
    expect(scriptCalling('MorvaneController', 'setSvgUrl', '/a/b.svg')).toBe('MorvaneController.setSvgUrl("/a/b.svg");true;');
    expect(scriptCalling('MorvaneController', 'setSvgUrl', '/a/b.svg', false)).toBe('MorvaneController.setSvgUrl("/a/b.svg", false);true;');
    // The message is encoded twice: once into JSON text, then that text into a string literal, so
    // the page receives a string it has to parse.
    expect(scriptPostingMessage({ type: 'ACT_ZOOM_TO_FIT' })).toBe(`window.postMessage(${JSON.stringify('{"type":"ACT_ZOOM_TO_FIT"}')}, '*'); true;`);
    // The object name goes into the script as code, not as quoted data, so a dotted name such as
    // a.b is refused by a throw.
    expect(() => scriptCalling('a.b', 'c')).toThrow('not a plain name');
  });
});

describe('scripted web view', () => {
  it('reaches the page only while one is loaded, and counts reloads', () => {
    const { ref, page, onLoad, onLoadEnd } = mount();
    ref.current!.injectJavaScript(scriptPostingMessage({ type: 'EARLY' }));
    act(() => page.load());
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    ref.current!.injectJavaScript(scriptPostingMessage({ type: 'LATE' }));
    ref.current!.reload();
    ref.current!.injectJavaScript(scriptPostingMessage({ type: 'DURING_RELOAD' }));
    expect(page.messageTypes()).toEqual(['LATE']);
    // All three scripts are recorded as injected, yet only LATE arrived: EARLY came before the
    // load, and DURING_RELOAD came after reload() with no new load played.
    expect(page.injected).toHaveLength(3);
    expect(page.reloads).toBe(1);
  });

  it('plays the page: posts reach onMessage as texts; failures reach onError then onLoadEnd', () => {
    const { page, onMessage, onError, onLoadEnd } = mount();
    act(() => page.post({ type: 'ACT_ONINJECTED_SVG' }));
    // A string is posted as it stands, while the object above arrives as its JSON text; the host
    // must therefore expect texts that do not parse.
    act(() => page.post('not json'));
    expect(onMessage.mock.calls.map((c) => c[0].nativeEvent.data)).toEqual(['{"type":"ACT_ONINJECTED_SVG"}', 'not json']);
    expect(onMessage.mock.calls[0][0].nativeEvent.url).toBe('/page.html?bgcolor=fff');
    // No load was played in this test, so the single onLoadEnd below comes from the failure alone.
    // The domain is not passed here either; the event carries the web view's own.
    act(() => page.fail({ code: 300, description: 'gone' }));
    expect(onError.mock.calls[0][0].nativeEvent).toMatchObject({ domain: 'HVWebView', code: 300, description: 'gone' });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('records zoom calls and answers them as scripted', async () => {
    const { ref, page } = mount();
    await ref.current!.setZoomScale(1.5, true);
    // Set between the two calls, so the first zoom resolves and the second rejects. The rejected
    // call is still recorded, with its rectangle and scale.
    page.zoomBehaviour = 'reject';
    await expect(ref.current!.zoomToRect({ x: 1, y: 2, width: 3, height: 4 }, 10, false)).rejects.toThrow();
    expect(page.zoomCalls).toEqual([
      { kind: 'scale', scale: 1.5, animated: true },
      { kind: 'rect', rect: { x: 1, y: 2, width: 3, height: 4 }, scale: 10, animated: false },
    ]);
    expect(webViewZoom()).toEqual({ pixelFactor: 1, rectFactor: 1, fitScale: 1 });
  });

  it('knows which views are mounted', () => {
    const first = mount();
    const second = mount();
    // With two views mounted the later one is current; once it unmounts, the earlier one becomes
    // current again.
    expect(scriptedWebViews().current()).toBe(second.page);
    second.view.unmount();
    expect(second.page.mounted).toBe(false);
    expect(scriptedWebViews().current()).toBe(first.page);
  });
});
