/*
 * Drives the ad layer against a scripted ad network, a manual clock and recording analytics, and
 * checks what it answers, requests and reports. A test sets the finished count and install time
 * that decide the gate, builds a layer, then emits unit events or moves the clock and compares
 * request counts, bus actions and logged events. Order matters: the device profile has to be set
 * before the layer is built, because listeners are chosen then, and the bus or analytics recorders
 * have to be in place before the events they should catch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomEvent } from '../../core/names';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { TemplateManager } from '../../library/TemplateManager';
import { scriptedAds } from '../../platform/ads/testing';
import { testAnalytics } from '../../platform/analytics/testing';
import { clock, flushMicrotasks, type ManualClock } from '../../platform/clock';
import { useDeviceProfile } from '../../platform/device';
import { eventBus } from '../../platform/eventbus';
import { TEST_EPOCH } from '../../platform/testing';
import { AnalyticsHelper, NumberAnalytics, NumberAnalyticsEvent } from '../../services/analytics';
import { AdsHelper } from './AdsHelper';
import { AdsHelperImplAdmob } from './AdsHelperImplAdmob';
import { AdsHelperImplBase } from './AdsHelperImplBase';

const manual = () => clock() as ManualClock;
/**
 * Looked up at each use, this has to be the same network that the layer's constructor takes by
 * default; otherwise scripted failures and request counts would concern other units.
 */
const net = () => scriptedAds();
const HOUR = 3_600_000;
const AMAZON = { bundleId: 'com.huevella.paint.amazon' };
const HINT = NumberAnalyticsEvent.REWARDED_FOR_HINT_SHOW;

/** The library manager as far as the gate asks it: the finished count, which a test changes at will. */
let finished = 0;
/**
 * Derived from the parameter of `construct`, so the stub below follows whatever type the holder
 * expects.
 */
type LibraryManager = ReturnType<Parameters<typeof TemplateManager.construct>[0]['build']>;
function finishedPictures(count: number): void {
  finished = count;
  // `getFinishedCount` reads `finished` when it is called, so a later call of this function
  // changes the count whether or not `construct` replaces a manager already held.
  TemplateManager.construct({ build: () => ({ getFinishedCount: () => finished, destroy() {} }) as unknown as LibraryManager });
}

/** Every ad event on the bus, in order, with its action. */
function busEvents(): [string, unknown][] {
  // The array is returned at once and filled later by the listeners, so a test calls this before
  // the action and reads the result afterwards.
  const seen: [string, unknown][] = [];
  for (const name of [
    CustomEvent.ADS_INTERSTITIAL_OPEN,
    CustomEvent.ADS_INTERSTITIAL_CLOSED,
    CustomEvent.ADS_REWARDED_LOADED,
    CustomEvent.ADS_REWARDED_REWARD,
    CustomEvent.ADS_REWARDED_CLOSED,
    CustomEvent.DROP_DOWN_MSG,
  ]) {
    eventBus().addListener(name, (action) => seen.push([name, action]));
  }
  return seen;
}

/** The events logged through `AnalyticsHelper`, with their parameters. */
function loggedEvents() {
  // The spy only watches: calls still reach the real helper. It misses events logged before it was
  // set, which is why some tests create it after the layer or after a load.
  return vi.spyOn(AnalyticsHelper.getInstance()!, 'logEvent');
}

function firstServiceEvents(): unknown[][] {
  // These are the events the layer sends straight to the first analytics service. They bypass
  // `AnalyticsHelper`, so the spy of `loggedEvents` does not see them.
  return testAnalytics()
    .calls('first.logEvent')
    .map((args) => [...args]);
}

function recordedErrors(): string[] {
  return testAnalytics()
    .calls('crash.recordError')
    .map(([error]) => (error as Error).message);
}

