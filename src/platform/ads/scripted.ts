/**
 * The ad network of the unit tests: nothing happens by itself. A test
 * loads or fails units, makes readiness queries and shows fail, sends any
 * unit event on demand, and reads how often the app requested and showed.
 */
import type { Subscription } from '../eventbus';
import { AdOverlayStore } from './overlay';
import type { AdEventListener, AdEventName, AdEventParams, AdNetwork, BannerAdUnit, BannerFill, FullScreenAdUnit } from './types';
import { UnitEvents } from './UnitEvents';

/** A full-screen unit whose every outcome the test decides. */
export class ScriptedFullScreenUnit implements FullScreenAdUnit {
  /** Calls of `requestAd`. */
  requestCount = 0;
  /** Calls of `showAd`, successful or not. */
  showCount = 0;
  /** Calls of `isReady`. */
  readyQueries = 0;
  /** Whether an ad is loaded; a successful show uses it up. */
  ready = false;
  /** When set, every `showAd` rejects with it (and uses nothing up). */
  showFailure: Error | null = null;
  /** When set, every `isReady` rejects with it. */
  readyFailure: Error | null = null;
  private readonly events = new UnitEvents();

  constructor(readonly kind: 'interstitial' | 'rewarded') {}

  requestAd(): void {
    this.requestCount += 1;
  }

  async isReady(): Promise<boolean> {
    this.readyQueries += 1;
    if (this.readyFailure) throw this.readyFailure;
    return this.ready;
  }

  async showAd(): Promise<void> {
    this.showCount += 1;
    if (this.showFailure) throw this.showFailure;
    if (!this.ready) throw new Error(`No ${this.kind} ad is loaded`);
    this.ready = false;
  }

  addEventListener(name: AdEventName, listener: AdEventListener): Subscription {
    return this.events.add(name, listener);
  }

  removeAllListeners(): void {
    this.events.removeAll();
  }

  /** Sends a unit event to the registered listeners, as the service would. */
  emit(name: AdEventName, params?: AdEventParams): void {
    this.events.emit(name, params);
  }

  /** Marks an ad loaded and sends "adLoaded". */
  load(): void {
    this.ready = true;
    this.emit('adLoaded');
  }

  /** Marks nothing loaded and sends "adFailedToLoad". */
  failLoad(message = 'No fill'): void {
    this.ready = false;
    this.emit('adFailedToLoad', { message });
  }

  /** Listeners registered for `name`. */
  listenerCount(name: AdEventName): number {
    return this.events.count(name);
  }
}

/** A banner unit whose loads the test settles one by one. */
export class ScriptedBannerUnit implements BannerAdUnit {
  readonly kind = 'banner' as const;
  /** Loads still waiting for the test, oldest first. */
  readonly pending: { size: string; resolve(fill: BannerFill): void; reject(error: Error): void }[] = [];
  clicks = 0;

  load(size: string): Promise<BannerFill> {
    return new Promise((resolve, reject) => this.pending.push({ size, resolve, reject }));
  }

  click(): void {
    this.clicks += 1;
  }

  /** Fills the oldest waiting load. */
  fill(fill: BannerFill = { groupName: 'ScriptedBanner_estimated_0.001_US', width: 320, height: 50 }): void {
    this.take().resolve(fill);
  }

  /** Fails the oldest waiting load with an error of that message and name. */
  fail(message = 'No fill', name = 'NoFill'): void {
    const error = new Error(message);
    error.name = name;
    this.take().reject(error);
  }

  private take() {
    const next = this.pending.shift();
    if (!next) throw new Error('No banner load is waiting');
    return next;
  }
}

/** The scripted network: units the test drives and an overlay slot nobody fills. */
export class ScriptedAdNetwork implements AdNetwork {
  readonly interstitial = new ScriptedFullScreenUnit('interstitial');
  readonly rewarded = new ScriptedFullScreenUnit('rewarded');
  readonly banner = new ScriptedBannerUnit();
  readonly overlay = new AdOverlayStore();
  /** Off unless a test switches it on. */
  testControls = false;
}
