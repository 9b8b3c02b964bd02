/*
 * Runs `NumberAnalytics`, `AnalyticsHelper` and `AppLogger` against the recording services from
 * `testAnalytics()` and then compares what those services received. The comparisons take complete
 * call lists, so a stray or doubled call fails a test too, and calls left over from an earlier
 * case would break them. Refusals are set up with `failNext` before the call under test, to show
 * that a failing service does not disturb the caller.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../../platform/clock';
import { RecordingServices } from '../../platform/analytics';
import { testAnalytics } from '../../platform/analytics/testing';
import { AnalyticsHelper, AppLogger, NumberAnalytics, NumberAnalyticsEvent, toLowerCamelCase } from './index';

/** What each of the two routed services received, in order. */
function routed() {
  // Call this after the events are logged: the lists are taken from the recorder at that moment.
  // `first` is included so that each routing test also shows the first service stays untouched.
  const rec = testAnalytics();
  return {
    second: rec.calls('second.logEvent').map(([name]) => name),
    attribution: rec.calls('attribution.logEvent'),
    first: rec.calls('first.logEvent'),
  };
}

describe('NumberAnalytics routing', () => {
  // These names are literal texts, not `NumberAnalyticsEvent` constants, so changing a constant's
  // text fails here. The 13 names and the 6 below make up the 19 rows of `ANALYTICS_ROUTES`; a new
  // row needs its name added to one of the lists.
  const BOTH = [
    'App_Launch',
    'af_level_achieved',
    'ArtWork_Finish_Total_1',
    'ArtWork_Finish_Total_3',
    'ArtWork_Finish_Total_5',
    'af_ad_view',
    'af_ad_click',
    'Tap_custom_OK',
    'Tap_News_Event',
    'ArtWork_Share',
    'Tap_continuebar',
    'Save_videoandimage',
    'Review_App',
  ];
  const ATTRIBUTION_ONLY = ['af_ad_view_inter', 'af_ad_view_banner', 'af_ad_view_reward', 'af_ad_click_inter', 'af_ad_click_banner', 'af_ad_click_reward'];

  it.each(BOTH)('%s reaches the second service bare and the attribution service with its parameters', (name) => {
    new NumberAnalytics().logEvent(name, { count: '2', channelId: 'share' });
    expect(routed()).toEqual({ second: [name], attribution: [[name, { count: '2', channelId: 'share' }]], first: [] });
  });

  it.each(ATTRIBUTION_ONLY)('%s reaches only the attribution service, with its empty record', (name) => {
    // An empty record must arrive as `{}`: `logEvent` puts null in its place only when the
    // parameters are null or undefined.
    new NumberAnalytics().logEvent(name, {});
    expect(routed()).toEqual({ second: [], attribution: [[name, {}]], first: [] });
  });

  it('sends a name the table lacks to the second service only, dropping its parameters', () => {
    // Neither name has a row, so `routeOf` falls back to the default route, and the empty
    // attribution list shows that the parameters went nowhere.
    new NumberAnalytics().logEvent(NumberAnalyticsEvent.TAP_DAILYGIFT, { secret: 'x' });
    new NumberAnalytics().logEvent('Something_Else');
    expect(routed()).toEqual({ second: ['Tap_Dailygift', 'Something_Else'], attribution: [], first: [] });
  });

  it('goes on when both services refuse', async () => {
    const rec = testAnalytics();
    // `App_Launch` is routed to both services, so one event meets both refusals. The second
    // service failing first must not keep the attribution call from being made.
    rec.failNext('second.logEvent');
    rec.failNext('attribution.logEvent');
    expect(() => new NumberAnalytics().logEvent('App_Launch', { mode: 'dark' })).not.toThrow();
    // `logEvent` does not await the attribution answer, so its rejection is given time to settle
    // before the refusals are read.
    await flushMicrotasks();
    expect(rec.refused.map((e) => e.call)).toEqual(['second.logEvent', 'attribution.logEvent']);
  });
});

