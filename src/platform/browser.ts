/**
 * Installs the browser implementation of every facility: each facility
 * folder's `browser.ts` exports `install`. Called once by the entry.
 */
import type { FacilityInstaller, PlatformOptions } from './registry';

const installers = import.meta.glob<FacilityInstaller>('./*/browser.ts', { eager: true, import: 'install' });

/** Installs every facility's browser implementation. */
export function installBrowserPlatform(options: PlatformOptions = {}): void {
  for (const key of Object.keys(installers).sort()) {
    installers[key](options);
  }
}
