// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NumberStepRecord } from '../../core/db';
import { SCHEMA_STEP } from '../../core/db';
import { CustomEvent } from '../../core/names';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { AchievementBuilder } from '../../achievements';
import { useDeviceProfile } from '../../platform/device';
import { eventBus } from '../../platform/eventbus';
import { installFacility } from '../../platform/registry';
import type { ScriptedPage } from '../../platform/webview/testing';
import { scriptedWebViews } from '../../platform/webview/testing';
import { LONG_PRESS_DELAY_MS } from '../../shell/controls';
import { LeadingDebounce } from '../controls/ColorBucket';
import { badgeLabel } from '../helpers/useRewardedReady';
import {
  countsConfig,
  instantAnimations,
  loggedEvents,
  manual,
  oneColourConfig,
  openScreen as openScreenOf,
  setFocused,
  settle,
  TEMPLATE_ID,
} from '../painting.test-support';
import type { OpenedScreen } from '../painting.test-support';

// Vitest hoists this call above the imports, so every module that loads the player gets the stub.
// Its animation object has four methods that do nothing, so code that starts, stops or destroys an
// animation still runs without drawing.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ setSpeed() {}, goToAndPlay() {}, stop() {}, destroy() {} }) },
}));

/**
 * These are the template palette's colours at indexes 0 and 1, so a test can check that a reset or
 * a refused reply leaves the template value in place.
 */
const A = '#aa0000';
const B = '#00bb00';

/**
 * Returns the payloads in logging order. An event logged without a payload becomes null instead of
 * being dropped, so the length still equals the number of times it was logged.
 */
function events(name: string): unknown[] {
  return loggedEvents.filter(([n]) => n === name).map(([, p]) => p ?? null);
}

/**
 * Subscribes at once and returns a getter over the live list of actions. Call it before the step
 * under test, since anything emitted earlier is not in the list.
 */
function busCount(name: string): () => unknown[] {
  const seen: unknown[] = [];
  eventBus().addListener(name, (action) => seen.push(action));
  return () => seen;
}

/**
 * Moves the manual clock inside act so that state updates made by due timers are rendered, then
 * settles what those updates started. Browser timers such as setTimeout are not driven by it.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    manual().advance(ms);
  });
  await settle();
}

/**
 * Counts are stored as strings, which is why the assertions compare with '1' and not 1. Each test
 * sets them before opening its screen.
 */
function setCounts(hints: number, buckets: number): void {
  SimpleStorage.saveForNow(PreferenceKey.USER_HINT_COUNT, String(hints));
  SimpleStorage.saveForNow(PreferenceKey.USER_BUCKET_COUNT, String(buckets));
}

/**
 * Stands in for the ad layer reporting a reward. The amount is 1 for every key, yet the
 * double-hint key pays two, so the payout follows showKey and not this field.
 */
async function reward(showKey: string, isSuccess = true): Promise<void> {
  act(() =>
    eventBus().emit(CustomEvent.ADS_REWARDED_REWARD, { type: CustomEvent.ADS_REWARDED_REWARD, payload: { showKey, type: 'coins', amount: 1, isSuccess } }),
  );
  await settle();
}

/**
 * Closing is a separate event from the reward because the fly-in depends on which of them arrives,
 * and when.
 */
async function closeVideo(showKey: string): Promise<void> {
  act(() => eventBus().emit(CustomEvent.ADS_REWARDED_CLOSED, { type: CustomEvent.ADS_REWARDED_CLOSED, payload: { showKey } }));
  await settle();
}

/**
 * Shared by openScreen and tapFill. A test has to open its screen through the wrapper below before
 * it paints, or the fill goes to whichever screen was opened before.
 */
let current: OpenedScreen | null = null;
/** Opens a screen; `tapFill` paints on the last one opened. */
async function openScreen(options: Parameters<typeof openScreenOf>[0] = {}): Promise<OpenedScreen> {
  current = await openScreenOf(options);
  return current;
}
/**
 * Posts the message the page sends after drawing. The colour index is the work's selection at the
 * moment of the call, so regions of another colour need their palette cell pressed first.
 */
