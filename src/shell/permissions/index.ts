/** Photo and tracking permissions as the app asks for them. */
export { checkPermission, checkWithRequestPermission, combinePhotoStatuses, requestPermission } from './photoPermission';
export type { PhotoPermissionStatus } from './photoPermission';
export { checkATTPermission, goToSetting, requestATTPermission, trackingStatusName } from './trackingPermission';
