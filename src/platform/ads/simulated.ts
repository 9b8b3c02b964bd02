/**
 * The simulated ad network of the browser build. It behaves like a real
 * ad service as far as the app can tell: a request takes a while and then
 * fills or fails, a show puts a full-screen test creative on screen, a
 * rewarded video counts down and then pays its reward, and everything is
 * reported as the unit events a real service sends. Whether requests fill,
 * shows fail or rewards pay comes from the device profile's ad behaviour
 * (`?ads=NAME`), read at every use, so a test or a person trying the app
 * can change it by choosing another profile.
 */
import { clock, type TimerHandle } from '../clock';
import { device, type DeviceProfile } from '../device';
import { rng } from '../rng';
import type { Subscription } from '../eventbus';
import type { AdBehaviour } from '../device/profile';
import { AdOverlayStore } from './overlay';
import type { AdEventListener, AdEventName, AdNetwork, BannerAdUnit, BannerFill, FullScreenAdUnit } from './types';
import { UnitEvents } from './UnitEvents';

/** Where the simulated network reads the facts it depends on. */
export interface SimulatedNetworkSources {
  profile(): DeviceProfile;
}

const defaultSources: SimulatedNetworkSources = { profile: () => device() };

/** Banner sizes by name, in points. */
const BANNER_SIZES: Readonly<Record<string, { width: number; height: number }>> = {
  BANNER: { width: 320, height: 50 },
  LARGE_BANNER: { width: 320, height: 100 },
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
};

/**
 * The label of the ad group that "served" an ad: group, precision,
 * revenue and region joined by "_", the form real services use.
 */
function groupNameFor(kind: string, country: string): string {
  const revenue = kind === 'rewarded' ? '0.02' : kind === 'interstitial' ? '0.0125' : '0.0008';
  return `Simulated${kind[0].toUpperCase()}${kind.slice(1)}_estimated_${revenue}_${country || 'unknown'}`;
}

function fills(behaviour: AdBehaviour): boolean {
  if (behaviour.fillRate >= 1) return true;
  if (behaviour.fillRate <= 0) return false;
  return rng().random() < behaviour.fillRate;
}

type LoadState = 'empty' | 'loading' | 'loaded';

/** One full-screen unit of the simulated network. */
class SimulatedFullScreenUnit implements FullScreenAdUnit {
  private state: LoadState = 'empty';
  private readonly events = new UnitEvents();

  constructor(
    readonly kind: 'interstitial' | 'rewarded',
    private readonly sources: SimulatedNetworkSources,
    private readonly network: SimulatedAdNetwork,
  ) {}

  requestAd(): void {
    // A request while one is loading or loaded changes nothing, as with a
    // real service that keeps one ad per unit.
    if (this.state !== 'empty') return;
    this.state = 'loading';
    const behaviour = this.sources.profile().ads;
    clock().setTimeout(() => {
      if (fills(this.sources.profile().ads)) {
        this.state = 'loaded';
        this.events.emit('adLoaded');
      } else {
        this.state = 'empty';
        this.events.emit('adFailedToLoad', { message: 'No fill' });
      }
    }, behaviour.loadMs);
  }

  async isReady(): Promise<boolean> {
    return this.state === 'loaded';
  }

  async showAd(): Promise<void> {
    if (this.state !== 'loaded') throw new Error(`No ${this.kind} ad is loaded`);
    if (this.network.overlay.current()) throw new Error('Another ad is on screen');
    const profile = this.sources.profile();
    // A show uses the loaded ad up, whether it works or not.
    this.state = 'empty';
    if (profile.ads.showFails) throw new Error(`The ${this.kind} ad failed to show`);
    if (this.kind === 'rewarded' && profile.ads.openFails) {
      this.events.emit('adFailedToOpen', { message: 'The video failed to open' });
      return;
    }
    this.network.present(this, profile);
  }

  addEventListener(name: AdEventName, listener: AdEventListener): Subscription {
    return this.events.add(name, listener);
  }

  removeAllListeners(): void {
    this.events.removeAll();
  }

  /** Sends an event to this unit's listeners. */
  emit(name: AdEventName, params?: Readonly<Record<string, unknown>>): void {
    this.events.emit(name, params);
  }
}

