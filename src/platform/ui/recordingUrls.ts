/**
 * The URL opener of the unit tests: it records what was asked and opened,
 * answers by the same rule as the browser unless a test changes it, and
 * fails on request.
 */
import { isOpenableUrl, type UrlOpener } from './urls';

/** A URL opener that records and can be scripted. */
export class RecordingUrlOpener implements UrlOpener {
  /** Addresses passed to `canOpenURL`, in order. */
  readonly asked: string[] = [];
  /** Addresses opened, in order. */
  readonly opened: string[] = [];
  /** Decides `canOpenURL`; by default the browser's rule in development. */
  canOpen: (url: string) => boolean = (url) => isOpenableUrl(url, true);
  /** When set, `canOpenURL` rejects with it. */
  canOpenFailure: Error | null = null;
  /** When set, `openURL` rejects with it and opens nothing. */
  openFailure: Error | null = null;

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    if (this.canOpenFailure) throw this.canOpenFailure;
    return this.canOpen(url);
  }

  async openURL(url: string): Promise<void> {
    if (this.openFailure) throw this.openFailure;
    if (!this.canOpen(url)) throw new Error(`This address cannot be opened: ${url}`);
    this.opened.push(url);
  }
}
