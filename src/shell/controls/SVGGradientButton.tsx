/**
 * The two-colour gradient button: a rounded rectangle filled from
 * `color1` at the top-left to `color2` at the bottom-right, with an
 * optional 28 × 28 picture and the text centred over it. A tap calls
 * `onPress` at once; the content dims to `activeOpacity` while pressed.
 * It is drawn again only when one of its settings changes.
 */
import React, { memo, useId } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { R } from '../resources/R';

/** Settings of {@link SVGGradientButton}. */
export interface SVGGradientButtonProps {
  readonly color1: string;
  readonly color2: string;
  readonly text?: string;
  readonly textColor?: string;
  /** Extra text style; its colour wins over `textColor`. */
  readonly buttonTextStyle?: StyleProp<TextStyle>;
  /** Style of the touchable. */
  readonly style?: StyleProp<ViewStyle>;
  /** Size of the drawing in points. */
  readonly width: number;
  readonly height: number;
  /** The corners' radius is `height / radius`: 2 gives a pill. */
  readonly radius?: number;
  readonly activeOpacity?: number;
  readonly buttonImage?: ImageSourcePropType;
  readonly onPress?: () => void;
  readonly testID?: string;
}

/** The corner radius of a button `height` high for the `radius` setting. */
export function gradientCornerRadius(height: number, radius = 5): number {
  return height / radius;
}

function GradientButton({
  color1,
  color2,
  text,
  textColor,
  buttonTextStyle,
  style,
  width,
  height,
  radius = 5,
  activeOpacity = 0.5,
  buttonImage,
  onPress,
  testID,
}: SVGGradientButtonProps): React.JSX.Element {
  // Several buttons share a page: each gradient needs its own id.
  const gradientId = `gradient-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const corner = gradientCornerRadius(height, radius);
  return (
    <TouchableOpacity testID={testID} activeOpacity={activeOpacity} style={style} onPress={onPress}>
      <View style={{ width, height }}>
        <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={color1} stopOpacity={1} />
              <Stop offset="1" stopColor={color2} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={width - 1} height={height - 1} rx={corner} ry={corner} fill={`url(#${gradientId})`} />
        </Svg>
        <View style={styles.content}>
          {buttonImage ? <Image source={buttonImage} resizeMode="cover" style={styles.image} /> : null}
          {text ? <Text style={[styles.text, R.fontFamily.medium, { color: textColor }, buttonTextStyle]}>{text}</Text> : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** The gradient button. */
export const SVGGradientButton = memo(GradientButton);

const styles = StyleSheet.create({
  content: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 28, height: 28 },
  text: { textAlign: 'center' },
});
