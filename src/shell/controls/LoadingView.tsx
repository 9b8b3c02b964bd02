/**
 * The spinner. On iOS (unless the device is judged too old) it is the
 * picture `IC_LOADING`, 60 × 60, turning clockwise once every 800 ms, 300
 * times (four minutes), then standing still; elsewhere the platform's
 * activity indicator in the theme's accent.
 *
 * The turn is a CSS animation: the browser's compositor runs it, so no
 * frame calls into the app's code, and it stops with the element.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';
import type { ActivityIndicatorProps, ImageStyle } from 'react-native';
import { device } from '../../platform/device';
import { imageSource } from '../../platform/images';
import { IsDeviceTooOldFunc } from '../../services/device/deviceTests';
import { ImageRes } from '../resources/ImageRes';
import { useHVTheme } from '../theme/useHVTheme';

/** One turn, in ms. */
export const LOADING_TURN_MS = 800;
/** Turns before the picture stands still. */
export const LOADING_TURNS = 300;

/** Props of {@link LoadingView}. */
export interface LoadingViewProps {
  /** The size of the platform's indicator: "large", "small" or points. */
  readonly size?: ActivityIndicatorProps['size'];
  readonly testID?: string;
}

/** Whether this device turns the picture rather than showing the platform's indicator. */
export function turnsPicture(): boolean {
  return device().os === 'ios' && !IsDeviceTooOldFunc();
}

/** The spinner. */
export function LoadingView({ size = 'large', testID = 'loading-view' }: LoadingViewProps): React.JSX.Element {
  const theme = useHVTheme();
  if (turnsPicture()) {
    return <Image testID={testID} source={imageSource(ImageRes.IC_LOADING)} resizeMode="contain" style={styles.turning} />;
  }
  return <ActivityIndicator testID={testID} size={size} color={theme.Global.indicatorColor} />;
}

const styles = StyleSheet.create({
  turning: {
    width: 60,
    height: 60,
    // Keyframe animations are react-native-web style members outside the toolkit's types.
    ...({
      animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
      animationDuration: `${LOADING_TURN_MS}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: LOADING_TURNS,
    } as unknown as ImageStyle),
  },
});
