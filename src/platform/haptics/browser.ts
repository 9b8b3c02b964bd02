import { installFacility } from '../registry';
import { PULSE_MS, type Haptics } from './index';

type Vibrate = (pattern: number) => boolean;

function vibrateOf(): Vibrate | null {
  const nav = globalThis.navigator as (Navigator & { vibrate?: Vibrate }) | undefined;
  return nav && typeof nav.vibrate === 'function' ? nav.vibrate.bind(nav) : null;
}

/** The Vibration API, where the browser has it. */
export function install(): void {
  const haptics: Haptics = {
    async isAvailable() {
      return vibrateOf() !== null;
    },
    pulse() {
      // The browser refuses (answers false) before the user has touched the page; that is no error.
      vibrateOf()?.(PULSE_MS);
    },
  };
  installFacility('haptics', haptics);
}
