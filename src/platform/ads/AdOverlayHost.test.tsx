// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { clock, ManualClock } from '../clock';
import { useDeviceProfile } from '../device';
import { adBehaviour } from '../device/profile';
import { installFacility } from '../registry';
import { AdOverlayHost } from './AdOverlayHost';
import { AdsBanner } from './AdsBanner';
import { SimulatedAdNetwork } from './simulated';
import { scriptedAds } from './testing';

/**
 * Looks the clock up at each call, so it follows whichever one is installed; the cast itself
 * checks nothing.
 */
const manual = () => clock() as ManualClock;

/**
 * Call this before rendering: the host gets no overlay prop, so it finds its slot through the
 * network installed here.
 */
function simulated(rewardSeconds = 2): SimulatedAdNetwork {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- `useDeviceProfile` installs a device profile for the test; it is no React hook
  useDeviceProfile('default', { ads: adBehaviour('fill', { rewardSeconds }) });
  const net = new SimulatedAdNetwork();
  installFacility('ads', net);
  return net;
}

// Unmounts what a test rendered, so that the next test's queries do not find its leftovers.
afterEach(cleanup);

describe('the ad overlay host', () => {
  it('draws nothing until an ad shows, then the creative until its close button is pressed', async () => {
    const net = simulated();
    const closed: string[] = [];
    net.interstitial.addEventListener('adClosed', () => closed.push('closed'));
    render(<AdOverlayHost />);
    expect(screen.queryByTestId('ad-overlay')).toBeNull();
    net.interstitial.requestAd();
    // Time passes only by hand here, so the clock is moved on between the request and the show.
    await act(() => manual().advanceAsync(300));
    await act(() => net.interstitial.showAd());
    expect(screen.getByRole('dialog', { name: 'Interstitial ad' })).toBeTruthy();
    // The press goes through the slot to the network's own close action, which must both empty the
    // slot and send one "adClosed".
    fireEvent.click(screen.getByTestId('ad-close'));
    expect(screen.queryByTestId('ad-overlay')).toBeNull();
    expect(closed).toEqual(['closed']);
  });

  it('counts a rewarded video down to its reward', async () => {
    const net = simulated(2);
    render(<AdOverlayHost />);
    net.rewarded.requestAd();
    await act(() => manual().advanceAsync(300));
    await act(() => net.rewarded.showAd());
    expect(screen.getByTestId('ad-countdown').textContent).toBe('Reward in 2 s');
    await act(() => manual().advanceAsync(1000));
    expect(screen.getByTestId('ad-countdown').textContent).toBe('Reward in 1 s');
    await act(() => manual().advanceAsync(1000));
    // At zero seconds the line depends on rewardEarned, so this also proves that the reward was
    // granted; otherwise it would read "No reward".
    expect(screen.getByTestId('ad-countdown').textContent).toBe('Reward earned');
  });
});

describe('the banner view', () => {
  it('reports loaded, size and impression for a fill, and opened on a tap', async () => {
    // The banner below gets no unit prop and asks the installed network, so this must come before
    // the render.
    const unit = scriptedAds().banner;
    const seen: unknown[] = [];
    render(
      <AdsBanner
        onAdLoaded={() => seen.push('loaded')}
        onSizeChange={(size) => seen.push(size)}
        onAdImpression={(impression) => seen.push(impression)}
        onAdOpened={() => seen.push('opened')}
      />,
    );
    expect(unit.pending.map((p) => p.size)).toEqual(['BANNER']);
    // The async act lets the load's promise callbacks and the state update finish; until then
    // there is no banner to press.
    await act(async () => unit.fill({ groupName: 'g_p_0.5_US', width: 320, height: 50 }));
    fireEvent.click(screen.getByTestId('ad-banner'));
    // One fill gives three reports in this order, and the impression carries the group name
    // without the size.
    expect(seen).toEqual(['loaded', { width: 320, height: 50 }, { groupName: 'g_p_0.5_US' }, 'opened']);
    expect(unit.clicks).toBe(1);
  });

  it('reports a failed load with its error and leaves the strip empty', async () => {
    const unit = scriptedAds().banner;
    const failures: Error[] = [];
    render(<AdsBanner onAdFailedToLoad={(e) => failures.push(e)} />);
    await act(async () => unit.fail('No fill', 'NoFill'));
    // The rejection is already an Error, so it is passed on unwrapped and keeps its name.
    expect(failures.map((e) => [e.name, e.message])).toEqual([['NoFill', 'No fill']]);
    expect(screen.getByTestId('ad-banner-empty')).toBeTruthy();
  });
});
