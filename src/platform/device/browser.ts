import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { profileFromQuery } from './profile';

/** The profile named by `?device=` in the page address; the default device otherwise. */
export function install(options: PlatformOptions): void {
  const search = options.search ?? globalThis.location?.search ?? '';
  const locales = globalThis.navigator?.languages ?? [];
  const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const profile = profileFromQuery(search, locales);
  installFacility('device', profile.name === 'default' ? { ...profile, timeZone } : profile);
}
