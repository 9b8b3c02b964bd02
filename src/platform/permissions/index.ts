/**
 * `permissions`: the platform's permission service for the photo library
 * (on Android, shared storage or media). A status is what the service
 * reports for one permission: "denied" is not decided yet and may still be
 * asked, "blocked" was refused for good (only the system settings change
 * it), "unavailable" does not exist here, "limited" is partial access to
 * the photo library. The tracking permission is the `tracking` facility.
 *
 * Which permissions make up the photo set is the platform's knowledge and
 * lives here too ({@link photoPermissionSet}).
 */
import type { DeviceProfile } from '../device';
import { facility } from '../registry';

/** A status of one permission. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** The permissions the app asks for, by the service's names. */
export const PERMISSIONS = {
  IOS_PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  READ_MEDIA_VIDEO: 'android.permission.READ_MEDIA_VIDEO',
} as const;

/** One permission name. */
export type Permission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/** Statuses by permission. */
export type PermissionStatuses = Partial<Record<Permission, PermissionStatus>>;

/** The permission service. */
export interface PermissionService {
  /** The statuses now; asks the user nothing. */
  checkMultiple(permissions: readonly Permission[]): Promise<PermissionStatuses>;
  /**
   * Asks the user, in one system prompt, for every permission of the list
   * that is not decided yet, and answers the statuses afterwards; a
   * permission already decided keeps its status without a question.
   */
  requestMultiple(permissions: readonly Permission[]): Promise<PermissionStatuses>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}

declare module '../registry' {
  interface Facilities {
    permissions: PermissionService;
  }
}

/** The installed permission service. */
export function permissions(): PermissionService {
  return facility('permissions');
}

/**
 * The photo permission set of a device: the photo library on iOS; on
 * Android both external-storage permissions below API level 29, reading
 * external storage from 29 to 32, and reading media images and videos from
 * 33 on.
 */
export function photoPermissionSet(profile: Pick<DeviceProfile, 'os' | 'apiLevel'>): Permission[] {
  if (profile.os === 'ios') return [PERMISSIONS.IOS_PHOTO_LIBRARY];
  if (profile.apiLevel < 29) return [PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.READ_EXTERNAL_STORAGE];
  if (profile.apiLevel < 33) return [PERMISSIONS.READ_EXTERNAL_STORAGE];
  return [PERMISSIONS.READ_MEDIA_IMAGES, PERMISSIONS.READ_MEDIA_VIDEO];
}

/**
 * The status a device starts with for each of its permissions before the
 * user answered anything: not decided, except what the device does not
 * have at all.
 */
export function initialStatus(permission: Permission, profile: Pick<DeviceProfile, 'os' | 'apiLevel'>): PermissionStatus {
  return photoPermissionSet(profile).includes(permission) ? 'denied' : 'unavailable';
}
