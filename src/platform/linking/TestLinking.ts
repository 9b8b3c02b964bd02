/**
 * The Node tests' deep links: an opening URL a test sets and URLs a test
 * opens while the app runs, with a failing opening-URL request on demand.
 */
import { LinkingEmitter } from './linking';

/** Scriptable deep links. */
export class TestLinking extends LinkingEmitter {
  private failure: Error | null = null;

  /** Sets the URL that opened the app. */
  setInitialURL(url: string | null): void {
    this.setInitial(url);
  }

  /** Makes the next opening-URL request fail with `error`. */
  failInitialURL(error: Error): void {
    this.failure = error;
  }

  override async getInitialURL(): Promise<string | null> {
    const failure = this.failure;
    if (failure) {
      this.failure = null;
      throw failure;
    }
    return super.getInitialURL();
  }

  /** Delivers `url` as a deep link arriving while the app runs. */
  openURL(url: string): void {
    this.deliver(url);
  }
}
