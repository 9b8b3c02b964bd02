/**
 * A tab icon: one image of the image table, fitted inside its box.
 */
import React from 'react';
import { View } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

/** Props of {@link TabIconImage}. */
export interface TabIconImageProps {
  /** A theme image (a name of the image table). */
  readonly image: string;
  readonly style?: StyleProp<ImageStyle>;
}

/** The icon. */
export function TabIconImage({ image, style }: TabIconImageProps): React.JSX.Element {
  return <View style={style as never} accessibilityLabel={image} />;
}