describe('AnalyticsHelper', () => {
  it('holds the first instance built until destroyed', () => {
    expect(AnalyticsHelper.getInstance()).toBeUndefined();
    const first = new NumberAnalytics();
    AnalyticsHelper.construct({ build: () => first });
    // The slot is already full, so this builder is not run and the identity check below still
    // finds `first`.
    AnalyticsHelper.construct({ build: () => new NumberAnalytics() });
    expect(AnalyticsHelper.getInstance()).toBe(first);
    AnalyticsHelper.destroy();
    expect(AnalyticsHelper.getInstance()).toBeUndefined();
    expect(() => AnalyticsHelper.destroy()).not.toThrow();
  });
});

describe('AppLogger', () => {
  // A run of capitals counts as one word but leaves its last letter to a following lower-case
  // word, and digits form a word of their own: "HTMLParser v2beta" splits into HTML, Parser, v, 2,
  // beta and gives "htmlParserV2Beta". A name without letters or digits gives an empty text.
  it.each([
    ['Tap_Dailygift', 'tapDailygift'],
    ['TapExploreGift', 'tapExploreGift'],
    ['Tap_tabber my gallery', 'tapTabberMyGallery'],
    ['Tap_tabber library', 'tapTabberLibrary'],
    ['bucketEndMG', 'bucketEndMg'],
    ['Rewarded_Any_Finish', 'rewardedAnyFinish'],
    ['webviewErrorRetry', 'webviewErrorRetry'],
    ['getManufacturerSyncError', 'getManufacturerSyncError'],
    ['ArtWork_Finish_Total_1', 'artWorkFinishTotal1'],
    ['HTMLParser v2beta', 'htmlParserV2Beta'],
    ['SCREEN_PAINTING_NUMBER', 'screenPaintingNumber'],
    ['--', ''],
    ['Éclair_ÜberCool 2x', 'éclairÜberCool2X'],
  ])('event camel-cases %j as %j', async (name, expected) => {
    expect(toLowerCamelCase(name)).toBe(expected);
    // The parameters go through unchanged; only the name is converted, and even an empty result is
    // still sent.
    await AppLogger.event(name, { a: 1 });
    expect(testAnalytics().calls('first.logEvent')).toEqual([[expected, { a: 1 }]]);
  });

  it('records a refused event as one non-fatal error and completes normally', async () => {
    const rec = testAnalytics();
    const refusal = new Error('quota');
    rec.failNext('first.logEvent', refusal);
    await expect(AppLogger.event('Tap_Achievement')).resolves.toBeUndefined();
    expect(rec.calls('crash.recordError')).toEqual([[refusal]]);
  });

  it('records a refused attribute, and turns thrown non-errors into errors', async () => {
    const rec = testAnalytics();
    // The refusal applies to the next call only, so "k" is lost and "k2" is stored, which is why
    // the map below holds a single entry.
    rec.failNext('crash.setAttribute', new Error('busy'));
    await expect(AppLogger.attr('k', 'v')).resolves.toBeUndefined();
    await AppLogger.attr('k2', 'v2');
    AppLogger.error('plain text');
    AppLogger.log('[Tag] line');
    expect(rec.attributes).toEqual(new Map([['k2', 'v2']]));
    // Compared by message, since the plain text passed to `AppLogger.error` is recorded as an
    // error carrying that text.
    const errors = rec.calls('crash.recordError').map(([e]) => (e as Error).message);
    expect(errors).toEqual(['busy', 'plain text']);
    expect(rec.calls('crash.log')).toEqual([['[Tag] line']]);
  });
});

describe('the recorders', () => {
  it('keep only the newest entries when given a limit', () => {
    // A recorder of its own, with room for two entries: the third line pushes out "a" and leaves
    // "b" and "c" in order.
    const rec = new RecordingServices({ limit: 2 });
    for (const line of ['a', 'b', 'c']) rec.crash.log(line);
    expect(rec.calls('crash.log')).toEqual([['b'], ['c']]);
  });
});
