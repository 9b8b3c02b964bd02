/**
 * `AchievementProgressBar`: a grey track with a warm gradient whose length
 * is the whole part of 124 × progress, whatever the box's width (124 is
 * the inner width of a phone cell).
 */
import React, { useId } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { achievementGeometry } from './achievementGeometry';

/** Full length of the bar, in points. */
export const PROGRESS_BAR_LENGTH = 124;

/** The bar's drawn length for a progress of 0 to 1. */
export function progressBarLength(progress: number): number {
  return Math.floor(PROGRESS_BAR_LENGTH * Math.max(0, Math.min(1, progress)));
}

/** Props of {@link AchievementProgressBar}. */
export interface AchievementProgressBarProps {
  readonly progress: number;
  readonly style?: StyleProp<ViewStyle>;
}

/** The bar. */
export function AchievementProgressBar({ progress, style }: AchievementProgressBarProps): React.JSX.Element {
  const tablet = achievementGeometry().isTablet;
  const height = tablet ? 14 : 8;
  const radius = tablet ? 7 : 4;
  const length = progressBarLength(progress);
  const id = `bar${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={[styles.box, { height, borderRadius: radius }, style]} testID="achievement-progress">
      <View style={[StyleSheet.absoluteFill, styles.track]} />
      {length > 0 ? (
        <View style={[styles.fill, { width: length, height }]} testID="achievement-progress-fill">
          <Svg width={length} height={height}>
            <Defs>
              <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor="#FD9602" />
                <Stop offset="1" stopColor="#F7E902" />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width={length} height={height} fill={`url(#${id})`} />
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  track: { backgroundColor: '#E5E5E5' },
  fill: { position: 'absolute', left: 0, top: 0 },
});
