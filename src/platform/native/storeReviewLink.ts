/**
 * The addresses of the app store's review page for this app: on iOS the
 * build setting (the store's page with the query "action=write-review"),
 * on Android the store app's "market:" address of the bundle identifier.
 */
import type { DeviceProfile } from '../device';
import type { AppSettings } from '../settings';

/** The Android store address of a bundle identifier. */
export function androidStoreLink(bundleId: string): string {
  return `market://details?id=${bundleId}`;
}

/** The review page's address on this device. */
export function storeReviewLink(profile: DeviceProfile, settings: Pick<AppSettings, 'iosReviewLink'>): string {
  return profile.os === 'ios' ? settings.iosReviewLink : androidStoreLink(profile.bundleId);
}
