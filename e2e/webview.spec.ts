/*
 * Drives web views inside a browser page through a test host and checks what they report back.
 * Tests mount views by id, make the framed page act through injected scripts or a key press, and
 * read `window.hvHost.events`, a log of load, message and error entries tagged with their view.
 * Posted messages arrive asynchronously, so an expected one is polled for, while an unwanted one
 * is looked for after a fixed wait.
 */
import { COLOR_SELECTOR, expect, test, type Host } from './fixtures/harness';

const POSTER = '/fixtures/poster.html';

async function texts(host: Host, id = 'main'): Promise<string[]> {
  // The callback runs in the browser and can't close over `id`, so the id travels as an argument.
  // Log order is kept, so comparing the result with `toEqual` also checks order and duplicates.
  return host.page.evaluate((i) => window.hvHost.events.filter((e) => e.view === i && e.kind === 'message').map((e) => e.data!), id);
}

async function kinds(host: Host, id = 'main'): Promise<string[]> {
  // Takes events of every kind, so a comparison also fails on one that should not have come.
  return host.page.evaluate((i) => window.hvHost.events.filter((e) => e.view === i).map((e) => e.kind), id);
}

test.describe('HVWebView', () => {
  test('every load defines the bridge in the page; its texts arrive unchanged, with the page address', async ({ host, page }) => {
    await host.mount({ uri: POSTER });
    await host.inject('window.postMessage("post-bridge", "*"); true;');
    await expect.poll(() => texts(host)).toEqual(['from-bridge']);
    const url = await page.evaluate(() => window.hvHost.events.find((e) => e.kind === 'message')!.url);
    expect(new URL(url).pathname).toBe(POSTER);
    await page.evaluate(() => window.hvHost.reload());
    // Without this wait the next script could run in the page that is being replaced.
    await host.waitForCount('main', 'load', 2);
    await host.inject('window.postMessage("post-bridge", "*"); true;');
    await expect.poll(() => texts(host)).toEqual(['from-bridge', 'from-bridge']);
    expect(await kinds(host)).toEqual(['load', 'loadEnd', 'message', 'load', 'loadEnd', 'message']);
  });

  test('texts still on their way are handed over at once, the page’s held ones first, each once', async ({ host, page }) => {
    await host.mount({ uri: POSTER });
    // Everything up to the return is one synchronous task, so no posted message can arrive on its
    // own in between. What the log holds at the end was handed over by `deliverPending`.
    const atOnce = await page.evaluate(() => {
      const win = window.hvHost.frame()!.contentWindow as unknown as Record<string, unknown> & { ReactNativeWebView: { postMessage(t: string): void } };
      const held = ['held-1'];
      // `splice(0)` empties the array as it returns it, so a second call would yield nothing.
      win.__hvWebViewPending = () => held.splice(0);
      win.ReactNativeWebView.postMessage('bridge-1');
      win.ReactNativeWebView.postMessage('bridge-2');
      window.hvHost.deliverPending();
      return window.hvHost.events.filter((e) => e.kind === 'message').map((e) => e.data);
    });
    expect(atOnce).toEqual(['held-1', 'bridge-1', 'bridge-2']);
    // Leaves time for the two posted messages to arrive by their normal route; they must not be
    // logged a second time.
    await page.waitForTimeout(100);
    expect(await texts(host)).toEqual(['held-1', 'bridge-1', 'bridge-2']);
  });

  test('a page gets the text of a file the app holds, by its address and once; of others it gets nothing', async ({ host, page }) => {
    await host.mount({ uri: POSTER });
    await page.evaluate(() => window.hvHost.handFile('/fs/documents/template/t/t.svg', '<svg id="held"/>'));
    const asked = await page.evaluate(() => {
      const win = window.hvHost.frame()!.contentWindow as unknown as Window & { __hvWebViewHandedFile(href: string): string | undefined };
      // The file was handed over by path, but the page asks by full address, resolved against its
      // own location.
      const href = (path: string) => new URL(path, win.location.href).href;
      // The first address is asked for twice: the first answer uses the text up, so the repeat
      // gives null, like the address never handed over. `?? null` is needed because `toEqual`
      // tells undefined from null inside an array.
      return [href('/fs/documents/template/t/t.svg'), href('/fs/documents/template/t/t.json'), href('/fs/documents/template/t/t.svg')].map(
        (h) => win.__hvWebViewHandedFile(h) ?? null,
      );
    });
    expect(asked).toEqual(['<svg id="held"/>', null, null]);
  });

  test('texts posted to the app window count only from the view’s own frame', async ({ host, page }) => {
    await host.mount({ uri: POSTER, id: 'a', top: 0, height: 200 });
    // Both views show the same page, so the sender's frame, not the address, has to tell their
    // messages apart.
    await host.mount({ uri: POSTER, id: 'b', top: 300, height: 200 });
    await host.inject('window.postMessage("post-parent", "*"); true;', 'b');
    await expect.poll(() => texts(host, 'b')).toEqual(['from-parent-post']);
    // A frame inside the page is not the page: its post reaches the app window but no view.
    await page.evaluate(() => {
      (window as unknown as { heard: unknown[] }).heard = [];
      window.addEventListener('message', (e) => (window as unknown as { heard: unknown[] }).heard.push(e.data));
    });
    await host.inject('window.postMessage("post-child", "*"); true;', 'b');
    // Seeing the post reach the app window first gives the later check its meaning: the text
    // arrived and was ignored, rather than being still on its way.
    await expect.poll(() => page.evaluate(() => (window as unknown as { heard: unknown[] }).heard)).toContain('from-grandchild');
    await page.waitForTimeout(100);
    expect(await texts(host, 'b')).toEqual(['from-parent-post']);
    expect(await texts(host, 'a')).toEqual([]);
  });

  test('injected script runs in the page’s global scope; one that throws lands on the page’s console', async ({ host, page }) => {
    await host.mount({ uri: POSTER });
    const consoleLines: string[] = [];
    // Attached before the injection, since console lines logged earlier are not replayed to a new
    // listener.
    page.on('console', (m) => consoleLines.push(m.text()));
    await host.inject('var injectedValue = 6 * 7; true;');
    // A top-level `var` becomes a property of the page's window only in global scope; wrapped in a
    // function it would be undefined here.
    expect(await page.evaluate(() => (window.hvHost.frame()!.contentWindow as unknown as { injectedValue: number }).injectedValue)).toBe(42);
    await host.inject('throw new Error("injected failure")');
    await expect.poll(() => consoleLines.some((l) => l.includes('injected failure'))).toBe(true);
    // The bridge must still work after the script that threw.
    await host.inject('window.postMessage("post-bridge", "*"); true;');
    await expect.poll(() => texts(host)).toEqual(['from-bridge']);
  });

  test('a page the server does not have is an error with code 300, then load end; no load', async ({ host, page }) => {
    await host.mount({ uri: '/fixtures/no-such-page.html' });
    // Read without polling, so this relies on `mount` not resolving before both events are logged.
    expect(await kinds(host)).toEqual(['error', 'loadEnd']);
    const error = await page.evaluate(() => window.hvHost.events.find((e) => e.kind === 'error')!.error);
    expect(error).toMatchObject({ domain: 'HVWebView', code: 300 });
    // Injection into an error page reaches nothing and breaks nothing.
    await host.inject('window.postMessage("post-bridge", "*"); true;');
    expect(await texts(host)).toEqual([]);
  });

  test('a page of another origin is refused', async ({ host, page, appServer }) => {
    // Port and scheme can match the app's, leaving the host name to make the origin differ. The
    // test therefore needs the app itself to be opened under a name other than localhost.
    const foreign = `http://localhost:${appServer.port}${POSTER}`;
    await host.mount({ uri: foreign });
    expect(await kinds(host)).toEqual(['error', 'loadEnd']);
    expect(await page.evaluate(() => window.hvHost.frame())).toBeNull();
  });

  test('the zoom operations reject on a page that offers no zoom', async ({ host, page }) => {
    // `%23` is an escaped `#`; a bare one would start the fragment and cut the colour off the
    // query.
    await host.mount({ uri: `${COLOR_SELECTOR}?color=%23ff0000` });
    expect(await page.evaluate(() => window.hvHost.setZoomScale(2, false))).toBe('the page offers no zoom');
    expect(await page.evaluate(() => window.hvHost.zoomToRect({ x: 0, y: 0, width: 10, height: 10 }, 2, false))).toBe('the page offers no zoom');
  });

  test('a view that takes no touches lets them through', async ({ host, page }) => {
    await host.mount({ uri: POSTER, pointerEvents: 'none' });
    // `elementFromPoint` skips elements whose pointer events are off, so it answers with whatever
    // lies beneath the view.
    const hit = await page.evaluate(() => document.elementFromPoint(100, 200)?.tagName);
    expect(hit).not.toBe('IFRAME');
    await host.mount({ uri: POSTER, id: 'touchable', pointerEvents: 'auto' });
    // The counter-check: the same point does hit a frame once a touchable view is there, so the
    // first result was not a miss beside the view.
    expect(await page.evaluate(() => document.elementFromPoint(100, 200)?.tagName)).toBe('IFRAME');
  });
  test('Escape pressed while the page has the focus reaches the app window as its back key', async ({ host, page }) => {
    await host.mount({ uri: POSTER });
    await page.evaluate(() => {
      (window as unknown as { escapes: number }).escapes = 0;
      window.addEventListener('keydown', (e) => {
        if (e.key === 'Escape') (window as unknown as { escapes: number }).escapes += 1;
      });
    });
    // The click moves the focus into the frame. Key events there do not bubble to the parent
    // window, so the count rises only if the key is passed on.
    await page.locator('iframe').first().click();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.evaluate(() => (window as unknown as { escapes: number }).escapes)).toBe(1);
    // A page that takes Escape for itself keeps it.
    await host.inject('window.addEventListener("keydown", (e) => e.preventDefault(), true); true;');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(100);
    // Still 1 from the first press; a second one passed on would make it 2.
    expect(await page.evaluate(() => (window as unknown as { escapes: number }).escapes)).toBe(1);
  });
});
