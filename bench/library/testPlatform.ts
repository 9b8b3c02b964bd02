/**
 * The unit tests' platform for a benchmark run with tsx, which has no
 * `import.meta.glob`: the `testing.ts` installers of the facilities the
 * library uses, run as `installTestPlatform` does under vitest. (The user
 * interface facilities are left out: they load the UI toolkit.)
 */
import nodePath from 'node:path';
import type { FacilityInstaller } from '../../src/platform/registry';
import { resetFacilities } from '../../src/platform/registry';

const PLATFORM = nodePath.resolve(__dirname, '../../src/platform');
const FACILITIES = ['analytics', 'appstate', 'clock', 'device', 'eventbus', 'fs', 'http', 'kv', 'native', 'objectdb', 'prefetch', 'remoteconfig', 'rng', 'zip'];

/** Installs a fresh test platform (manual clock at 2027-01-01 12:00 UTC, seeded random source). */
export async function installBenchPlatform(): Promise<void> {
  resetFacilities();
  for (const name of FACILITIES) {
    const mod = (await import(nodePath.join(PLATFORM, name, 'testing.ts'))) as { install?: FacilityInstaller };
    mod.install?.({ seed: 1, now: Date.UTC(2027, 0, 1, 12, 0, 0) });
  }
}
