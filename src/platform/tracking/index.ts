/**
 * `tracking`: the system's permission for tracking across other
 * companies' apps, which exists on iOS 14 and later only. Statuses are
 * named as the permission service names them: "denied" is not decided
 * yet and may still be asked, "blocked" was refused, "unavailable" means
 * the device has no such permission.
 */
import type { DeviceProfile } from '../device';
import { facility } from '../registry';

/** A status of the tracking permission. */
export type TrackingStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The tracking permission. */
export interface TrackingPermission {
  /** The status now; asks the user nothing. */
  check(): Promise<TrackingStatus>;
  /**
   * Asks the user with the system prompt while the status is "denied"
   * (not decided), and answers the new status; otherwise answers the
   * status without asking.
   */
  request(): Promise<TrackingStatus>;
}

declare module '../registry' {
  interface Facilities {
    tracking: TrackingPermission;
  }
}

/** The installed tracking permission. */
export function tracking(): TrackingPermission {
  return facility('tracking');
}

/** Whether the device has a tracking permission at all: iOS with major version 14 or later. */
export function hasTrackingPermission(profile: DeviceProfile): boolean {
  const major = Number.parseInt(profile.systemVersion, 10);
  return profile.os === 'ios' && Number.isFinite(major) && major >= 14;
}
