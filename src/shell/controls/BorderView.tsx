/**
 * A frame with curved corners, scaled to the window: its radius and
 * border width are multiplied by the window width at load over 375, so
 * the frame keeps its proportions on every phone.
 */
import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { loadTimeMetrics } from '../metrics/loadTimeMetrics';

/** Settings of {@link BorderView}. */
export interface BorderViewProps {
  /** The outer view's style. */
  readonly style?: StyleProp<ViewStyle>;
  readonly borderRadius?: number;
  readonly borderWidth?: number;
  readonly borderColor?: string;
  readonly elevation?: number;
  readonly children?: React.ReactNode;
  readonly testID?: string;
}

/** The scale of the frame: the window width at load over the 375-point design width. */
export function borderScale(): number {
  return loadTimeMetrics().screenWidth / 375;
}

/** The inner frame's style for the settings. */
export function borderFrameStyle(borderRadius = 15, borderWidth = 8, borderColor = '#fff', elevation = 0): ViewStyle {
  const scale = borderScale();
  return { borderRadius: borderRadius * scale, borderWidth: borderWidth * scale, borderColor, elevation, overflow: 'hidden' };
}

function Border({ style, borderRadius, borderWidth, borderColor, elevation, children, testID }: BorderViewProps): React.JSX.Element {
  const frame = useMemo(() => borderFrameStyle(borderRadius, borderWidth, borderColor, elevation), [borderRadius, borderWidth, borderColor, elevation]);
  return (
    <View style={style} testID={testID}>
      <View style={frame}>{children}</View>
    </View>
  );
}

/** The scaled frame; drawn again only when a setting changes. */
export const BorderView = memo(Border);
