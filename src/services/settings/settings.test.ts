/*
 * Checks the user flags, one-time guides, theme name, dark-mode greeting and tracking trigger
 * against a test key-value store. Tests seed the store or the snapshot in front of it, choose a
 * device profile where the platform matters, call a settings function and compare the snapshot,
 * the store, the bus or the recorded analytics calls. The flag setters change the snapshot at once
 * and write to the store in the background, so microtasks are flushed before the store is read
 * after one. Bus listeners are attached before the call they observe, and the delayed trigger runs
 * on a clock moved by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomEvent } from '../../core/names';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { testAnalytics } from '../../platform/analytics/testing';
import { clock, flushMicrotasks, type ManualClock } from '../../platform/clock';
import { useDeviceProfile } from '../../platform/device';
import { eventBus } from '../../platform/eventbus';
import { testKeyValueStore } from '../../platform/kv/testing';
import { AnalyticsHelper, NumberAnalytics } from '../analytics';
import { PresentingDarkModeGreeting } from './darkModeGreeting';
import { LongTapGuide, PickColorGuide } from './guideViews';
import { ShowLongTapGuide, ShowPickColorGuide } from './guides';
import { getLocalStorageTheme, getLocalStorageThemeAsyc, isThemeChangingEnabled, setLocalStorageTheme } from './themeName';
import { InitializeTrackingModalView } from './trackingModal';
import {
  IsFirstBackModalShow,
  IsLongTapGuideShow,
  IsUserBucketHidden,
  IsUserFilterHidden,
  SetEnglishSpeakingAreaAbility,
  SetFirstBackModalShow,
  SetUserBucketAbility,
  SetUserFilterAbility,
  SetUserFilteHidden,
} from './userSettings';

/**
 * Reads what was persisted, past the snapshot that `getSync` answers from.
 */
const store = () => testKeyValueStore().entries;
const AMAZON = { bundleId: 'com.huevella.paint.amazon' };

/** Events sent on the bus under `name`, with their arguments. */
function heard(name: string): unknown[][] {
  const seen: unknown[][] = [];
  // Each event adds its whole argument list, so one event sent with an empty object reads [[{}]].
  // Events sent before this call are missed.
  eventBus().addListener(name, (...args) => seen.push(args));
  return seen;
}

// A value left in the snapshot by one test would answer `getSync` in the next. The guides log
// through `getInstance()?.`, which skips the call when there is no instance, so the event checks
// need analytics constructed here.
beforeEach(() => {
  SimpleStorage.clear();
  AnalyticsHelper.construct({ build: () => new NumberAnalytics() });
});

describe('user switches and first-run flags', () => {
  it('stores the filter switch only when it is missing, whatever the launch count', async () => {
    await SetUserFilterAbility(7);
    expect(SimpleStorage.getSync(PreferenceKey.USER_FILTER_HIDDEN)).toBe('false');
    // `saveForNow` changes the snapshot alone, which makes it differ from the store. The second
    // call finds "true" and writes nothing; had it written, the snapshot would read "false" again.
    SimpleStorage.saveForNow(PreferenceKey.USER_FILTER_HIDDEN, 'true');
    await SetUserFilterAbility(1);
    await flushMicrotasks();
    expect(IsUserFilterHidden()).toBe(true);
    expect(store().get(PreferenceKey.USER_FILTER_HIDDEN)).toBe('false');
  });

  // Launch counts 0 and 1 both pass the `launchCount <= 1` test, while 2 does not. On Amazon even
  // launch 1 stores nothing, shown as undefined.
  it.each([
    ['default', {}, 1, 'false'],
    ['default', {}, 0, 'false'],
    ['default', {}, 2, undefined],
    ['amazon', AMAZON, 1, undefined],
  ])('the bucket switch on %s at launch %i stores %s', async (name, overrides, launch, stored) => {
    useDeviceProfile(name, overrides);
    await SetUserBucketAbility(launch);
    await SetEnglishSpeakingAreaAbility(launch);
    await flushMicrotasks();
    expect(store().get(PreferenceKey.USER_BUCKET_HIDDEN)).toBe(stored);
    // The text "false" is truthy, so `stored && 'enable'` expects "enable" wherever the bucket
    // switch was written and undefined wherever it was not.
    expect(store().get(PreferenceKey.USER_ENGLISH_SPEAKING_AREA_ABILITY)).toBe(stored && 'enable');
  });

  it('reads missing and empty flags as their defaults, and a setter at once from the snapshot', async () => {
    expect([IsUserFilterHidden(), IsUserBucketHidden(), IsLongTapGuideShow(), IsFirstBackModalShow()]).toEqual([false, false, true, true]);
    SimpleStorage.saveForNow(PreferenceKey.USER_FIRST_BACK, '');
    expect(IsFirstBackModalShow()).toBe(true);
    // The refusal is armed for the next write only, so it hits the first-back flag and not the
    // filter switch set after it. Swapping the two setters would break the store check below.
    testKeyValueStore().failNext('write');
    SetFirstBackModalShow(false);
    SetUserFilteHidden(true);
    // There is no await since the setters ran, so these values can only come from the snapshot.
    expect([IsFirstBackModalShow(), IsUserFilterHidden()]).toEqual([false, true]);
    await flushMicrotasks();
    // The refused write stays in the snapshot for the run, unreported.
    expect(store().has(PreferenceKey.USER_FIRST_BACK)).toBe(false);
    expect(IsFirstBackModalShow()).toBe(false);
  });
});

