/**
 * The throttled touchable behind nearly every tap target of the app.
 *
 * A press is ignored when it comes less than `pressInterval` (300 ms
 * unless given) after the button's last accepted press or long press; a
 * long press likewise with 600 ms unless given. Ignored touches do not
 * move the last accepted time. A touch held 600 ms is a long press.
 *
 * The feedback kinds are drawn with one `Pressable`: opacity dims the
 * content, highlight dims it over an underlay, the native feedback is a
 * ripple in the theme's `rippleColor` (the platform's grey ripple on an
 * Amazon device), bounded by the button.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, Insets, PressableProps, StyleProp, ViewStyle } from 'react-native';
import { LumericEnv } from '../../core/env/LumericEnv';
import { device } from '../../platform/device';
import { now } from '../../platform/clock';
import { useHVTheme } from '../theme/useHVTheme';
import { ButtonCompType } from './ButtonCompType';
import { PressThrottle } from './PressThrottle';
import type { RippleHandle } from './Ripple';
import { Ripple } from './Ripple';

/** How long a touch is held before it is a long press, in ms. */
export const LONG_PRESS_DELAY_MS = 600;
/** The default reach of a touch outside the frame, in points, on every side. */
export const DEFAULT_HIT_SLOP = 20;
/** The platform's own ripple (used on Amazon devices). */
export const PLATFORM_RIPPLE_COLOR = '#0000001F';
/** Opacity of the content while an opacity button is pressed. */
const PRESSED_OPACITY = 0.2;
/** Opacity of the content over the underlay while a highlight button is pressed. */
const HIGHLIGHT_OPACITY = 0.85;

/** Settings of {@link SimpleButton}. */
export interface SimpleButtonProps extends Omit<PressableProps, 'onPress' | 'onLongPress' | 'style' | 'hitSlop' | 'children' | 'delayLongPress'> {
  /** Called without arguments for an accepted press. */
  readonly onPress?: () => void;
  /** Called without arguments for an accepted long press. */
  readonly onLongPress?: () => void;
  /** The throttle interval of presses and long presses; without it 300 and 600 ms. */
  readonly pressInterval?: number;
  /** The feedback kind; the native feedback on Android and the default elsewhere. */
  readonly preferTouchableComp?: ButtonCompType;
  /** How far outside the frame a touch counts: 20 points on each side unless given. */
  readonly hitSlop?: number | Insets | null;
  /** The touchable's own style. */
  readonly outlineStyle?: StyleProp<ViewStyle>;
  /** The style of the view inside that holds the content; it fills the touchable unless given. */
  readonly style?: StyleProp<ViewStyle>;
  /** The underlay colour of the highlight kind. */
  readonly underlayColor?: string;
  /** The content's opacity while pressed, for the opacity kind. */
  readonly activeOpacity?: number;
  readonly children?: React.ReactNode;
}

type Resolved = Exclude<ButtonCompType, typeof ButtonCompType.DEFAULT>;

function resolveKind(kind: ButtonCompType | undefined, os: 'ios' | 'android'): Resolved {
  const chosen = kind ?? (os === 'android' ? ButtonCompType.NATIVE_FEEDBACK : ButtonCompType.DEFAULT);
  if (chosen !== ButtonCompType.DEFAULT) return chosen;
  return os === 'ios' ? ButtonCompType.OPACITY : ButtonCompType.NATIVE_FEEDBACK;
}

/** The throttled touchable. */
export function SimpleButton(props: SimpleButtonProps): React.JSX.Element {
  const {
    onPress,
    onLongPress,
    onPressIn,
    onPressOut,
    pressInterval,
    preferTouchableComp,
    disabled = false,
    hitSlop = DEFAULT_HIT_SLOP,
    outlineStyle,
    style,
    underlayColor = '#000000',
    activeOpacity = PRESSED_OPACITY,
    children,
    ...rest
  } = props;
  const theme = useHVTheme();
  const throttle = useRef(new PressThrottle()).current;
  const ripple = useRef<RippleHandle>(null);
  const kind = resolveKind(preferTouchableComp, device().os);
  const rippleColor = LumericEnv.isAmazon() ? PLATFORM_RIPPLE_COLOR : theme.Global.rippleColor;

  const handlePress = useCallback(() => {
    if (!onPress) return;
    if (throttle.accept('press', now(), pressInterval)) onPress();
  }, [onPress, pressInterval, throttle]);

  const handleLongPress = useCallback(() => {
    if (!onLongPress) return;
    if (throttle.accept('longPress', now(), pressInterval)) onLongPress();
  }, [onLongPress, pressInterval, throttle]);

  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      if (kind === ButtonCompType.NATIVE_FEEDBACK) ripple.current?.pressIn(event);
      onPressIn?.(event);
    },
    [kind, onPressIn],
  );
  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      if (kind === ButtonCompType.NATIVE_FEEDBACK) ripple.current?.pressOut();
      onPressOut?.(event);
    },
    [kind, onPressOut],
  );

  const slop = useMemo(() => (hitSlop == null ? undefined : hitSlop), [hitSlop]);

  return (
    <Pressable
      {...rest}
      disabled={disabled}
      hitSlop={slop}
      // The press starts at the touch (react-native-web otherwise waits
      // 50 ms first), so the long press comes 600 ms after the touch.
      {...({ delayPressIn: 0 } as object)}
      delayLongPress={LONG_PRESS_DELAY_MS}
      onPress={handlePress}
      onLongPress={onLongPress ? handleLongPress : undefined}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={({ pressed }) => [
        kind === ButtonCompType.NATIVE_FEEDBACK ? styles.clip : null,
        outlineStyle,
        kind === ButtonCompType.HIGHLIGHT && pressed ? { backgroundColor: underlayColor } : null,
      ]}
    >
      {({ pressed }) => (
        <>
          <View
            style={[
              styles.content,
              style,
              pressed && kind === ButtonCompType.OPACITY ? { opacity: activeOpacity } : null,
              pressed && kind === ButtonCompType.HIGHLIGHT ? { opacity: HIGHLIGHT_OPACITY } : null,
            ]}
          >
            {children}
          </View>
          {kind === ButtonCompType.NATIVE_FEEDBACK ? <Ripple ref={ripple} color={rippleColor} /> : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  clip: { overflow: 'hidden' },
});