/** A layer past its construction cool-down, with interstitials enabled and the gate open. */
function openLayer(): AdsHelperImplAdmob {
  // Two finished pictures are enough without a stored install time: the pending-skip test below
  // shows the gate closed at one and open at two.
  finishedPictures(2);
  const layer = new AdsHelperImplAdmob();
  layer.setInterstitialEnabled(true, 0);
  // The cool-down runs from construction and compares with "less than", so exactly 10,000 ms is
  // the first moment at which it no longer applies.
  manual().advance(10_000);
  return layer;
}

beforeEach(() => {
  // An install time left by an earlier test would change what the gate answers in the next one.
  SimpleStorage.clear();
  // The layer logs through `getInstance()?.logEvent`, so without a helper its events would vanish
  // silently, and `loggedEvents` would have nothing to spy on.
  AnalyticsHelper.construct({ build: () => new NumberAnalytics() });
});

describe('the interstitial gate', () => {
  // Each device has a pair of rows on either side of its threshold: on the install day the gate
  // opens at 2 pictures on android, 3 on amazon and 4 on ios.
  it.each([
    ['android', {}, 1, false],
    ['android', {}, 2, true],
    ['amazon', AMAZON, 2, false],
    ['amazon', AMAZON, 3, true],
    ['ios', {}, 3, false],
    ['ios', {}, 4, true],
  ])('on the install day, %s with %i finished pictures: open %s', async (name, overrides, finished, open) => {
    useDeviceProfile(name, overrides);
    // One hour before the test clock is 20:00 in Tokyo on the same local day, so the finished
    // count alone decides the outcome.
    SimpleStorage.saveForNow(PreferenceKey.APP_INSTALL_TIME, String(TEST_EPOCH - HOUR));
    finishedPictures(finished);
    const layer = new AdsHelperImplAdmob();
    layer.setInterstitialEnabled(true, 0);
    manual().advance(10_000);
    expect(layer.isInterstitialEnabled).toBe(open);
    layer.requestInterstitial();
    expect(net().interstitial.requestCount).toBe(open ? 1 : 0);
    // An ad is made ready in the closed cases too, so that a "false" below can come only from the
    // gate and not from a missing ad.
    net().interstitial.ready = true;
    expect(await layer.isInterstitialReady()).toBe(open);
    if (open) await expect(layer.showInterstitial()).resolves.toBe('willshow');
    else await expect(layer.showInterstitial()).rejects.toThrow('Interstitial Disabled');
  });

  // The calendar day counts, not the hours elapsed: 12 hours before 21:00 is 09:00 on the same day
  // and stays closed, while 23:59 the evening before is only 21 hours and 1 minute earlier and
  // opens.
  it.each([
    // Test clock: 2027-01-01 21:00 in Tokyo.
    ['installed 12 hours earlier, the same local day', String(TEST_EPOCH - 12 * HOUR), false],
    ['installed at 23:59 the local day before', String(Date.UTC(2026, 11, 31, 14, 59)), true],
    ['installed a week before', String(TEST_EPOCH - 7 * 24 * HOUR), true],
    ['with no install time', undefined, false],
    ['with an install time that is not a number', 'soon', false],
  ])('with no finished picture, %s: open %s', (_case, installTime, open) => {
    if (installTime !== undefined) SimpleStorage.saveForNow(PreferenceKey.APP_INSTALL_TIME, installTime);
    finishedPictures(0);
    const layer = new AdsHelperImplAdmob();
    // Before the launch enables interstitials the gate is closed in every row, including those
    // whose install time would open it.
    expect(layer.isInterstitialEnabled).toBe(false);
    layer.setInterstitialEnabled(true, 0);
    expect(layer.isInterstitialEnabled).toBe(open);
  });

  it('stays closed until the launch enables it, and asks the service nothing while closed', async () => {
    finishedPictures(10);
    const layer = new AdsHelperImplAdmob();
    manual().advance(10_000);
    expect(await layer.isInterstitialReady()).toBe(false);
    await expect(layer.showInterstitial(false)).rejects.toThrow('Interstitial Disabled');
    // Both methods check the gate before they touch the unit, so a closed gate costs no readiness
    // query.
    expect(net().interstitial.readyQueries).toBe(0);
    layer.setInterstitialEnabled(true, 3);
    // The delay comes in as seconds and is kept as milliseconds, 3 giving 3000. It is only stored:
    // the gate is open on the next line without the clock having moved.
    expect(layer.interstitialDelay).toBe(3000);
    expect(layer.isInterstitialEnabled).toBe(true);
  });
});

