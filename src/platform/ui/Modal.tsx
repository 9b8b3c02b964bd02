/**
 * The system-window modal as the app asks for it: a full-size layer over
 * the app that fades (or slides) in and out.
 *
 * - While shown, a back press (Escape, the browser's back button) goes to
 *   `onRequestClose`, and the modal takes it whether or not that closes
 *   it: as on a phone, the back button never reaches the screen under a
 *   modal.
 * - `onShow` comes when the modal has come in; `onDismiss` once it has
 *   left the screen, after its fade. Both follow the platform clock, so
 *   that the order of a dismissal and what the caller does next is the
 *   same in tests as on screen.
 * - It draws into the modal layer of the root ({@link ModalHost}), or
 *   over the page when no layer is mounted.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Animated, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { clock } from '../clock';
import type { TimerHandle } from '../clock';
import { hasFacility } from '../registry';
import { hardwareBack } from './backHandler';
import { modalLayer } from './ModalHost';

/** How long a modal takes to come in or go, in ms. */
export const MODAL_ANIMATION_MS = 250;

/** Props of {@link Modal}. */
export interface ModalProps {
  readonly visible?: boolean;
  /** Without it the modal has a white background. */
  readonly transparent?: boolean;
  readonly animationType?: 'none' | 'fade' | 'slide';
  /** A back press while shown. */
  readonly onRequestClose?: () => void;
  /** The modal has come in. */
  readonly onShow?: () => void;
  /** The modal has left the screen. */
  readonly onDismiss?: () => void;
  /** Style of the modal's full-size layer. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** Accepted for the toolkit's sake; the browser draws no status bar. */
  readonly statusBarTranslucent?: boolean;
  readonly hardwareAccelerated?: boolean;
  readonly supportedOrientations?: readonly string[];
  readonly children?: React.ReactNode;
}

function useLayerNode(): HTMLElement | null {
  const layer = modalLayer();
  return useSyncExternalStore(
    (listener) => layer.subscribe(listener),
    () => layer.current(),
    () => null,
  );
}

/** The modal. */
export function Modal({
  visible = true,
  transparent = false,
  animationType = 'none',
  onRequestClose,
  onShow,
  onDismiss,
  style,
  testID,
  children,
}: ModalProps): React.ReactPortal | null {
  const [rendered, setRendered] = useState(visible);
  const progress = useRef(new Animated.Value(visible && animationType === 'none' ? 1 : 0)).current;
  const callbacks = useRef({ onShow, onDismiss, onRequestClose });
  callbacks.current = { onShow, onDismiss, onRequestClose };
  const wasShown = useRef(false);
  const node = useLayerNode();

  useEffect(() => {
    const duration = animationType === 'none' ? 0 : MODAL_ANIMATION_MS;
    let timer: TimerHandle | null = null;
    if (visible) {
      setRendered(true);
      wasShown.current = true;
      if (duration === 0) progress.setValue(1);
      else Animated.timing(progress, { toValue: 1, duration, useNativeDriver: false }).start();
      timer = clock().setTimeout(() => callbacks.current.onShow?.(), duration);
    } else if (wasShown.current) {
      wasShown.current = false;
      if (duration === 0) progress.setValue(0);
      else Animated.timing(progress, { toValue: 0, duration, useNativeDriver: false }).start();
      timer = clock().setTimeout(() => {
        setRendered(false);
        callbacks.current.onDismiss?.();
      }, duration);
    }
    return () => clock().clearTimeout(timer);
  }, [animationType, progress, visible]);

  useEffect(() => {
    if (!visible || !hasFacility('hardwareBack')) return undefined;
    const subscription = hardwareBack().addEventListener('hardwareBackPress', () => {
      callbacks.current.onRequestClose?.();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  if (!rendered && !visible) return null;
  const target = node ?? (typeof document !== 'undefined' ? document.body : null);
  if (!target) return null;
  const motion =
    animationType === 'slide'
      ? { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: ['100%', '0%'] }) }] }
      : animationType === 'fade'
        ? { opacity: progress }
        : null;
  return createPortal(
    <Animated.View
      testID={testID}
      role="dialog"
      aria-modal
      pointerEvents={visible ? 'auto' : 'none'}
      style={[styles.layer, transparent ? null : styles.opaque, motion, style]}
    >
      {children}
    </Animated.View>,
    target,
  );
}

const styles = StyleSheet.create({
  // Fixed over the page when no layer is mounted; the layer itself is absolute.
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1 },
  opaque: { backgroundColor: '#FFFFFF' },
});