async function tapFill(ids: string[]): Promise<void> {
  const s = current!;
  await s.post('ACT_ONDRAWED_COLOR', { pathIds: ids, colorState: { colorIdx: s.work.selectedColorIndex } });
}

const badge = (id: string) => screen.getByTestId(id).textContent;
/**
 * Recognises the fly-in by its spring towards 1.5, since other springs may run too. vi.mocked only
 * changes the type, so Animated.spring must already be a mock when this is called.
 */
const flights = () => vi.mocked(Animated.spring).mock.calls.filter(([, c]) => (c as { toValue: number }).toValue === 1.5).length;
/**
 * Messages posted to the page since a recorded length, in order. Taking the length after opening
 * keeps the start-up traffic out of exact sequence checks.
 */
const sent = (s: OpenedScreen, from: number) => s.page.toPage.slice(from) as Array<{ type: string; payload?: Record<string, unknown> }>;

// Every test starts with no hints, no buckets and both stored flags off. A test that needs
// something else overrides it after this has run.
beforeEach(() => {
  instantAnimations();
  SimpleStorage.saveForNow(PreferenceKey.USER_FIRST_BACK, 'false');
  SimpleStorage.saveForNow(PreferenceKey.USER_SHOW_TAP_COLOR, 'false');
  setCounts(0, 0);
});
// The screen is unmounted first, so it no longer renders when the device profile changes back and
// the animation mocks are removed.
afterEach(() => {
  cleanup();
  useDeviceProfile('default');
  vi.restoreAllMocks();
});

describe('hints', () => {
  // Both systems zoom and spend the hint in the same way. They differ in the message: Android
  // names the region in pathId, iOS sends null.
  it.each([
    ['android', 'a1'],
    ['ios', null],
  ] as const)('on %s spends one, saves it, zooms onto the next unpainted region and tells the page (pathId %s)', async (os, pathId) => {
    useDeviceProfile(os);
    setCounts(2, 0);
    const build = vi.spyOn(AchievementBuilder, 'build');
    const s = await openScreen();
    // Opening may already have zoomed, so the test checks for one more call and not for a total.
    const before = s.page.zoomCalls.length;
    fireEvent.click(screen.getByTestId('hint-button'));
    await settle();
    expect(SimpleStorage.getSync(PreferenceKey.USER_HINT_COUNT)).toBe('1');
    expect(badge('hint-badge')).toBe('1');
    expect(s.page.zoomCalls.length).toBe(before + 1);
    expect(s.page.messagesOfType('ACT_USE_HINT')).toEqual([{ type: 'ACT_USE_HINT', payload: { scale: 10, pathId } }]);
    expect(build).toHaveBeenCalledWith(expect.objectContaining({ achvID: 'achv_0009' }));
    expect(events('Paint_Hint_Not_Enough')).toEqual([]);
  });

  // The press at 500 ms finds a count of 0, which would normally start the hint video. The empty
  // shows list therefore proves that the press itself was dropped, not just that no hint was
  // spent.
  it('with the last hint logs that it runs out; a second press within a second is ignored', async () => {
    setCounts(1, 0);
    const s = await openScreen();
    fireEvent.click(screen.getByTestId('hint-button'));
    await settle();
    await advance(500);
    fireEvent.click(screen.getByTestId('hint-button'));
    await settle();
    expect(events('Paint_Hint_Not_Enough')).toEqual([{ templateId: TEMPLATE_ID }]);
    expect(s.page.messagesOfType('ACT_USE_HINT')).toHaveLength(1);
    expect(s.ads.shows).toEqual([]);
  });

  // No video is ready by default here, so a request has to come before the show.
  it('with none left plays the hint video (requesting one first when none is ready); the reward adds one hint, used only at the next press', async () => {
    const s = await openScreen();
    fireEvent.click(screen.getByTestId('hint-button'));
    await settle();
    expect(s.ads.requests).toBeGreaterThan(0);
    expect(s.ads.shows).toEqual([['PaintColorHintShowKey', 'Rewarded_Hint_Show']]);
    await reward('PaintColorHintShowKey');
    expect(badge('hint-badge')).toBe('1');
    expect(s.page.messagesOfType('ACT_USE_HINT')).toEqual([]);
    // Takes the second press out of the one-second window opened by the first; without this it
    // would be ignored and the rewarded hint would stay unspent.
    await advance(1000);
    fireEvent.click(screen.getByTestId('hint-button'));
    await settle();
    expect(s.page.messagesOfType('ACT_USE_HINT')).toHaveLength(1);
    expect(SimpleStorage.getSync(PreferenceKey.USER_HINT_COUNT)).toBe('0');
  });

  it('is refused while the screen is not focused', async () => {
    setCounts(3, 0);
    const s = await openScreen();
    setFocused(false);
    fireEvent.click(screen.getByTestId('hint-button'));
    await settle();
    // Focus is shared state, so it is put back before the assertions; a failing one then cannot
    // leave later tests with an unfocused screen.
    setFocused(true);
    expect(s.page.messagesOfType('ACT_USE_HINT')).toEqual([]);
    expect(SimpleStorage.getSync(PreferenceKey.USER_HINT_COUNT)).toBe('3');
  });
});

