/**
 * `AchievementBadgeIcon`: a badge, 82 × 85, filled edge to edge; on request
 * it cross-fades from the previous level's badge to the current one over
 * 2,800 ms, starting anew each time it is drawn with the request.
 */
import React, { useEffect, useRef } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Animated, Image, StyleSheet, View } from 'react-native';

/** Length of the cross-fade, in ms. */
export const BADGE_CROSS_FADE_MS = 2800;

/** Props of {@link AchievementBadgeIcon}. */
export interface AchievementBadgeIconProps {
  readonly source: { readonly from: ImageSourcePropType; readonly to: ImageSourcePropType };
  readonly isAnimationNeeded: boolean;
}

/** The badge. */
export function AchievementBadgeIcon({ source, isAnimationNeeded }: AchievementBadgeIconProps): React.JSX.Element {
  const fade = useRef(new Animated.Value(isAnimationNeeded ? 0 : 1)).current;
  useEffect(() => {
    if (!isAnimationNeeded) {
      fade.setValue(1);
      return undefined;
    }
    fade.setValue(0);
    const animation = Animated.timing(fade, { toValue: 1, duration: BADGE_CROSS_FADE_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  });
  if (!isAnimationNeeded) {
    return (
      <View style={styles.box}>
        <Image source={source.to} style={styles.image} resizeMode="stretch" testID="achievement-badge" />
      </View>
    );
  }
  const fromOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.box}>
      <Animated.Image source={source.from} style={[styles.image, styles.stacked, { opacity: fromOpacity }]} resizeMode="stretch" />
      <Animated.Image source={source.to} style={[styles.image, styles.stacked, { opacity: fade }]} resizeMode="stretch" testID="achievement-badge" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 82, height: 85, alignSelf: 'center' },
  image: { width: 82, height: 85 },
  stacked: { position: 'absolute', left: 0, top: 0 },
});
