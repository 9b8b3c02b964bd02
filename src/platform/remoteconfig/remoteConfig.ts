/**
 * The remote-configuration service: a table of registered defaults, values
 * fetched from a server that take effect only once activated, typed reads
 * and a listing with the source of each value. Until fetched values are
 * activated a read answers the registered default.
 */
import { clock } from '../clock';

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

/**
 * Fetches the server's values: a key-to-value record, or null when the
 * server holds none. `signal` aborts once the fetch has been given up.
 */
export type ConfigFetcher = (signal: AbortSignal) => Promise<Readonly<Record<string, unknown>> | null>;

/**
 * How long one fetch may take. The root component waits for it at start,
 * and a server that accepts the connection and never answers must not
 * leave it waiting: past this the fetch fails and the registered defaults
 * (or the values activated before) stay.
 */
export const REMOTE_CONFIG_TIMEOUT_MS = 15_000;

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
    const fetched = await this.fetchWithTimeout();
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

  private fetchWithTimeout(): Promise<Readonly<Record<string, unknown>> | null> {
    const abort = new AbortController();
    return new Promise((resolve, reject) => {
      const timer = clock().setTimeout(() => {
        abort.abort();
        reject(new Error(`Remote configuration fetch timed out after ${REMOTE_CONFIG_TIMEOUT_MS} ms`));
      }, REMOTE_CONFIG_TIMEOUT_MS);
      this.fetcher(abort.signal).then(
        (values) => {
          clock().clearTimeout(timer);
          // A late answer after the time-out is dropped: the promise has settled.
          resolve(values);
        },
        (err: unknown) => {
          clock().clearTimeout(timer);
          reject(err);
        },
      );
    });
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
