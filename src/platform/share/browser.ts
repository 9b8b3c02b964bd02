/*
 * Installs the browser's share facility, handing it `offerDownload` as the fallback for files the
 * share sheet does not take.
 */
import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { offerDownload } from '../native/offerDownload';
import { BrowserShare } from './BrowserShare';

/** The browser's share facility. */
export function install(_options: PlatformOptions): void {
  installFacility('share', new BrowserShare(offerDownload));
}
