/*
 * Checks the facts of each named device profile and the ways of choosing one: directly by name,
 * through the `?device=` query, and by a test's own override. The installed profile is read back
 * through `device()`, so the installing step has to come first in each test.
 */
import { describe, expect, it } from 'vitest';
import { installTestPlatform } from '../testing';
import { device, makeProfile, profileFromQuery, profileNames, useDeviceProfile } from './index';

describe('device profiles', () => {
  it.each([
    ['default', { os: 'android', apiLevel: 33, isAmazon: false, isMainlandChina: false, cpuFrequency: '2400000', totalMemory: 6 * 2 ** 30 }],
    ['android', { os: 'android', apiLevel: 33 }],
    ['ios', { os: 'ios', apiLevel: 0, systemVersion: '17.4', manufacturer: 'Apple' }],
    ['amazon', { os: 'android', isAmazon: true }],
    ['old-android', { os: 'android', apiLevel: 23, totalMemory: 2 * 2 ** 30 }],
    ['old-ios', { os: 'ios', systemVersion: '12.5', modelId: 'iPhone7,2' }],
    ['mainland', { isMainlandChina: true, isEnglishSpeakingArea: false, country: 'CN', locales: ['zh-CN'] }],
    ['tablet', { isTablet: true }],
    ['low-memory', { totalMemory: 3 * 2 ** 30 }],
  ] as const)('%s answers its facts, by name and by ?device=', (name, facts) => {
    // Only the listed facts are compared, so a row names what sets its profile apart and leaves
    // the other fields free.
    expect(makeProfile(name)).toMatchObject({ name, ...facts });
    expect(profileFromQuery(`?device=${name}`)).toMatchObject({ name, ...facts });
    // The extra `x=1` puts `device` second in the query, so the name must be found there too.
    installTestPlatform({ search: `?x=1&device=${name}` });
    expect(device()).toMatchObject(facts);
  });

  it('covers every named profile in the table above', () => {
    // `toEqual` also compares order and length, so adding, removing or moving a profile fails here
    // until this list is updated.
    expect(profileNames()).toEqual(['default', 'android', 'ios', 'amazon', 'old-android', 'old-ios', 'mainland', 'tablet', 'low-memory']);
  });

  it('falls back to the default device for a missing or unknown name', () => {
    expect(profileFromQuery('').name).toBe('default');
    expect(profileFromQuery('?device=toaster').name).toBe('default');
    // An unknown name in the query falls back to the default, but the same name given to
    // `makeProfile` throws.
    expect(() => makeProfile('toaster')).toThrow(/Unknown device profile "toaster"/);
  });

  it('follows the browser languages only where the profile fixes none', () => {
    expect(profileFromQuery('', ['fr-FR', 'en']).locales).toEqual(['fr-FR', 'en']);
    // The `mainland` profile sets its own locales, so the browser's French is ignored.
    expect(profileFromQuery('?device=mainland', ['fr-FR']).locales).toEqual(['zh-CN']);
  });

  it('can be replaced by a test, with overrides', () => {
    useDeviceProfile('ios', { systemVersion: '14.0' });
    expect(device()).toMatchObject({ os: 'ios', systemVersion: '14.0' });
  });
});