describe('rewards', () => {
  // A failed hint reward still pays its hint but also drops a message, whose title and text arrive
  // as one string. The gallery key belongs to another feature: it pays nothing here, though the
  // general finish event is still logged once.
  it.each([
    ['PaintColorHintShowKey', true, '1', '0', 'Rewarded_Hint_Finish', []],
    ['PaintColorDoubleHintShowKey', true, '2', '0', 'Rewarded_2Hint_Finish', []],
    ['PaintColorBucketShowKey', true, '0', '1', 'Rewarded_Autopaint_Finish', []],
    ['PaintColorHintShowKey', false, '1', '0', 'Rewarded_Hint_Finish', ['Reward failureYour internet seems running slow']],
    ['galleryAdsRewardedKey-00001-00001', true, '0', '0', null, []],
  ])('%s (success %s) pays %s hints and %s buckets', async (key, isSuccess, hints, buckets, finish, texts) => {
    const drops = busCount(CustomEvent.DROP_DOWN_MSG);
    await openScreen();
    await reward(key, isSuccess);
    expect([SimpleStorage.getSync(PreferenceKey.USER_HINT_COUNT), SimpleStorage.getSync(PreferenceKey.USER_BUCKET_COUNT)]).toEqual([hints, buckets]);
    expect(events('Rewarded_Any_Finish')).toHaveLength(1);
    if (finish) expect(events(finish)).toHaveLength(1);
    expect(drops().map((a) => (a as { payload: { content: string } }).payload.content)).toEqual(texts);
  });

  // Neither event is enough alone: a close without a reward starts nothing, and a reward waits for
  // its close. The delay then counts from the close, so nothing flies at 499 ms and one flight
  // starts at 500 ms.
  it('plays the fly-in 500 ms after the video closes, only after a reward', async () => {
    await openScreen({ ads: { adsEnabled: true } });
    await closeVideo('PaintColorHintShowKey');
    await advance(600);
    expect(flights()).toBe(0);
    await reward('PaintColorBucketShowKey');
    await advance(600);
    expect(flights()).toBe(0);
    await closeVideo('PaintColorBucketShowKey');
    await advance(499);
    expect(flights()).toBe(0);
    await advance(1);
    expect(flights()).toBe(1);
  });

  // On this profile the reward starts the delay itself. The later close must not start a second
  // flight, so the count stays at 1.
  it('on an Android device judged too old plays it 500 ms after the reward and ignores the close', async () => {
    useDeviceProfile('old-android');
    await openScreen({ ads: { adsEnabled: true } });
    await reward('PaintColorDoubleHintShowKey');
    await advance(500);
    expect(flights()).toBe(1);
    await closeVideo('PaintColorDoubleHintShowKey');
    await advance(600);
    expect(flights()).toBe(1);
  });

  it('the first-back continue counts its two hints when the fly-in has ended', async () => {
    await openScreen({ ads: { adsEnabled: true } });
    // Written after opening, because beforeEach stored 'false' and the flag has to be on by the
    // time back is pressed.
    SimpleStorage.saveForNow(PreferenceKey.USER_FIRST_BACK, 'true');
    await tapFill(['a1']);
    fireEvent.click(screen.getByTestId('painting-back'));
    await settle();
    fireEvent.click(screen.getByTestId('first-back-continue'));
    await settle();
    // No clock advance is needed: the mocked animations end at once, so the end-of-flight step
    // that adds the two hints has run by the time settle returns.
    expect(flights()).toBe(1);
    expect(SimpleStorage.getSync(PreferenceKey.USER_HINT_COUNT)).toBe('2');
  });
});

