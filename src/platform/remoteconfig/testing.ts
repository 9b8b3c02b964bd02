import type { PlatformOptions } from '../registry';
import { facility, installFacility } from '../registry';
import type { ConfigDefault } from './remoteConfig';
import { FetchingRemoteConfig } from './remoteConfig';

/** The operations a test can make fail. */
export type RemoteConfigOperation = 'setDefaults' | 'fetchAndActivate' | 'getAll';

/**
 * The service of unit tests: the "server" holds what the test puts into
 * `serverValues` (nothing by default), and any operation can be made to
 * fail once.
 */
export class TestRemoteConfig extends FetchingRemoteConfig {
  /** The server's values; null: the server holds none. */
  serverValues: Record<string, unknown> | null = null;
  private readonly failures = new Map<RemoteConfigOperation, Error>();

  constructor() {
    super(async () => this.serverValues);
  }

  /** Makes the next call of `op` fail with `error`. */
  failNext(op: RemoteConfigOperation, error: Error = new Error(`${op} failed`)): void {
    this.failures.set(op, error);
  }

  private check(op: RemoteConfigOperation): void {
    const error = this.failures.get(op);
    if (error) {
      this.failures.delete(op);
      throw error;
    }
  }

  override async setDefaults(defaults: Readonly<Record<string, ConfigDefault>>): Promise<void> {
    this.check('setDefaults');
    return super.setDefaults(defaults);
  }

  override async fetchAndActivate(): Promise<boolean> {
    this.check('fetchAndActivate');
    return super.fetchAndActivate();
  }

  override getAll() {
    this.check('getAll');
    return super.getAll();
  }
}

/** A service whose server holds nothing. */
export function install(_options: PlatformOptions): void {
  installFacility('remoteconfig', new TestRemoteConfig());
}

/** The installed test service, for a test to script. */
export function testRemoteConfig(): TestRemoteConfig {
  const service = facility('remoteconfig');
  if (!(service instanceof TestRemoteConfig)) throw new Error('The installed remote configuration is not a test one');
  return service;
}
