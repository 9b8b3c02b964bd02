/**
 * The remote-configuration service: a table of registered defaults, values
 * fetched from a server that take effect only once activated, typed reads
 * and a listing with the source of each value. Until fetched values are
 * activated a read answers the registered default.
 */

/** A registered default. */
export type ConfigDefault = boolean | number | string;

/** Where a value comes from: fetched and activated, a registered default, or neither. */
export type ConfigSource = 'remote' | 'default' | 'static';

/** One value, readable in the three types. */
export interface ConfigValue {
  /** True for "1", "true", "t", "yes", "y" and "on" (any case); false otherwise. */
  asBoolean(): boolean;
  /** The decimal value; 0 when the text is not a number. */
  asNumber(): number;
  asString(): string;
  getSource(): ConfigSource;
}

/** The service. */
export interface RemoteConfig {
  /** Registers the defaults (replacing earlier ones). */
  setDefaults(defaults: Readonly<Record<string, ConfigDefault>>): Promise<void>;
  /** Fetches the server's values and activates them; answers whether new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** One value; a key that is neither fetched nor registered answers a "static" empty value. */
  getValue(key: string): ConfigValue;
  /** Every registered or activated value, with its source. */
  getAll(): Record<string, ConfigValue>;
}

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** A value over its text and source. */
export function configValue(text: string, source: ConfigSource): ConfigValue {
  return {
    asBoolean: () => TRUE_TEXTS.has(text.trim().toLowerCase()),
    asNumber: () => {
      const n = text.trim() === '' ? NaN : Number(text);
      return Number.isFinite(n) ? n : 0;
    },
    asString: () => text,
    getSource: () => source,
  };
}

/** Fetches the server's values: a key-to-value record, or null when the server holds none. */
export type ConfigFetcher = () => Promise<Readonly<Record<string, unknown>> | null>;

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The service over a fetcher (the browser's reads a file from the template server). */
export class FetchingRemoteConfig implements RemoteConfig {
  private defaults = new Map<string, string>();
  private active = new Map<string, string>();

  constructor(private readonly fetcher: ConfigFetcher) {}

  async setDefaults(defaults: Readonly<Record<string, ConfigDefault>>): Promise<void> {
    const table = new Map<string, string>();
    for (const [key, value] of Object.entries(defaults)) {
      const text = asText(value);
      if (text === undefined) throw new TypeError(`Default of "${key}" is not a boolean, number or text`);
      table.set(key, text);
    }
    this.defaults = table;
  }

  async fetchAndActivate(): Promise<boolean> {
    const fetched = await this.fetcher();
    if (!fetched) return false;
    const next = new Map<string, string>();
    for (const [key, value] of Object.entries(fetched)) {
      const text = asText(value);
      if (text !== undefined) next.set(key, text);
    }
    const changed = next.size !== this.active.size || [...next].some(([k, v]) => this.active.get(k) !== v);
    this.active = next;
    return changed;
  }

  getValue(key: string): ConfigValue {
    const remote = this.active.get(key);
    if (remote !== undefined) return configValue(remote, 'remote');
    const fallback = this.defaults.get(key);
    if (fallback !== undefined) return configValue(fallback, 'default');
    return configValue('', 'static');
  }

  getAll(): Record<string, ConfigValue> {
    const all: Record<string, ConfigValue> = {};
    for (const key of new Set([...this.defaults.keys(), ...this.active.keys()])) all[key] = this.getValue(key);
    return all;
  }
}
