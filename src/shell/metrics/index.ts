/**
 * Screen metrics, the thumbnail grid with the template cell's styles, and
 * the layout constants.
 *
 * `CommonDimension` answers from the window on every read; the grid, the
 * cell styles, the layout constants and `isNewIPadPro` keep the values of
 * their first read (see loadTimeMetrics.ts). They are reached as members
 * (`ThumbGrid.NUM_COLUMN`, `Layout.FONT_RATIO`), because a plain exported
 * constant would have to be computed while the module loads, before the
 * platform is installed.
 */
import { CommonColors } from '../resources/CommonColors';
import { CommonDimension } from './CommonDimension';
import type { ExploreRecStyleSet } from './ExploreRecStyles';
import { ExploreDailyHeight, ExploreGradientBgHeight, ExploreSectionHeight, FULLSCREEN_BOTTOM_SAFEARE, FULLSCREEN_SAFEARE } from './layoutConstants';
import type { DeviceLayout } from './layoutConstants';
import { loadTimeMetrics, loadTimeView } from './loadTimeMetrics';
import type { ThumbCellStyles } from './ThumbCellStyle';
import type { ThumbGrid as ThumbGridValues } from './thumbGrid';

export { CommonDimension, isIPadFor } from './CommonDimension';
export { MRGIN, thumbGridFor } from './thumbGrid';
export type { ThumbGrid as ThumbGridValues } from './thumbGrid';
export type { ThumbCellStyles } from './ThumbCellStyle';
export { thumbCellStyleFor } from './ThumbCellStyle';
export type { ExploreRecStyleSet } from './ExploreRecStyles';
export {
  deviceLayoutFor,
  ExploreDailyHeight,
  ExploreGradientBgHeight,
  ExploreSectionHeight,
  FULLSCREEN_BOTTOM_SAFEARE,
  FULLSCREEN_SAFEARE,
} from './layoutConstants';
export type { DeviceLayout, SafeAreaPreset } from './layoutConstants';
export { loadTimeMetrics } from './loadTimeMetrics';
export { CommonColors };

/** True on iOS when the window (the screen, if the window reported 0 × 0) was a new iPad Pro's at load. */
export function isNewIPadPro(): boolean {
  return loadTimeMetrics().isNewIPadPro;
}

/** The thumbnail grid as it was at load. */
export const ThumbGrid: ThumbGridValues = loadTimeView<ThumbGridValues>(
  [
    'NUM_COLUMN',
    'MRGIN',
    'THUMB_CELL_WIDTH',
    'THUMB_CELL_INNER_WIDTH',
    'THUMB_CELL_INNER_BORDER_RADIUS',
    'THUMB_CELL_BORDER_WIDTH',
    'FlatListWindowSize',
    'WALLPAPER_SCALE',
    'THUMB_CELL_SMALL_WIDTH',
  ],
  (m) => m.grid,
);

/** The template cell's style records. */
export const ThumbCellStyle: ThumbCellStyles = loadTimeView<ThumbCellStyles>(
  [
    'box',
    'wrapper',
    'inner',
    'innerWeb',
    'noBorder',
    'noBorderSmall',
    'thumb',
    'badgeTopLeft',
    'badgeTopLeftSpecial',
    'badgeTopRight',
    'badgeBottomRight',
    'devLabel',
    'badgePercentageRight',
    'badgePercentageText',
    'badgeVideo',
    'badgeFav',
    'badgeVideoBg',
    'badgeFavBg',
  ],
  (m) => m.cells,
);

/** The shared style of the recommends and topics screens. */
export const ExploreRecStyles: ExploreRecStyleSet = loadTimeView<ExploreRecStyleSet>(
  ['safeContainer', 'bg', 'coverContainer', 'navButton', 'recycler', 'stickyHeaderContainer'],
  (m) => m.exploreRec,
);

/** The layout constants of the explore screens and the full-screen pages. */
export const Layout = Object.freeze({
  get FONT_RATIO(): number {
    return loadTimeMetrics().layout.FONT_RATIO;
  },
  get ExploreHeaderHeight(): number {
    return loadTimeMetrics().layout.ExploreHeaderHeight;
  },
  FULLSCREEN_SAFEARE,
  FULLSCREEN_BOTTOM_SAFEARE,
  ExploreSectionHeight,
  ExploreDailyHeight,
  ExploreGradientBgHeight,
}) satisfies DeviceLayout & object;

/** The one metrics interface: the screen metrics, the new-iPad-Pro flag, the grid and the shared palette. */
export const Metrics = Object.freeze({
  CommonDimension,
  isNewIPadPro,
  ThumbGrid,
  ThumbCellStyle,
  CommonColors,
});