describe('the double-hint idle timer', () => {
  // The later of the two deadlines wins. Opening alone would fire at 15 s, but the fill at 12 s
  // moves it to 22 s: at 12,000 + 9,999 = 21,999 ms nothing has happened, and one more millisecond
  // triggers it.
  it.each([
    [0.2, 'the offer', 'show'],
    [0.8, 'the pulse', null],
  ])('with no hint and a ready video, random %s brings %s 15 s after opening and 10 s after the last fill', async (draw, _what, offer) => {
    // The draw is fixed before the screen opens. 0.2 picks the offer and 0.8 the pulse, and the
    // two exclude each other, so each branch below also checks that the other effect is absent.
    installFacility('rng', { random: () => draw });
    const pulses = () => vi.mocked(Animated.timing).mock.calls.filter(([, c]) => (c as { toValue: number }).toValue === 1.2).length;
    await openScreen({ ads: { ready: true } });
    await advance(12_000);
    await tapFill(['a1']);
    await advance(9_999);
    expect([events('Rewarded_2Hint_Ready').length, pulses()]).toEqual([0, 0]);
    await advance(1);
    if (offer) {
      expect(events('Rewarded_2Hint_Ready')[0]).toEqual({ result: 'show', times: '1' });
      expect(pulses()).toBe(0);
    } else {
      expect([events('Rewarded_2Hint_Ready').length, pulses()]).toEqual([0, 1]);
    }
  });

  it('does not arm while a hint is left, nor fire without a ready video', async () => {
    installFacility('rng', { random: () => 0.2 });
    setCounts(1, 0);
    const s = await openScreen({ ads: { ready: true } });
    await advance(30_000);
    // The first screen has to go before the counts change, so that only the second one can react.
    // The final assertion covers both 30-second waits together.
    s.unmount();
    setCounts(0, 0);
    await openScreen({ ads: { ready: false } });
    await advance(30_000);
    expect(events('Rewarded_2Hint_Ready')).toEqual([]);
  });
});

/** 104 regions, so a bucket holds 15: two of a, two of b, eleven of c. */
const BUCKET_CONFIGS = { [TEMPLATE_ID]: countsConfig([2, 2, 100]) };

/**
 * Reads what was really saved for this work, not what the screen shows. The sort is by text, where
 * c10 comes before c2, so expected lists must go through the same default sort.
 */
function storedSteps(s: OpenedScreen): string[] {
  return s.db
    .query<NumberStepRecord>(SCHEMA_STEP, 'workId == $0', null, s.work.workId)
    .map((r) => r.pathId)
    .sort();
}

