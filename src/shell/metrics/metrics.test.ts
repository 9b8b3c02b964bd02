/*
 * Checks the metrics in two ways: the pure functions are called with plain numbers, while the
 * shared objects are read after a device profile and a window have been put in place. The grid,
 * the cell styles, `Layout` and `isNewIPadPro` are computed at their first read and then kept in
 * the platform registry. A test must therefore set its profile and window before reading them, and
 * each test needs a freshly installed platform to get values of its own. `CommonDimension` reads
 * the window anew each time and has no such order to keep.
 */
import { describe, expect, it } from 'vitest';
import { useDeviceProfile } from '../../platform/device';
import { useFixedAppWindow } from '../../platform/ui/appWindow';
import {
  CommonDimension,
  deviceLayoutFor,
  ExploreGradientBgHeight,
  ExploreRecStyles,
  isNewIPadPro,
  Layout,
  ThumbCellStyle,
  ThumbGrid,
  thumbGridFor,
} from './index';

describe('thumbnail grid', () => {
  // Two columns give (width − 45) / 2 and one gives width − 30: 375 yields 165, 254 yields 224.
  // The second column appears at 255 on a phone and at 367.5 on an iPad, so rows sit on both sides
  // of each limit. Width 0 yields a cell of 0, not a negative one.
  it.each([
    // width, iPad, columns, cell
    [375, false, 2, 165],
    [414, false, 2, 184.5],
    [768, true, 2, 361.5],
    [1366, false, 2, 660.5],
    [255, false, 2, 105],
    [254, false, 1, 224],
    [367.5, true, 2, 161.25],
    [367, true, 1, 337],
    [84, false, 1, 54],
    [0, false, 1, 0],
  ])('at width %d (iPad %s): %d columns of %d', (width, iPad, columns, cell) => {
    const grid = thumbGridFor(width, iPad, false);
    expect(grid.NUM_COLUMN).toBe(columns);
    expect(grid.THUMB_CELL_WIDTH).toBeCloseTo(cell, 10);
    expect(grid.THUMB_CELL_INNER_WIDTH).toBe(grid.THUMB_CELL_WIDTH);
  });

  it.each([
    [true, true, 10, 6, 7],
    [false, false, 8, 4, 9],
  ])('iPad %s, low memory %s: radius %d, border %d, window size %d', (iPad, low, radius, border, windowSize) => {
    const grid = thumbGridFor(400, iPad, low);
    expect([grid.THUMB_CELL_INNER_BORDER_RADIUS, grid.THUMB_CELL_BORDER_WIDTH, grid.FlatListWindowSize]).toEqual([radius, border, windowSize]);
    // The scale is expected to be the same in both rows, whatever the flags.
    expect(grid.WALLPAPER_SCALE).toBe(0.5623529411764706);
  });

  it('keeps its load-time values when the window changes, while the screen metrics follow it', () => {
    const win = useFixedAppWindow(375, 667);
    // This first read fixes the metrics at a width of 375.
    expect(ThumbGrid.NUM_COLUMN).toBe(2);
    expect(ThumbGrid.THUMB_CELL_WIDTH).toBe(165);
    expect(Layout.FONT_RATIO).toBe(1);
    // Computed afresh at 240, the grid would have one column of 210 and the font ratio would be
    // 0.75; the old values below show that nothing is recomputed.
    win.resize({ width: 240, height: 667 });
    expect(ThumbGrid.THUMB_CELL_WIDTH).toBe(165);
    expect(Layout.FONT_RATIO).toBe(1);
    expect(CommonDimension.ScreenWidth).toBe(240);
  });

  it('sizes the cell styles from the grid and moves badges one point out on Android only', () => {
    // No profile is chosen here, and the expected offsets are the Android ones, so this test
    // relies on Android being the default.
    useFixedAppWindow(375, 667);
    expect(ThumbCellStyle.box).toMatchObject({ width: 165, height: 165, borderRadius: 8, shadowOffset: { width: 1, height: 1 } });
    expect(ThumbCellStyle.thumb).toEqual({ width: 158, height: 158 });
    expect(ThumbCellStyle.badgeVideoBg).toMatchObject({ bottom: -1 });
    expect(ThumbCellStyle.badgeTopLeftSpecial).toMatchObject({ width: 41.25, height: 16.5 });
    expect(ExploreRecStyles.recycler).toMatchObject({ width: 375 });
  });

  it('keeps iOS badges inside the cell', () => {
    // The profile has to be in place before the first style is read, because the operating system
    // and the notch both go into the kept values.
    useDeviceProfile('ios');
    useFixedAppWindow(375, 812);
    expect(ThumbCellStyle.badgeVideoBg).toMatchObject({ bottom: 0 });
    expect(ThumbCellStyle.badgeTopRight).toMatchObject({ right: 0 });
    expect(ThumbCellStyle.box).toMatchObject({ shadowOffset: { width: 0, height: 1 } });
    expect(ExploreRecStyles.coverContainer).toMatchObject({ height: 280 });
  });
});

