/**
 * `FingerGuide`: a finger that slides over the picture three times while a
 * card below tells the user to hold and slide to change the hues and to
 * tap the reset icon to undo it. `start` is called as the finger starts;
 * `finished` once, whenever the motion ends (after 7.5 s, on
 * `endAnimation`, or when the guide is removed).
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { I18n } from '../../i18n';
import { imageSource } from '../../platform/images';
import { CommonColors, ImageRes, R } from '../../shell/resources';
import { FINGER_INPUT, FINGER_X, FINGER_Y } from './fingerPath';

/** One pass of the finger. */
export const FINGER_PASS_MS = 2500;
/** Passes in a row. */
export const FINGER_PASSES = 3;
const FINGER_SIZE = 100;

/** Props of {@link FingerGuide}. */
export interface FingerGuideProps {
  readonly width: number;
  readonly height: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly start?: () => void;
  readonly finished?: () => void;
}

/** What the host does with the guide. */
export interface FingerGuideHandle {
  startAnimation(): void;
  endAnimation(): void;
}

/** See the file comment. */
export const FingerGuide = forwardRef<FingerGuideHandle, FingerGuideProps>(function FingerGuide({ width, height, style, start, finished }, ref) {
  const value = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const callbacks = useRef({ start, finished });
  callbacks.current = { start, finished };
  const done = useRef(false);

  const finish = (): void => {
    if (done.current) return;
    done.current = true;
    callbacks.current.finished?.();
  };
  const startAnimation = (): void => {
    value.setValue(0);
    running.current = Animated.loop(
      Animated.timing(value, { toValue: 300, duration: FINGER_PASS_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      { iterations: FINGER_PASSES },
    );
    running.current.start(() => finish());
    callbacks.current.start?.();
  };
  const endAnimation = (): void => {
    running.current?.stop();
    finish();
  };
  useImperativeHandle(ref, () => ({ startAnimation, endAnimation }));
  useEffect(() => {
    startAnimation();
    return () => endAnimation();
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const translateX = value.interpolate({ inputRange: [...FINGER_INPUT], outputRange: FINGER_X.map((x) => x * width), extrapolate: 'clamp' });
  const translateY = value.interpolate({ inputRange: [...FINGER_INPUT], outputRange: FINGER_Y.map((y) => y * height), extrapolate: 'clamp' });
  const textStyle = [styles.text, R.fontFamily.medium, { color: CommonColors.Grey[600] }];
  return (
    <View testID="finger-guide" pointerEvents="none" style={[styles.column, style]}>
      <View style={{ width, height }}>
        <Animated.Image
          source={imageSource(ImageRes.SHARE_GUIDE_FINGER)}
          style={[styles.finger, { left: 0.2 * width, top: 0.4 * height, transform: [{ translateX }, { translateY }] }]}
          resizeMode="contain"
        />
      </View>
      <View style={[styles.card, { width }]}>
        <Text style={textStyle}>{I18n.t('share_guide_finger')}</Text>
        <View style={styles.tapRow}>
          <Text style={textStyle}>{I18n.t('share_guide_tap')}</Text>
          <Image source={imageSource(ImageRes.IC_RESET_BORD)} style={styles.resetIcon} resizeMode="contain" />
          <Text style={textStyle}>{I18n.t('share_guide_tap_text')}</Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { position: 'absolute', alignItems: 'center' },
  finger: { position: 'absolute', width: FINGER_SIZE, height: FINGER_SIZE },
  card: { backgroundColor: '#ffffff', borderRadius: 8, paddingVertical: 20, alignItems: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
  tapRow: { marginTop: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  resetIcon: { width: 20, height: 20, marginHorizontal: 4 },
});
