/*
 * Checks the simulated ad network by its observable results: the events its units send, the
 * overlay's state and the promises it returns. A test installs a device profile with a named ad
 * behaviour, builds a network, records a unit's events and then moves a manual clock forward, so
 * loads and countdowns take no real time. Recording has to start before the request, since a
 * listener added later misses what was already sent. The last suite checks separately how a page
 * query selects the behaviour.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock, ManualClock } from '../clock';
import { profileFromQuery, useDeviceProfile } from '../device';
import { adBehaviour, type AdBehaviour } from '../device/profile';
import { SimulatedAdNetwork } from './simulated';
import type { AdEventName, FullScreenAdUnit } from './types';
import { INTERSTITIAL_EVENTS, REWARDED_EVENTS } from './types';

/**
 * The cast is not checked at run time: these tests need a manual clock installed as the clock
 * facility.
 */
const manual = () => clock() as ManualClock;

/** Every event of a unit, in order, as [name, params]. */
function record(unit: FullScreenAdUnit): [AdEventName, unknown][] {
  // One array takes the events of every listener, so its order is the order of sending across
  // different names.
  const seen: [AdEventName, unknown][] = [];
  const names = unit.kind === 'rewarded' ? REWARDED_EVENTS : INTERSTITIAL_EVENTS;
  for (const name of names) unit.addEventListener(name, (params) => seen.push([name, params]));
  return seen;
}

/**
 * Returns a new network with empty units and a free overlay. A network built earlier keeps its
 * loaded ads but reads the new profile from then on.
 */
function withAds(name: string, overrides: Partial<AdBehaviour> = {}, os: 'android' | 'ios' = 'android') {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- `useDeviceProfile` installs a device profile for the test; it is no React hook
  useDeviceProfile(os, { ads: adBehaviour(name, overrides) });
  return new SimulatedAdNetwork();
}

/**
 * Waits out the load without checking its outcome, so it serves failing requests too. The
 * behaviour's load time must not exceed 1000 ms.
 */
async function loaded(unit: FullScreenAdUnit): Promise<void> {
  unit.requestAd();
  await manual().advanceAsync(1000);
}

