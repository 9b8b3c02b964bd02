/*
 * Exercises the reading of the active route, the interstitial strategy, the hook that joins the
 * two, and the root's back button. A scripted ad layer and a recording analytics helper are
 * installed by setUp, and the swap count is fed through the test remote config by alternation. The
 * tests then drive the real strategy and hook and read back requests, log entries, bus events and
 * screen views. Because the strategy looks up its helpers at the time of a request, setUp has to
 * run before the first one. The back-button tests move a manual clock instead of waiting.
 */
import { describe, expect, it } from 'vitest';
import { CustomEvent } from '../../core/names/CustomEvent';
import { clock, flushMicrotasks } from '../../platform/clock';
import type { ManualClock } from '../../platform/clock';
import { eventBus } from '../../platform/eventbus';
import { testAnalytics } from '../../platform/analytics/testing';
import { background } from '../../platform/background';
import { testRemoteConfig } from '../../platform/remoteconfig/testing';
import { toasts } from '../../platform/ui/toast';
import { HVABTestingDefault } from '../../core/env/abTesting';
import { AdsHelper } from '../../libraryServices/ads/AdsHelper';
import { AdsHelperImplBase } from '../../libraryServices/ads/AdsHelperImplBase';
import type { InterstitialShowResult } from '../../libraryServices/ads/showResultTypes';
import { AnalyticsHelper } from '../../services/analytics/AnalyticsHelper';
import { AnalyticsBase } from '../../services/analytics/AnalyticsBase';
import type { EventParams } from '../../platform/analytics/services';
import { PageNames } from '../navigation/routeNames';
import { screenViewName, trackActiveRouteName } from './activeRoute';
import type { NavStateLike } from './activeRoute';
import { ExitBackButton } from './ExitBackButton';
import { InterstitialStrategy } from './InterstitialStrategy';
import { RouteChangeHook } from './RouteChangeHook';

/** An ad layer answering from a script; a skip makes the next request fail once, as the real one does. */
class ScriptedAds extends AdsHelperImplBase {
  /**
   * Taken from the front; once empty, each accepted request answers "willshow", so a test that
   * leaves this alone sees every accepted request shown.
   */
  answers: InterstitialShowResult[] = [];
  /**
   * Counts refused requests too, since it goes up before the checks that throw.
   */
  requests = 0;
  /**
   * Stays true until the next enabled request uses it up, so a test can read it to see whether a
   * skip is pending.
   */
  skipped = false;
  enabled = true;
  override skipInterstitialOnce(): void {
    this.skipped = true;
  }
  /**
   * Refusals reject instead of answering, which is the path on which the strategy neither counts
   * nor logs. The enabled check comes first, so a disabled request leaves a pending skip in place.
   */
  override async showInterstitial(): Promise<InterstitialShowResult> {
    this.requests += 1;
    if (!this.enabled) throw new Error('Interstitial Disabled');
    if (this.skipped) {
      this.skipped = false;
      throw new Error('Interstitial Skipped');
    }
    return this.answers.shift() ?? 'willshow';
  }
}

/** The events logged through the analytics helper, by name. */
class LoggedEvents extends AnalyticsBase {
  readonly events: [string, unknown][] = [];
  override logEvent(name: string, params?: EventParams | null): void {
    this.events.push([name, params]);
  }
}

/**
 * Replaced by each setUp, so shows() reads only what was logged since the latest one.
 */
let logged: LoggedEvents;

function setUp(): ScriptedAds {
  const ads = new ScriptedAds();
  AdsHelper.construct({ build: () => ads });
  logged = new LoggedEvents();
  AnalyticsHelper.construct({ build: () => logged });
  return ads;
}

/**
 * Without `n` only the defaults apply, which the tests below rely on as a swap after every shown
 * interstitial. Otherwise the value is served and activated over them; a string is allowed in
 * order to try a value that is no number.
 */
