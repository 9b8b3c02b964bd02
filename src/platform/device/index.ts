/**
 * `device`: the installed {@link DeviceProfile}.
 */
import { facility, installFacility } from '../registry';
import type { DeviceProfile } from './profile';
import { makeProfile } from './profile';

export type { DeviceOS, DeviceProfile } from './profile';
export { DEFAULT_PROFILE, NAMED_PROFILES, makeProfile, profileFromQuery, profileNames } from './profile';

declare module '../registry' {
  interface Facilities {
    device: DeviceProfile;
  }
}

/** The device the app runs on. */
export function device(): DeviceProfile {
  return facility('device');
}

/** Installs a named profile (with overrides): for tests that need another device. */
export function useDeviceProfile(name: string, overrides: Partial<DeviceProfile> = {}): DeviceProfile {
  const profile = makeProfile(name, overrides);
  installFacility('device', profile);
  return profile;
}
