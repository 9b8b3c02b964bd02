/**
 * Layout constants of the explore screens and the full-screen pages.
 */
import type { Edge } from 'react-native-safe-area-context';

/** Which safe-area insets a full-screen page applies. */
export interface SafeAreaPreset {
  readonly top: 'always' | 'never';
  readonly bottom: 'always' | 'never';
  /** The same choice as the edges of a safe-area view. */
  readonly edges: readonly Edge[];
}

/** Apply the top inset always, the bottom inset never. */
export const FULLSCREEN_BOTTOM_SAFEARE: SafeAreaPreset = Object.freeze({
  top: 'always',
  bottom: 'never',
  edges: Object.freeze(['top', 'left', 'right'] as Edge[]),
});

/** Apply neither the top nor the bottom inset. */
export const FULLSCREEN_SAFEARE: SafeAreaPreset = Object.freeze({
  top: 'never',
  bottom: 'never',
  edges: Object.freeze(['left', 'right'] as Edge[]),
});

/** Height of an explore section header. */
export const ExploreSectionHeight = 60;
/** Height of the explore daily strip. */
export const ExploreDailyHeight = 355;

/** Height of the gradient background drawn behind a frame `h` high. */
export function ExploreGradientBgHeight(h: number): number {
  return h + 2;
}

/** The constants that depend on the device. */
export interface DeviceLayout {
  /** Factor by which scaled texts multiply their design size. */
  readonly FONT_RATIO: number;
  /** The cover header of the recommends and topics screens. */
  readonly ExploreHeaderHeight: number;
}

/** The constants at window width `width`. */
export function deviceLayoutFor(width: number, isIPad: boolean, hasNotch: boolean): DeviceLayout {
  return {
    FONT_RATIO: width < 375 ? 0.75 : isIPad ? 1 : width / 375,
    ExploreHeaderHeight: hasNotch ? 280 : 250,
  };
}
