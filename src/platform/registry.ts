/**
 * The one place where platform implementations are installed.
 *
 * Every facility folder adds its slot to {@link Facilities} by module
 * augmentation and offers an accessor that reads the installed
 * implementation. The entry installs the browser set; tests install theirs
 * and may swap any single facility between tests. Nothing here caches an
 * implementation outside this table, so a reset really resets.
 */

/**
 * The slots, one per facility. Each facility declares its own:
 *
 * ```ts
 * declare module '../registry' {
 *   interface Facilities { clock: Clock }
 * }
 * ```
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- each facility adds its slot by declaration merging
export interface Facilities {}

/** Name of a facility slot. */
export type FacilityName = keyof Facilities;

const installed = new Map<FacilityName, unknown>();

/** Installs (or replaces) the implementation of one facility. */
export function installFacility<K extends FacilityName>(name: K, impl: Facilities[K]): void {
  installed.set(name, impl);
}

/**
 * The installed implementation of a facility.
 * @throws when nothing is installed, naming the facility, so that a missing
 * set-up fails loudly instead of running against `undefined`.
 */
export function facility<K extends FacilityName>(name: K): Facilities[K] {
  if (!installed.has(name)) {
    throw new Error(`Platform facility "${String(name)}" is not installed`);
  }
  return installed.get(name) as Facilities[K];
}

/** Whether a facility has an implementation installed. */
export function hasFacility(name: FacilityName): boolean {
  return installed.has(name);
}

/** Removes every installed implementation (tests start from nothing). */
export function resetFacilities(): void {
  installed.clear();
}

/**
 * What a facility folder's `browser.ts` or `testing.ts` exports: a function
 * that installs that facility. Installers must not call other facilities
 * while installing, so that the order of installation does not matter.
 */
export type FacilityInstaller = (options: PlatformOptions) => void;

/** Choices that a whole platform set is installed with. */
export interface PlatformOptions {
  /** The page address query (browser) or a test's stand-in for it. */
  search?: string;
  /** Seed for the random source of a test set. */
  seed?: number;
  /** Start time (ms since the epoch) of a test clock. */
  now?: number;
  /** Named device profile. */
  device?: string;
}
