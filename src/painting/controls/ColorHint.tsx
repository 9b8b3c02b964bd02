/**
 * `ColorHint`: the round hint button at the left end of the palette row,
 * with a badge holding the hint count, or "AD" when no hint is left and a
 * rewarded video is ready. The screen can pulse it.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { I18nLangKey } from '../../i18n';
import { imageSource } from '../../platform/images';
import { ButtonCompType, SimpleButton } from '../../shell/controls';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { R } from '../../shell/resources';
import { themeImageValue, useHVTheme } from '../../shell/theme';
import { StillImage } from './StillImage';
import { badgeLabel, useRewardedReady } from '../helpers/useRewardedReady';

/** Props of {@link ColorHint}. */
export interface ColorHintProps {
  readonly hintCount?: number;
  readonly onPress: () => void;
}

/** What the screen can do with the button. */
export interface ColorHintHandle {
  /** Scale 1, 1.2 at the half, 1 again, over 600 ms. */
  pulse(): void;
}

/** Badge colour of the "AD" label. */
export const AD_BADGE_COLOR = '#5DC6FE';
/** Duration of a pulse. */
export const PULSE_MS = 600;

/** See the file comment. */
export const ColorHint = forwardRef<ColorHintHandle, ColorHintProps>(function ColorHint({ hintCount = 0, onPress }, ref) {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  const ready = useRewardedReady(hintCount);
  const scale = useRef(new Animated.Value(1)).current;
  useImperativeHandle(
    ref,
    () => ({
      pulse() {
        Animated.sequence([
          Animated.timing(scale, { toValue: 1.2, duration: PULSE_MS / 2, useNativeDriver: false }),
          Animated.timing(scale, { toValue: 1, duration: PULSE_MS / 2, useNativeDriver: false }),
        ]).start();
      },
    }),
    [scale],
  );
  const adText = t(I18nLangKey.paint_hint_ad);
  const label = badgeLabel(hintCount, ready, adText);
  const isAd = ready && hintCount === 0;
  const size = theme.Style.paintHintIconSize;
  return (
    <Animated.View style={[styles.box, { transform: [{ scale }] }]}>
      <SimpleButton
        testID="hint-button"
        role="button"
        aria-label="Hint"
        pressInterval={1000}
        preferTouchableComp={ButtonCompType.WITHOUT_FEEDBACK}
        onPress={onPress}
        style={styles.touch}
      >
        <View style={styles.circle}>
          <StillImage source={imageSource(themeImageValue(theme.Painting.hintIcon))} width={size.width} height={size.height} />
        </View>
      </SimpleButton>
      <View
        testID="hint-badge"
        pointerEvents="none"
        style={[styles.badge, { backgroundColor: isAd ? AD_BADGE_COLOR : theme.Global.indicatorColor, paddingHorizontal: isAd ? 2 : 9 }]}
      >
        <Text style={[styles.badgeText, R.fontFamily.bold]}>{label}</Text>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: { width: 84, height: 84, alignItems: 'center', justifyContent: 'center' },
  touch: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: '#FFD58D', alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', bottom: 14, right: 5, height: 24, minWidth: 24, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 14, color: '#FFFFFF', fontWeight: 'bold' },
});
