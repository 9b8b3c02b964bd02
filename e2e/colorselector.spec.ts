/*
 * Drives the colour-selector page inside the harness host, as the app would: it mounts the page
 * with a colour in the query, taps or posts messages, and reads the ACT_CHOOSE_COLOR answers. An
 * untouched colour must come back exactly as it was written, while a picked one comes back in
 * normal form. The page answers only when asked, so the tests pick first and send SELECT
 * afterwards.
 */
import { COLOR_SELECTOR, expect, test, type Host } from './fixtures/harness';

const W = 300; // 0.8 × a 375-wide screen
const H = 310;

/**
 * The query is appended as it stands, so callers encode the colour: a bare # would start the
 * fragment and never reach the query.
 */
async function open(host: Host, query: string): Promise<void> {
  await host.mount({ uri: `${COLOR_SELECTOR}${query}`, width: W, height: H, top: 100, left: 37 });
}

/**
 * Counts the answers already received and waits for one more, so that an earlier answer is not
 * taken for this one.
 */
async function select(host: Host): Promise<string> {
  const before = (await host.messages('ACT_CHOOSE_COLOR')).length;
  await host.send({ type: 'SELECT' });
  const reply = await host.waitForMessage('ACT_CHOOSE_COLOR', before + 1);
  return reply.payload.color;
}

test.describe('colour-selector page', () => {
  // Text that is no colour, or no query at all, falls back to #ff0000; upper case and the
  // two-colour form come back unchanged.
  for (const [query, answer] of [
    [`?color=${encodeURIComponent('#1e88e5')}`, '#1e88e5'],
    [`?color=${encodeURIComponent('#FF0000')}`, '#FF0000'],
    [`?color=${encodeURIComponent('h#aaaaaa,#bbbbbb')}`, 'h#aaaaaa,#bbbbbb'],
    ['?color=not-a-colour', '#ff0000'],
    ['', '#ff0000'],
  ]) {
    test(`unchanged, it answers with the initial text (${query || 'no query'})`, async ({ host }) => {
      await open(host, query);
      expect(await select(host)).toBe(answer);
    });
  }

  test('each SELECT gets exactly one answer; other messages and non-JSON get none', async ({ host, page }) => {
    await open(host, `?color=${encodeURIComponent('#00ff00')}`);
    await host.send({ type: 'ACT_COLOR_STATE', payload: {} });
    await host.inject('window.postMessage("{not json", "*"); window.postMessage("SELECT", "*"); true;');
    // The inner stringify makes the message text, the outer one turns that text into a string
    // literal for the injected script. This message and the plain object below are the two that
    // get answers.
    await host.inject(`window.postMessage(${JSON.stringify(JSON.stringify({ type: 'SELECT' }))}, "*"); true;`);
    await host.inject('window.postMessage({ type: "SELECT" }, "*"); true;');
    await host.waitForMessage('ACT_CHOOSE_COLOR', 2);
    // The wait above ends at the second answer; this pause gives a surplus one time to show up.
    await page.waitForTimeout(300);
    expect(await host.messages()).toEqual([
      { type: 'ACT_CHOOSE_COLOR', payload: { color: '#00ff00' } },
      { type: 'ACT_CHOOSE_COLOR', payload: { color: '#00ff00' } },
    ]);
  });

  test('a chosen colour is answered as lower-case #rrggbb', async ({ host, touch }) => {
    await open(host, `?color=${encodeURIComponent('#FF0000')}`);
    const box = async (id: string) => (await host.frame().locator(`#${id}`).boundingBox())!;
    // Hue strip a third of the way (green), then the saturation/value square near its top-right.
    const hue = await box('hue');
    await touch.tap(hue.x + hue.width / 3, hue.y + hue.height / 2);
    const sv = await box('sv');
    await touch.down([sv.x + sv.width - 2, sv.y + 2]);
    await touch.move([sv.x + sv.width * 0.9, sv.y + sv.height * 0.1]);
    await touch.up();
    const color = await select(host);
    expect(color).toMatch(/^#[0-9a-f]{6}$/);
    // Offsets 1, 3 and 5 skip the #, so #1ae619 would give 26, 230 and 25.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
    expect(g).toBeGreaterThan(150);
    expect(r).toBeLessThan(g);
    expect(b).toBeLessThan(g);
    await expect(host.frame().locator('#code')).toHaveText(color);
  });

  test('moving away and back to the initial colour answers the initial text', async ({ host, touch }) => {
    await open(host, `?color=${encodeURIComponent('#FFFFFF')}`);
    const sv = (await host.frame().locator('#sv').boundingBox())!;
    // Top-left of the square is white, whatever the hue.
    await touch.down([sv.x + sv.width / 2, sv.y + sv.height / 2]);
    // Ends 20 pixels outside the corner, so the choice has to stop at the square's edge. The
    // upper-case answer proves that the initial text is returned, as a picked white would read
    // #ffffff.
    await touch.move([sv.x - 20, sv.y - 20]);
    await touch.up();
    expect(await select(host)).toBe('#FFFFFF');
  });

  test('it fits its view without scrolling and shows the initial colour', async ({ host, page }) => {
    await open(host, `?color=${encodeURIComponent('#1e88e5')}`);
    const size = await page.evaluate(() => {
      const d = window.hvHost.frame()!.contentDocument!.documentElement;
      return [d.scrollWidth, d.scrollHeight];
    });
    expect(size[0]).toBeLessThanOrEqual(W);
    expect(size[1]).toBeLessThanOrEqual(H);
    await expect(host.frame().locator('#before')).toHaveCSS('background-color', 'rgb(30, 136, 229)');
  });
});
