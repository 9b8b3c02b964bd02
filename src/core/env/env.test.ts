/*
 * Runs the environment, the region switch, the remote switches and the presets against test
 * versions of the platform. A test first picks a device profile, a clock time or a server value,
 * then calls the code and compares the answer with what the platform doubles recorded. That order
 * matters: the Amazon answer and the cover suffix are fixed at their first read, so a profile or
 * switch set later has no effect on them. The table cases expect different answers from such kept
 * values, so they depend on each test starting with fresh process state.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFacility } from '../../platform/registry';
import { clock, ManualClock } from '../../platform/clock';
import { device, makeProfile, useDeviceProfile } from '../../platform/device';
import type { DeviceOS } from '../../platform/device';
import { fs } from '../../platform/fs';
import { testAnalytics } from '../../platform/analytics/testing';
import { testCameraRoll, testPlatformSupport } from '../../platform/native/testing';
import { remoteConfig } from '../../platform/remoteconfig';
import { testRemoteConfig } from '../../platform/remoteconfig/testing';
import { ABTesting, FacebookEnv, HVABTestingDefault, HVABTestingKey, LumericEnv, LumericEnvBuilder, NumberPreset, mediaDisplayName } from './index';

const GiB = 2 ** 30;

describe('LumericEnv and its builder', () => {
  it('fails with "Build First" until built, then answers one instance that a rebuild updates', () => {
    // This has to run before the first build of the test, since a built environment stays current
    // from then on.
    expect(() => LumericEnv.getCurrent()).toThrow('Build First');
    const first = new LumericEnvBuilder().useServiceUrl('http://a.test').build();
    expect(LumericEnv.getCurrent()).toBe(first);
    expect([first.TEMPLATE_PKG_FORMAT, first.TEMPLATE_WEB_THUMB_FORMAT, first.DB_FILE_NAME]).toEqual(['.zip', '.png', undefined]);
    new LumericEnvBuilder().useServiceUrl('http://b.test').useTempateThumbFormat('.webp').useTemplatePkgFormat('.pkg').build();
    // Identity is compared, not content: code that took the instance before the rebuild must see
    // the new values through the reference it already holds.
    expect(LumericEnv.getCurrent()).toBe(first);
    expect([first.SERVICE_URL, first.TEMPLATE_WEB_THUMB_FORMAT, first.TEMPLATE_PKG_FORMAT]).toEqual(['http://b.test', '.webp', '.pkg']);
  });

  it('gives a new manifest address every millisecond, with the same prefix', () => {
    const env = new LumericEnvBuilder().useServiceUrl('http://127.0.0.1:8081').build();
    const a = env.manifestURL;
    // The test clock moves only when told to; without this step both reads would fall in the same
    // millisecond and give equal addresses.
    (clock() as ManualClock).advance(1);
    const b = env.manifestURL;
    expect(a).not.toBe(b);
    for (const url of [a, b]) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8081\/manifest_2\.json\?\d+$/);
    // The test clock starts at noon UTC on 1 January 2027, so the first query is 1798804800000 and
    // the second, one millisecond later, 1798804800001.
    expect(a).toBe(`http://127.0.0.1:8081/manifest_2.json?${Date.UTC(2027, 0, 1, 12)}`);
  });

  it('fixes the cover suffix at its first read for the rest of the run', async () => {
    const env = new LumericEnvBuilder().useServiceUrl('x').build();
    // Registers cover_compressed_enabled as true, which is what makes the first read below answer
    // "_s".
    await remoteConfig().setDefaults(HVABTestingDefault);
    expect(env.composeCoverUrl).toBe('_s');
    testRemoteConfig().serverValues = { cover_compressed_enabled: false };
    expect(await remoteConfig().fetchAndActivate()).toBe(true);
    // Shows that the new value really is active, so the unchanged suffix below comes from the kept
    // first read and not from a failed fetch.
    expect(remoteConfig().getValue(HVABTestingKey.COVER_COMPRESSED_ENABLED).asBoolean()).toBe(false);
    expect(env.composeCoverUrl).toBe('_s');
  });

  it('reads the cover switch as off when it is activated off before the first read', async () => {
    const env = new LumericEnvBuilder().useServiceUrl('x').build();
    // The value is given as text here, and no suffix has been read yet, so the activated value
    // decides the suffix.
    testRemoteConfig().serverValues = { cover_compressed_enabled: 'false' };
    await remoteConfig().fetchAndActivate();
    expect(env.composeCoverUrl).toBe('');
  });

  // The limit is strict: exactly 4 GiB, 4294967296 bytes, is not low memory, while one byte less
  // is.
  it.each([
    [4 * GiB, false],
    [4 * GiB - 1, true],
    [3 * GiB, true],
    [6 * GiB, false],
  ])('with %d bytes of memory IsLowMemoryDevice is %s', (totalMemory, low) => {
    useDeviceProfile('default', { totalMemory });
    expect(LumericEnv.IsLowMemoryDevice()).toBe(low);
  });

  // Manufacturer and bundle id must both match: the second row fails on the bundle id alone and
  // the third on the manufacturer alone.
  it.each([
    ['Amazon', 'com.huevella.AMAZON', true],
    ['Amazon', 'com.huevella.paint', false],
    ['Google', 'com.amazon.x', false],
    ['', '', false],
  ])('manufacturer %j with bundle id %j is an Amazon device: %s', (manufacturer, bundleId, answer) => {
    useDeviceProfile('default', { manufacturer, bundleId });
    expect(LumericEnv.isAmazon()).toBe(answer);
  });

  it('keeps the Amazon answer for the run, and the amazon profile counts as one', () => {
    useDeviceProfile('amazon');
    expect(LumericEnv.isAmazon()).toBe(true);
    // The device now reports another maker, but the answer from the first call is kept.
    useDeviceProfile('default');
    expect(LumericEnv.isAmazon()).toBe(true);
  });

  it('answers false for the run when the device cannot be read, after recording and reporting it', async () => {
    const broken = { ...makeProfile('amazon') };
    // The spread gives the copy a plain, configurable property, which can then be redefined as a
    // getter that throws, as a failing device read would.
    Object.defineProperty(broken, 'manufacturer', {
      get: () => {
        throw new Error('no device information');
      },
    });
    installFacility('device', broken);
    // Makes the event that reports the failed read fail as well, so two errors are to be recorded:
    // the read error and then this one.
    testAnalytics().failNext('first.logEvent', new Error('analytics down'));
    expect(LumericEnv.isAmazon()).toBe(false);
    // isAmazon answers at once, but the failure of the event arrives later, so the second record
    // has to be waited for.
    await vi.waitFor(() => expect(testAnalytics().calls('crash.recordError')).toHaveLength(2));
    const messages = testAnalytics()
      .calls('crash.recordError')
      .map(([e]) => (e as Error).message);
    expect(messages).toEqual(['no device information', 'analytics down']);
    expect(testAnalytics().refused.map((e) => e.args[0])).toEqual(['getManufacturerSyncError']);
    useDeviceProfile('amazon');
    // The false from the failed read is kept like a real answer, even though the device can now be
    // read and is an Amazon one.
    expect(LumericEnv.isAmazon()).toBe(false);
  });
});

describe('saveToCameraRoll', () => {
  const env = () => new LumericEnvBuilder().useServiceUrl('x').build();

  async function finalPicture(): Promise<string> {
    await fs().mkdir('/fs/documents/mywork/thumb');
    await fs().writeFile('/fs/documents/mywork/thumb/final.jpg', 'jpeg');
    return 'file:///fs/documents/mywork/thumb/final.jpg';
  }

  it('on Android 29 moves the file into the media collection under a dated name', async () => {
    useDeviceProfile('default', { apiLevel: 29 });
    // Built from local time parts, with month 2 meaning March, so the expected name is the same in
    // whatever time zone the test runs.
    const time = new Date(2024, 2, 2, 9, 5, 3, 42).getTime();
    (clock() as ManualClock).set(time);
    const uri = await finalPicture();
    const saved = await env().saveToCameraRoll(uri, { type: 'photo', album: 'Huevella' });
    expect(saved).toBe('file:///fs/media/Pictures/20240302_090503042_final.jpg');
    expect(await fs().readFile(saved!)).toBe('jpeg');
    // The source must be gone: this route moves the picture, unlike the photo library route, which
    // leaves it in place.
    expect(await fs().exists(uri)).toBe(false);
    expect(testPlatformSupport().offered).toEqual([{ path: '/fs/media/Pictures/20240302_090503042_final.jpg', displayName: '20240302_090503042_final.jpg' }]);
  });

  it.each([
    ['/fs/media/Pictures/x.jpg', 'file:///fs/media/Pictures/x.jpg'],
    ['file:///fs/media/Pictures/x.jpg', 'file:///fs/media/Pictures/x.jpg'],
    [null, undefined],
  ])('on Android 29 a move answering %j gives %j', async (answer, expected) => {
    const support = testPlatformSupport();
    await fs().mkdir('/fs/media/Pictures');
    await fs().writeFile('/fs/media/Pictures/x.jpg', 'x');
    const asked: string[][] = [];
    support.mediaStoreAnswer = async (path, name) => {
      asked.push([path, name]);
      return answer;
    };
    expect(await env().saveToCameraRoll('file:///fs/documents/a/b.jpg', { type: 'photo' })).toBe(expected);
    expect(asked[0][0]).toBe('/fs/documents/a/b.jpg');
    expect(asked[0][1]).toMatch(/^\d{8}_\d{9}_b\.jpg$/);
  });

  it('lets a failed move reach the caller', async () => {
    // A rejected move must not be turned into undefined, which is the result for a null answer.
    testPlatformSupport().mediaStoreAnswer = async () => {
      throw new Error('media store full');
    };
    await expect(env().saveToCameraRoll('file:///fs/documents/x.jpg', { type: 'photo' })).rejects.toThrow('media store full');
  });

  it.each([['ios'], ['old-android']])('on %s saves through the photo library with the options', async (name) => {
    useDeviceProfile(name);
    const uri = await finalPicture();
    const saved = await env().saveToCameraRoll(uri, { type: 'photo', album: 'Huevella' });
    expect(saved).toBe('file:///fs/media/Huevella/final.jpg');
    expect(testCameraRoll().saved).toEqual([{ fileUri: uri, options: { type: 'photo', album: 'Huevella' }, location: saved }]);
    expect(await fs().exists(uri)).toBe(true);
  });

  it('names media in local time', () => {
    // Each part is padded to its width: 9, 5, 3 and 42 become 09, 05, 03 and 042, joined as
    // 090503042.
    expect(mediaDisplayName(new Date(2024, 2, 2, 9, 5, 3, 42).getTime(), 'file:///a/b/final.jpg')).toBe('20240302_090503042_final.jpg');
  });
});

// A missing constant counts as outside the mainland; only an explicit true answers false.
describe('FacebookEnv', () => {
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('with IsMainlandChina %s, isOutOfMainLand answers %s and the callback runs only outside', (flag, outside) => {
    testPlatformSupport().setConstant('IsMainlandChina', flag);
    const callback = vi.fn();
    expect(FacebookEnv.isOutOfMainLand()).toBe(outside);
    expect(FacebookEnv.isOutOfMainLandFunc(callback)).toBe(outside);
    expect(FacebookEnv.isOutOfMainLandFunc()).toBe(outside);
    // The callback was passed to one of the three calls, so it runs once outside and not at all
    // inside.
    expect(callback).toHaveBeenCalledTimes(outside ? 1 : 0);
  });

  it('follows the device at every call and holds the bonus placeholder', () => {
    // Unlike the Amazon answer, the region is not kept: changing the profile changes the next
    // answer.
    useDeviceProfile('mainland');
    expect(FacebookEnv.isOutOfMainLand()).toBe(false);
    useDeviceProfile('default');
    expect(FacebookEnv.isOutOfMainLand()).toBe(true);
    // The placeholder is the text of the largest safe integer, 9007199254740991.
    expect(FacebookEnv.BONUS_IDX_PLACEHOLDER).toBe(String(2 ** 53 - 1));
    expect(FacebookEnv.getInstance()).toBe(FacebookEnv.getInstance());
  });
});

describe('remote switches and presets', () => {
  it('names every switch with its remote key, in declaration order', () => {
    expect(Object.entries(HVABTestingKey)).toEqual([
      ['HV_HELLOWORLD_ENABLED', 'hv_helloworld_enabled'],
      ['BONUS_TIMEZONE_ENABLED', 'bonus_timezone_enabled'],
      ['MEMORY_LOW_MONITOR_ENABLED', 'memory_low_monitor_enabled'],
      ['COVER_COMPRESSED_ENABLED', 'cover_compressed_enabled'],
      ['PAINT_REWARD_MODAL_ENABLED', 'paint_reward_modal_enabled'],
      ['PAINT_REWARD_AD_TYPE', 'paint_reward_ad_type'],
      ['INTERSTITIAL_ALTERNATIVE_COUNT', 'interstitial_alternative_count'],
      ['PRESERVE_NEW_COUNT', 'preserve_new_count'],
      ['PRESERVE_NEW_COUNT_V2', 'preserve_new_count_v2'],
      ['FORCE_PRESERVE_NEW_ENABLE', 'force_preserve_new_enabled'],
      ['PRESERVE_NEW_DAILY_ENABLE', 'preserve_new_daily_enabled'],
    ]);
  });

  it.each<[string, DeviceOS, boolean]>([
    ['default', 'android', false],
    ['ios', 'ios', true],
  ])('on %s the paint reward dialog defaults to %s, the other defaults as listed', (name, os, modal) => {
    useDeviceProfile(name);
    expect(device().os).toBe(os);
    // The spread runs the getter of paint_reward_modal_enabled, so the profile must be set before
    // the table is copied.
    expect({ ...HVABTestingDefault }).toEqual({
      hv_helloworld_enabled: false,
      bonus_timezone_enabled: false,
      memory_low_monitor_enabled: false,
      cover_compressed_enabled: true,
      paint_reward_modal_enabled: modal,
      paint_reward_ad_type: 0,
      interstitial_alternative_count: 1,
      preserve_new_count: 0,
      preserve_new_count_v2: 8,
      force_preserve_new_enabled: true,
      preserve_new_daily_enabled: true,
    });
  });

  it('reads the switches as their types, and falls back when the service cannot be read', async () => {
    await remoteConfig().setDefaults(HVABTestingDefault);
    testRemoteConfig().serverValues = { paint_reward_ad_type: 2, interstitial_alternative_count: 'two' };
    await remoteConfig().fetchAndActivate();
    expect(ABTesting.text(HVABTestingKey.PAINT_REWARD_AD_TYPE)).toBe('2');
    // "two" is no number and gives 0, not the registered default of 1.
    expect(ABTesting.number(HVABTestingKey.INTERSTITIAL_ALTERNATIVE_COUNT)).toBe(0);
    // The server sent nothing for this key, so the true comes from the registered defaults; the
    // reader's own fallback is false.
    expect(ABTesting.boolean(HVABTestingKey.PRESERVE_NEW_DAILY_ENABLE)).toBe(true);
    installFacility('remoteconfig', {
      getValue: () => {
        throw new Error('no service');
      },
    } as never);
    // With the service throwing, the reader's fallback of 0 applies and not the 8 of the defaults
    // table.
    expect(ABTesting.number(HVABTestingKey.PRESERVE_NEW_COUNT_V2)).toBe(0);
    // One record is expected: the throwing service is reported, while the failed conversion of
    // "two" above was not.
    expect(
      testAnalytics()
        .calls('crash.recordError')
        .map(([e]) => (e as Error).message),
    ).toEqual(['no service']);
  });

  it.each([
    ['default', 5],
    ['ios', 3],
    ['amazon', 3],
  ])('first-run hints and buckets on %s: %d', (name, count) => {
    // Has to come before the counts are read, because on a device other than iOS they ask
    // isAmazon, which keeps its first answer.
    useDeviceProfile(name);
    expect([NumberPreset.USER_INIT_HINT(), NumberPreset.USER_BUCKET_HINT()]).toEqual([count, count]);
  });

  it('lists the shipped package hashes', () => {
    // A repeated id would overwrite its earlier entry in the map and lower this size.
    expect(NumberPreset.CACHED_ARTWORK_HASH.size).toBe(27);
    expect(NumberPreset.CACHED_ARTWORK_HASH.get('00001-00018')).toBe('ac810c8a');
    expect(NumberPreset.CACHED_ARTWORK_HASH.get('00004-00160')).toBe('3f90d87a');
    expect(NumberPreset.CACHED_ARTWORK_HASH.get('00021-00002')).toBe('b82480c7');
    for (const hash of NumberPreset.CACHED_ARTWORK_HASH.values()) expect(hash).toMatch(/^[0-9a-f]{8}$/);
  });
});
