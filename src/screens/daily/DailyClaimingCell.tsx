/**
 * `DailyClaimingCell`: today's picture under a frosted cover with a
 * swinging gift. A tap fades the cover out over 800 ms, reports the
 * template id and hides the cell. The module also exports the claim's
 * placeholder rows.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';
import { imageSource } from '../../platform/images';
import { AppLogger } from '../../services/analytics';
import { CommonDimension } from '../../shell/metrics';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { R } from '../../shell/resources';
import { ImageRes } from '../../shell/resources/ImageRes';
import { useHVTheme } from '../../shell/theme';
import type { DailyCellProps } from './DailyHeaderProps';
import { DailyIOSBackground, FrostedLayer } from './DailyIOSBackground';
import { DailyHeaderClaimingZIndex } from './dailyHeaderRules';

export { ClaimingRVDayPlaceholder, ClaimingRVMonthPlaceholder, IsLastDayOfMonthWith } from './claimPlaceholders';

/** The gift's endless swing, 3,200 ms after it shows, stopped while `active` is false. */
export function useGiftSwing(active: boolean): Animated.Value {
  // Kept in a ref so that redraws go on with the same value; it runs between -1 and 1, with 0 as
  // the upright gift.
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!active) return;
    // The first delay stands outside the loop and is waited once per start. One round then takes
    // 200 + 400 + 300 + 1,200 = 2,100 ms, the last 1,200 of them at rest. A round ends at 0, where
    // the next begins, so the gift doesn't jump.
    const swing = Animated.sequence([
      Animated.delay(3200),
      Animated.loop(
        Animated.sequence([
          Animated.timing(value, { toValue: 1, duration: 200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
          Animated.timing(value, { toValue: -1, duration: 400, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
          Animated.timing(value, { toValue: 0, duration: 300, useNativeDriver: false }),
          Animated.delay(1200),
        ]),
      ),
    ]);
    swing.start();
    // Stopping leaves the value wherever the swing was, so it is set back to 0; otherwise a paused
    // gift would stay tilted. A resumed swing waits its 3,200 ms again.
    return () => {
      swing.stop();
      value.setValue(0);
    };
  }, [active, value]);
  return value;
}

/** Today's cell. */
export function DailyClaimingCell({ item, isSuspended = false, onClaim, isClaiming, forceRender }: DailyCellProps): React.JSX.Element | null {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  const [hidden, setHidden] = useState(false);
  const [fading, setFading] = useState(false);
  const cover = useRef(new Animated.Value(1)).current;
  // The swing rests while the page is paused, during the fade and after the cell has gone.
  const swing = useGiftSwing(!isSuspended && !fading && !hidden);
  const pad = CommonDimension.isIPad;
  // This return has to stay below all the hooks, since React needs the same hooks at each drawing.
  if (hidden) return null;
  const press = (): void => {
    // A second tap during the 800 ms fade would start another fade and claim the same picture
    // twice; `isClaiming` keeps out taps while the host is still busy with a claim.
    if (isClaiming || fading) return;
    AppLogger.log('[Daily Claiming Animation], animation start');
    setFading(true);
    // The host hears of the claim only after the fade, so its own work starts with the picture
    // already uncovered. The callback uses the item and `onClaim` of the drawing in which the tap
    // came.
    Animated.timing(cover, { toValue: 0, duration: 800, useNativeDriver: false }).start(() => {
      onClaim(item.templateId);
      setHidden(true);
    });
  };
  // The value maps straight to the angle: -1 is 15 degrees to the left, 0 upright and 0.5 is 7.5
  // degrees to the right.
  const rotate = swing.interpolate({ inputRange: [-1, 1], outputRange: ['-15deg', '15deg'] });
  return (
    <Animated.View testID="daily-claiming-cell" style={[StyleSheet.absoluteFill, { zIndex: DailyHeaderClaimingZIndex }]}>
      <DailyIOSBackground source={item.source} forceRender={forceRender}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: cover }]}>
          <FrostedLayer strength={8} fallbackColor={theme.Global.blurBackupColor} source={item.source} />
          <Pressable testID="daily-gift" accessibilityRole="button" accessibilityLabel={t('daily_claim_title')} onPress={press} style={styles.button}>
            <Animated.Image
              source={imageSource(ImageRes.IC_DAILY_GIFT)}
              resizeMode="contain"
              style={[pad ? styles.giftPad : styles.gift, { transform: [{ rotate }] }]}
            />
            <Text numberOfLines={3} style={[R.fontFamily.bold, styles.text, { fontSize: pad ? 26 : 16, marginTop: pad ? 10 : 20, color: theme.Daily.content }]}>
              {t('daily_claim_title')}
            </Text>
          </Pressable>
        </Animated.View>
      </DailyIOSBackground>
    </Animated.View>
  );
}

/**
 * The tablet gift is the phone's enlarged by 1.5 on both sides (96 to 144, 115.5 to 173.25), which
 * keeps its shape.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  gift: { width: 96, height: 115.5 },
  giftPad: { width: 144, height: 173.25 },
  text: { textAlign: 'center' },
});
