/**
 * The device and locale facts the core reads, by the names a device
 * information module offers. Each read asks the installed device profile
 * at the call, so a read may fail when the platform cannot answer.
 */
import { device } from '../device';
import type { DeviceOS } from '../device';

/** One preferred locale. */
export interface DeviceLocale {
  /** The language code ("en", "pt"). */
  readonly languageCode: string;
  /** The country code ("US"), empty when the tag names none. */
  readonly countryCode: string;
  /** The whole tag ("en-US"). */
  readonly languageTag: string;
}

function localeOf(tag: string): DeviceLocale {
  const [languageCode = '', ...rest] = tag.split(/[-_]/);
  const countryCode = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part)) ?? '';
  return { languageCode: languageCode.toLowerCase(), countryCode: countryCode.toUpperCase(), languageTag: tag };
}

/** Device facts, each read at the call. */
export const DeviceInfo = {
  getOS: (): DeviceOS => device().os,
  getManufacturer: (): string => device().manufacturer,
  getBundleId: (): string => device().bundleId,
  getTotalMemory: (): number => device().totalMemory,
  getApiLevel: (): number => device().apiLevel,
  getSystemVersion: (): string => device().systemVersion,
  getDeviceId: (): string => device().modelId,
  getUniqueId: (): string => device().uniqueId,
  getVersion: (): string => device().appVersion,
  getBuildNumber: (): string => device().buildNumber,
  getApplicationName: (): string => device().appName,
  isTablet: (): boolean => device().isTablet,
  /** The preferred locales, best first. */
  getLocales: (): DeviceLocale[] => device().locales.map(localeOf),
  getCountry: (): string => device().country,
  getTimeZone: (): string => device().timeZone,
};
