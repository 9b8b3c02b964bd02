/*
 * Sets a device profile with `useDeviceProfile` and checks the answers computed from it. The
 * version comparisons read the profile at every call, while the two device tests keep their first
 * answer in a process slot. Each table row for those therefore needs an empty slot at its start,
 * or it would see the answer of an earlier row.
 */
import { describe, expect, it } from 'vitest';
import { useDeviceProfile, type DeviceProfile } from '../../platform/device';
import { testPlatformSupport } from '../../platform/native/testing';
import { IsDeviceSupportedFunc, IsDeviceTooOldFunc } from './deviceTests';
import {
  iOS_SYSTEM_EQUAL,
  iOS_SYSTEM_GREATER_THAN,
  iOS_SYSTEM_GREATER_THAN_OR_EQUAL_TO,
  iOS_SYSTEM_LESS_THAN,
  iOS_SYSTEM_LESS_THAN_OR_EQUAL_TO,
} from './systemVersion';

const GiB = 1024 ** 3;

describe('system-version comparisons', () => {
  // Only the leading whole number counts: "13.7" against "13" compares 13 with 13 and is equal,
  // and "beta" reads as 0, so 17 is above it.
  it.each([
    // system, v, [==, >, >=, <, <=]
    ['13.7', '13', [true, false, true, false, true]],
    ['13.4.1', '14', [false, false, false, true, true]],
    ['14', '13.9', [false, true, true, false, false]],
    ['10.3.3', '10', [true, false, true, false, true]],
    ['', '1', [false, false, false, true, true]],
    ['17.4', 'beta', [false, true, true, false, false]],
  ])('system %j against %j', (systemVersion, v, answers) => {
    useDeviceProfile('ios', { systemVersion });
    expect([
      iOS_SYSTEM_EQUAL(v),
      iOS_SYSTEM_GREATER_THAN(v),
      iOS_SYSTEM_GREATER_THAN_OR_EQUAL_TO(v),
      iOS_SYSTEM_LESS_THAN(v),
      iOS_SYSTEM_LESS_THAN_OR_EQUAL_TO(v),
    ]).toEqual(answers);
  });

  it('reads the system version at every call', () => {
    useDeviceProfile('ios', { systemVersion: '13.0' });
    expect(iOS_SYSTEM_LESS_THAN('14')).toBe(true);
    useDeviceProfile('ios', { systemVersion: '14.0' });
    expect(iOS_SYSTEM_LESS_THAN('14')).toBe(false);
  });
});

describe('the too-old test', () => {
  // The comma ends the generation, so "iPhone91,1" does not match "iPhone9,", and "iPhone9"
  // without a comma matches nothing.
  it.each([
    ['iPad6,11', true],
    ['iPhone9,3', true],
    ['iPhone4,1', true],
    ['iPod5,1', true],
    ['iPad11,1', false],
    ['iPad7,5', false],
    ['iPhone10,3', false],
    ['iPhone15,2', false],
    ['iPhone9', false],
    ['iPhone91,1', false],
  ])('iOS model %s is too old: %s', (modelId, old) => {
    useDeviceProfile('ios', { modelId });
    expect(IsDeviceTooOldFunc()).toBe(old);
  });

  // Below API 26 the answer is true whatever the hardware. From 26 on, both limits must be missed:
  // 1999999 kHz is 1.999999 GHz and 3.9 GiB is under 4, so that row is too old, while exactly 2
  // GHz or exactly 4 GiB is not. An undefined frequency is taken as 2000000 kHz, and "fast" has no
  // leading digits, so neither counts as slow.
  it.each([
    [26, 3, undefined, false],
    [26, 3, '1800000', true],
    [26, 4, '1800000', false],
    [26, 3.9, '1999999', true],
    [26, 3, '2000000', false],
    [26, 3, 'fast', false],
    [26, 3, '', false],
    [25, 8, '3000000', true],
    [33, 6, '2400000', false],
  ])('Android API %i, %f GiB, frequency %j: too old %s', (apiLevel, memory, frequency, old) => {
    useDeviceProfile('android', { apiLevel, totalMemory: memory * GiB });
    // The frequency has to be set before the first call below, which fixes the answer.
    testPlatformSupport().setConstant('RadioFrequency', frequency);
    expect(IsDeviceTooOldFunc()).toBe(old);
  });

  it('is fixed at its first call for the life of the process', () => {
    // API 25 stores true in the slot, so the later profile is not looked at.
    useDeviceProfile('android', { apiLevel: 25 });
    expect(IsDeviceTooOldFunc()).toBe(true);
    useDeviceProfile('android', { apiLevel: 33 });
    expect(IsDeviceTooOldFunc()).toBe(true);
  });
});

describe('the celebration test', () => {
  // Rows on either side of each limit: major version 10 against 11, and API level 23 against 24.
  it.each([
    ['ios', { systemVersion: '10.3' }, false],
    ['ios', { systemVersion: '11.0' }, true],
    ['android', { apiLevel: 23 }, false],
    ['android', { apiLevel: 24 }, true],
  ] as [string, Partial<DeviceProfile>, boolean][])('%s %o is supported: %s', (name, overrides, ok) => {
    useDeviceProfile(name, overrides);
    expect(IsDeviceSupportedFunc()).toBe(ok);
    // Switching to the other platform must not change the answer, because the slot is already
    // filled.
    useDeviceProfile(name === 'ios' ? 'android' : 'ios');
    expect(IsDeviceSupportedFunc()).toBe(ok);
  });
});
