import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { RecordingServices } from './recorder';

/** How many of the newest calls the browser keeps, so that a long session does not grow without end. */
const KEPT_ENTRIES = 2000;

/**
 * The browser has no outside reporting services: the recorders stand in
 * for them (the browser tests read them through the page's test hook),
 * and in development every call is echoed to the console.
 */
export function install(_options: PlatformOptions): void {
  installFacility('analytics', new RecordingServices({ echo: __DEV__, limit: KEPT_ENTRIES }));
}
