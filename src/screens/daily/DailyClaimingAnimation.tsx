/**
 * `DailyClaimingAnimation`: while a claim runs, the claimed picture flies
 * from the header's cell into its placeholder slot in the list in 800 ms;
 * at the end it reports the template ids it carried, one per header entry
 * of the animated type.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, PixelRatio, StyleSheet, View, useWindowDimensions } from 'react-native';
import { imageSource } from '../../platform/images';
import { AppLogger } from '../../services/analytics';
import { CommonDimension, MRGIN, ThumbGrid } from '../../shell/metrics';
import { ImageRes } from '../../shell/resources/ImageRes';
import { claimedIdsOf } from './claimPlaceholders';
import type { DailyHeaderItem } from './DailyCellItem';
import { dailyHeaderSizes, flightOf } from './dailyHeaderRules';

/** Props of {@link DailyClaimingAnimation}. */
export interface DailyClaimingAnimationProps {
  /**
   * True unless the host says otherwise, so nothing is drawn or timed until it passes false; that
   * change starts the flight.
   */
  readonly isHidden?: boolean;
  readonly headerItems?: readonly DailyHeaderItem[];
  readonly itemType?: string;
  /**
   * Part of the flight's geometry. A change while the picture is flying stops the run and starts
   * it again from the header.
   */
  readonly offsetY?: number;
  /**
   * Called when a flight reaches its end, not when it is stopped by hiding, unmounting or a
   * changed input.
   */
  readonly onAnimationEnd?: (templateIds: string[]) => void;
}

/** The flight overlay. */
export function DailyClaimingAnimation({
  isHidden = true,
  headerItems = [],
  itemType = '',
  offsetY = 0,
  onAnimationEnd,
}: DailyClaimingAnimationProps): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  const progress = useRef(new Animated.Value(0)).current;
  const [loaded, setLoaded] = useState(false);
  // The newest callback and entries are kept in refs, so a host that passes new ones at every
  // drawing doesn't restart the flight, and the end still sees the latest.
  const end = useRef(onAnimationEnd);
  end.current = onAnimationEnd;
  const items = useRef(headerItems);
  items.current = headerItems;
  const flight = flightOf({
    screenWidth: width,
    isIPad: CommonDimension.isIPad,
    isIPhoneX: CommonDimension.isIPhoneX,
    offsetY,
    itemType,
    innerWidth: ThumbGrid.THUMB_CELL_INNER_WIDTH,
    margin: MRGIN,
    pixelRatio: PixelRatio.get(),
  });
  useEffect(() => {
    if (isHidden) return;
    progress.setValue(0);
    const run = Animated.timing(progress, { toValue: 1, duration: 800, useNativeDriver: false });
    run.start(({ finished }) => {
      // Stopping a run also calls back, with `finished` false; without this check an interrupted
      // flight would report its ids as claimed.
      if (!finished) return;
      AppLogger.log('[Daily Claiming Animation], animation end');
      end.current?.(claimedIdsOf(items.current, itemType));
    });
    return () => run.stop();
  }, [isHidden, itemType, offsetY, progress]);
  if (isHidden) return null;
  const side = dailyHeaderSizes(CommonDimension.isIPad).DailyHeaderCellWidth;
  // Only the first matching entry's picture flies, although the ids of all matching entries are
  // reported. An empty address falls back through `||`, a missing entry through `??`.
  const uri = headerItems.filter((i) => i.itemType === itemType).map((i) => i.source?.uri || ImageRes.DEFAULT_THUMB_SOURCE)[0] ?? ImageRes.DEFAULT_THUMB_SOURCE;
  // The scale stands before the moves in the transform, so the moves are measured in scaled units:
  // at a final scale of 0.5, a translateX of 100 shifts the picture by 50 points.
  const lerp = (to: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [0, to] });
  return (
    <View testID="daily-flight" pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Animated.View
        style={{
          position: 'absolute',
          left: flight.left,
          top: flight.top,
          width: side,
          height: side,
          backgroundColor: '#FFFFFF',
          transform: [
            { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, flight.scale] }) },
            { translateX: lerp(flight.translateX) },
            { translateY: lerp(flight.translateY) },
          ],
        }}
      >
        <Image
          source={imageSource(uri)}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoadStart={() => setLoaded(false)}
          onLoad={() => setLoaded(true)}
        />
        {!loaded ? <Image source={imageSource(ImageRes.DEFAULT_THUMB_SOURCE)} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      </Animated.View>
    </View>
  );
}
