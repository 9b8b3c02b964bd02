import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { RecordingServices } from './recorder';

/**
 * The browser has no outside reporting services: the recorders stand in
 * for them (the browser tests read them through the page's test hook),
 * and in development every call is echoed to the console.
 */
export function install(_options: PlatformOptions): void {
  installFacility('analytics', new RecordingServices({ echo: __DEV__ }));
}
