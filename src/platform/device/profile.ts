/**
 * The platform personality: every fact the app branches on that a phone
 * would tell it (operating system, versions, memory, region flags, the
 * store build). App code asks the installed profile and never the browser.
 */

/** Operating-system personality. */
export type DeviceOS = 'ios' | 'android';

/** Facts of one device. */
export interface DeviceProfile {
  /** Name the profile is chosen by (`?device=`). */
  readonly name: string;
  readonly os: DeviceOS;
  /** System version text, as the platform reports it ("13", "17.4"). */
  readonly systemVersion: string;
  /** Android API level; 0 on iOS. */
  readonly apiLevel: number;
  /** The Android build sold through the Amazon store. */
  readonly isAmazon: boolean;
  readonly isTablet: boolean;
  /** A phone with a notch or a camera cut-out. */
  readonly hasNotch: boolean;
  /** Total memory in bytes. */
  readonly totalMemory: number;
  /** CPU frequency in kHz, as text, as the platform-support module reports it. */
  readonly cpuFrequency: string;
  readonly isMainlandChina: boolean;
  /** The platform's switch for the English-speaking-area test; off means "outside mainland China" decides. */
  readonly englishSpeakingAbility: boolean;
  /** Whether the device counts as an English-speaking area. */
  readonly isEnglishSpeakingArea: boolean;
  /** Preferred locales, best first, as language tags ("en-US"). */
  readonly locales: readonly string[];
  /** ISO country code. */
  readonly country: string;
  /** IANA time zone. */
  readonly timeZone: string;
  readonly manufacturer: string;
  /** Model identifier ("Pixel 7", "iPhone15,2"). */
  readonly modelId: string;
  readonly bundleId: string;
  readonly appName: string;
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly uniqueId: string;
  /** How the simulated ad network behaves on this device (`?ads=NAME`). */
  readonly ads: AdBehaviour;
}

/**
 * What the simulated ad network does with requests and shows. Named sets
 * are chosen with `?ads=NAME` in the page address or set by tests, so that
 * a person trying the app and a test can both script the ads.
 */
export interface AdBehaviour {
  /** Name the set is chosen by. */
  readonly name: string;
  /** Share of requests that fill, 0 to 1; between the two, the random source decides. */
  readonly fillRate: number;
  /** Milliseconds a request takes to fill or fail. */
  readonly loadMs: number;
  /** Showing a loaded ad fails. */
  readonly showFails: boolean;
  /** A rewarded video fails to open after its show call. */
  readonly openFails: boolean;
  /** A rewarded video watched to the end reports its reward as paid. */
  readonly rewardPaid: boolean;
  /** Seconds of a rewarded video before its reward is due. */
  readonly rewardSeconds: number;
  /** A rewarded video stops with a playback error (reported on Android only). */
  readonly playbackError: boolean;
}

/** Every request fills at once-ish, every show works, every reward pays. */
export const DEFAULT_AD_BEHAVIOUR: AdBehaviour = {
  name: 'fill',
  fillRate: 1,
  loadMs: 300,
  showFails: false,
  openFails: false,
  rewardPaid: true,
  rewardSeconds: 5,
  playbackError: false,
};

/** Named ad behaviours, variations of {@link DEFAULT_AD_BEHAVIOUR}. */
export const AD_BEHAVIOURS: Readonly<Record<string, Partial<AdBehaviour>>> = {
  fill: {},
  nofill: { fillRate: 0 },
  flaky: { fillRate: 0.5 },
  slow: { loadMs: 5000 },
  showfail: { showFails: true },
  openfail: { openFails: true },
  noreward: { rewardPaid: false },
  playbackerror: { playbackError: true },
  quick: { loadMs: 50, rewardSeconds: 1 },
};

/** The ad behaviour of a name; the default one for an unknown name. */
export function adBehaviour(name = 'fill', overrides: Partial<AdBehaviour> = {}): AdBehaviour {
  const known = Object.prototype.hasOwnProperty.call(AD_BEHAVIOURS, name) ? name : 'fill';
  return { ...DEFAULT_AD_BEHAVIOUR, ...AD_BEHAVIOURS[known], ...overrides, name: known };
}

