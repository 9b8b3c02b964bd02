/**
 * A view filled with a linear gradient behind its content, drawn with
 * react-native-svg (which the browser renders as an SVG element). The
 * settings follow the common gradient-view form: `colors` in order,
 * optional `locations` from 0 to 1, and `start`/`end` points in unit
 * coordinates of the view (top to bottom unless given).
 */
import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient as SvgLinearGradient, Rect, Stop } from 'react-native-svg';

/** A point in unit coordinates of the view: (0, 0) the top-left corner, (1, 1) the bottom-right. */
export interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

/** Props of {@link LinearGradient}. */
export interface LinearGradientProps extends Omit<ViewProps, 'style'> {
  /** At least two colours, in order. */
  readonly colors: readonly string[];
  /** Where each colour stands, 0 to 1; evenly spread unless given. */
  readonly locations?: readonly number[] | null;
  readonly start?: GradientPoint | null;
  readonly end?: GradientPoint | null;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: React.ReactNode;
}

/** The stop offsets of `count` colours: the given locations, else evenly spread. */
export function gradientOffsets(count: number, locations?: readonly number[] | null): number[] {
  if (locations && locations.length === count) return locations.map((l) => Math.min(1, Math.max(0, l)));
  if (count <= 1) return [0];
  return Array.from({ length: count }, (_, i) => i / (count - 1));
}

/** The gradient view. */
export function LinearGradient({ colors, locations, start, end, style, children, ...rest }: LinearGradientProps): React.JSX.Element {
  const id = `lg-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const from = start ?? { x: 0.5, y: 0 };
  const to = end ?? { x: 0.5, y: 1 };
  const offsets = gradientOffsets(colors.length, locations);
  return (
    <View {...rest} style={style}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" pointerEvents="none">
        <Defs>
          <SvgLinearGradient id={id} x1={from.x} y1={from.y} x2={to.x} y2={to.y}>
            {colors.map((color, i) => (
              <Stop key={i} offset={offsets[i]} stopColor={color} />
            ))}
          </SvgLinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}
