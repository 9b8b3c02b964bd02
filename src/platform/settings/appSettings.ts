/**
 * Build settings: the values that a build fixes and the code must not
 * carry as scattered literals (the template server's base URLs, the
 * attribution developer key, the ad unit ids, the store and social links).
 * The defaults below are compiled in; a deployment overrides any of them
 * with `/settings.json` beside the app (see browser.ts).
 */

/** The ad unit ids of the three ad kinds. */
export interface AdUnitIds {
  readonly interstitial: string;
  readonly rewarded: string;
  readonly banner: string;
}

/** Every build setting. */
export interface AppSettings {
  /** Base URL of the template server, with a trailing "/". */
  readonly templateBaseUrl: string;
  /** Base URL of the template server for the Amazon build, with a trailing "/". */
  readonly templateBaseUrlAmazon: string;
  /** Developer key the install-attribution service is started with (22 letters and digits). */
  readonly attributionDevKey: string;
  readonly adUnitIds: AdUnitIds;
  /** The iOS store's page of this app, opened to write a review. */
  readonly iosReviewLink: string;
  /** The posts page of the product's page on the social network. */
  readonly socialPageLink: string;
}

/** The compiled-in settings: everything points at local stand-ins. */
export const DEFAULT_SETTINGS: AppSettings = Object.freeze({
  templateBaseUrl: 'http://127.0.0.1:8081/',
  templateBaseUrlAmazon: 'http://127.0.0.1:8081/',
  attributionDevKey: 'hvLocalAttribution0Key',
  adUnitIds: Object.freeze({
    interstitial: 'hv-local-interstitial',
    rewarded: 'hv-local-rewarded',
    banner: 'hv-local-banner',
  }),
  iosReviewLink: 'https://apps.example.com/app/huevella?action=write-review',
  // The local template server's community page, standing in for the social network's.
  socialPageLink: 'http://127.0.0.1:8081/community',
});

/** A settings file as read: any of the settings, possibly with wrong types. */
export type SettingsOverrides = { readonly [K in keyof AppSettings]?: unknown } & Readonly<Record<string, unknown>>;

/** The result of reading overrides: the settings, and what was refused. */
export interface MergedSettings {
  readonly settings: AppSettings;
  /** One line per refused entry (unknown key, wrong type, a base URL that is not http(s)). */
  readonly problems: readonly string[];
}

const URL_KEYS = new Set(['templateBaseUrl', 'templateBaseUrlAmazon', 'iosReviewLink', 'socialPageLink']);

function isHttpUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * `base` with every well-formed entry of `overrides` on top. An entry of
 * the wrong type, an address that is not an http(s) URL, or an unknown key
 * is refused (kept at its base value) and reported in `problems`; base
 * URLs get their trailing "/" when it is missing.
 */
export function mergeSettings(base: AppSettings, overrides: unknown): MergedSettings {
  const problems: string[] = [];
  if (overrides === null || typeof overrides !== 'object' || Array.isArray(overrides)) {
    return { settings: base, problems: ['settings are not a JSON object'] };
  }
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(overrides as Record<string, unknown>)) {
    if (!(key in base)) {
      problems.push(`unknown setting "${key}"`);
    } else if (key === 'adUnitIds') {
      const ids = { ...base.adUnitIds } as Record<string, string>;
      if (value && typeof value === 'object' && !Array.isArray(value)) {
        for (const [kind, id] of Object.entries(value as Record<string, unknown>)) {
          if (kind in ids && typeof id === 'string' && id) ids[kind] = id;
          else problems.push(`refused adUnitIds.${kind}`);
        }
      } else {
        problems.push('refused adUnitIds: not an object');
      }
      out.adUnitIds = Object.freeze(ids);
    } else if (typeof value !== 'string' || !value) {
      problems.push(`refused "${key}": not a text`);
    } else if (URL_KEYS.has(key) && !isHttpUrl(value)) {
      problems.push(`refused "${key}": not an http(s) address`);
    } else {
      out[key] = key.startsWith('templateBaseUrl') && !value.endsWith('/') ? `${value}/` : value;
    }
  }
  return { settings: Object.freeze(out) as unknown as AppSettings, problems };
}
