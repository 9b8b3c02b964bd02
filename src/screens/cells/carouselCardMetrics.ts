/**
 * The banner card constants: a card is window width − 30 wide in the
 * proportions of the 346 × 152 design frame, and every measure inside a
 * card is a design value times the card scale. (The gallery header keeps
 * its own constants of the same names, from window width − 40.)
 */
import { CommonDimension } from '../../shell/metrics';

/** Design width of a carousel picture. */
export const CAROUSEL_IMG_WIDTH = 346;
/** Design height of a carousel picture. */
export const CAROUSEL_IMG_HEIGHT = 152;

/** The card's size and scale for the current window. */
export interface CardMetrics {
  readonly CAROUSEL_WIDTH: number;
  readonly CAROUSEL_HEIGHT: number;
  /** Card width / 346. */
  readonly scale: number;
}

/** The card metrics at a window width. */
export function cardMetricsFor(windowWidth: number): CardMetrics {
  const width = Math.max(0, windowWidth - 30);
  return { CAROUSEL_WIDTH: width, CAROUSEL_HEIGHT: (width * CAROUSEL_IMG_HEIGHT) / CAROUSEL_IMG_WIDTH, scale: width / CAROUSEL_IMG_WIDTH };
}

/** The card metrics of the current window. */
export function cardMetrics(): CardMetrics {
  return cardMetricsFor(CommonDimension.ScreenWidth);
}
