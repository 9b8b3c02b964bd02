/*
 * Exercises the platform-support module through its `RNPlatformSupport` proxy, the locale
 * splitting of `DeviceInfo`, and the download offer with a recording callback in place of a real
 * download. The cases work on the installed test facilities: they switch the device profile, write
 * their own files under `/fs/documents` and then look at the results in the same file system. Time
 * matters only to the download offer, whose repeat window is passed by advancing the manual clock.
 */
import { describe, expect, it } from 'vitest';
import { useDeviceProfile } from '../device';
import { fs } from '../fs';
import { isFileSystemError } from '../fs/errors';
import { DeviceInfo, RNPlatformSupport } from './index';
import { testPlatformSupport } from './testing';
import { createOfferDownload, REPEAT_OFFER_WINDOW_MS } from './offerDownload';
import { clock, flushMicrotasks, ManualClock } from '../clock';

/**
 * The eight signature bytes and four more; `clipBitmap` compares only the first eight, so no
 * complete picture is needed.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe('RNPlatformSupport', () => {
  it('reads its constants from the device at every read, without a call', () => {
    expect(RNPlatformSupport.TemporaryDir).toBe('/fs/temporary');
    expect([RNPlatformSupport.IsMainlandChina, RNPlatformSupport.RadioFrequency, RNPlatformSupport.EnglishSpeakingAbility]).toEqual([
      false,
      '2400000',
      'enable',
    ]);
    useDeviceProfile('mainland', { englishSpeakingAbility: false });
    expect([RNPlatformSupport.IsMainlandChina, RNPlatformSupport.EnglishSpeakingAbility]).toEqual([true, 'disable']);
  });

  it('may lack a constant', () => {
    testPlatformSupport().setConstant('RadioFrequency', undefined);
    expect(RNPlatformSupport.RadioFrequency).toBeUndefined();
    // The proxy's `has` trap also demands a value other than undefined, so a constant set to
    // undefined counts as absent.
    expect('RadioFrequency' in RNPlatformSupport).toBe(false);
    expect('TemporaryDir' in RNPlatformSupport).toBe(true);
  });

  it('moves a file into the media collection, videos apart, and offers it to the user', async () => {
    await fs().mkdir('/fs/documents/video');
    await fs().writeFile('/fs/documents/video/huevella.mp4', 'mp4');
    const moved = await RNPlatformSupport.moveToMediaStore('/fs/documents/video/huevella.mp4', '20240302_090503042_huevella.mp4');
    expect(moved).toBe('/fs/media/Movies/20240302_090503042_huevella.mp4');
    expect(await fs().exists('/fs/documents/video/huevella.mp4')).toBe(false);
    expect(testPlatformSupport().offered.map((o) => o.displayName)).toEqual(['20240302_090503042_huevella.mp4']);
    await expect(RNPlatformSupport.moveToMediaStore('/fs/documents/none.jpg', 'x.jpg')).rejects.toThrow(/ENOENT/);
    // The base name of `/../escape.jpg` is `escape.jpg`, which differs from the name given, so the
    // move is refused before any folder is made or file touched.
    await expect(RNPlatformSupport.moveToMediaStore(moved!, '../escape.jpg')).rejects.toThrow(/display name/);
  });

  it('clips a PNG in place and rejects a file that is not one', async () => {
    await fs().mkdir('/fs/documents/mywork/raw');
    await fs().writeBytes('/fs/documents/mywork/raw/w-1.png', PNG);
    await fs().writeFile('/fs/documents/mywork/raw/w-2.png', 'text');
    await expect(RNPlatformSupport.clipBitmap('/fs/documents/mywork/raw/w-1.png')).resolves.toBeTruthy();
    expect(await fs().readBytes('/fs/documents/mywork/raw/w-1.png')).toEqual(PNG);
    // Turns the rejection into a value, so that its error code can be examined.
    const error = await RNPlatformSupport.clipBitmap('/fs/documents/mywork/raw/w-2.png').catch((e: unknown) => e);
    expect(isFileSystemError(error, 'EINVAL')).toBe(true);
  });
});

describe('DeviceInfo', () => {
  it('splits the preferred locales into language and country', () => {
    useDeviceProfile('default', { locales: ['pt-BR', 'zh-Hans-CN', 'en'] });
    // "Hans" is neither two letters nor three digits, so the search for a country passes over it
    // and finds "CN".
    expect(DeviceInfo.getLocales()).toEqual([
      { languageCode: 'pt', countryCode: 'BR', languageTag: 'pt-BR' },
      { languageCode: 'zh', countryCode: 'CN', languageTag: 'zh-Hans-CN' },
      { languageCode: 'en', countryCode: '', languageTag: 'en' },
    ]);
  });
});

describe('the download offer', () => {
  it('hands the same bytes over once while the share sheet follows the save, and again later', async () => {
    const given: string[] = [];
    // Each created offer remembers its own last fingerprint, so this one shares no state with the
    // page's `offerDownload`.
    const offer = createOfferDownload((_bytes, name) => given.push(name));
    await fs().mkdir('/fs/documents/video');
    await fs().writeFile('/fs/documents/video/a.mp4', 'same video');
    await fs().writeFile('/fs/documents/video/copy.mp4', 'same video');
    await fs().writeFile('/fs/documents/video/b.mp4', 'another video');
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0)).then(() => flushMicrotasks());
    // The album's copy, then the share sheet's fallback with the original: one download.
    offer('/fs/documents/video/copy.mp4', 'copy.mp4');
    // An offer returns before its file is read, and the fingerprint is remembered only after the
    // read, so each offer must settle before the next.
    await settle();
    offer('/fs/documents/video/a.mp4', 'a.mp4');
    await settle();
    // Other bytes are another file.
    offer('/fs/documents/video/b.mp4', 'b.mp4');
    await settle();
    expect(given).toEqual(['copy.mp4', 'b.mp4']);
    // A later save of the same file is a new request of the person's.
    (clock() as ManualClock).advance(REPEAT_OFFER_WINDOW_MS + 1);
    // The clock has moved 15,001 ms, past the 15,000 ms window, so the same bytes go out again.
    offer('/fs/documents/video/b.mp4', 'b.mp4');
    await settle();
    expect(given).toEqual(['copy.mp4', 'b.mp4', 'b.mp4']);
  });
});
