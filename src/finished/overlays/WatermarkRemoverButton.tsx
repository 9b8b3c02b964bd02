/**
 * `WatermarkRemoverButton`: a button over the picture's corner where the
 * watermark of a shared picture goes; it pulses while a rewarded video is
 * ready, and a press starts the share page's watermark removal.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import type { DimensionValue } from 'react-native';
import { I18n } from '../../i18n';
import { imageSource } from '../../platform/images';
import { SimpleButton } from '../../shell/controls';
import { ImageRes } from '../../shell/resources';
import { PULSE, removerPlacement } from './removerPlacement';

/** Props of {@link WatermarkRemoverButton}. */
export interface WatermarkRemoverButtonProps {
  readonly onPressWatermark?: () => void;
  readonly isRewardADReady?: boolean;
}

// The locale does not change during a run: the placement is fixed when the code loads.
const placement = removerPlacement(I18n.locale);

/** See the file comment. */
export function WatermarkRemoverButton({ onPressWatermark, isRewardADReady }: WatermarkRemoverButtonProps): React.JSX.Element {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!isRewardADReady) {
      scale.setValue(1);
      return undefined;
    }
    const keyframes = Animated.sequence([
      ...PULSE.scales.slice(1).map((to) => Animated.timing(scale, { toValue: to, duration: PULSE.cycleMs / 4, easing: Easing.linear, useNativeDriver: true })),
      Animated.delay(PULSE.pauseMs),
    ]);
    const loop = Animated.loop(keyframes, { iterations: PULSE.cycles });
    loop.start();
    return () => {
      loop.stop();
      scale.setValue(1);
    };
  }, [isRewardADReady, scale]);
  return (
    <SimpleButton
      testID="watermark-remover"
      role="button"
      aria-label="Remove watermark"
      pressInterval={300}
      onPress={onPressWatermark}
      outlineStyle={[
        styles.button,
        { width: placement.width as DimensionValue, height: placement.height as DimensionValue, bottom: placement.bottom, right: placement.right },
      ]}
      style={styles.fill}
    >
      <Animated.Image source={imageSource(ImageRes[placement.image])} style={[styles.image, { transform: [{ scale }] }]} resizeMode="contain" />
    </SimpleButton>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  image: { width: '100%', height: '100%' },
});
