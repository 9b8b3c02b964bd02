/**
 * `native`: the app's own native modules as far as the core uses them:
 * `RNPlatformSupport` (the `platformSupport` facility), the photo library
 * (`cameraRoll`), and the device and locale facts ({@link DeviceInfo}).
 */
import { facility } from '../registry';
import type { CameraRollModule } from './mediaLibrary';
import type { PlatformSupportModule } from './platformSupport';

export type { DeviceLocale } from './DeviceInfo';
export { DeviceInfo } from './DeviceInfo';
export type { CameraRollModule, OfferFile, SaveOptions } from './mediaLibrary';
export type { PlatformSupportModule } from './platformSupport';

declare module '../registry' {
  interface Facilities {
    platformSupport: PlatformSupportModule;
    cameraRoll: CameraRollModule;
  }
}

/** The installed platform-support module. */
export function platformSupport(): PlatformSupportModule {
  return facility('platformSupport');
}

/** The installed photo library. */
export function cameraRoll(): CameraRollModule {
  return facility('cameraRoll');
}

/**
 * The platform-support module by its own name: constants are read without
 * a call (`RNPlatformSupport.TemporaryDir`), and every read goes to the
 * module installed at that moment.
 */
export const RNPlatformSupport: PlatformSupportModule = new Proxy({} as PlatformSupportModule, {
  get(_target, key) {
    const module = facility('platformSupport') as unknown as Record<PropertyKey, unknown>;
    const value = module[key];
    return typeof value === 'function' ? value.bind(module) : value;
  },
  has(_target, key) {
    const module = facility('platformSupport') as unknown as Record<PropertyKey, unknown>;
    return key in module && module[key] !== undefined;
  },
});
