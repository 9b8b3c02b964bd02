/**
 * A pressable box on a two-colour horizontal gradient, its children
 * centred: the goal pop-up's CLAIM button.
 */
import React, { useId } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** Props of {@link GradientButton}. */
export interface GradientButtonProps {
  /** Left and right colours. */
  readonly colors: readonly [string, string];
  /**
   * Corner radius given both to the pressable's border and to the drawn rectangle; left out, the
   * corners are square.
   */
  readonly radius?: number;
  /**
   * Applied after `radius`, so a `borderRadius` in here wins for the box but does not reach the
   * gradient's rectangle.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly onPress?: () => void;
  readonly testID?: string;
  readonly children?: React.ReactNode;
}

/** The button. */
export function GradientButton({ colors, radius = 0, style, onPress, testID, children }: GradientButtonProps): React.JSX.Element {
  // `useId` puts punctuation into its ids, which can break a `url(#...)` reference, so only
  // letters and digits are kept: ":r1:" becomes "gradr1". One id per instance keeps two buttons
  // from sharing a gradient.
  const id = `grad${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // The gradient layer comes before the children so that they paint over it, and it ignores
  // touches.
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={({ pressed }) => [styles.box, { borderRadius: radius }, style, pressed && styles.pressed]}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={colors[0]} />
              <Stop offset="1" stopColor={colors[1]} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
        </Svg>
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