async function alternation(n: number | string | undefined): Promise<void> {
  const remote = testRemoteConfig();
  await remote.setDefaults(HVABTestingDefault);
  if (n !== undefined) {
    remote.serverValues = { interstitial_alternative_count: n };
    await remote.fetchAndActivate();
  }
}

function shows(): unknown[] {
  return logged.events.filter(([name]) => name === 'Interstitial_Show').map(([, params]) => params);
}

/** A root stack state: the main tabs with `tab` in front, and `stacked` routes pushed above. */
function state(tab: string, ...stacked: string[]): NavStateLike {
  // A tab missing from this list gives index -1, and the walk would then stop at NAVI_MAIN. In the
  // root stack NAVI_MAIN sits at position 0, so the number of stacked routes is also the index of
  // the topmost one.
  const tabs = ['SCREEN_GALLERY', 'SCREEN_EXPLORE', 'SCREEN_NEWS', 'SCREEN_MYWORKS'];
  return {
    index: 0,
    routes: [
      {
        name: 'NAVI_ROOT',
        state: {
          index: stacked.length,
          routes: [{ name: 'NAVI_MAIN', state: { index: tabs.indexOf(tab), routes: tabs.map((name) => ({ name })) } }, ...stacked.map((name) => ({ name }))],
        },
      },
    ],
  };
}

describe('the screen in front of a state', () => {
  // In the last row the flag sits on the outer route while the name comes from the nested one, so
  // the flag has to be carried down the path.
  it.each([
    [undefined, undefined, false],
    [state('SCREEN_EXPLORE'), 'SCREEN_EXPLORE', false],
    [state('SCREEN_GALLERY', 'SCREEN_PAINTING_NUMBER'), 'SCREEN_PAINTING_NUMBER', false],
    [{ index: 0, routes: [{ name: 'NAVI_ROOT', isTransitioning: true, state: { index: 0, routes: [{ name: 'NAVI_MAIN' }] } }] }, 'NAVI_MAIN', true],
  ] as const)('%j is %s (transitioning %s)', (s, name, transitioning) => {
    expect(trackActiveRouteName(s)).toEqual({ routeName: name, isTransitioning: transitioning });
  });

  it('names screen views in lower camel case', () => {
    expect(['SCREEN_PAINTING_NUMBER', 'SCREEN_GALLERY', 'NAVI_MAIN'].map(screenViewName)).toEqual(['screenPaintingNumber', 'screenGallery', 'naviMain']);
  });
});