describe('showInterstitial', () => {
  it('keeps a pending skip while the gate is closed, and uses it on the next request the gate lets through', async () => {
    finishedPictures(1);
    const layer = new AdsHelperImplAdmob();
    layer.setInterstitialEnabled(true, 0);
    manual().advance(10_000);
    layer.skipInterstitialOnce();
    // The gate is checked before the skip, so this refusal leaves the skip pending. With the
    // checks swapped, the skip would be spent on a request that could not have shown anything.
    await expect(layer.showInterstitial()).rejects.toThrow('Interstitial Disabled');
    // The same layer sees the new count because it evaluates the gate at each use and keeps no
    // earlier answer.
    finishedPictures(2);
    // Passing `false` waives the cool-down but not the skip. This refusal uses the skip up, so the
    // next request gets as far as asking for an ad.
    await expect(layer.showInterstitial(false)).rejects.toThrow('Interstitial Skipped');
    await expect(layer.showInterstitial()).resolves.toBe('notfill');
  });

  it('answers "cd" within 10 s of construction and of the last close, unless the caller waives it', async () => {
    finishedPictures(2);
    const layer = new AdsHelperImplAdmob();
    layer.setInterstitialEnabled(true, 0);
    // This is the last millisecond of the cool-down: 9,999 is less than 10,000, and the single
    // millisecond added further down ends it.
    manual().advance(9_999);
    await expect(layer.showInterstitial()).resolves.toBe('cd');
    // "cd" is answered before the unit is asked, so a request during the cool-down leaves the
    // query count at zero.
    expect(net().interstitial.readyQueries).toBe(0);
    await expect(layer.showInterstitial(false)).resolves.toBe('notfill');
    manual().advance(1);
    net().interstitial.ready = true;
    await expect(layer.showInterstitial()).resolves.toBe('willshow');
    // The cool-down starts again at the close, not at the show. A minute passes with the ad open,
    // and the request 9,999 ms after `adClosed` still gets "cd".
    manual().advance(60_000);
    net().interstitial.emit('adClosed');
    manual().advance(9_999);
    await expect(layer.showInterstitial()).resolves.toBe('cd');
    manual().advance(1);
    await expect(layer.showInterstitial()).resolves.toBe('notfill');
  });

  it('answers "notfill" and requests one, unless a retry is pending', async () => {
    const layer = openLayer();
    await expect(layer.showInterstitial()).resolves.toBe('notfill');
    expect(net().interstitial.requestCount).toBe(1);
    // The failed load starts the retry timer. While it is pending, "notfill" requests nothing
    // more, so the count stays at the one request made by the first call.
    net().interstitial.failLoad();
    await expect(layer.showInterstitial()).resolves.toBe('notfill');
    expect(net().interstitial.requestCount).toBe(1);
  });

  it('shows a loaded ad, and replaces one whose show failed', async () => {
    const layer = openLayer();
    net().interstitial.ready = true;
    expect(layer.isPlayed).toBe(false);
    await expect(layer.showInterstitial()).resolves.toBe('willshow');
    expect(layer.isPlayed).toBe(true);
    // Sent before the unit is asked to show, so an attempt that then fails is counted too; this
    // check therefore stands before the second show.
    expect(firstServiceEvents()).toEqual([['adHVInterstitial', null]]);
    net().interstitial.ready = true;
    net().interstitial.showFailure = new Error('busy');
    await expect(layer.showInterstitial()).resolves.toBe('showfailed');
    // The single request comes from the failed show. The successful one requests nothing by
    // itself, since its replacement is loaded when the ad closes.
    expect(net().interstitial.requestCount).toBe(1);
  });

  it('fails with the failure of the readiness query', async () => {
    const layer = openLayer();
    // The readiness query lies outside the layer's `try`, so its failure reaches the caller,
    // whereas a failing `showAd` becomes the answer "showfailed".
    net().interstitial.readyFailure = new Error('service down');
    await expect(layer.showInterstitial()).rejects.toThrow('service down');
  });
});

