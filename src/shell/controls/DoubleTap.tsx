/**
 * `DoubleTap`: a touchable that tells a second press within `delay` ms of
 * the last single press from a single press. A double press leaves the
 * remembered time as it is, so a third quick press is a double press too.
 */
import React, { useRef } from 'react';
import { Pressable, View } from 'react-native';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';
import { now } from '../../platform/clock';

/** The default window of a double press, in ms. */
export const DOUBLE_TAP_DELAY = 300;

/** Props of {@link DoubleTap}: every view setting goes to the touchable and the view inside it. */
export interface DoubleTapProps extends Omit<PressableProps, 'onPress' | 'style' | 'children'> {
  readonly delay?: number;
  readonly onDoubleTap?: () => void;
  readonly onPress?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: React.ReactNode;
}

/** Tells single presses from double presses at a clock time. */
export class DoubleTapDetector {
  private last: number | null = null;

  constructor(private readonly delay: number = DOUBLE_TAP_DELAY) {}

  /** One press at `at`: "double" when a single press is remembered less than `delay` ago. */
  press(at: number): 'single' | 'double' {
    if (this.last !== null && at - this.last < this.delay) return 'double';
    this.last = at;
    return 'single';
  }
}

/** The control. */
export function DoubleTap({ delay = DOUBLE_TAP_DELAY, onDoubleTap, onPress, style, children, ...rest }: DoubleTapProps): React.JSX.Element {
  const detector = useRef<DoubleTapDetector | null>(null);
  detector.current ??= new DoubleTapDetector(delay);
  const handle = () => {
    if (detector.current?.press(now()) === 'double') onDoubleTap?.();
    else onPress?.();
  };
  return (
    <Pressable {...rest} style={style} onPress={handle}>
      <View style={style}>{children}</View>
    </Pressable>
  );
}
