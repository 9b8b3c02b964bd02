/**
 * Frosted glass: what lies behind it blurred beyond recognition, for
 * covers that must hide a picture (a daily picture not yet claimed or
 * unlocked) rather than tint it. A phone's ready-made frosted picture is
 * opaque; on the web that picture is drawn over a real blur, so whatever
 * of the picture shows through it is only colour. Given the picture it
 * covers, the glass draws that picture itself, blurred and a little
 * enlarged so that its soft edges stay outside: a backdrop blur alone
 * leaves the picture sharp wherever the browser's backdrop stops short
 * (an ancestor's clip or transform). Where the browser cannot blur, or the
 * system asks for reduced transparency, the fallback colour stands in,
 * opaque.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewProps, ViewStyle } from 'react-native';
import { useBlurFallback } from './reducedTransparency';

/** The frost's blur radius in points: at this radius a picture's shapes are gone, only its colours remain. */
export const FROST_RADIUS = 24;

/** Props of {@link FrostedGlass}. */
export interface FrostedGlassProps extends Omit<ViewProps, 'style'> {
  /** Shown, opaque, in place of the frost. */
  readonly fallbackColor: string;
  /** The picture under the glass, drawn blurred inside it. */
  readonly source?: ImageSourcePropType;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: React.ReactNode;
}

/** The style of the frost (or of its fallback). */
export function frostStyle(fallbackColor: string, fallback: boolean): ViewStyle {
  if (fallback) return { backgroundColor: opaque(fallbackColor) };
  const filter = `blur(${FROST_RADIUS}px) saturate(1.2)`;
  // Filter members are browser styles outside the toolkit's style types.
  return { overflow: 'hidden', ...({ backdropFilter: filter, WebkitBackdropFilter: filter } as ViewStyle) };
}

/** `color` without its transparency, for the "#RRGGBBAA" and "rgba(…)" forms; others as given. */
function opaque(color: string): string {
  const hex = /^#([0-9a-f]{6})[0-9a-f]{2}$/i.exec(color);
  if (hex) return `#${hex[1]}`;
  const rgba = /^rgba\(\s*([^,]+),\s*([^,]+),\s*([^,]+),[^)]*\)$/i.exec(color);
  if (rgba) return `rgb(${rgba[1]}, ${rgba[2]}, ${rgba[3]})`;
  return color;
}

/** The frosted glass; its children (a tint, a ready-made frosted picture) lie over the frost. */
export function FrostedGlass({ fallbackColor, source, style, children, ...rest }: FrostedGlassProps): React.JSX.Element {
  const fallback = useBlurFallback();
  return (
    <View {...rest} style={[style, frostStyle(fallbackColor, fallback)]}>
      {source && !fallback ? <Image source={source} resizeMode="cover" style={[StyleSheet.absoluteFill, BLURRED]} /> : null}
      {children}
    </View>
  );
}

/** The picture's own blur, enlarged past the glass's edges. */
const BLURRED = { transform: [{ scale: 1.25 }], ...({ filter: `blur(${FROST_RADIUS}px)` } as ImageStyle) } as ImageStyle;