describe('retries', () => {
  it('retries a failed interstitial load once after 20 s, however many failures came meanwhile', async () => {
    // The gate has to be open here, because the timer's request passes through it as well and
    // would otherwise be dropped.
    openLayer();
    net().interstitial.failLoad();
    manual().advance(5_000);
    // A second failure finds the timer set and does not restart it. The retry is due 20 s after
    // the first failure: 5,000 + 14,999 = 19,999 ms is still too early, and one more millisecond
    // fires it.
    net().interstitial.failLoad();
    manual().advance(14_999);
    expect(net().interstitial.requestCount).toBe(0);
    manual().advance(1);
    expect(net().interstitial.requestCount).toBe(1);
    manual().advance(60_000);
    expect(net().interstitial.requestCount).toBe(1);
  });

  it('cancels a pending retry when an ad loads', () => {
    openLayer();
    net().interstitial.failLoad();
    net().rewarded.failLoad();
    net().interstitial.load();
    net().rewarded.load();
    // A minute is longer than either unit's retry delay, so a timer left running would show up as
    // a request.
    manual().advance(60_000);
    expect([net().interstitial.requestCount, net().rewarded.requestCount]).toEqual([0, 0]);
  });

  it.each([
    ['a failed load', 'adFailedToLoad', 5_000],
    ['a video that failed to open', 'adFailedToOpen', 5_000],
    ['a playback error', 'adPlaybackError', 1_000],
  ] as const)('retries a rewarded video after %s, one retry at a time', (_case, event, delay) => {
    new AdsHelperImplAdmob();
    net().rewarded.emit(event, { message: 'x' });
    // The second event must neither add a timer nor postpone the first; the later minute would
    // reveal an extra one.
    net().rewarded.emit(event, { message: 'y' });
    manual().advance(delay - 1);
    expect(net().rewarded.requestCount).toBe(0);
    manual().advance(1);
    expect(net().rewarded.requestCount).toBe(1);
    manual().advance(60_000);
    expect(net().rewarded.requestCount).toBe(1);
  });

  it('reports every failure while a retry is pending, though it starts no second timer', () => {
    const events = busEvents();
    new AdsHelperImplAdmob();
    net().rewarded.emit('adFailedToOpen', { code: 3 });
    net().rewarded.emit('adPlaybackError');
    // Both errors are recorded because recording comes before the check for a pending timer. The
    // playback error had no parameters, hence the "[]".
    expect(recordedErrors()).toEqual(['[AdsHelper] Reward adFailedToOpen: {"code":3}', '[AdsHelper] adPlaybackError: []']);
    expect(events).toEqual([
      [CustomEvent.DROP_DOWN_MSG, { type: CustomEvent.DROP_DOWN_MSG, payload: { content: 'Playback Error: Your internet seems running slow' } }],
    ]);
    // The timer left is the 5 s one of the failed opening; the shorter playback delay does not
    // replace it.
    expect(manual().pendingCount()).toBe(1);
  });

  it('listens to playback errors on Android only', () => {
    // Has to come before the layer is built, since `init` reads the operating system when it picks
    // the events to listen to.
    useDeviceProfile('ios');
    new AdsHelperImplAdmob();
    expect(net().rewarded.listenerCount('adPlaybackError')).toBe(0);
    net().rewarded.emit('adPlaybackError');
    manual().advance(60_000);
    expect(net().rewarded.requestCount).toBe(0);
  });
});

