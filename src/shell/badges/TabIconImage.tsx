/**
 * A tab icon: one picture of the theme, fitted inside its box.
 */
import React from 'react';
import { Image } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';
import { imageSource } from '../../platform/images';
import { themeImageValue } from '../theme';
import type { ThemeImage } from '../theme';

/** Props of {@link TabIconImage}. */
export interface TabIconImageProps {
  /** A theme image (a name of the image table). */
  readonly image: ThemeImage;
  readonly style?: StyleProp<ImageStyle>;
}

/** The icon. */
export function TabIconImage({ image, style }: TabIconImageProps): React.JSX.Element {
  return <Image source={imageSource(themeImageValue(image))} resizeMode="contain" style={style} />;
}