describe('the one-time guides', () => {
  // `spy` is looked up at each call, so the guide passed here uses the spy that `beforeEach` made
  // for the current case.
  const longTap = (step: number, finished: number, left: number) => ShowLongTapGuide(step, finished, left, '00001-00042', { showGuide: spy });
  let spy = vi.fn();
  beforeEach(() => {
    spy = vi.fn();
  });

  // The step must be exactly 5, while finished pictures may exceed 5, as the second row shows.
  // Each later row breaks a single condition: one step left, four finished, then a step on either
  // side of 5.
  it.each([
    [5, 5, 2, true],
    [5, 9, 100, true],
    [5, 5, 1, false],
    [5, 4, 2, false],
    [6, 5, 2, false],
    [4, 5, 2, false],
  ])('long tap: step %i, finished %i, left %i shows: %s', (step, finished, left, shown) => {
    longTap(step, finished, left);
    expect(spy.mock.calls).toEqual(shown ? [[true]] : []);
    expect(SimpleStorage.getSync(PreferenceKey.IS_SHOW_LONG_TAP_MODAL)).toBe(shown ? 'true' : undefined);
    expect(testAnalytics().calls('second.logEvent')).toEqual(shown ? [['SwitchColor_Guide_Show']] : []);
    // A qualifying fill afterwards shows the guide only if it is still due: once in all.
    longTap(5, 5, 2);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  // The first row meets every condition at its limit; each of the others breaks one: a special
  // template, one finished picture, one step left, or step 8.
  it.each([
    [9, false, 2, 2, true],
    [9, true, 2, 2, false],
    [9, false, 1, 2, false],
    [9, false, 2, 1, false],
    [8, false, 2, 2, false],
  ])('pick colour: step %i, special %s, finished %i, left %i shows: %s', (step, special, finished, left, shown) => {
    ShowPickColorGuide(step, special, finished, left, '00001-00042', { showGuide: spy });
    expect(spy.mock.calls).toEqual(shown ? [[true]] : []);
    expect(testAnalytics().calls('second.logEvent')).toEqual(shown ? [['Guide_custom_show']] : []);
    expect(SimpleStorage.getSync(PreferenceKey.IS_SHOW_PICK_COLOR_MODAL)).toBe(shown ? 'true' : undefined);
  });

  it('keeps a guide due when it could not be shown, and shows it through the registered view', () => {
    // Without a fifth argument the call goes to `LongTapGuide`, which throws while no view is
    // registered. The throw comes before the flag is stored, so the guide is still due on the next
    // line.
    expect(() => ShowLongTapGuide(5, 5, 2, 't')).toThrow(/not mounted/);
    expect(IsLongTapGuideShow()).toBe(true);
    const remove = LongTapGuide.register({ showGuide: spy });
    // This view ignores `visible` and records "pick", so the shared spy tells the two guides
    // apart.
    PickColorGuide.register({ showGuide: () => spy('pick') });
    ShowLongTapGuide(5, 5, 2, 't');
    expect(spy.mock.calls).toEqual([[true]]);
    expect(IsLongTapGuideShow()).toBe(false);
    remove();
    expect(() => LongTapGuide.showGuide(true)).toThrow(/not mounted/);
    // The guides keep separate slots, so removing the long-tap view leaves this one registered.
    ShowPickColorGuide(9, false, 2, 2, 't');
    expect(spy.mock.calls).toEqual([[true], ['pick']]);
  });
});

describe('theme name and the dark-mode greeting', () => {
  // The rows sit on both sides of each limit: iOS 13 and Android API level 28.
  it.each([
    ['ios', { systemVersion: '13.0' }, true],
    ['ios', { systemVersion: '12.9' }, false],
    ['android', { apiLevel: 28 }, true],
    ['android', { apiLevel: 27 }, false],
  ] as const)('%s %o can switch themes: %s', (name, overrides, enabled) => {
    useDeviceProfile(name, overrides);
    expect(isThemeChangingEnabled()).toBe(enabled);
  });

  it('is empty on a fresh installation and holds a stored choice', async () => {
    expect(await getLocalStorageThemeAsyc()).toBe('');
    expect(getLocalStorageTheme()).toBe('');
    await setLocalStorageTheme('dark');
    expect(store().get(PreferenceKey.USER_CURRENT_THEME)).toBe('dark');
    // Clearing drops the snapshot but not the store, so the synchronous getter finds no choice
    // until the asynchronous read below has refilled the snapshot. The order of the next three
    // checks matters.
    SimpleStorage.clear();
    expect(getLocalStorageTheme()).toBe('');
    expect(await getLocalStorageThemeAsyc()).toBe('dark');
    expect(getLocalStorageTheme()).toBe('dark');
  });

  it('greets once when the stored theme is dark, whatever the theme in use', async () => {
    const greetings = heard(CustomEvent.DARKMODE_GREETING);
    // Written straight to the store, the theme is unknown to the snapshot; the greeting finds it
    // because it reads the theme asynchronously. The second call then stops at the count of 1.
    store().set(PreferenceKey.USER_CURRENT_THEME, 'dark');
    await PresentingDarkModeGreeting('light');
    await PresentingDarkModeGreeting('dark');
    expect(greetings).toEqual([[{}]]);
    expect(store().get(PreferenceKey.USER_DARKMODE_GREETING)).toBe('1');
  });

  it.each([
    ['the theme in use is dark', 'dark', {}, true],
    ['neither theme is dark', 'light', {}, false],
    ['the platform cannot switch themes', 'dark', { apiLevel: 27 }, false],
  ])('greets when %s', async (_case, theme, overrides, greeted) => {
    useDeviceProfile('android', overrides);
    const greetings = heard(CustomEvent.DARKMODE_GREETING);
    await PresentingDarkModeGreeting(theme);
    expect(greetings.length).toBe(greeted ? 1 : 0);
  });

  // The event is sent before the flag is saved, so the refused write rejects the promise but
  // cannot take the greeting back.
  it('fails when the greeting flag cannot be stored, after sending the greeting', async () => {
    const greetings = heard(CustomEvent.DARKMODE_GREETING);
    testKeyValueStore().failNext('write');
    await expect(PresentingDarkModeGreeting('dark')).rejects.toThrow(/write failed/);
    expect(greetings.length).toBe(1);
  });
});

describe('the tracking pre-prompt trigger', () => {
  const manual = () => clock() as ManualClock;

  it('sends the trigger after 320 ms while the pre-prompt was never passed', async () => {
    useDeviceProfile('ios', { systemVersion: '14.0' });
    const triggers = heard(CustomEvent.TRACKING_MIDAL);
    // The promise is kept, not awaited: its timer fires only once the clock is advanced, so
    // awaiting it here would never finish.
    const done = InitializeTrackingModalView();
    // At 319 ms the timer is one millisecond short of the 320 ms delay; the next step reaches it.
    await manual().advanceAsync(319);
    expect(triggers).toEqual([]);
    await manual().advanceAsync(1);
    await done;
    expect(triggers).toEqual([[{}]]);
  });

  it('fails once the pre-prompt was passed, sending nothing', async () => {
    useDeviceProfile('ios', { systemVersion: '15.1' });
    SimpleStorage.saveForNow(PreferenceKey.TRACKING_MODAL_HIDDEN, 'true');
    const triggers = heard(CustomEvent.TRACKING_MIDAL);
    const done = InitializeTrackingModalView();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const outcome = expect(done).rejects.toThrow('TrackingModal needs to be hidden');
    await manual().advanceAsync(320);
    await outcome;
    expect(triggers).toEqual([]);
  });

  it.each([
    ['ios', { systemVersion: '13.7' }],
    ['amazon', AMAZON],
  ])('completes at once on %s %o', async (name, overrides) => {
    useDeviceProfile(name, overrides);
    const triggers = heard(CustomEvent.TRACKING_MIDAL);
    await InitializeTrackingModalView();
    expect(triggers).toEqual([]);
    // No pending timer means the function returned before its wait, not merely that the trigger
    // has yet to come.
    expect(manual().pendingCount()).toBe(0);
  });
});