describe('interstitial events', () => {
  it('tells the bus and analytics that an ad opened and closed, and loads the next one', () => {
    const events = busEvents();
    const logged = loggedEvents();
    openLayer();
    net().interstitial.emit('adOpened');
    net().interstitial.emit('adClosed');
    expect(events).toEqual([
      [CustomEvent.ADS_INTERSTITIAL_OPEN, { type: CustomEvent.ADS_INTERSTITIAL_OPEN, payload: {} }],
      [CustomEvent.ADS_INTERSTITIAL_CLOSED, { type: CustomEvent.ADS_INTERSTITIAL_CLOSED, payload: {} }],
    ]);
    expect(logged.mock.calls).toEqual([
      ['Interstitial_Shown', {}],
      ['af_ad_view_inter', {}],
    ]);
    // The request comes from the close and passes through the gate, which `openLayer` left open.
    expect(net().interstitial.requestCount).toBe(1);
  });

  it('logs clicks out and impressions with the group name and its parts', () => {
    const logged = loggedEvents();
    openLayer();
    net().interstitial.emit('adLeftApplication', { groupName: 'g1_exact_0.25_US' });
    net().interstitial.emit('adImpression', { groupName: 'g1_exact_0.25_US' });
    expect(logged.mock.calls).toEqual([
      ['af_ad_click', { af_adrev_ad_type: 'inter', lineitem: 'g1_exact_0.25_US' }],
      ['af_ad_click_inter', {}],
      ['af_ad_view', { af_adrev_ad_type: 'inter', lineitem: 'g1_exact_0.25_US' }],
      ['Interstitial_Info', { from: 'g1_exact_0.25_US' }],
    ]);
    // The group name is split at its underscores into group, precision, revenue and region, and
    // the revenue arrives as the number 0.25, not as text.
    expect(firstServiceEvents()).toEqual([['interstistialImpression', { i10lGroupName: 'g1', i10lPrecision: 'exact', i10lRevenue: 0.25, i10lRegion: 'US' }]]);
  });

  it('writes every unit event to the crash log, "[]" when it has no parameters', () => {
    openLayer();
    net().interstitial.emit('adClosed');
    net().interstitial.emit('adFailedToLoad', { message: 'No fill' });
    // The layer does nothing else with this event; it is logged because the log line is written
    // before the event name is looked at.
    net().rewarded.emit('videoStarted');
    expect(testAnalytics().calls('crash.log')).toEqual([
      ['[AdsHelper] _onInterstitialEvent: adClosed, params: []'],
      ['[AdsHelper] _onInterstitialEvent: adFailedToLoad, params: {"message":"No fill"}'],
      ['[AdsHelper] _onRewardedEvent: videoStarted, params: []'],
    ]);
  });
});