describe('the simulated ad network', () => {
  let net: SimulatedAdNetwork;
  beforeEach(() => {
    net = withAds('fill');
  });

  it('fills a request after the load time, once per loaded ad', async () => {
    const seen = record(net.interstitial);
    net.interstitial.requestAd();
    // Pins the load time from both sides: still empty at 299 ms, loaded at 300 ms.
    await manual().advanceAsync(299);
    expect(await net.interstitial.isReady()).toBe(false);
    await manual().advanceAsync(1);
    expect(await net.interstitial.isReady()).toBe(true);
    // The unit is already loaded, so this request returns early and no second "adLoaded" follows.
    net.interstitial.requestAd();
    await manual().advanceAsync(1000);
    expect(seen).toEqual([['adLoaded', undefined]]);
  });

  it('fails requests on a device whose ads do not fill', async () => {
    net = withAds('nofill');
    const seen = record(net.rewarded);
    await loaded(net.rewarded);
    expect(seen).toEqual([['adFailedToLoad', { message: 'No fill' }]]);
    expect(await net.rewarded.isReady()).toBe(false);
    await expect(net.rewarded.showAd()).rejects.toThrow(/No rewarded ad is loaded/);
  });

  it('shows an interstitial until it is closed, reporting open, impression, click and close', async () => {
    const seen = record(net.interstitial);
    await loaded(net.interstitial);
    await net.interstitial.showAd();
    expect(net.overlay.current()).toMatchObject({ kind: 'interstitial' });
    net.overlay.click();
    net.overlay.close();
    // Index 2 is "adImpression", after "adLoaded" and "adOpened"; its label must match the one the
    // click reports.
    const group = (seen[2][1] as { groupName: string }).groupName;
    expect(group.split('_')).toEqual(['SimulatedInterstitial', 'estimated', '0.0125', 'US']);
    expect(seen).toEqual([
      ['adLoaded', undefined],
      ['adOpened', undefined],
      ['adImpression', { groupName: group }],
      ['adLeftApplication', { groupName: group }],
      ['adClosed', undefined],
    ]);
    expect(net.overlay.current()).toBeNull();
    expect(await net.interstitial.isReady()).toBe(false);
  });

  it('uses the ad up when its show fails', async () => {
    net = withAds('showfail');
    await loaded(net.interstitial);
    await expect(net.interstitial.showAd()).rejects.toThrow(/failed to show/);
    expect(net.overlay.current()).toBeNull();
    // The unit is emptied before the show fails, so another show needs a new request.
    expect(await net.interstitial.isReady()).toBe(false);
  });

  it('refuses a second full-screen ad while one is on screen', async () => {
    await loaded(net.interstitial);
    await loaded(net.rewarded);
    await net.interstitial.showAd();
    await expect(net.rewarded.showAd()).rejects.toThrow(/Another ad/);
    // The overlay is checked before the ad is used up, so the refused rewarded ad stays loaded.
    expect(await net.rewarded.isReady()).toBe(true);
  });

  it.each([
    ['fill', true],
    ['noreward', false],
  ])('pays a rewarded video watched to the end (%s)', async (name, isSuccess) => {
    net = withAds(name, { rewardSeconds: 3 });
    const seen = record(net.rewarded);
    await loaded(net.rewarded);
    await net.rewarded.showAd();
    // These four events are sent before `showAd` resolves, which is why later checks slice from
    // index 4.
    expect(seen.map(([n]) => n)).toEqual(['adLoaded', 'adOpened', 'adImpression', 'videoStarted']);
    // Each tick takes one second off: 3 becomes 2, then 1, and the third tick reaches 0 and
    // settles the reward.
    await manual().advanceAsync(2000);
    expect(net.overlay.current()).toMatchObject({ secondsLeft: 1, rewardEarned: false });
    expect(seen.some(([n]) => n === 'rewarded')).toBe(false);
    await manual().advanceAsync(1000);
    expect(net.overlay.current()).toMatchObject({ secondsLeft: 0, rewardEarned: isSuccess });
    net.overlay.close();
    // The "rewarded" event arrives even when nothing is paid; only `isSuccess` tells the two cases
    // apart.
    expect(seen.slice(4)).toEqual([
      ['rewarded', { type: 'reward', amount: 1, isSuccess }],
      ['adClosed', undefined],
    ]);
    expect(manual().pendingCount()).toBe(0);
  });

  it('pays nothing for a video closed before its end', async () => {
    const seen = record(net.rewarded);
    await loaded(net.rewarded);
    await net.rewarded.showAd();
    await manual().advanceAsync(2000);
    net.overlay.close();
    // Closing stops the countdown, so further time brings no reward.
    await manual().advanceAsync(10_000);
    expect(seen.map(([n]) => n)).toEqual(['adLoaded', 'adOpened', 'adImpression', 'videoStarted', 'adClosed']);
  });

  it('reports a video that fails to open, and shows nothing', async () => {
    net = withAds('openfail');
    const seen = record(net.rewarded);
    await loaded(net.rewarded);
    // The show resolves here instead of rejecting; the failure arrives only as an event.
    await net.rewarded.showAd();
    expect(seen.slice(1)).toEqual([['adFailedToOpen', { message: 'The video failed to open' }]]);
    expect(net.overlay.current()).toBeNull();
  });

  it.each([
    ['android', ['adPlaybackError']],
    ['ios', []],
  ] as const)('stops a video with a playback error, reported as an event on %s only', async (os, reported) => {
    // With 4 seconds the error falls at ceil(4 / 2) = 2 seconds left, on the second tick, and the
    // countdown stops there.
    net = withAds('playbackerror', { rewardSeconds: 4 }, os);
    const seen = record(net.rewarded);
    await loaded(net.rewarded);
    await net.rewarded.showAd();
    await manual().advanceAsync(10_000);
    expect(net.overlay.current()).toMatchObject({ playbackFailed: true, rewardEarned: false });
    expect(seen.slice(4).map(([n]) => n)).toEqual(reported);
  });

  it('fills banners of the asked size, or fails them with a named error', async () => {
    // The promise is kept, not awaited, because it settles only once the clock is moved.
    const filled = net.banner.load('BANNER');
    await manual().advanceAsync(300);
    await expect(filled).resolves.toMatchObject({ width: 320, height: 50 });
    net = withAds('nofill');
    const failed = net.banner.load('BANNER');
    await manual().advanceAsync(300);
    await expect(failed).rejects.toMatchObject({ name: 'NoFill', message: 'No fill' });
  });
});

describe('ad behaviours of the device profile', () => {
  // Only the listed facts are compared. An empty query and an unknown name both end at "fill".
  it.each([
    ['', 'fill', { fillRate: 1, showFails: false, rewardPaid: true }],
    ['?ads=nofill', 'nofill', { fillRate: 0 }],
    ['?device=ios&ads=showfail', 'showfail', { showFails: true }],
    ['?ads=noreward', 'noreward', { rewardPaid: false }],
    ['?ads=quick', 'quick', { rewardSeconds: 1 }],
    ['?ads=nonsense', 'fill', { fillRate: 1 }],
  ])('%s chooses %s', (query, name, facts) => {
    expect(profileFromQuery(query).ads).toMatchObject({ name, ...facts });
  });
});
