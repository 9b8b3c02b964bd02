import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { profileFromQuery } from './profile';

/** The part of the Temporal API that names the system's time zone. */
interface TemporalNow {
  readonly Now: { timeZoneId(): string };
}

/**
 * The system's IANA time zone. Temporal answers it without building a date
 * formatter; `Intl.DateTimeFormat` loads the formatting data of the locale
 * first, which costs a cold start over ten milliseconds, so it is only the
 * fallback for browsers without Temporal.
 */
export function systemTimeZone(): string {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  try {
    if (temporal) return temporal.Now.timeZoneId();
  } catch {
    // A partial Temporal falls back to Intl.
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The profile named by `?device=` in the page address; the default device otherwise. */
export function install(options: PlatformOptions): void {
  const search = options.search ?? globalThis.location?.search ?? '';
  const locales = globalThis.navigator?.languages ?? [];
  const profile = profileFromQuery(search, locales);
  installFacility('device', profile.name === 'default' ? { ...profile, timeZone: systemTimeZone() } : profile);
}