/** The banner unit of the simulated network. */
class SimulatedBannerUnit implements BannerAdUnit {
  readonly kind = 'banner' as const;

  constructor(private readonly sources: SimulatedNetworkSources) {}

  load(size: string): Promise<BannerFill> {
    const profile = this.sources.profile();
    const dims = BANNER_SIZES[size] ?? BANNER_SIZES.BANNER;
    return new Promise((resolve, reject) => {
      clock().setTimeout(() => {
        if (fills(this.sources.profile().ads)) {
          resolve({ groupName: groupNameFor('banner', profile.country), ...dims });
        } else {
          const error = new Error('No fill');
          error.name = 'NoFill';
          reject(error);
        }
      }, profile.ads.loadMs);
    });
  }

  click(): void {
    // A real banner would open the advertiser's page; the test creative has none.
  }
}

/** The simulated network: two full-screen units, a banner unit and the overlay slot. */
export class SimulatedAdNetwork implements AdNetwork {
  readonly overlay = new AdOverlayStore();
  readonly interstitial: SimulatedFullScreenUnit;
  readonly rewarded: SimulatedFullScreenUnit;
  readonly banner: SimulatedBannerUnit;
  private ticker: TimerHandle | null = null;

  /**
   * @param sources where the device profile is read
   * @param testControls whether the page asked for the ad test controls
   */
  constructor(
    private readonly sources: SimulatedNetworkSources = defaultSources,
    readonly testControls: boolean = false,
  ) {
    this.interstitial = new SimulatedFullScreenUnit('interstitial', sources, this);
    this.rewarded = new SimulatedFullScreenUnit('rewarded', sources, this);
    this.banner = new SimulatedBannerUnit(sources);
  }

  /** Puts the unit's test creative on screen and reports it opened. */
  present(unit: SimulatedFullScreenUnit, profile: DeviceProfile): void {
    const groupName = groupNameFor(unit.kind, profile.country);
    const rewarded = unit.kind === 'rewarded';
    this.overlay.present(
      {
        kind: unit.kind,
        groupName,
        secondsLeft: rewarded ? Math.max(0, profile.ads.rewardSeconds) : 0,
        rewardEarned: false,
        playbackFailed: false,
      },
      {
        close: () => this.closeShown(unit),
        click: () => unit.emit('adLeftApplication', { groupName }),
      },
    );
    if (rewarded) unit.emit('adOpened', { message: 'Simulated' });
    else unit.emit('adOpened');
    unit.emit('adImpression', { groupName });
    if (!rewarded) return;
    unit.emit('videoStarted');
    const behaviour = profile.ads;
    const failAt = behaviour.playbackError ? Math.ceil(behaviour.rewardSeconds / 2) : -1;
    if (behaviour.rewardSeconds <= 0) this.payReward(unit, behaviour);
    else {
      this.ticker = clock().setInterval(() => this.tick(unit, behaviour, failAt), 1000);
    }
  }

  private tick(unit: SimulatedFullScreenUnit, behaviour: AdBehaviour, failAt: number): void {
    const shown = this.overlay.current();
    if (!shown) return this.stopTicker();
    const secondsLeft = shown.secondsLeft - 1;
    if (secondsLeft === failAt) {
      this.stopTicker();
      this.overlay.update({ secondsLeft, playbackFailed: true });
      // Only the Android service reports playback errors as an event.
      if (this.sources.profile().os === 'android') unit.emit('adPlaybackError', { message: 'Simulated playback error' });
      return;
    }
    this.overlay.update({ secondsLeft });
    if (secondsLeft <= 0) {
      this.stopTicker();
      this.payReward(unit, behaviour);
    }
  }

  private payReward(unit: SimulatedFullScreenUnit, behaviour: AdBehaviour): void {
    this.overlay.update({ secondsLeft: 0, rewardEarned: behaviour.rewardPaid });
    unit.emit('rewarded', { type: 'reward', amount: 1, isSuccess: behaviour.rewardPaid });
  }

  private closeShown(unit: SimulatedFullScreenUnit): void {
    this.stopTicker();
    this.overlay.clear();
    unit.emit('adClosed');
  }

  private stopTicker(): void {
    if (this.ticker !== null) clock().clearInterval(this.ticker);
    this.ticker = null;
  }
}