const GiB = 1024 * 1024 * 1024;

/** The default device: a current Android phone outside mainland China. */
export const DEFAULT_PROFILE: DeviceProfile = {
  name: 'default',
  os: 'android',
  systemVersion: '13',
  apiLevel: 33,
  isAmazon: false,
  isTablet: false,
  hasNotch: false,
  totalMemory: 6 * GiB,
  cpuFrequency: '2400000',
  isMainlandChina: false,
  englishSpeakingAbility: true,
  isEnglishSpeakingArea: true,
  locales: ['en-US'],
  country: 'US',
  timeZone: 'UTC',
  manufacturer: 'Google',
  modelId: 'Pixel 7',
  bundleId: 'com.huevella.paint',
  appName: 'Huevella',
  appVersion: '3.2.0',
  buildNumber: '320',
  uniqueId: 'a1b2c3d4e5f60718',
  ads: DEFAULT_AD_BEHAVIOUR,
};

/** Named variations of the default device, for trying and testing both personalities. */
export const NAMED_PROFILES: Readonly<Record<string, Partial<DeviceProfile>>> = {
  default: {},
  android: {},
  ios: {
    os: 'ios',
    systemVersion: '17.4',
    apiLevel: 0,
    hasNotch: true,
    manufacturer: 'Apple',
    modelId: 'iPhone15,2',
    cpuFrequency: '0',
  },
  // The Amazon build's bundle id names the store, as the Amazon-device test expects.
  amazon: {
    isAmazon: true,
    manufacturer: 'Amazon',
    bundleId: 'com.huevella.paint.amazon',
    modelId: 'KFTRWI',
    apiLevel: 30,
    systemVersion: '11',
    isTablet: true,
  },
  'old-android': {
    apiLevel: 23,
    systemVersion: '6.0',
    totalMemory: 2 * GiB,
    cpuFrequency: '1300000',
    manufacturer: 'samsung',
    modelId: 'SM-J500F',
  },
  'old-ios': {
    os: 'ios',
    systemVersion: '12.5',
    apiLevel: 0,
    totalMemory: 1 * GiB,
    manufacturer: 'Apple',
    modelId: 'iPhone7,2',
    cpuFrequency: '0',
  },
  mainland: {
    isMainlandChina: true,
    isEnglishSpeakingArea: false,
    locales: ['zh-CN'],
    country: 'CN',
    timeZone: 'Asia/Shanghai',
    manufacturer: 'Xiaomi',
    modelId: '2211133C',
  },
  tablet: { isTablet: true, modelId: 'SM-X700', manufacturer: 'samsung', totalMemory: 8 * GiB },
  'low-memory': { totalMemory: 3 * GiB },
};

/** The names a profile can be chosen by. */
export function profileNames(): string[] {
  return Object.keys(NAMED_PROFILES);
}

/**
 * The profile of a name, with overrides on top.
 * @throws for an unknown name, listing the known ones.
 */
export function makeProfile(name = 'default', overrides: Partial<DeviceProfile> = {}): DeviceProfile {
  const variation = NAMED_PROFILES[name];
  if (!variation) {
    throw new Error(`Unknown device profile "${name}"; known: ${profileNames().join(', ')}`);
  }
  return { ...DEFAULT_PROFILE, ...variation, ...overrides, name };
}

/**
 * The profile a page address asks for with `?device=NAME`; the default one
 * (with the given browser locales) when the query names none or an unknown one.
 */
export function profileFromQuery(search: string, locales?: readonly string[]): DeviceProfile {
  const query = new URLSearchParams(search);
  const name = query.get('device') ?? 'default';
  const known = Object.prototype.hasOwnProperty.call(NAMED_PROFILES, name) ? name : 'default';
  const adsName = query.get('ads');
  const base = makeProfile(known, adsName ? { ads: adBehaviour(adsName) } : {});
  // A named profile fixes its locales; the plain default follows the browser.
  const fixesLocales = NAMED_PROFILES[known].locales !== undefined;
  return !fixesLocales && locales && locales.length > 0 ? { ...base, locales: [...locales] } : base;
}
