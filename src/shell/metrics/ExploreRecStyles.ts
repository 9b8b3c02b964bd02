/**
 * The shared style of the recommends and topics screens.
 */
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

/** The records of the recommends and topics screens. */
export interface ExploreRecStyleSet {
  readonly safeContainer: ViewStyle;
  readonly bg: ViewStyle;
  readonly coverContainer: ViewStyle;
  readonly navButton: ViewStyle;
  readonly recycler: ViewStyle;
  readonly stickyHeaderContainer: ViewStyle;
}

/** The records for a cover header `headerHeight` high on a window `screenWidth` wide. */
export function exploreRecStylesFor(headerHeight: number, screenWidth: number): ExploreRecStyleSet {
  return StyleSheet.create({
    safeContainer: { flex: 1, flexDirection: 'column', justifyContent: 'flex-start' },
    bg: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    coverContainer: {
      height: headerHeight,
      width: '100%',
      zIndex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    navButton: { position: 'absolute', left: 10, top: 20, width: 50, height: 50, zIndex: 100 },
    recycler: { width: screenWidth, height: '100%' },
    stickyHeaderContainer: { height: 80, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  });
}
