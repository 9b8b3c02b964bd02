/**
 * `CountDownElement`: the banner's "newArtwork" card, a picture card with
 * the caption and the count to the next free picture. It takes no taps:
 * the carousel calls the card's action.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { imageSource } from '../../platform/images';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { ImageRes, R } from '../../shell/resources';
import { cardMetrics } from './carouselCardMetrics';
import { CountDownTextViewV2, type CountDownTextViewV2Props } from './CountDownTextViewV2';

/** Props of {@link CountDownElement}: the countdown's, and a style added to the card's. */
export interface CountDownElementProps extends Omit<CountDownTextViewV2Props, 'style'> {
  readonly style?: StyleProp<ViewStyle>;
}

/** The countdown card. */
export function CountDownElement({ style, ...countdown }: CountDownElementProps): React.JSX.Element {
  const { t } = useScreenProps();
  const { CAROUSEL_WIDTH, CAROUSEL_HEIGHT, scale: k } = cardMetrics();
  return (
    <ImageBackground
      testID="countdown-card"
      source={imageSource(ImageRes.IC_CAROUSEL_NEW)}
      resizeMode="cover"
      style={[styles.card, { width: CAROUSEL_WIDTH, height: CAROUSEL_HEIGHT, paddingHorizontal: 24 * k }, style]}
    >
      <Text style={[styles.white, R.fontFamily.bold, { fontSize: 14 * k, lineHeight: 16 * k }]} numberOfLines={1}>
        {t('gallery_carousel_timer')}
      </Text>
      <CountDownTextViewV2 {...countdown} style={[styles.white, R.fontFamily.bold, { fontSize: 34 * k, lineHeight: 40 * k }]} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: { justifyContent: 'center', overflow: 'hidden' },
  white: { color: '#FFFFFF' },
});
