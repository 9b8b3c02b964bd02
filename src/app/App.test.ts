/*
 * Runs the root component's duties against the platform test doubles: construction, the remote
 * switches, the first showing, the achievement hooks, the reminders and the back button. Tests set
 * the device profile, settings or clock first, because the constructor and `onShown` read them as
 * they run. `onShown` starts its asynchronous work without waiting, so tests flush microtasks
 * before they look at recorded calls. Those that show the root end with `onRemoved`, which
 * releases its subscriptions and hooks.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../platform/clock';
import { testAppState } from '../platform/appstate/testing';
import { testPlatformSupport } from '../platform/native/testing';
import { ABTesting, HVABTestingKey } from '../core/env/abTesting';
import { I18n } from '../i18n';
import { useDeviceProfile } from '../platform/device';
import { testAnalytics } from '../platform/analytics/testing';
import { testKeyValueStore } from '../platform/kv/testing';
import { testRemoteConfig } from '../platform/remoteconfig/testing';
import { useSettings } from '../platform/settings/testing';
import { LumericEnv } from '../core/env';
import { SimpleStorage } from '../core/storage';
import { AnalyticsHelper, NumberAnalytics } from '../services/analytics';
import { AB_TESTING_ACTIVATED, AB_TESTING_NOT_ACTIVATED, App } from './App';
import { AchievementTracker } from '../achievements/AchievementTracker';
import { announcementTitle } from '../achievements/achievementReports';
import { clock } from '../platform/clock';
import type { ManualClock } from '../platform/clock';
import { eventBus } from '../platform/eventbus';
import { notifications } from '../platform/notifications';
import { testNotifications } from '../platform/notifications/testing';
import { BackHandler, hardwareBack } from '../platform/ui/backHandler';
import type { BackPressDispatcher } from '../platform/ui/backHandler';
import { toasts } from '../platform/ui/toast';
import { CustomEvent } from '../core/names/CustomEvent';
import { TabbarBadgeState } from '../shell/badges/TabbarBadgeState';
import { RootTabEnum, tabIndexOf } from '../shell/navigation/rootTabs';

describe('App constructor', () => {
  it.each([
    ['default', 'http://templates.test'],
    ['amazon', 'http://amazon.test'],
  ])('on %s builds the environment on its base URL before the managers, and leaves stored values alone', async (name, url) => {
    useDeviceProfile(name);
    useSettings({ templateBaseUrl: 'http://templates.test/', templateBaseUrlAmazon: 'http://amazon.test/' });
    // One value goes into the store and one only into the preference snapshot. The constructor
    // clears the snapshot, so the second must be gone while the first is still found by the
    // asynchronous read.
    testKeyValueStore().entries.set('app.launch.count', '3');
    SimpleStorage.saveForNow('HV_NEED_REFRESH', 'true');
    new App();
    expect(LumericEnv.getCurrent().SERVICE_URL).toBe(url);
    expect(LumericEnv.getCurrent().TEMPLATE_WEB_THUMB_FORMAT).toBe('.png');
    expect(AnalyticsHelper.getInstance()).toBeInstanceOf(NumberAnalytics);
    expect(SimpleStorage.getSync('HV_NEED_REFRESH')).toBeUndefined();
    expect(await SimpleStorage.getAsync('app.launch.count')).toBe('3');
  });
});

describe('App.initABTestConfiguration', () => {
  it('registers the defaults, activates the server values and copies only those into the attributes', async () => {
    const remote = testRemoteConfig();
    // The number 3 reaches the attributes as the text "3", because values are copied with
    // `asString`. Only values whose source is "remote" are copied, so the switches left at their
    // defaults do not appear.
    remote.serverValues = { preserve_new_count_v2: 3, paint_reward_ad_type: '2' };
    await new App().initABTestConfiguration();
    const rec = testAnalytics();
    expect(rec.calls('crash.log')).toEqual([[AB_TESTING_ACTIVATED]]);
    // The method is called directly, without `onShown`; otherwise the device attributes would be
    // recorded here as a second call.
    expect(rec.calls('crash.setAttributes')).toEqual([[{ preserve_new_count_v2: '3', paint_reward_ad_type: '2' }]]);
    expect(remote.getValue('preserve_new_count_v2').asNumber()).toBe(3);
    expect(remote.getValue('force_preserve_new_enabled').getSource()).toBe('default');
  });

  it('logs the failure line and copies nothing when the server holds no values', async () => {
    await new App().initABTestConfiguration();
    expect(testAnalytics().calls('crash.log')).toEqual([[AB_TESTING_NOT_ACTIVATED]]);
    expect(testAnalytics().calls('crash.setAttributes')).toEqual([]);
    // The registered default of 8 stays in force although nothing was activated.
    expect(testRemoteConfig().getValue('preserve_new_count_v2').asNumber()).toBe(8);
  });

  it.each([
    // Registering failed: the fetch is skipped, so neither defaults nor server values are in force.
    ['default', 'setDefaults' as const, 'static', []],
    ['default', 'fetchAndActivate' as const, 'default', []],
    ['amazon', 'fetchAndActivate' as const, 'default', [{ name: 'Error', message: 'offline', kind: 'nonFatal' }]],
  ])('on %s a failing %s is recorded, leaves the values from source %j, and raises nothing', async (name, op, source, reported) => {
    useDeviceProfile(name);
    const remote = testRemoteConfig();
    // A server value is present in all rows, so a fetch that went through by mistake would show up
    // as source "remote".
    remote.serverValues = { preserve_new_count_v2: 1 };
    remote.failNext(op, new Error('offline'));
    // `onShown` discards this promise, so a rejection would go unhandled; the failure has to end
    // inside the method.
    await expect(new App().initABTestConfiguration()).resolves.toBeUndefined();
    const rec = testAnalytics();
    expect(rec.calls('crash.recordError').map(([e]) => (e as Error).message)).toEqual(['offline']);
    // Each recorded call is a list of arguments, so each expected report is wrapped in a list of
    // its own. The crash reporter gets the error on both builds, the second service only on
    // Amazon.
    expect(rec.calls('second.reportError')).toEqual(reported.map((r) => [r]));
    expect(rec.calls('crash.log')).toEqual([[AB_TESTING_NOT_ACTIVATED]]);
    expect(remote.getValue('preserve_new_count_v2').getSource()).toBe(source);
  });

  it('reports "unknown" and "Unknown" for a failure without name or message on the Amazon build', async () => {
    useDeviceProfile('amazon');
    // `Object.assign` gives the error a name of its own, which hides the "Error" inherited from
    // the prototype; without it, that inherited name would be reported instead of the fallback.
    testRemoteConfig().failNext('setDefaults', Object.assign(new Error(''), { name: '' }));
    await new App().initABTestConfiguration();
    expect(testAnalytics().calls('second.reportError')).toEqual([[{ name: 'unknown', message: 'Unknown', kind: 'nonFatal' }]]);
  });
});

describe('App when the root is first shown', () => {
  it('puts the remote defaults in force: the cover suffix and the re-dating count', async () => {
    const app = new App();
    app.onShown();
    // Lets the registration and the fetch, which `onShown` does not wait for, settle before the
    // switches are read.
    await flushMicrotasks();
    expect(LumericEnv.getCurrent().composeCoverUrl).toBe('_s');
    expect(ABTesting.number(HVABTestingKey.PRESERVE_NEW_COUNT_V2, 0)).toBe(8);
    app.onRemoved();
  });

  // The language code and the full tag come from the same first locale but fall back differently:
  // with no locales, the screens get "en" and the crash reporter gets "unknown".
  it.each([
    ['default', { locales: ['pt-BR'] }, 'pt', 'pt-BR'],
    ['ios', { locales: [] }, 'en', 'unknown'],
  ])('on %s gives the crash reporter the device id and attributes, the screens locale %s', async (name, overrides, locale, tag) => {
    useDeviceProfile(name, overrides);
    const app = new App();
    expect(app.state.locale).toBe(locale);
    app.onShown();
    await flushMicrotasks();
    const rec = testAnalytics();
    expect(rec.calls('crash.setUserId')).toEqual([['a1b2c3d4e5f60718']]);
    expect(rec.calls('crash.setCollectionEnabled')).toEqual([[true]]);
    expect(rec.calls('first.setAnalyticsCollectionEnabled')).toEqual([[true]]);
    expect(rec.calls('attribution.start')).toEqual([[{ devKey: 'hvLocalAttribution0Key', isDebug: false }]]);
    // Looks for the device attributes among the recorded calls, because the remote switches may
    // write attributes to the same reporter.
    expect(rec.calls('crash.setAttributes')).toContainEqual([{ Country: 'US', TimeZone: 'UTC', LanguageTag: tag, AdTypeInfo: 'simulated:fill' }]);
    app.onRemoved();
  });

  it('hides the platform-support modal on going to the background, and nothing else', () => {
    const app = new App();
    app.onShown();
    testAppState().set('background');
    // Returning to the foreground must not count, so the total is still one after both changes.
    testAppState().set('active');
    expect(testPlatformSupport().hideModalCalls).toBe(1);
    app.onRemoved();
    // The subscription ended with `onRemoved`, so this second move to the background leaves the
    // count where it was.
    testAppState().set('background');
    expect(testPlatformSupport().hideModalCalls).toBe(1);
  });

  it('translates in its locale unless the options name another', () => {
    useDeviceProfile('default', { locales: ['fr-FR'] });
    const app = new App();
    // The first call names its own locale and keeps it; the second has no options and falls back
    // to the state's "fr", taken from the device at construction.
    expect([app.t('page_news', { locale: 'en' }), app.t('alert_btn_ok')]).toEqual(['News', I18n.t('alert_btn_ok', { locale: 'fr' })]);
  });
});

describe('App and the achievement tracker', () => {
  it('sets both hooks at construction: a queued announcement raises the my-works badge and logs its English title; removal clears them', async () => {
    useDeviceProfile('default', { locales: ['fr-FR'] });
    const app = new App();
    const tracker = AchievementTracker.getInstance();
    // Checked before `onShown`, since the hooks are set by the constructor and an achievement may
    // be announced before the root is shown.
    expect(tracker.didAddTaskCallback).not.toBeNull();
    const signifier = { achvID: 'achv_0003', name: 'Fidèle LV.2', icon: { uri: '' }, description: '', isCompleted: false };
    expect(tracker.didAddTaskCallback!(signifier)).toBe(0);
    await flushMicrotasks();
    const myWorks = tabIndexOf(RootTabEnum.MyWork);
    // A newly made badge state sees the count, so the badge is kept outside the object that raised
    // it.
    expect(new TabbarBadgeState().fetch(myWorks).count).toBe(1);
    // The title is built from the id, not from the French name in the signifier; only the level
    // suffix "LV.2" carries over.
    expect(announcementTitle(signifier)).toBe(`${I18n.t('achv_name_0003', { locale: 'en' })} LV.2`);
    app.onShown();
    app.onRemoved();
    expect([tracker.didAddTaskCallback, tracker.didNotifiedCallback]).toEqual([null, null]);
  });
});

describe('App and the reminders', () => {
  it('plans the week when first shown with alerts allowed, and hands a tapped reminder to the main tab screen', async () => {
    // The clock is set before the app is built and shown, so the plan starts from a known morning.
    // The month argument counts from 0.
    (clock() as ManualClock).set(new Date(2027, 0, 5, 8).getTime());
    const app = new App();
    const taps: unknown[] = [];
    // The listener is added before the tap, standing in for the main tab screen, which receives
    // only the template id out of the reminder's user info.
    eventBus().addListener(CustomEvent.NOTOFICATION_TEMPLATE, (e: unknown) => taps.push(e));
    app.onShown();
    await flushMicrotasks();
    const planned = await notifications().getScheduledLocalNotifications();
    expect(planned).toHaveLength(7);
    await testNotifications().tap(planned[2].id);
    expect(taps).toEqual([{ initialTemplateId: planned[2].userInfo.templateId }]);
    app.onRemoved();
  });
});

describe('App and the back button', () => {
  it('is the oldest subscriber: a focused screen is asked first, and a press nobody took is handled here', () => {
    const app = new App();
    // Attached before the screen subscribes, because the newest back handler is asked first. The
    // later `onShown` calls this again and returns early, which keeps the root in its oldest
    // place.
    app.attachBackButton();
    app.onShown();
    const screen = BackHandler.addEventListener('hardwareBackPress', () => true);
    const back = hardwareBack() as BackPressDispatcher;
    (clock() as ManualClock).advance(1000);
    // The screen's handler answers true, which ends the press there; the root is not asked and no
    // toast appears.
    expect(back.press()).toBe(true);
    expect(toasts().shown).toEqual([]);
    screen.remove();
    expect(back.press()).toBe(true);
    // With the screen's handler removed, the same press falls through to the root, which shows the
    // exit warning in its own locale.
    expect(toasts().shown.map((t) => t.message)).toEqual([I18n.t('toast_exit_warning', { locale: 'en' })]);
    app.onRemoved();
    // Zero also proves that attaching twice left a single subscription, since `onRemoved` removes
    // just the one it holds.
    expect(back.listenerCount).toBe(0);
  });
});