describe('the interstitial strategy', () => {
  // The first entry is shown, and 1 % 1 is 0, so the triggers swap and a skip is armed. The return
  // makes request 2, which the skip rejects. The next entry finds the opening trigger off and asks
  // nothing. The last return makes request 3, is shown, and swaps back.
  it('with N = 1 alternates: entry shows, the return is skipped, the next entry asks nothing, the next return shows', async () => {
    const ads = setUp();
    await alternation(undefined);
    const s = new InterstitialStrategy();
    const road: [string, string][] = [
      [PageNames.GALLERY, PageNames.PAINTING_NUMBER],
      [PageNames.PAINTING_NUMBER, PageNames.GALLERY],
      [PageNames.GALLERY, PageNames.PAINTING_NUMBER],
      [PageNames.PAINTING_NUMBER, PageNames.GALLERY],
    ];
    const requestsAfter: number[] = [];
    for (const [from, to] of road) {
      await s.performInterstitialAdsStrategy(from, to);
      requestsAfter.push(ads.requests);
    }
    expect(requestsAfter).toEqual([1, 2, 2, 3]);
    expect(shows()).toEqual([
      { trigger: 'open', result: 'willshow' },
      { trigger: 'dismiss', result: 'willshow' },
    ]);
    // The second swap turned the opening trigger on again and left a fresh skip pending.
    expect([s.startingADEnabled, s.endingADEnabled, ads.skipped]).toEqual([true, false, true]);
  });

  it.each([
    // [previous, new, asks with the opening trigger on, asks with the closing trigger on]
    [PageNames.TOPICS, PageNames.PAINTING_NUMBER, false, false],
    [PageNames.NEWS, PageNames.PAINTING_NUMBER, false, false],
    [PageNames.SHARE, PageNames.PAINTING_NUMBER, true, false],
    [PageNames.MYWORKS, PageNames.PAINTING_NUMBER, true, false],
    [PageNames.PAINTING_NUMBER, PageNames.TOPICS, false, false],
    [PageNames.PAINTING_NUMBER, PageNames.DAILY, false, true],
    [PageNames.FILTER, PageNames.RECOMMENDS, false, true],
    [PageNames.SHARE, PageNames.MYWORKS, false, true],
    [PageNames.SETTING, PageNames.GALLERY, false, false],
  ])('%s → %s asks: opening %s, closing %s', async (from, to, opening, closing) => {
    const ads = setUp();
    // With 0 nothing swaps and no skip is armed, so the first request cannot influence the second
    // one below.
    await alternation(0);
    const s = new InterstitialStrategy();
    await s.performInterstitialAdsStrategy(from, to);
    const asked = [ads.requests > 0];
    // Flips the switches by hand to try the same move under the closing trigger.
    [s.startingADEnabled, s.endingADEnabled] = [false, true];
    // Requests add up over both moves, so the second is judged by the increase alone.
    const before = ads.requests;
    await s.performInterstitialAdsStrategy(from, to);
    asked.push(ads.requests > before);
    expect(asked).toEqual([opening, closing]);
  });

  // With a swap due after every shown interstitial, a single wrongly counted answer would already
  // flip the trigger and arm the skip.
  it.each(['cd', 'notfill', 'showfailed'] as const)('logs "%s" but neither counts nor swaps', async (answer) => {
    const ads = setUp();
    await alternation(undefined);
    ads.answers = [answer];
    const s = new InterstitialStrategy();
    await s.showInterstitial('open', PageNames.GALLERY);
    expect(shows()).toEqual([{ trigger: 'open', result: answer }]);
    expect([s.interstitialCounter, s.startingADEnabled, ads.skipped]).toEqual([0, true, false]);
  });

  it('drops a refused request without a count or a log line', async () => {
    const ads = setUp();
    await alternation(undefined);
    ads.enabled = false;
    const s = new InterstitialStrategy();
    await s.showInterstitial('open', PageNames.GALLERY);
    expect([shows(), s.interstitialCounter]).toEqual([[], 0]);
  });

  // With 3 the third shown one gives 3 % 3 = 0, and the counter is reset before it is read here,
  // hence 1, 2, 0. "many" behaves like 0, the fallback the strategy passes for the count.
  it.each([
    [3, [1, 2, 0], true],
    [0, [1, 2, 3], false],
    ['many', [1, 2, 3], false],
  ])('with "interstitial_alternative_count" %j counts %j and swaps: %s', async (n, counts, swapped) => {
    const ads = setUp();
    await alternation(n);
    const s = new InterstitialStrategy();
    const seen: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      await s.showInterstitial('open', PageNames.GALLERY);
      seen.push(s.interstitialCounter);
    }
    expect(seen).toEqual(counts);
    expect([s.endingADEnabled, ads.skipped]).toEqual([swapped, swapped]);
  });
});

