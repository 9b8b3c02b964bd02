/**
 * `AchievementCellFrame`: a cell's card. While rewards wait, a layer behind
 * the contents shows a pale vertical gradient; the claim fades that layer
 * out through the opacity it is handed.
 */
import React, { useId } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useHVTheme } from '../shell/theme';
import { achievementGeometry } from './achievementGeometry';

/** Props of {@link AchievementCellFrame}. */
export interface AchievementCellFrameProps {
  readonly isRewardClaimed?: boolean;
  /** Opacity of the gradient layer (1 until a claim fades it). */
  readonly gradientOpacity?: Animated.Value;
  readonly children?: React.ReactNode;
}

/** The card. */
export function AchievementCellFrame({ isRewardClaimed = true, gradientOpacity, children }: AchievementCellFrameProps): React.JSX.Element {
  const theme = useHVTheme();
  const geometry = achievementGeometry();
  const id = `cell${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={[styles.card, { backgroundColor: theme.Global.bgModal, paddingHorizontal: geometry.cellPaddingHorizontal }]} testID="achievement-cell-frame">
      {isRewardClaimed ? null : (
        <Animated.View style={[styles.gradient, { opacity: gradientOpacity ?? 1 }]} pointerEvents="none" testID="achievement-cell-gradient">
          <Svg width={geometry.cellWidth + 1} height={geometry.cellHeight + 2}>
            <Defs>
              <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor="#FFFFFD" />
                <Stop offset="1" stopColor="#FAFFAB" />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width={geometry.cellWidth} height={geometry.cellHeight} fill={`url(#${id})`} />
          </Svg>
        </Animated.View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#823c3c10',
    shadowColor: '#823c3c',
    shadowRadius: 8,
    shadowOpacity: 0.1,
    shadowOffset: { width: 1, height: 1 },
    paddingTop: 15,
    paddingBottom: 22,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  gradient: { position: 'absolute', left: 0, top: 0 },
});
