/**
 * The fly-ins that follow an earned reward: `DoubleHintPlus`, the two-hints
 * picture flying to the hint button, and `SingleHintPlus`, a "+1" disc
 * flying to the hint or the bucket button. Each flight springs up, shrinks
 * while it travels (horizontal linear, vertical on a Bezier curve) and
 * vanishes, then calls `done`. Positions are from the left and the bottom
 * of the screen.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { device } from '../../platform/device';
import { imageSource } from '../../platform/images';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { ImageRes, R } from '../../shell/resources';

/** Where a flight starts and ends. */
export interface FlightPath {
  readonly size: number;
  readonly from: { readonly left: number; readonly bottom: number };
  readonly to: { readonly left: number; readonly bottom: number };
  readonly travelMs: number;
}

/** The two-hints flight. */
export function doubleFlight(width: number, height: number, ios: boolean): FlightPath {
  return { size: 140, from: { left: (width - 140) / 2, bottom: 0.4 * height }, to: { left: -26, bottom: ios ? 60 : 20 }, travelMs: 500 };
}

/** The "+1" flight to the hint button, or straight up to the bucket. */
export function singleFlight(kind: 'hint' | 'bucket', width: number, height: number, ios: boolean): FlightPath {
  const from = { left: (width - 40) / 2, bottom: 0.5 * height };
  const to = kind === 'hint' ? { left: 40, bottom: ios ? 60 : 90 } : { left: from.left, bottom: height - 30 };
  return { size: 40, from, to, travelMs: 480 };
}

function useFlight() {
  const scale = useRef(new Animated.Value(1)).current;
  const x = useRef(new Animated.Value(0)).current;
  const y = useRef(new Animated.Value(0)).current;
  const current = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => current.current?.stop(), []);
  const fly = (travelMs: number, onEnd: () => void) => {
    current.current?.stop();
    scale.setValue(1);
    x.setValue(0);
    y.setValue(0);
    const flight = Animated.sequence([
      Animated.spring(scale, { toValue: 1.5, friction: 2, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 0.35, duration: 300, easing: Easing.linear, useNativeDriver: false }),
      Animated.parallel([
        Animated.timing(x, { toValue: 1, duration: travelMs, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(y, { toValue: 1, duration: travelMs, easing: Easing.bezier(0.58, 0.05, 0.94, 0.6), useNativeDriver: false }),
      ]),
      Animated.timing(scale, { toValue: 0, duration: 100, easing: Easing.linear, useNativeDriver: false }),
    ]);
    current.current = flight;
    flight.start(() => onEnd());
  };
  const style = (path: FlightPath) => ({
    width: path.size,
    height: path.size,
    left: x.interpolate({ inputRange: [0, 1], outputRange: [path.from.left, path.to.left] }),
    bottom: y.interpolate({ inputRange: [0, 1], outputRange: [path.from.bottom, path.to.bottom] }),
    transform: [{ scale }],
  });
  return { fly, style };
}

/** What the screen can do with `DoubleHintPlus`. */
export interface DoubleHintPlusHandle {
  startAnimated(done?: () => void): void;
}

/** What the screen can do with `SingleHintPlus`. */
export interface SingleHintPlusHandle {
  startAnimated(kind: 'hint' | 'bucket', done?: () => void): void;
}

/** See the file comment. */
export const DoubleHintPlus = forwardRef<DoubleHintPlusHandle>(function DoubleHintPlus(_props, ref) {
  const [visible, setVisible] = useState(false);
  const { fly, style } = useFlight();
  const path = doubleFlight(CommonDimension.ScreenWidth, CommonDimension.ScreenHeight, device().os === 'ios');
  useImperativeHandle(ref, () => ({
    startAnimated(done) {
      setVisible(true);
      fly(path.travelMs, () => {
        setVisible(false);
        done?.();
      });
    },
  }));
  if (!visible) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Animated.Image testID="double-hint-plus" source={imageSource(ImageRes.IC_HINT_DOUBLE_PLUS)} resizeMode="contain" style={[styles.flier, style(path)]} />
    </View>
  );
});

/** See the file comment. */
export const SingleHintPlus = forwardRef<SingleHintPlusHandle>(function SingleHintPlus(_props, ref) {
  const [kind, setKind] = useState<'hint' | 'bucket' | null>(null);
  const { fly, style } = useFlight();
  const ios = device().os === 'ios';
  useImperativeHandle(ref, () => ({
    startAnimated(next, done) {
      setKind(next);
      fly(singleFlight(next, CommonDimension.ScreenWidth, CommonDimension.ScreenHeight, ios).travelMs, () => {
        setKind(null);
        done?.();
      });
    },
  }));
  if (kind === null) return null;
  const path = singleFlight(kind, CommonDimension.ScreenWidth, CommonDimension.ScreenHeight, ios);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Animated.View testID={`single-hint-plus-${kind}`} style={[styles.flier, styles.disc, style(path)]}>
        <Text style={[styles.plus, R.fontFamily.bold]}>+1</Text>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  flier: { position: 'absolute' },
  disc: { borderRadius: 20, backgroundColor: '#f7ca4b', alignItems: 'center', justifyContent: 'center' },
  plus: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
});