describe('the route-change hook', () => {
  // Both kinds of follower are checked at each step: bus events and screen views go by the front
  // screen, while the current route, the ad request and the back block wait for the settled route.
  it('follows the screen in front at once and the settled route only after the transition', async () => {
    const ads = setUp();
    await alternation(undefined);
    // Read through the closure whenever a change is applied, so it must be set before the
    // microtasks are flushed.
    let transitioning = false;
    const hook = new RouteChangeHook(() => transitioning);
    const suspend: unknown[] = [];
    eventBus().addListener(CustomEvent.TAB_TIMER_SUSPEND_NOTI, (e: unknown) => suspend.push(e));
    const gallery = state('SCREEN_GALLERY');
    const painting = state('SCREEN_GALLERY', 'SCREEN_PAINTING_NUMBER');

    hook._onNavigationStateChange(undefined, gallery);
    expect(suspend).toEqual([]); // deferred until the report has returned
    await flushMicrotasks();
    expect([hook._currentRouteName, hook._androidBackButtonBlocked]).toEqual(['SCREEN_GALLERY', false]);

    transitioning = true;
    hook._onNavigationStateChange(gallery, painting);
    await flushMicrotasks();
    // The gallery is a list screen and gives false; the painting screen is not and gives true,
    // although the transition is still running.
    expect(suspend).toEqual([{ value: false }, { value: true }]);
    expect([hook._currentRouteName, hook._androidBackButtonBlocked, ads.requests]).toEqual(['SCREEN_GALLERY', true, 0]);

    transitioning = false;
    // The same state on both sides stands for the extra report at the end of a transition. The
    // front screen is unchanged, so no bus event or screen view is added, but the painting route
    // now settles and the opening trigger asks once.
    hook._onNavigationStateChange(painting, painting);
    await flushMicrotasks();
    expect([hook._currentRouteName, hook._androidBackButtonBlocked, ads.requests, suspend.length]).toEqual(['SCREEN_PAINTING_NUMBER', true, 1, 2]);
    expect(testAnalytics().calls('first.logScreenView')).toEqual([
      [{ screen_name: 'screenGallery', screen_class: 'screenGallery' }],
      [{ screen_name: 'screenPaintingNumber', screen_class: 'screenPaintingNumber' }],
    ]);
  });

  it('logs a screen view for a move between two tabs and blocks the back button off the gallery', async () => {
    setUp();
    const hook = new RouteChangeHook();
    // Calling apply directly skips the microtask, so the results can be read without a flush.
    hook.apply(state('SCREEN_GALLERY'), state('SCREEN_MYWORKS'));
    expect(testAnalytics().calls('first.logScreenView')).toEqual([[{ screen_name: 'screenMyworks', screen_class: 'screenMyworks' }]]);
    expect(hook._androidBackButtonBlocked).toBe(true);
  });
});

describe('the root back button', () => {
  function button(blocked = false) {
    return new ExitBackButton(
      () => blocked,
      () => 'Tap again to exit app',
    );
  }

  // The window includes its end: at 300 ms the second press still leaves the app, while at 301 ms
  // it warns again and nothing leaves.
  it.each([
    [300, 1, 1],
    [301, 2, 0],
  ])('two presses %i ms apart show %i toast(s) and leave %i time(s)', (gap, toastCount, leaves) => {
    const manual = clock() as ManualClock;
    const b = button();
    // The constructor stamps the current time as if a warning had just been shown. Without this
    // step the first press would fall inside the window and leave the app without a toast.
    manual.advance(1000);
    expect(b._onPressAndroidBackButton()).toBe(true);
    manual.advance(gap);
    expect(b._onPressAndroidBackButton()).toBe(true);
    expect(toasts().shown.map((t) => [t.message, t.gravity, t.xOffset, t.yOffset])).toEqual(
      Array.from({ length: toastCount }, () => ['Tap again to exit app', 'bottom', 0, 40]),
    );
    expect([background().leaveCount, background().isLeft]).toEqual([leaves, leaves > 0]);
  });

  it('does nothing while blocked and still reports the press handled', () => {
    (clock() as ManualClock).advance(1000);
    // Built after the clock has moved, so unblocked presses would fall inside the window and leave
    // at once. Zero leaves therefore shows that the block is checked before the time.
    const b = button(true);
    expect([b._onPressAndroidBackButton(), b._onPressAndroidBackButton()]).toEqual([true, true]);
    expect([toasts().shown.length, background().leaveCount]).toEqual([0, 0]);
  });
});