describe('the bucket', () => {
  it('sends whole colours from the selected one, changes nothing until the page confirms, then counts its own steps', async () => {
    setCounts(0, 2);
    const s = await openScreen({ configs: BUCKET_CONFIGS });
    const from = s.page.toPage.length;
    fireEvent.click(screen.getByTestId('bucket-button'));
    await settle();
    const [use] = s.page.messagesOfType('TOWEB_USE_BUCKET') as Array<{ payload: { steps: Array<{ pathId: string; color: { colorIdx: number } }> } }>;
    // The bucket's 15 steps less the four of a and b leave eleven for c, taken in order from c0.
    const C_STEPS = Array.from({ length: 11 }, (_, i) => [`c${i}`, 2]);
    expect(use.payload.steps.map((st) => [st.pathId, st.color.colorIdx])).toEqual([['a0', 0], ['a1', 0], ['b0', 1], ['b1', 1], ...C_STEPS]);
    // Sending the steps must not spend the bucket or move the progress yet; both wait for the
    // page's confirmation.
    expect([badge('bucket-badge'), screen.getByTestId('progress-text').textContent]).toEqual(['2', '0%']);
    // A fill while the bucket runs is not taken.
    await tapFill(['c20']);
    expect(s.page.messagesOfType('ACT_REVERT_COLOR').at(-1)).toEqual({ type: 'ACT_REVERT_COLOR', payload: { pathIds: ['c20'] } });
    // The page echoes fewer steps than it was given: the screen's own count holds.
    await s.post('TOAPP_BUCKET_FINISH', { steps: use.payload.steps.slice(0, 2) });
    // Colours 0 and 1 are now complete, so the selection has moved to colour 2, which still has
    // unpainted regions.
    expect(
      sent(s, from)
        .filter((m) => m.type === 'ACT_COLOR_STATE')
        .at(-1)?.payload,
    ).toMatchObject({ colorIdx: 2 });
    // All 15 steps count although the page echoed two: 15 of 104 regions is 14.4 %, shown as 14%.
    expect([badge('bucket-badge'), SimpleStorage.getSync(PreferenceKey.USER_BUCKET_COUNT), screen.getByTestId('progress-text').textContent]).toEqual([
      '1',
      '1',
      '14%',
    ]);
    expect(storedSteps(s)).toEqual(['a0', 'a1', 'b0', 'b1', ...C_STEPS.map(([id]) => id)].sort());
    expect(events('Tap_auto_paint')).toEqual([{ templateId: TEMPLATE_ID, playedCount: '1' }]);
  });

  // For 15 steps the limit is 17 × 15 + 170 = 425 ms. At 424 ms the badge still reads 3, and at
  // 425 ms the bucket is spent and the page receives its recovery state.
  it('not confirmed within 17 ms a step + 170 ms, completes with its own count and gives the page the work again; a late confirmation changes nothing', async () => {
    setCounts(0, 3);
    const s = await openScreen({ configs: BUCKET_CONFIGS });
    fireEvent.click(screen.getByTestId('bucket-button'));
    await settle();
    const recoveries = s.page.messagesOfType('ACT_RECOVERY_STATE').length;
    await advance(17 * 15 + 169);
    expect(badge('bucket-badge')).toBe('3');
    await advance(1);
    expect(badge('bucket-badge')).toBe('2');
    expect(s.page.messagesOfType('ACT_RECOVERY_STATE')).toHaveLength(recoveries + 1);
    expect(screen.getByTestId('progress-text').textContent).toBe('14%');
    // The bucket was already completed by the timeout, so this confirmation must neither spend a
    // second one nor change the progress.
    await s.post('TOAPP_BUCKET_FINISH', { steps: [] });
    expect([badge('bucket-badge'), screen.getByTestId('progress-text').textContent]).toEqual(['2', '14%']);
    // The screen takes fills again.
    await tapFill(['c20']);
    // One more fill makes 16 of 104 regions, 15.4 %, shown as 15%.
    expect(screen.getByTestId('progress-text').textContent).toBe('15%');
  });

  it('that paints the last regions finishes the picture', async () => {
    setCounts(0, 1);
    const s = await openScreen({ configs: { [TEMPLATE_ID]: countsConfig([1, 1, 100]) } });
    // Painting all 100 regions of c by hand leaves one of a and one of b, fewer than a bucket
    // holds. Going back to cell 0 lets the bucket start from an unfinished colour.
    fireEvent.click(screen.getByTestId('palette-cell-2'));
    await settle();
    await tapFill(Array.from({ length: 100 }, (_, i) => `c${i}`));
    fireEvent.click(screen.getByTestId('palette-cell-0'));
    await settle();
    fireEvent.click(screen.getByTestId('bucket-button'));
    await settle();
    await s.post('TOAPP_BUCKET_FINISH', { steps: [] });
    expect(s.work.isFinished).toBe(true);
    // With nothing left to paint there is no selected colour, which the page is told as index -1.
    expect(s.page.messagesOfType('ACT_COLOR_STATE').at(-1)).toMatchObject({ payload: { colorIdx: -1 } });
    expect(screen.getByTestId('painting-finish')).toBeTruthy();
  });

  it('with none left plays the bucket video; the reward shows 1 on the badge', async () => {
    const s = await openScreen({ configs: BUCKET_CONFIGS });
    fireEvent.click(screen.getByTestId('bucket-button'));
    await settle();
    expect(s.ads.shows).toEqual([['PaintColorBucketShowKey', 'Rewarded_Autopaint_Show']]);
    expect(s.page.messagesOfType('TOWEB_USE_BUCKET')).toEqual([]);
    await reward('PaintColorBucketShowKey');
    expect(badge('bucket-badge')).toBe('1');
  });

  // The bucket needs more than 100 regions: exactly 100 hides it, 101 shows it, and the user's
  // setting hides it even then.
  it.each([
    ['100 regions', false, oneColourConfig(99), null],
    ['101 regions', true, oneColourConfig(100), null],
    ['101 regions, hidden in the settings', false, oneColourConfig(100), 'true'],
  ])('on a picture of %s is shown: %s', async (_name, shown, config, hidden) => {
    if (hidden) SimpleStorage.saveForNow(PreferenceKey.USER_BUCKET_HIDDEN, hidden);
    await openScreen({ configs: { [TEMPLATE_ID]: config } });
    expect(screen.queryByTestId('bucket-button') !== null).toBe(shown);
    // beforeEach does not reset this key, so the test clears it itself to keep the button visible
    // in later tests.
    SimpleStorage.saveForNow(PreferenceKey.USER_BUCKET_HIDDEN, 'false');
  });
});

