/**
 * `RNVibrator`: the app's haptic module as its callers use it: whether the
 * device can give haptic feedback, and one short pulse.
 */
import { haptics } from '../haptics';

/** The haptic module. */
export const RNVibrator = {
  /** Whether the device can give haptic feedback. */
  isAvailable(): Promise<boolean> {
    return haptics().isAvailable();
  },
  /** One short haptic pulse; answers nothing and is not awaited. */
  generate(): void {
    haptics().pulse();
  },
} as const;
