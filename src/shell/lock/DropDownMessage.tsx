/**
 * The drop-down message: a short text in a box at the top of the screen
 * for 2,400 ms. `show` replaces any text and starts the 2,400 ms afresh;
 * the box then fades out while moving up over 500 ms. A touch hides it at
 * once, on release.
 *
 * The close timer and the end of the fade run on the platform clock; the
 * movement itself is drawn by the toolkit's animations. A `show` while
 * the box fades out stops the fade (a stopped fade does not count as
 * ended, so the new text stays) and brings the box back into full view.
 */
import React, { useCallback, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { clock } from '../../platform/clock';
import type { TimerHandle } from '../../platform/clock';
import { CommonDimension } from '../metrics/CommonDimension';
import { R } from '../resources/R';
import { useHVTheme } from '../theme/useHVTheme';
import { fittedFontSize } from './fittedFontSize';

/** How long a message is fully visible, in ms. */
export const DROP_DOWN_VISIBLE_MS = 2400;
/** The fade in and out, in ms. */
export const DROP_DOWN_FADE_MS = 500;
/** The inner margin of the box. */
const PADDING = 15;
/** How far above its place the box starts and ends. */
const TRAVEL = 40;

/** What the root calls on the message. */
export interface DropDownMessageHandle {
  /** Shows `content` for 2,400 ms, replacing any text. */
  show(content: string): void;
  /** Hides the message: with the 500 ms fade when `animated`, else at once. */
  hide(animated: boolean): void;
}

/** Props of {@link DropDownMessage}. */
export interface DropDownMessageProps {
  readonly ref?: React.Ref<DropDownMessageHandle>;
}

/** The drop-down message. */
export function DropDownMessage({ ref }: DropDownMessageProps): React.JSX.Element | null {
  const theme = useHVTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const [content, setContent] = useState<string | null>(null);
  const contentRef = useRef<string | null>(null);
  const closeTimer = useRef<TimerHandle | null>(null);
  const fadeTimer = useRef<TimerHandle | null>(null);
  const progress = useRef(new Animated.Value(0)).current;
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  const setText = useCallback((text: string | null) => {
    contentRef.current = text;
    setContent(text);
  }, []);

  const stopAll = useCallback(() => {
    animation.current?.stop();
    animation.current = null;
    clock().clearTimeout(closeTimer.current);
    clock().clearTimeout(fadeTimer.current);
    closeTimer.current = null;
    fadeTimer.current = null;
  }, []);

  const run = useCallback(
    (toValue: number) => {
      const next = Animated.timing(progress, { toValue, duration: DROP_DOWN_FADE_MS, useNativeDriver: false });
      animation.current = next;
      next.start();
    },
    [progress],
  );

  const hide = useCallback(
    (animated: boolean) => {
      stopAll();
      if (!animated) {
        progress.setValue(0);
        setText(null);
        return;
      }
      run(0);
      fadeTimer.current = clock().setTimeout(() => {
        fadeTimer.current = null;
        setText(null);
      }, DROP_DOWN_FADE_MS);
    },
    [progress, run, setText, stopAll],
  );

  const show = useCallback(
    (text: string) => {
      stopAll();
      closeTimer.current = clock().setTimeout(() => {
        closeTimer.current = null;
        hide(true);
      }, DROP_DOWN_VISIBLE_MS);
      const cameIntoView = contentRef.current === null;
      if (cameIntoView) progress.setValue(0);
      setText(String(text));
      run(1);
    },
    [hide, progress, run, setText, stopAll],
  );

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);
  useEffect(() => stopAll, [stopAll]);

  if (content === null) return null;
  const width = CommonDimension.ScreenWidth;
  const fontSize = fittedFontSize(content, width - 2 * PADDING);
  return (
    <Animated.View
      testID="drop-down-message"
      style={[
        styles.box,
        {
          top: insets?.top ?? 0,
          width,
          backgroundColor: theme.Global.bgDropdownMessage,
          opacity: progress,
          transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-TRAVEL, 0] }) }],
        },
      ]}
    >
      <Pressable role="alert" onPress={() => hide(false)} style={styles.touch}>
        <Text numberOfLines={3} style={[styles.text, R.fontFamily.medium, { fontSize }]}>
          {content}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, zIndex: 700 },
  touch: { padding: PADDING },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
