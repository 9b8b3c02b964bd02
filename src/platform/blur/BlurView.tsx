/**
 * A view that blurs what lies behind it (CSS `backdrop-filter`), under an
 * optional tint. While the system asks for reduced transparency, or where
 * the browser cannot blur, it shows `reducedTransparencyFallbackColor`
 * (the theme's `blurBackupColor`) instead.
 */
import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { useBlurFallback } from './reducedTransparency';

/** The tint over the blur. */
export type BlurType = 'light' | 'dark' | 'xlight' | 'none';

const TINTS: Readonly<Record<BlurType, string>> = {
  light: 'rgba(255,255,255,0.3)',
  xlight: 'rgba(255,255,255,0.6)',
  dark: 'rgba(16,16,20,0.4)',
  none: 'transparent',
};

/** Props of {@link BlurView}. */
export interface BlurViewProps extends Omit<ViewProps, 'style'> {
  /** Blur radius in points. */
  readonly blurAmount?: number;
  readonly blurType?: BlurType;
  /** Shown in place of the blur. */
  readonly reducedTransparencyFallbackColor: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: React.ReactNode;
}

/** The style of a blur (or of its fallback). */
export function blurStyle(blurAmount: number, blurType: BlurType, fallbackColor: string, fallback: boolean): ViewStyle {
  if (fallback) return { backgroundColor: fallbackColor };
  const filter = `blur(${Math.max(0, blurAmount)}px)`;
  // Filter members are browser styles outside the toolkit's style types.
  return { backgroundColor: TINTS[blurType], ...({ backdropFilter: filter, WebkitBackdropFilter: filter } as ViewStyle) };
}

/** The blur view. */
export function BlurView({
  blurAmount = 10,
  blurType = 'light',
  reducedTransparencyFallbackColor,
  style,
  children,
  ...rest
}: BlurViewProps): React.JSX.Element {
  const fallback = useBlurFallback();
  return (
    <View {...rest} style={[style, blurStyle(blurAmount, blurType, reducedTransparencyFallbackColor, fallback)]}>
      {children}
    </View>
  );
}