describe('layout constants', () => {
  // The narrow-window rule is tested before the iPad rule, so an iPad at 374 still gets 0.75. From
  // 375 up an iPad gets 1 and a phone width / 375, as in 414 / 375 = 1.104.
  it.each([
    [320, false, 0.75],
    [374, true, 0.75],
    [375, false, 1],
    [414, false, 1.104],
    [768, true, 1],
  ])('FONT_RATIO at width %d (iPad %s) is %d', (width, iPad, ratio) => {
    expect(deviceLayoutFor(width, iPad, false).FONT_RATIO).toBeCloseTo(ratio, 10);
  });

  it('gives the notched header and the gradient height', () => {
    expect(deviceLayoutFor(375, false, true).ExploreHeaderHeight).toBe(280);
    expect(deviceLayoutFor(375, false, false).ExploreHeaderHeight).toBe(250);
    expect(ExploreGradientBgHeight(355)).toBe(357);
  });
});

describe('CommonDimension', () => {
  // On Android the smaller side must exceed 500: 500 is a phone with a dialog of 0.68 × 500 = 340,
  // 501 an iPad with 564. iOS goes by the tablet flag alone, so 834 × 1194 without it stays a
  // phone. `isIPhoneX` matches portrait sizes only, hence false at 812 × 375.
  it.each([
    // profile, tablet, width, height, isIPad, isIPhoneX, navigation bar, modal width
    ['android', false, 500, 900, false, false, 44, 340],
    ['android', false, 501, 900, true, false, 44, 564],
    ['android', false, 375, 812, false, false, 44, 255],
    ['android', false, 812, 375, false, false, 32, 552.16],
    ['ios', false, 375, 812, false, true, 44, 255],
    ['ios', false, 414, 896, false, true, 44, 281.52],
    ['ios', false, 812, 375, false, false, 32, 552.16],
    ['ios', false, 390, 844, false, false, 44, 265.2],
    ['ios', true, 375, 812, true, false, 44, 564],
    ['ios', false, 834, 1194, false, false, 44, 567.12],
  ] as const)('%s (tablet %s) at %d × %d', (profile, tablet, width, height, iPad, iPhoneX, navBar, modal) => {
    useDeviceProfile(profile, { isTablet: tablet });
    useFixedAppWindow(width, height);
    expect(CommonDimension.isIPad).toBe(iPad);
    expect(CommonDimension.isIPhoneX).toBe(iPhoneX);
    expect(CommonDimension.NavigationBarHeight).toBe(navBar);
    expect(CommonDimension.ModalWidth).toBeCloseTo(modal, 10);
    expect([CommonDimension.ScreenWidth, CommonDimension.ScreenHeight]).toEqual([width, height]);
  });

  // Both the size and iOS are required, so the Android row fails at a listed size. In the last row
  // the window reports 0 × 0 and the screen's 1024 × 1366 decides.
  it.each([
    ['ios', 834, 1194, undefined, true],
    ['ios', 1366, 1024, undefined, true],
    ['ios', 768, 1024, undefined, false],
    ['android', 834, 1194, undefined, false],
    ['ios', 0, 0, { width: 1024, height: 1366 }, true],
  ] as const)('isNewIPadPro on %s at %d × %d', (profile, width, height, screen, expected) => {
    // The tablet flag is set for every row, yet `isNewIPadPro` looks only at the operating system
    // and the size.
    useDeviceProfile(profile, { isTablet: true });
    useFixedAppWindow(width, height, screen);
    expect(isNewIPadPro()).toBe(expected);
  });
});
