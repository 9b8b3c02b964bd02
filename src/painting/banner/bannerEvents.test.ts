/*
 * Drives the banner handlers directly, without rendering a banner, and reads back the calls that
 * the analytics test double recorded. The two helpers narrow those recordings to impression
 * parameters and crash-error messages, so each case compares plain values.
 */
import { describe, expect, it } from 'vitest';
import { testAnalytics } from '../../platform/analytics/testing';
import { useDeviceProfile } from '../../platform/device';
import { onBannerFailedToLoad, onBannerImpression, onBannerSizeChange } from './bannerEvents';

const direct = () =>
  testAnalytics()
    .calls('first.logEvent')
    .filter(([n]) => n === 'bannerImpression')
    .map(([, p]) => p);
const crashErrors = () =>
  testAnalytics()
    .calls('crash.recordError')
    .map(([e]) => (e as Error).message);

describe('banner events', () => {
  it.each([
    ['four fields', 'grp_est_0.25_US', [{ bannerGroupName: 'grp', bannerPrecision: 'est', bannerRevenue: 0.25, bannerRegion: 'US' }]],
    ['two fields', 'grp_est', [{ bannerGroupName: 'grp', bannerPrecision: 'est', bannerRevenue: 0, bannerRegion: 'unknown' }]],
    ['a revenue that is no number', 'grp_est_abc_US', [{ bannerRevenue: 0 }]],
    ['no "_" at all', 'plain', []],
  ])('an impression whose line item has %s', (_n, groupName, expected) => {
    onBannerImpression({ groupName });
    // The array length must match, so an empty list proves nothing was sent, while each object may
    // carry further fields.
    expect(direct()).toMatchObject(expected);
  });

  // The limit is exclusive: 299 is below 300 and is recorded, 300 itself returns early.
  it.each([
    [299, ['Adbanner size error']],
    [300, []],
  ])('a banner %s wide', (width, errors) => {
    onBannerSizeChange({ width, height: 50 });
    expect(crashErrors()).toEqual(errors);
  });

  it('reports a failed load, and on the Amazon build also to the second service', () => {
    // Must precede the handler call, which reads the device when it runs and reports to the second
    // service only on Amazon.
    useDeviceProfile('amazon');
    const error = Object.assign(new Error('No fill'), { name: 'NoFill' });
    onBannerFailedToLoad(error);
    expect(testAnalytics().calls('crash.log')).toContainEqual(['No fill']);
    expect(crashErrors()).toEqual(['No fill']);
    expect(testAnalytics().calls('second.reportError')).toEqual([[{ name: 'NoFill', message: 'No fill', kind: 'nonFatal' }]]);
  });
});
