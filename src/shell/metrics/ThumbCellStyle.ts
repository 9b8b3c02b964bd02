/**
 * The shared style records of a template cell, built from the grid.
 */
import { StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { R } from '../resources/R';
import type { ThumbGrid } from './thumbGrid';

/** The style records of a template cell. */
export interface ThumbCellStyles {
  /**
   * Outer square that carries the shadow. It sets no `overflow`, because clipping here would cut
   * the shadow off on iOS; `wrapper` clips instead. Android draws its shadow from `elevation`.
   */
  readonly box: ViewStyle;
  readonly wrapper: ViewStyle;
  /**
   * The border lies inside the width, so a 165-point cell with a border of 4 leaves 157 for
   * content.
   */
  readonly inner: ViewStyle;
  /**
   * Same square and border as `inner`, with the radius given corner by corner. A style that
   * changes it must name the corners too, since a plain `borderRadius` does not override them.
   */
  readonly innerWeb: ViewStyle;
  /**
   * Sets border, radius and elevation to zero instead of leaving them out, so that placed after
   * another record in a style array it cancels that record's values.
   */
  readonly noBorder: ViewStyle;
  /**
   * Still has the white border and rounded corners; what differs from `innerWeb` is the side,
   * taken from the grid's small width, and the missing clipping.
   */
  readonly noBorderSmall: ViewStyle;
  /**
   * One point larger than the space between the borders: 165 − 2 × 4 + 1 = 158.
   */
  readonly thumb: ImageStyle;
  /**
   * Sized in percentages, so it follows its parent, unlike `badgeTopLeftSpecial`, which is
   * computed from the cell width.
   */
  readonly badgeTopLeft: ViewStyle;
  readonly badgeTopLeftSpecial: ViewStyle;
  readonly badgeTopRight: ViewStyle;
  /**
   * The margin adds to the zero offsets, so the badge sits 5 points in from the right and bottom
   * edges.
   */
  readonly badgeBottomRight: ViewStyle;
  readonly devLabel: TextStyle;
  readonly badgePercentageRight: ViewStyle;
  readonly badgePercentageText: TextStyle;
  /**
   * In proportion to the cell: 23.1 × 19.8 points at a cell width of 165.
   */
  readonly badgeVideo: ViewStyle;
  readonly badgeFav: ViewStyle;
  readonly badgeVideoBg: ViewStyle;
  readonly badgeFavBg: ViewStyle;
}

/** The records for a grid on a personality (Android moves a few badges one point outwards). */
export function thumbCellStyleFor(grid: ThumbGrid, os: 'ios' | 'android'): ThumbCellStyles {
  // The sizes below are worked out once per call, so the records do not follow a later change of
  // the window; that takes a new grid and a new call.
  const C = grid.THUMB_CELL_WIDTH;
  const B = grid.THUMB_CELL_BORDER_WIDTH;
  const radius = grid.THUMB_CELL_INNER_BORDER_RADIUS;
  // A negative `right` or `bottom` pushes a badge past its parent's edge, so −1 means one point
  // outwards.
  const androidOffset = os === 'android' ? -1 : 0;
  return StyleSheet.create({
    box: {
      width: C,
      height: C,
      borderRadius: radius,
      shadowColor: '#5D5572',
      shadowOffset: { width: os === 'android' ? 1 : 0, height: 1 },
      shadowOpacity: 0.2,
      shadowRadius: 4,
      elevation: 1,
    },
    wrapper: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: radius },
    inner: { width: C, height: C, borderRadius: radius, borderWidth: B, borderColor: '#FFFFFF', overflow: 'hidden' },
    innerWeb: {
      width: C,
      height: C,
      borderTopLeftRadius: radius,
      borderTopRightRadius: radius,
      borderBottomLeftRadius: radius,
      borderBottomRightRadius: radius,
      borderWidth: B,
      borderColor: '#FFFFFF',
      overflow: 'hidden',
    },
    noBorder: { width: C, height: C, borderRadius: 0, borderWidth: 0, overflow: 'visible', elevation: 0 },
    noBorderSmall: {
      width: grid.THUMB_CELL_SMALL_WIDTH,
      height: grid.THUMB_CELL_SMALL_WIDTH,
      borderWidth: B,
      borderColor: '#FFFFFF',
      borderTopLeftRadius: radius,
      borderTopRightRadius: radius,
      borderBottomLeftRadius: radius,
      borderBottomRightRadius: radius,
    },
    thumb: { width: C - 2 * B + 1, height: C - 2 * B + 1 },
    badgeTopLeft: { position: 'absolute', width: '18%', height: '10%', left: 10, top: 8 },
    badgeTopLeftSpecial: { position: 'absolute', width: 0.25 * C, height: 0.1 * C, left: 10, top: 9 },
    badgeTopRight: { position: 'absolute', top: 0, right: androidOffset, overflow: 'hidden' },
    badgeBottomRight: { position: 'absolute', width: 29, height: 29, right: 0, bottom: 0, margin: 5 },
    devLabel: { position: 'absolute', fontSize: 12, left: 2, bottom: 2 },
    badgePercentageRight: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: 31,
      height: 14,
      backgroundColor: '#9DA2AD',
      borderBottomLeftRadius: 6,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgePercentageText: {
      ...R.fontFamily.bold,
      fontSize: 11,
      width: '100%',
      textAlign: 'center',
      color: '#FFFFFF',
      // No extra space above and below the letters, as the native text's font padding.
      lineHeight: 11,
    },
    badgeVideo: { width: 0.14 * C, height: 0.12 * C },
    badgeFav: { width: 0.14 * C, height: 0.12 * C },
    badgeVideoBg: { position: 'absolute', right: 0, bottom: androidOffset, borderTopLeftRadius: radius, overflow: 'hidden' },
    badgeFavBg: { position: 'absolute', left: 0, bottom: androidOffset, borderTopLeftRadius: radius, overflow: 'hidden' },
  });
}