describe('rewarded videos', () => {
  it('with none loaded, tells the user, loads one and logs "notfill" twice; no reward or close follows', async () => {
    const events = busEvents();
    const layer = new AdsHelperImplAdmob();
    const logged = loggedEvents();
    await layer.showRewarded('hint', HINT);
    expect(events).toEqual([[CustomEvent.DROP_DOWN_MSG, { type: CustomEvent.DROP_DOWN_MSG, payload: { content: 'Video not ready\nPlease try again later' } }]]);
    expect(logged.mock.calls).toEqual([
      ['Rewarded_Any_Show', { result: 'notfill' }],
      ['Rewarded_Hint_Show', { result: 'notfill' }],
    ]);
    expect(net().rewarded.requestCount).toBe(1);
    expect(net().rewarded.showCount).toBe(0);
    // Leaves a retry pending, so the second attempt tells the user and logs again but adds no
    // request.
    net().rewarded.failLoad();
    await layer.showRewarded('hint', HINT);
    expect(net().rewarded.requestCount).toBe(1);
  });

  it('pays and closes under the show key of the video shown, then forgets the key', async () => {
    const events = busEvents();
    const layer = new AdsHelperImplAdmob();
    // Loading also emits `adLoaded`, which puts a "loaded" action first on the bus; the comparison
    // below therefore starts at the second entry.
    net().rewarded.load();
    const logged = loggedEvents();
    await layer.showRewarded('bucket-7', HINT);
    expect(logged.mock.calls).toEqual([
      ['Rewarded_Any_Show', { result: 'willshow' }],
      ['Rewarded_Hint_Show', { result: 'willshow' }],
    ]);
    // The service's own `showKey` must not win, or the reward would go to something other than
    // what the user watched the video for.
    net().rewarded.emit('rewarded', { type: 'coins', amount: 1, isSuccess: true, showKey: 'someone-else' });
    net().rewarded.emit('adClosed');
    // The close has cleared the key, so a reward arriving after it is still passed on but carries
    // no key to match.
    net().rewarded.emit('rewarded', { type: 'coins', amount: 1, isSuccess: true });
    expect(events.slice(1)).toEqual([
      [CustomEvent.ADS_REWARDED_REWARD, { type: CustomEvent.ADS_REWARDED_REWARD, payload: { showKey: 'bucket-7', type: 'coins', amount: 1, isSuccess: true } }],
      [CustomEvent.ADS_REWARDED_CLOSED, { type: CustomEvent.ADS_REWARDED_CLOSED, payload: { showKey: 'bucket-7' } }],
      [CustomEvent.ADS_REWARDED_REWARD, { type: CustomEvent.ADS_REWARDED_REWARD, payload: { showKey: undefined, type: 'coins', amount: 1, isSuccess: true } }],
    ]);
    expect(events[0]).toEqual([CustomEvent.ADS_REWARDED_LOADED, { type: CustomEvent.ADS_REWARDED_LOADED }]);
    expect(firstServiceEvents()).toEqual([['adHVRewarded', null]]);
    expect(net().rewarded.requestCount).toBe(1);
  });

  it('passes on a reward that reports no success unchanged', async () => {
    const events = busEvents();
    const layer = new AdsHelperImplAdmob();
    // Setting the flag makes an ad available without emitting `adLoaded`, so the bus holds only
    // the reward.
    net().rewarded.ready = true;
    await layer.showRewarded('daily', HINT);
    // The layer does not filter on `isSuccess`; a listener on the bus has to look at it before it
    // grants anything.
    net().rewarded.emit('rewarded', { type: '', amount: 0, isSuccess: false });
    expect(events).toEqual([
      [CustomEvent.ADS_REWARDED_REWARD, { type: CustomEvent.ADS_REWARDED_REWARD, payload: { showKey: 'daily', type: '', amount: 0, isSuccess: false } }],
    ]);
  });

  it('drops the key of a show that failed, tells the user, records why and loads another', async () => {
    const events = busEvents();
    const layer = new AdsHelperImplAdmob();
    net().rewarded.ready = true;
    net().rewarded.showFailure = new Error('activity gone');
    const logged = loggedEvents();
    await layer.showRewarded('hint', HINT);
    // A close arriving after the failed show must not carry "hint", or a listener would take the
    // video for one that was shown.
    net().rewarded.emit('adClosed');
    expect(recordedErrors()).toEqual(['[ADS-IMPL-ADMOB], ShowRewarded Error: activity gone---Rewarded_Hint_Show']);
    expect(logged.mock.calls.slice(0, 2)).toEqual([
      ['Rewarded_Any_Show', { result: 'showfailed' }],
      ['Rewarded_Hint_Show', { result: 'showfailed' }],
    ]);
    expect(events.map(([name, action]) => [name, (action as { payload?: unknown }).payload])).toEqual([
      [CustomEvent.DROP_DOWN_MSG, { content: 'Video not ready\nPlease try again later' }],
      [CustomEvent.ADS_REWARDED_CLOSED, { showKey: undefined }],
    ]);
    // For a rewarded video the first service hears of the show only after `showAd` succeeds,
    // unlike the interstitial, whose event goes out beforehand.
    expect(firstServiceEvents()).toEqual([]);
    // One request follows the failed show and the other the close.
    expect(net().rewarded.requestCount).toBe(2);
  });

  it.each([
    [{ message: 'Simulated' }, 'rewardOpenedSimulated'],
    [undefined, 'rewardOpenedUnknown'],
  ])('logs an opened video with its message (%o)', (params, name) => {
    const logged = loggedEvents();
    new AdsHelperImplAdmob();
    // The event name is "rewardOpened" followed by the message, or by "Unknown" when there is
    // none.
    net().rewarded.emit('adOpened', params);
    expect(logged.mock.calls).toEqual([
      ['Rewarded_Any_Shown', {}],
      ['af_ad_view_reward', {}],
    ]);
    expect(firstServiceEvents()).toEqual([[name, null]]);
  });

  it('logs clicks out and impressions with the reward keys', () => {
    const logged = loggedEvents();
    new AdsHelperImplAdmob();
    net().rewarded.emit('adLeftApplication', { groupName: 'rg_est' });
    net().rewarded.emit('adImpression', { groupName: 'rg_est' });
    net().rewarded.emit('adImpression', { groupName: 'single' });
    expect(logged.mock.calls.map(([name]) => name)).toEqual([
      'af_ad_click',
      'af_ad_click_reward',
      'af_ad_view',
      'Rewarded_Any_Info',
      'af_ad_view',
      'Rewarded_Any_Info',
    ]);
    // Only "rg_est" has parts to report, with revenue 0 and region "unknown" filled in for the
    // missing ones. "single" yields no parts, so it is logged through the helper but not sent
    // here.
    expect(firstServiceEvents()).toEqual([['rewardImpression', { rewardGroupName: 'rg', rewardPrecision: 'est', rewardRevenue: 0, rewardRegion: 'unknown' }]]);
  });
});

