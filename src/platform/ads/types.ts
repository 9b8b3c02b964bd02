/**
 * The ad service as the ad layer sees it: full-screen units that load,
 * show and report what happens as named events, and a banner that fills
 * inline. Both the simulated network of the browser and the scripted one
 * of the unit tests implement these.
 */
import type { Subscription } from '../eventbus';

/** The kinds of ad unit. */
export type AdKind = 'interstitial' | 'rewarded' | 'banner';

/** Events of the interstitial unit, by the names the unit sends them. */
export const INTERSTITIAL_EVENTS = ['adLoaded', 'adFailedToLoad', 'adOpened', 'adLeftApplication', 'adClosed', 'adImpression'] as const;

/** Events of the rewarded unit; "adPlaybackError" only on Android. */
export const REWARDED_EVENTS = [
  'adLoaded',
  'adFailedToLoad',
  'adOpened',
  'adFailedToOpen',
  'videoStarted',
  'rewarded',
  'adLeftApplication',
  'adClosed',
  'adImpression',
  'adPlaybackError',
] as const;

/** An event name of either full-screen unit. */
export type AdEventName = (typeof INTERSTITIAL_EVENTS)[number] | (typeof REWARDED_EVENTS)[number];

/**
 * The parameter record an event carries, when it carries one:
 * {message} for failures and "adOpened", {groupName} for impressions and
 * clicks out, {type, amount, isSuccess} for a reward.
 */
export type AdEventParams = Readonly<Record<string, unknown>>;

/** A listener of one unit event; events without parameters pass nothing. */
export type AdEventListener = (params?: AdEventParams) => void;

/** A full-screen ad unit (interstitial or rewarded). */
export interface FullScreenAdUnit {
  readonly kind: 'interstitial' | 'rewarded';
  /** Starts loading an ad; the outcome arrives as "adLoaded" or "adFailedToLoad". */
  requestAd(): void;
  /** Whether an ad is loaded and can be shown. */
  isReady(): Promise<boolean>;
  /** Shows the loaded ad full-screen; rejects when it cannot. */
  showAd(): Promise<void>;
  /** Registers a listener for one event name. */
  addEventListener(name: AdEventName, listener: AdEventListener): Subscription;
  /** Removes every listener of this unit. */
  removeAllListeners(): void;
}

/** A filled banner: the label of the ad group that served it and its size. */
export interface BannerFill {
  readonly groupName: string;
  readonly width: number;
  readonly height: number;
}

/** The banner unit: each banner view asks it for one fill. */
export interface BannerAdUnit {
  readonly kind: 'banner';
  /**
   * Loads one banner of the given size name; rejects with an error that
   * has a message and a name when nothing fills.
   */
  load(size: string): Promise<BannerFill>;
  /** The user tapped a shown banner. */
  click(fill: BannerFill): void;
}

/** What the overlay host shows while a full-screen ad is on screen. */
export interface AdPresentation {
  readonly kind: 'interstitial' | 'rewarded';
  readonly groupName: string;
  /** Rewarded videos: seconds until the reward is due (0 once it is). */
  readonly secondsLeft: number;
  /** Rewarded videos: the reward was paid during this showing. */
  readonly rewardEarned: boolean;
  /** A playback error stopped the video. */
  readonly playbackFailed: boolean;
}

/** The state of the one full-screen slot, observed by the overlay host. */
export interface AdOverlay {
  /** The ad on screen, or null. */
  current(): AdPresentation | null;
  /** Calls `listener` after every change; answers the removal. */
  subscribe(listener: () => void): () => void;
  /** The user pressed the close button. */
  close(): void;
  /** The user pressed the creative (leaves the app on a real device). */
  click(): void;
}

/** The ad network facility: its three units and the full-screen slot. */
export interface AdNetwork {
  readonly interstitial: FullScreenAdUnit;
  readonly rewarded: FullScreenAdUnit;
  readonly banner: BannerAdUnit;
  readonly overlay: AdOverlay;
  /**
   * Whether the page asked for the ad test controls (`?e2e=1`): a panel
   * that triggers the ad layer by hand, for browser tests and for a
   * person trying the app while no screen shows ads yet.
   */
  readonly testControls: boolean;
}
