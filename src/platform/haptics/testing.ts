import { facility, installFacility } from '../registry';
import type { Haptics } from './index';

/** Haptics that count their pulses. */
export class RecordingHaptics implements Haptics {
  available = true;
  pulses = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  pulse(): void {
    if (this.available) this.pulses += 1;
  }
}

/** Available haptics that count pulses. */
export function install(): void {
  installFacility('haptics', new RecordingHaptics());
}

/** The installed haptics as the recording ones. */
export function recordingHaptics(): RecordingHaptics {
  const h = facility('haptics');
  if (!(h instanceof RecordingHaptics)) throw new Error('The installed haptics are not the recording ones');
  return h;
}