describe('the layer and its holder', () => {
  it('registers its listeners afresh when initialised, and removes them when destroyed', () => {
    const layer = new AdsHelperImplAdmob();
    // The constructor has already called `init`. The second call removes the earlier listeners
    // first; without that each event would be handled twice and the counts below would be 2.
    layer.init();
    expect(net().interstitial.listenerCount('adClosed')).toBe(1);
    expect(net().rewarded.listenerCount('adPlaybackError')).toBe(1);
    AdsHelper.construct({ build: () => layer });
    // The slot is already filled, so this builder is ignored and the first layer stays.
    AdsHelper.construct({ build: () => new AdsHelperImplBase() });
    expect(AdsHelper.getInstance()).toBe(layer);
    AdsHelper.destroy();
    expect(AdsHelper.getInstance()).toBeUndefined();
    // Destroying through the holder also runs the layer's own `destroy`, which takes its listeners
    // off both units.
    expect(net().interstitial.listenerCount('adClosed') + net().rewarded.listenerCount('rewarded')).toBe(0);
  });

  it('answers as a layer without ads in the base', async () => {
    const base = new AdsHelperImplBase();
    expect([base.isADEnabled, base.isInterstitialEnabled, base.isRewardedEnabled, base.isPlayed]).toEqual([false, false, false, false]);
    expect(await base.isInterstitialReady()).toBe(false);
    // The base rejects instead of answering with a result, so a caller has to handle a failure
    // even where there are no ads.
    await expect(base.showInterstitial()).rejects.toBeInstanceOf(Error);
    await expect(base.showRewarded('k', HINT)).rejects.toBeInstanceOf(Error);
    const layer = new AdsHelperImplAdmob();
    // These two are constant in the ad network layer and say nothing about the interstitial gate,
    // which has not been enabled here.
    expect([layer.isADEnabled, layer.isRewardedEnabled]).toEqual([true, true]);
    await flushMicrotasks();
  });
});
