/**
 * `ads`: the ad network, see {@link AdNetwork}. The overlay host that draws
 * full-screen creatives lives in `./AdOverlayHost` and the banner view in
 * `./AdsBanner`, so that code without a screen does not load React.
 */
import { facility } from '../registry';
import type { AdNetwork } from './types';

export type {
  AdEventListener,
  AdEventName,
  AdEventParams,
  AdKind,
  AdNetwork,
  AdOverlay,
  AdPresentation,
  BannerAdUnit,
  BannerFill,
  FullScreenAdUnit,
} from './types';
export { INTERSTITIAL_EVENTS, REWARDED_EVENTS } from './types';
export { SimulatedAdNetwork } from './simulated';
export { ScriptedAdNetwork, ScriptedBannerUnit, ScriptedFullScreenUnit } from './scripted';

declare module '../registry' {
  interface Facilities {
    ads: AdNetwork;
  }
}

/** The installed ad network. */
export function ads(): AdNetwork {
  return facility('ads');
}
