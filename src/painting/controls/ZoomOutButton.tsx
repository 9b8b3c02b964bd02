/**
 * `ZoomOutButton`: a floating 48 × 48 button at the lower right of the
 * canvas that zooms back to the whole picture; it draws nothing while
 * not shown.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { imageSource } from '../../platform/images';
import { SimpleButton } from '../../shell/controls';
import { ImageRes } from '../../shell/resources';

/** Props of {@link ZoomOutButton}. */
export interface ZoomOutButtonProps {
  readonly isShow: boolean;
  readonly onPressZoomOut: () => void;
}

/** See the file comment. */
export function ZoomOutButton({ isShow, onPressZoomOut }: ZoomOutButtonProps): React.JSX.Element | null {
  if (!isShow) return null;
  return (
    <SimpleButton testID="zoom-out-button" role="button" aria-label="Zoom out" onPress={onPressZoomOut} outlineStyle={styles.button} style={styles.size}>
      <Image source={imageSource(ImageRes.IC_ZOOM)} style={styles.image} resizeMode="contain" />
    </SimpleButton>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 10, bottom: 10, width: 48, height: 48 },
  size: { width: 48, height: 48 },
  image: { width: 48, height: 48 },
});
