/**
 * The remote switches: `HVABTestingKey` names the keys of the remote
 * configuration and `HVABTestingDefault` maps each key to its default.
 * Readers ask the remote configuration for a key when they need it, with
 * the readers below, which convert as the service does and fall back as
 * the switch table says.
 */
import { device } from '../../platform/device';
import { remoteConfig } from '../../platform/remoteconfig';
import { AppLogger } from '../../logging/AppLogger';

/** The keys. */
export const HVABTestingKey = {
  HV_HELLOWORLD_ENABLED: 'hv_helloworld_enabled',
  BONUS_TIMEZONE_ENABLED: 'bonus_timezone_enabled',
  MEMORY_LOW_MONITOR_ENABLED: 'memory_low_monitor_enabled',
  COVER_COMPRESSED_ENABLED: 'cover_compressed_enabled',
  PAINT_REWARD_MODAL_ENABLED: 'paint_reward_modal_enabled',
  PAINT_REWARD_AD_TYPE: 'paint_reward_ad_type',
  INTERSTITIAL_ALTERNATIVE_COUNT: 'interstitial_alternative_count',
  PRESERVE_NEW_COUNT: 'preserve_new_count',
  PRESERVE_NEW_COUNT_V2: 'preserve_new_count_v2',
  FORCE_PRESERVE_NEW_ENABLE: 'force_preserve_new_enabled',
  PRESERVE_NEW_DAILY_ENABLE: 'preserve_new_daily_enabled',
} as const;

/** One key of {@link HVABTestingKey}. */
export type HVABTestingKeyText = (typeof HVABTestingKey)[keyof typeof HVABTestingKey];

/**
 * The defaults, registered at start. "paint_reward_modal_enabled" is false
 * on Android and true on every other platform; it is read from the device
 * whenever the table is read.
 */
export const HVABTestingDefault: Readonly<Record<HVABTestingKeyText, boolean | number>> = Object.freeze({
  hv_helloworld_enabled: false,
  bonus_timezone_enabled: false,
  memory_low_monitor_enabled: false,
  cover_compressed_enabled: true,
  get paint_reward_modal_enabled(): boolean {
    return device().os !== 'android';
  },
  paint_reward_ad_type: 0,
  interstitial_alternative_count: 1,
  preserve_new_count: 0,
  preserve_new_count_v2: 8,
  force_preserve_new_enabled: true,
  preserve_new_daily_enabled: true,
});

function read<T>(key: string, as: (v: ReturnType<ReturnType<typeof remoteConfig>['getValue']>) => T, fallback: T): T {
  try {
    return as(remoteConfig().getValue(key));
  } catch (error) {
    AppLogger.error(error);
    return fallback;
  }
}

/**
 * Reads of the remote switches. A value that does not convert answers the
 * fallback (false, 0), as the service's own conversions do; a service that
 * cannot be read at all is recorded and answers the fallback too.
 */
export const ABTesting = {
  /** The switch as a boolean; "true", "1", "yes", "on" (any case) are true. */
  boolean(key: HVABTestingKeyText, fallback = false): boolean {
    return read(key, (v) => v.asBoolean(), fallback);
  },
  /** The switch as a number; 0 when it is not one. */
  number(key: HVABTestingKeyText, fallback = 0): number {
    return read(key, (v) => v.asNumber(), fallback);
  },
  /** The switch as text. */
  text(key: HVABTestingKeyText, fallback = ''): string {
    return read(key, (v) => v.asString(), fallback);
  },
};
