/**
 * The press behaviour shared by both template cells: the shrink while
 * touched, the haptic pulse of a long press, and handlers that run once
 * the running animations and touch handling have settled.
 */
import { useCallback, useRef } from 'react';
import { Animated, InteractionManager, type View } from 'react-native';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { RNVibrator } from '../../platform/native/RNVibrator';

/** A cell's handler: the picture frame view (to be measured) and the template id. */
export type CellHandler = (view: View | null, templateId: string | undefined) => void;

/** Scale while touched, and the animation's length. */
export const PRESSED_SCALE = 0.9;
export const PRESS_ANIMATION_MS = 200;

function scaleTo(value: Animated.Value, toValue: number, done?: () => void): void {
  // The web has no native animation driver.
  Animated.timing(value, { toValue, duration: PRESS_ANIMATION_MS, useNativeDriver: false }).start(() => done?.());
}

function vibrationOn(): boolean {
  return (
    SimpleStorage.getSync(PreferenceKey.DEVICE_VIBRATION_SUPPORT, 'false') === 'true' &&
    SimpleStorage.getSync(PreferenceKey.SETTING_VIBRATION_ENABLED, 'false') === 'true'
  );
}

/** What a cell hands its press area. */
export interface CellPress {
  readonly scale: Animated.Value;
  readonly frame: React.RefObject<View | null>;
  onPressIn(): void;
  onPressOut(): void;
  onPress(): void;
  onLongPress(): void;
}

/** The press behaviour of one cell; reads the latest props through `latest`. */
export function useCellPress(latest: {
  readonly templateId?: string;
  readonly isAnimated?: boolean;
  readonly onPress?: CellHandler;
  readonly onLongPress?: CellHandler;
}): CellPress {
  const scale = useRef(new Animated.Value(1)).current;
  const frame = useRef<View | null>(null);
  const props = useRef(latest);
  props.current = latest;
  const animated = () => props.current.isAnimated !== false;

  const onPressIn = useCallback(() => {
    if (animated()) scaleTo(scale, PRESSED_SCALE);
  }, [scale]);
  const onPressOut = useCallback(() => {
    if (animated()) scaleTo(scale, 1);
  }, [scale]);
  const onPress = useCallback(() => {
    void InteractionManager.runAfterInteractions(() => props.current.onPress?.(frame.current, props.current.templateId));
  }, []);
  const onLongPress = useCallback(() => {
    const call = () => props.current.onLongPress?.(frame.current, props.current.templateId);
    if (!animated()) {
      call();
      return;
    }
    if (vibrationOn()) RNVibrator.generate();
    scaleTo(scale, 1, () => void InteractionManager.runAfterInteractions(call));
  }, [scale]);
  return { scale, frame, onPressIn, onPressOut, onPress, onLongPress };
}
