/**
 * `ColorBucket`: the paint-bucket (wand) button of the navigation bar,
 * with its count badge ("99+" above 999) or "AD" when none is left and a
 * rewarded video is ready. Presses are debounced on the leading edge over
 * 2 s, every press restarting the window; an accepted press with buckets
 * left wiggles the icon, and presses during the wiggle are ignored. The
 * window and the wiggle belong to the control for its whole life.
 */
import React, { useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { I18nLangKey } from '../../i18n';
import { now } from '../../platform/clock';
import { imageSource } from '../../platform/images';
import { ButtonCompType, SimpleButton } from '../../shell/controls';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { CommonColors, R } from '../../shell/resources';
import { themeImageValue, useHVTheme } from '../../shell/theme';
import { StillImage } from './StillImage';
import { badgeLabel, useRewardedReady } from '../helpers/useRewardedReady';

/** The wand's side. */
const ICON_SIZE = 32;

/** Props of {@link ColorBucket}. */
export interface ColorBucketProps {
  readonly bucketCount?: number;
  readonly onPress: () => void;
}

/** The debounce window of the presses. */
export const BUCKET_PRESS_WINDOW_MS = 2_000;
/** The wiggle's length. */
export const WIGGLE_MS = 500;

/**
 * The leading-edge debounce: a press is accepted only when no press came
 * in the window before it; every press restarts the window.
 */
export class LeadingDebounce {
  private last = -Infinity;
  constructor(private readonly windowMs: number) {}
  /** Whether a press at `at` is accepted. */
  press(at: number): boolean {
    const accepted = at - this.last >= this.windowMs;
    this.last = at;
    return accepted;
  }
}

/** See the file comment. */
export function ColorBucket({ bucketCount = 0, onPress }: ColorBucketProps): React.JSX.Element {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  const ready = useRewardedReady(bucketCount, true);
  const debounce = useRef(new LeadingDebounce(BUCKET_PRESS_WINDOW_MS)).current;
  const wiggling = useRef(false);
  const turn = useRef(new Animated.Value(0)).current;
  const bar = CommonDimension.NavigationBarHeight;

  const press = () => {
    if (!debounce.press(now()) || wiggling.current) return;
    if (bucketCount > 0) {
      wiggling.current = true;
      turn.setValue(0);
      Animated.timing(turn, { toValue: 30, duration: WIGGLE_MS, easing: Easing.linear, useNativeDriver: false }).start(() => {
        wiggling.current = false;
      });
    }
    onPress();
  };

  const isAd = ready && bucketCount === 0;
  const label = badgeLabel(bucketCount, ready, t(I18nLangKey.paint_hint_ad), 999);
  const long = label.length > 1;
  const rotate = turn.interpolate({ inputRange: [0, 20, 30], outputRange: ['0deg', '-45deg', '0deg'] });
  return (
    <View testID="bucket-box" style={{ width: bar + 20, height: bar, alignItems: 'center', justifyContent: 'center' }}>
      <SimpleButton
        testID="bucket-button"
        role="button"
        aria-label="Bucket"
        pressInterval={0}
        preferTouchableComp={ButtonCompType.WITHOUT_FEEDBACK}
        onPress={press}
        style={[styles.centre, { width: bar, height: bar }]}
      >
        <View style={[styles.circle, { width: bar - 8, height: bar - 8, borderRadius: (bar - 8) / 2 }]}>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <StillImage source={imageSource(themeImageValue(theme.Painting.wandIcon))} width={ICON_SIZE} height={ICON_SIZE} />
          </Animated.View>
        </View>
      </SimpleButton>
      <View
        testID="bucket-badge"
        pointerEvents="none"
        style={[
          styles.badge,
          { backgroundColor: isAd ? theme.Global.indicatorColor : CommonColors.Orange[500], paddingHorizontal: long ? 2 : 6, right: 10 - (long ? 4 : 2) },
        ]}
      >
        <Text style={[styles.badgeText, R.fontFamily.bold]}>{label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  circle: { borderWidth: 2, borderColor: CommonColors.Orange[500], alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', bottom: 0, height: 16, minWidth: 16, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12, color: '#FFFFFF', fontWeight: 'bold' },
});
