/**
 * The Android touch ripple, drawn by us: the browser has no native one. A
 * circle in the ripple colour grows from the touch point while the finger
 * is down and fades when it lifts, clipped by the button's frame.
 */
import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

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

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      pressIn(event: GestureResponderEvent) {
        const { locationX, locationY } = event.nativeEvent;
        setOrigin({ x: Number.isFinite(locationX) ? locationX : size.width / 2, y: Number.isFinite(locationY) ? locationY : size.height / 2 });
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
    <Animated.View testID="ripple" pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={onLayout}>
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
    </Animated.View>
  );
}
