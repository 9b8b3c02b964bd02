/**
 * `haptics`: short haptic pulses, see {@link Haptics}. The browser's only
 * haptic is the Vibration API, which phones' browsers offer and desktop
 * browsers do not.
 */
import { facility } from '../registry';

/** The haptic feedback of the device. */
export interface Haptics {
  /** Whether the device can give haptic feedback. */
  isAvailable(): Promise<boolean>;
  /** One short pulse; nothing when the device has no haptics. */
  pulse(): void;
}

declare module '../registry' {
  interface Facilities {
    haptics: Haptics;
  }
}

/** The installed haptics. */
export function haptics(): Haptics {
  return facility('haptics');
}

/** Length of one pulse, in milliseconds: a tick, not a buzz. */
export const PULSE_MS = 15;