describe('the badges', () => {
  // AD replaces the number only when the count is 0 and a video is ready. A count equal to the cap
  // is still shown in full; one above it, 1000 against 999, becomes 99+.
  it.each([
    [0, true, 'AD', undefined],
    [0, false, '0', undefined],
    [3, true, '3', undefined],
    [999, false, '999', 999],
    [1000, false, '99+', 999],
  ])('count %s, video ready %s → %s', (count, ready, label, cap) => {
    expect(badgeLabel(count, ready, 'AD', cap)).toBe(label);
  });

  it('the bucket accepts a press only after 2 s without any', () => {
    const d = new LeadingDebounce(2000);
    // Refused presses restart the wait too. 3000 is three seconds after the accepted press but
    // only 1.5 s after the refused one at 1500, so it is refused; 6500 comes exactly 2 s after
    // 4500 and is accepted.
    expect([0, 1500, 3000, 4500, 6500].map((t) => d.press(t))).toEqual([true, false, false, false, true]);
  });

  it('the hint badge turns into "AD" when a video finishes loading', async () => {
    const s = await openScreen();
    expect(badge('hint-badge')).toBe('0');
    // Set before the event, so that a handler asking about readiness while the event is delivered
    // already gets yes.
    s.ads.ready = true;
    act(() => eventBus().emit(CustomEvent.ADS_REWARDED_LOADED, { type: CustomEvent.ADS_REWARDED_LOADED }));
    await settle();
    expect(badge('hint-badge')).toBe('AD');
  });
});

