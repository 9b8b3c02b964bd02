/**
 * The navigation bar's back button: a default `SimpleButton` as tall and
 * wide as the navigation bar, showing the theme's shadowed back arrow.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { imageSource } from '../../platform/images';
import { CommonDimension } from '../metrics/CommonDimension';
import { themeImageValue } from '../theme/themeImageValue';
import { useHVTheme } from '../theme/useHVTheme';
import { SimpleButton } from './SimpleButton';

/** Props of {@link BackButton}. */
export interface BackButtonProps {
  readonly onPress?: () => void;
  readonly testID?: string;
}

function nothing(): void {}

/** The back button. */
export function BackButton({ onPress = nothing, testID = 'back-button' }: BackButtonProps): React.JSX.Element {
  const theme = useHVTheme();
  const side = CommonDimension.NavigationBarHeight;
  const square = { width: side, height: side };
  return (
    <SimpleButton testID={testID} role="button" aria-label="Back" onPress={onPress} outlineStyle={square} style={[square, styles.centre]}>
      <Image source={imageSource(themeImageValue(theme.Icon.backButtonShadow))} resizeMode="contain" style={styles.arrow} />
    </SimpleButton>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 44, height: 44 },
});
