/**
 * The tracking permission (iOS 14 and later) as the settings screen asks
 * for it. The system prompt is asked for nowhere else.
 */
import { device } from '../../platform/device';
import { permissions } from '../../platform/permissions';
import { tracking, type TrackingStatus } from '../../platform/tracking';
import { AppLogger } from '../../logging/AppLogger';
import { iOS_SYSTEM_LESS_THAN } from '../../services/device/systemVersion';

/** The analytics name of a tracking status. */
export function trackingStatusName(status: TrackingStatus | string): string {
  switch (status) {
    case 'denied':
      return 'NotDetermined';
    case 'blocked':
      return 'Denied';
    case 'granted':
      return 'Authorized';
    case 'unavailable':
      return 'Restricted';
    default:
      return 'Unknown';
  }
}

/** Granted where no tracking permission exists (not iOS, or iOS below 14); else the permission's status. */
export async function checkATTPermission(): Promise<TrackingStatus> {
  if (device().os !== 'ios' || iOS_SYSTEM_LESS_THAN('14')) return 'granted';
  return tracking().check();
}

/**
 * Asks for tracking only while it is not decided: logs the answer and, for
 * a grant, "appTracking" with the status name and `onGranted`. A failing
 * request goes to `onFailed`. Any other status does nothing.
 */
export async function requestATTPermission(onGranted?: () => void, onFailed?: (error: unknown) => void): Promise<void> {
  try {
    if ((await tracking().check()) !== 'denied') return;
    const answer = await tracking().request();
    const name = trackingStatusName(answer);
    void AppLogger.event('requestTracking', { trackingStatus: name });
    if (answer === 'granted') {
      void AppLogger.event(`appTracking${name}`);
      onGranted?.();
    }
  } catch (error) {
    onFailed?.(error);
  }
}

/**
 * The app's page in the system settings. A phone opens it for the address
 * "app-settings://"; the browser's URL opener takes only web addresses, so
 * the page comes from the permission service, which owns it here.
 */
export function goToSetting(): void {
  void permissions()
    .openSettings()
    .catch((error: unknown) => AppLogger.error(error));
}
