/**
 * The Android touch ripple, drawn by us: the browser has no native one. A
 * circle in the ripple colour grows from the touch point while the finger
 * is down and fades when it lifts, clipped by the button's frame.
 *
 * Decision: the layer measures its frame when a press begins, not through
 * `onLayout`. In the browser every `onLayout` is a size observer whose
 * answers each force a layout, and a screen of cells drew one per cell on
 * its first render and again whenever a screen was pushed over it; a
 * press needs the size only once, and the circle grows from its first
 * frame while the measure answers.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

/** What a pressable tells its ripple. */
export interface RippleHandle {
  pressIn(event: GestureResponderEvent): void;
  pressOut(): void;
}

/** Props of {@link Ripple}. */
export interface RippleProps {
  readonly color: string;
  readonly ref?: React.Ref<RippleHandle>;
}

const GROW_MS = 250;
const FADE_MS = 200;

/** The ripple layer; it fills its parent, which must clip (`overflow: 'hidden'`). */
export function Ripple({ color, ref }: RippleProps): React.JSX.Element {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  const scale = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const frame = useRef<View>(null);

  useImperativeHandle(
    ref,
    () => ({
      pressIn(event: GestureResponderEvent) {
        const { locationX, locationY } = event.nativeEvent;
        const place = (width: number, height: number) =>
          setOrigin({ x: Number.isFinite(locationX) ? locationX : width / 2, y: Number.isFinite(locationY) ? locationY : height / 2 });
        place(size.width, size.height);
        frame.current?.measure((_x, _y, width, height) => {
          if (!Number.isFinite(width) || !Number.isFinite(height)) return;
          setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
          place(width, height);
        });
        scale.setValue(0);
        opacity.setValue(1);
        Animated.timing(scale, { toValue: 1, duration: GROW_MS, useNativeDriver: false }).start();
      },
      pressOut() {
        Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start();
      },
    }),
    [opacity, scale, size.height, size.width],
  );

  // Big enough to cover the farthest corner from any touch point.
  const diameter = 2 * Math.hypot(size.width, size.height);
  return (
    <View ref={frame} testID="ripple" pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Animated.View
        style={{
          position: 'absolute',
          left: origin.x - diameter / 2,
          top: origin.y - diameter / 2,
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: color,
          opacity,
          transform: [{ scale }],
        }}
      />
    </View>
  );
}
