/**
 * Installs the test implementation of every facility: each facility
 * folder's `testing.ts` exports `install`. The unit-test set-up calls it
 * before every test, so every test starts on a fresh, deterministic
 * platform (fixed clock, seeded random source, default device).
 */
import type { FacilityInstaller, PlatformOptions } from './registry';
import { resetFacilities } from './registry';

const installers = import.meta.glob<FacilityInstaller>('./*/testing.ts', { eager: true, import: 'install' });

/** The start time of a test clock unless a test asks for another: 2027-01-01 12:00 UTC. */
export const TEST_EPOCH = Date.UTC(2027, 0, 1, 12, 0, 0);

/** Replaces every installed facility with a fresh test implementation. */
export function installTestPlatform(options: PlatformOptions = {}): void {
  resetFacilities();
  const full = { seed: 1, now: TEST_EPOCH, ...options };
  for (const key of Object.keys(installers).sort()) {
    installers[key](full);
  }
}
