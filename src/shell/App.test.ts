/*
 * Checks what constructing `App` sets up and how its remote-configuration step ends on success,
 * without server values and on failure. The device profile, settings and remote values are
 * prepared first, because the constructor and the step read them as they run. Results are read
 * from the environment, the snapshot and store, the remote test double and the recorded analytics
 * calls.
 */
import { describe, expect, it } from 'vitest';
import { useDeviceProfile } from '../platform/device';
import { testAnalytics } from '../platform/analytics/testing';
import { testKeyValueStore } from '../platform/kv/testing';
import { testRemoteConfig } from '../platform/remoteconfig/testing';
import { useSettings } from '../platform/settings/testing';
import { LumericEnv } from '../core/env';
import { SimpleStorage } from '../core/storage';
import { AnalyticsHelper, NumberAnalytics } from '../services/analytics';
import { AB_TESTING_ACTIVATED, AB_TESTING_NOT_ACTIVATED, App } from './App';

describe('App constructor', () => {
  it.each([
    ['default', 'http://templates.test'],
    ['amazon', 'http://amazon.test'],
  ])('on %s builds the environment on its base URL before the managers, and leaves stored values alone', async (name, url) => {
    useDeviceProfile(name);
    // Both URLs are set in both cases, so picking the wrong one would show. Their trailing slash
    // is missing from the expected values because the constructor strips it.
    useSettings({ templateBaseUrl: 'http://templates.test/', templateBaseUrlAmazon: 'http://amazon.test/' });
    // This value goes to the store alone and the next one to the snapshot alone. After
    // construction the second must be gone and the first still readable.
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
    // One number and one text: the attributes are expected as text, so 3 arrives there as "3".
    // Switches the server does not set keep the source "default" and are not copied.
    remote.serverValues = { preserve_new_count_v2: 3, paint_reward_ad_type: '2' };
    await new App().initABTestConfiguration();
    const rec = testAnalytics();
    expect(rec.calls('crash.log')).toEqual([[AB_TESTING_ACTIVATED]]);
    expect(rec.calls('crash.setAttributes')).toEqual([[{ preserve_new_count_v2: '3', paint_reward_ad_type: '2' }]]);
    expect(remote.getValue('preserve_new_count_v2').asNumber()).toBe(3);
    expect(remote.getValue('force_preserve_new_enabled').getSource()).toBe('default');
  });

  it('logs the failure line and copies nothing when the server holds no values', async () => {
    await new App().initABTestConfiguration();
    expect(testAnalytics().calls('crash.log')).toEqual([[AB_TESTING_NOT_ACTIVATED]]);
    expect(testAnalytics().calls('crash.setAttributes')).toEqual([]);
    // The 8 comes from the registered defaults, which stay in force when nothing is activated.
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
    // With a server value waiting, the source would read "remote" if activation had gone through
    // despite the failure.
    remote.serverValues = { preserve_new_count_v2: 1 };
    remote.failNext(op, new Error('offline'));
    await expect(new App().initABTestConfiguration()).resolves.toBeUndefined();
    const rec = testAnalytics();
    expect(rec.calls('crash.recordError').map(([e]) => (e as Error).message)).toEqual(['offline']);
    // The crash reporter gets the error in all three rows, the second analytics service only in
    // the Amazon row.
    expect(rec.calls('second.reportError')).toEqual(reported.map((r) => [r]));
    expect(rec.calls('crash.log')).toEqual([[AB_TESTING_NOT_ACTIVATED]]);
    expect(remote.getValue('preserve_new_count_v2').getSource()).toBe(source);
  });

  it('reports "unknown" and "Unknown" for a failure without name or message on the Amazon build', async () => {
    useDeviceProfile('amazon');
    // An Error inherits the name "Error" from its prototype, so the name has to be overridden on
    // the object itself to reach the "unknown" fallback.
    testRemoteConfig().failNext('setDefaults', Object.assign(new Error(''), { name: '' }));
    await new App().initABTestConfiguration();
    expect(testAnalytics().calls('second.reportError')).toEqual([[{ name: 'unknown', message: 'Unknown', kind: 'nonFatal' }]]);
  });
});
