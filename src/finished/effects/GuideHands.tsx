/**
 * The effect page's two guide hands, over everything and taking no
 * touches: first the bottom hand taps three times at the effect strip,
 * then the top hand strokes three times towards Next. Stopping the bottom
 * hand hands over to the top hand at once; stopping both ends the guide.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { imageSource } from '../../platform/images';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { ImageRes } from '../../shell/resources';
import { EFFECT_CELL_WIDTH, EFFECT_TAB_ITEM_HEIGHT } from './effectSizes';

/** What the page asks of the hands. */
export interface GuideHandsHandle {
  /** Runs the bottom hand after its delay, then the top hand. */
  start(): void;
  /** Stops the bottom hand, which starts the top hand. */
  stopBottom(): void;
  /** Stops both; nothing runs afterwards. */
  stopAll(): void;
}

/** The bottom hand's wait before it fades in. */
export const GUIDE_DELAY_MS = 500;
export const GUIDE_FADE_MS = 300;
export const GUIDE_MOVE_MS = 3000;

const KEYS = [0, 0.2, 0.4, 0.6, 0.8, 1];
const STROKE = [0, 40, 0, 40, 0, 40];
const LIFT = [0, -40, 0, -40, 0, -40];
const TAP = [-40, 0, -40, 0, -40, 0];

function run(position: Animated.Value, opacity: Animated.Value, delay: number): Animated.CompositeAnimation {
  const linear = { easing: Easing.linear, useNativeDriver: true } as const;
  position.setValue(0);
  return Animated.sequence([
    Animated.timing(opacity, { ...linear, toValue: 1, duration: GUIDE_FADE_MS, delay }),
    Animated.timing(position, { ...linear, toValue: 1, duration: GUIDE_MOVE_MS }),
    Animated.timing(opacity, { ...linear, toValue: 0, duration: GUIDE_FADE_MS }),
  ]);
}

/** See the file comment. */
export function GuideHands({ ref }: { readonly ref?: React.Ref<GuideHandsHandle> }): React.JSX.Element {
  const values = useRef({
    topPos: new Animated.Value(0),
    bottomPos: new Animated.Value(0),
    topOpacity: new Animated.Value(0),
    bottomOpacity: new Animated.Value(0),
  }).current;
  const running = useRef<{ bottom?: Animated.CompositeAnimation; top?: Animated.CompositeAnimation; ended: boolean }>({ ended: false }).current;

  useImperativeHandle(ref, () => ({
    start() {
      if (running.bottom || running.ended) return;
      running.bottom = run(values.bottomPos, values.bottomOpacity, GUIDE_DELAY_MS);
      running.bottom.start(() => {
        values.bottomOpacity.setValue(0);
        running.bottom = undefined;
        if (running.ended || running.top) return;
        running.top = run(values.topPos, values.topOpacity, 0);
        running.top.start(() => {
          values.topOpacity.setValue(0);
          running.top = undefined;
          running.ended = true;
        });
      });
    },
    stopBottom() {
      running.bottom?.stop();
    },
    stopAll() {
      running.ended = true;
      running.bottom?.stop();
      running.top?.stop();
    },
  }));

  const bar = CommonDimension.NavigationBarHeight;
  const at = (v: Animated.Value, output: number[]) => v.interpolate({ inputRange: KEYS, outputRange: output });
  return (
    <View testID="effect-guide" pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Animated.View
        testID="effect-guide-top"
        style={[
          styles.top,
          { right: 1.5 * bar, top: bar + 20, opacity: values.topOpacity },
          { transform: [{ translateX: at(values.topPos, STROKE) }, { translateY: at(values.topPos, LIFT) }] },
        ]}
      >
        <Image source={imageSource(ImageRes.EFFECT_NEXT_HAND)} style={styles.topImage} resizeMode="contain" />
      </Animated.View>
      <Animated.View
        testID="effect-guide-bottom"
        style={[
          styles.bottom,
          { left: 16 + 2.5 * EFFECT_CELL_WIDTH - 40, bottom: EFFECT_TAB_ITEM_HEIGHT + 20 + EFFECT_CELL_WIDTH / 2, opacity: values.bottomOpacity },
          { transform: [{ translateY: at(values.bottomPos, TAP) }] },
        ]}
      >
        <Image source={imageSource(ImageRes.IC_HAND_DOWN)} style={styles.bottomImage} resizeMode="stretch" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', width: 100, height: 100 },
  bottom: { position: 'absolute', width: 80, height: 127 },
  topImage: { width: 100, height: 100 },
  bottomImage: { width: 80, height: 127 },
});