describe('custom colours', () => {
  /** Long-presses a palette cell and answers the picker's OK with `color`; answers the picker page. */
  async function pick(s: OpenedScreen, index: number, color: string): Promise<ScriptedPage> {
    await longPress(index);
    // Taken only after the long press, because that press is what opens the picker and its page.
    const picker = scriptedWebViews().current();
    act(() => picker.load());
    fireEvent.click(screen.getByTestId('color-picker-ok'));
    // OK does not apply a colour by itself. It asks the picker page for its choice, and the colour
    // arrives in the ACT_CHOOSE_COLOR reply posted next.
    expect(picker.toPage.at(-1)).toEqual({ type: 'SELECT' });
    act(() => picker.post(JSON.stringify({ type: 'ACT_CHOOSE_COLOR', payload: { color } })));
    await advance(200);
    return picker;
  }

  async function longPress(index: number): Promise<void> {
    // Past the cell's own throttle of earlier touches.
    await advance(1000);
    const cell = screen.getByTestId(`palette-cell-${index}`);
    // The cell takes a press held for its long-press delay on the browser's own timers.
    act(() => {
      fireEvent.pointerDown(cell, { pointerId: 1, button: 0, buttons: 1, pointerType: 'mouse' });
      fireEvent.mouseDown(cell, { button: 0, buttons: 1 });
    });
    // A real wait, 50 ms longer than the delay, because the manual clock has no effect on the
    // browser's timers. Wrapping it in act renders whatever the long press opens.
    await act(() => new Promise((resolve) => setTimeout(resolve, LONG_PRESS_DELAY_MS + 50)));
    act(() => {
      fireEvent.pointerUp(cell, { pointerId: 1, button: 0, pointerType: 'mouse' });
      fireEvent.mouseUp(cell, { button: 0 });
    });
    await settle();
  }

  it('on an incomplete colour: the new value selected, replaced and selected again, saved, with its picker opened at the current colour', async () => {
    const s = await openScreen();
    const from = s.page.toPage.length;
    const picker = await pick(s, 1, '#123abc');
    // The colour must be encoded: a bare # would start the URL's fragment and the query would
    // arrive empty.
    expect(picker.uri).toBe(`/colorselector.miniapp.bundle/index.html?color=${encodeURIComponent(B)}`);
    expect(events('Active_custom')).toEqual([{ result: 'notchange' }]);
    // The first state message already carries the new value, before the page is told to replace
    // the old one. The order is part of the check, since toEqual compares the whole list.
    expect(sent(s, from)).toEqual([
      { type: 'ACT_COLOR_STATE', payload: { colorIdx: 1, colorVal: '#123abc', paintedPathIds: [] } },
      { type: 'ACT_REPLACE_COLOR', payload: { oldColor: B, newColor: '#123abc' } },
      { type: 'ACT_COLOR_STATE', payload: { colorIdx: 1, colorVal: '#123abc', paintedPathIds: [] } },
    ]);
    expect(s.work.colorPalette[1]).toBe('#123abc');
    expect(events('Tap_custom_OK')).toEqual([{ result: 'yes' }]);
  });

  it('on a complete colour: the page takes the new value, then goes back to the work\u2019s selection', async () => {
    const s = await openScreen();
    fireEvent.click(screen.getByTestId('palette-cell-2'));
    await settle();
    // c1 completes colour 2, so the work moves its selection elsewhere. That gives the test a
    // finished colour that is not the selected one.
    await tapFill(['c1']);
    const selected = s.work.selectedColorIndex;
    expect(selected).not.toBe(2);
    const from = s.page.toPage.length;
    await pick(s, 2, '#445566');
    // The first fill's own zoom message comes late; it is not part of the sequence.
    expect(sent(s, from).filter((m) => m.type !== 'ACT_USE_HINT')).toEqual([
      { type: 'ACT_REPLACE_COLOR', payload: { oldColor: '#0000cc', newColor: '#445566' } },
      { type: 'ACT_COLOR_STATE', payload: { colorIdx: 2, colorVal: '#445566', paintedPathIds: ['c1'] } },
      { type: 'ACT_COLOR_STATE', payload: { colorIdx: selected, colorVal: s.work.colorPalette[selected], paintedPathIds: [] } },
    ]);
    // Fills of the work's colour are taken.
    const region = s.work.getPathIdArrayOfColor(s.work.colorPalette[selected])[0];
    await tapFill([region]);
    expect(s.work.getPaintedPathsForColorIndex(selected)).toContain(region);
  });

  // Palette colours must stay distinct: #aa0000 is already at index 0, so the reply is nudged to
  // #aa0001. Hex is stored in lower case, and a reply that is not a six-digit hex colour is
  // dropped, leaving the palette as it was.
  it.each([
    ['another palette colour', A, '#aa0001'],
    ['upper-case hex', '#ABCDEF', '#abcdef'],
    ['not a colour', 'url(javascript:alert(1))', null],
    ['five digits', '#12345', null],
    ['a gradient', 'h#ffffff,#000000', null],
  ])('a reply of %s is applied as %s', async (_what, reply, applied) => {
    const s = await openScreen();
    const from = s.page.toPage.length;
    await pick(s, 1, reply);
    const replaced = sent(s, from).filter((m) => m.type === 'ACT_REPLACE_COLOR');
    expect(replaced.map((m) => m.payload?.newColor)).toEqual(applied ? [applied] : []);
    expect(s.work.colorPalette[1]).toBe(applied ?? B);
  });

  it('the same colour reports nothing; reset restores the template colour only when it differs, without counting', async () => {
    const s = await openScreen({ ads: { interstitialReady: true } });
    let from = s.page.toPage.length;
    await pick(s, 0, A);
    expect(events('Tap_custom_OK')).toEqual([{ result: 'no' }]);
    await longPress(0);
    fireEvent.click(screen.getByTestId('color-picker-reset'));
    await settle();
    // Neither choosing the same colour nor resetting one that already equals the template may send
    // the page anything.
    expect(sent(s, from)).toEqual([]);
    await pick(s, 0, '#010203');
    await pick(s, 0, '#010204');
    from = s.page.toPage.length;
    await longPress(0);
    fireEvent.click(screen.getByTestId('color-picker-reset'));
    await settle();
    expect(sent(s, from).find((m) => m.type === 'ACT_REPLACE_COLOR')?.payload).toEqual({ oldColor: '#010204', newColor: A });
    // Both resets are logged, including the first, which had nothing to restore.
    expect(events('Tap_custom_reset')).toHaveLength(2);
    // Two colours applied so far: the third brings the interstitial, the reset did not count.
    expect(s.ads.interstitials).toBe(0);
    // This is the third colour really applied, after #010203 and #010204. The unchanged pick at
    // the start did not count either, or the interstitial would have come earlier.
    await pick(s, 1, '#0a0b0c');
    expect(s.ads.interstitials).toBe(1);
    expect(events('Interstitial_Show')).toEqual([{ trigger: 'custom', result: 'willshow' }]);
  });

  it('the picker ignores page messages that are not its answer, and closes on the app-wide modal close without reporting', async () => {
    const s = await openScreen();
    const from = s.page.toPage.length;
    await longPress(1);
    const picker = scriptedWebViews().current();
    // Three replies that must not close the picker: text that is not JSON, a well-formed message
    // of another type, and the right type without a payload.
    act(() => {
      picker.post('not json');
      picker.post({ type: 'OTHER', payload: { color: '#123456' } });
      picker.post({ type: 'ACT_CHOOSE_COLOR' });
    });
    await advance(300);
    expect(screen.getByTestId('color-picker-panel')).toBeTruthy();
    // This close comes from the app and not from the picker's buttons, so it must neither replace
    // a colour nor log an OK result.
    act(() => eventBus().emit(CustomEvent.MODAL_CLOSE));
    await advance(300);
    expect(screen.queryByTestId('color-picker-panel')).toBeNull();
    expect(sent(s, from).filter((m) => m.type === 'ACT_REPLACE_COLOR')).toEqual([]);
    expect(events('Tap_custom_OK')).toEqual([]);
  });

  it('refuses special pictures with a message', async () => {
    // Registered before the screen opens, so the single message expected below covers the whole
    // test: opening a special picture must not produce one of its own.
    const drops = busCount(CustomEvent.DROP_DOWN_MSG);
    await openScreen({ values: { isSpecial: true } });
    await longPress(0);
    expect(screen.queryByTestId('color-picker')).toBeNull();
    expect(drops()).toHaveLength(1);
  });
});
