/**
 * The photo-library permission as the app asks for it before a picture or
 * a video is saved or shared: `checkWithRequestPermission` is the one
 * entry point; it runs the caller's work only once access is granted and
 * otherwise explains the refusal with an alert that leads to the settings.
 *
 * Limited access (the user picked some photos) counts as granted here:
 * it lets the app add pictures, which is all saving needs, and counting it
 * as refused would show the refusal alert on every save for good.
 */
import { I18n } from '../../i18n';
import { device } from '../../platform/device';
import { RNPlatformSupport } from '../../platform/native';
import { permissions, photoPermissionSet, type PermissionStatus, type PermissionStatuses } from '../../platform/permissions';
import { showAlert } from '../../platform/ui';
import { AppLogger } from '../../logging/AppLogger';

/** The combined status of the photo set. */
export type PhotoPermissionStatus = 'granted' | 'denied' | 'blocked';

const allows = (s: PermissionStatus | undefined) => s === 'granted' || s === 'limited';

/** Granted when every permission allows saving; otherwise blocked when any is blocked; otherwise denied. */
export function combinePhotoStatuses(statuses: PermissionStatuses, set: readonly string[]): PhotoPermissionStatus {
  const values = set.map((p) => statuses[p as keyof PermissionStatuses]);
  if (values.every(allows)) return 'granted';
  if (values.some((s) => s === 'blocked')) return 'blocked';
  return 'denied';
}

/** The status of the device's photo set, read afresh. */
export async function checkPermission(): Promise<PhotoPermissionStatus> {
  const set = photoPermissionSet(device());
  return combinePhotoStatuses(await permissions().checkMultiple(set), set);
}

/** The refusal alert; `goSettings` is what its second button does. */
function showRefusal(goSettings: () => void): void {
  showAlert(I18n.t('alert_permission_deny_title'), I18n.t('alert_permission_deny_msg'), [
    { text: I18n.t('alert_btn_cancel'), style: 'cancel' },
    { text: I18n.t('alert_permission_btn_go'), onPress: goSettings },
  ]);
}

/** After a refused request: the settings through the permission service. */
function showRefusalAfterRequest(): void {
  showRefusal(() => {
    AppLogger.log('[requestPermission] goSettings');
    void permissions()
      .openSettings()
      .catch((error: unknown) => AppLogger.error(error));
  });
}

/** Access already blocked: the settings through the platform-support module. */
function showRefusalWhenBlocked(): void {
  showRefusal(() => {
    AppLogger.log('[InfinityPage] goSettings');
    RNPlatformSupport.openSystemAppSettings();
  });
}

/** Asks for the whole set in one prompt; runs `onGranted` when every answer allows saving, else shows the refusal. */
export async function requestPermission(onGranted: () => void): Promise<void> {
  const set = photoPermissionSet(device());
  let answer: PermissionStatuses;
  try {
    answer = await permissions().requestMultiple(set);
  } catch (error) {
    AppLogger.error(error);
    showRefusalAfterRequest();
    return;
  }
  if (set.every((p) => allows(answer[p]))) onGranted();
  else showRefusalAfterRequest();
}

/**
 * Runs `onGranted` once photo access is granted: at once when it is,
 * after the system prompt when it is not decided yet, never when it is
 * blocked (the refusal alert shows instead). Nothing else reaches the caller.
 */
export async function checkWithRequestPermission(onGranted: () => void): Promise<void> {
  let status: PhotoPermissionStatus;
  try {
    status = await checkPermission();
  } catch (error) {
    AppLogger.error(error);
    status = 'denied';
  }
  if (status === 'granted') onGranted();
  else if (status === 'denied') await requestPermission(onGranted);
  else showRefusalWhenBlocked();
}
