/**
 * Deep links: the address that opened the app and the addresses it is
 * sent while it runs. In the browser a deep link is the page address with
 * the query parameter "link"; only secure addresses (https, or plain http
 * to this machine, where the development and test servers run) are
 * delivered, so an address served in the clear elsewhere opens nothing.
 */

/** What a URL listener receives. */
export interface UrlEvent {
  readonly url: string;
}

/** Removes one listener. */
export interface LinkingSubscription {
  remove(): void;
}

/** The deep-link facility, by the toolkit's `Linking` calls. */
export interface LinkingSource {
  /** The deep link that opened the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` for every deep link that arrives while the app runs. */
  addEventListener(type: 'url', listener: (event: UrlEvent) => void): LinkingSubscription;
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Whether `url` is an address deep links may come from: https, or http to the loopback host. */
export function isDeliverableUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  return parsed.protocol === 'http:' && isLoopback(parsed.hostname);
}

/** Whether `url` carries the query parameter "link" (a deep link rather than a plain page address). */
export function carriesLink(url: string): boolean {
  try {
    return new URL(url).searchParams.has('link');
  } catch {
    return false;
  }
}

/** Keeps the listeners and delivers URLs to them; the implementations feed it. */
export class LinkingEmitter implements LinkingSource {
  private listeners: ((event: UrlEvent) => void)[] = [];

  constructor(private initial: string | null = null) {}

  async getInitialURL(): Promise<string | null> {
    return this.initial;
  }

  addEventListener(_type: 'url', listener: (event: UrlEvent) => void): LinkingSubscription {
    this.listeners.push(listener);
    return {
      remove: () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  /** Number of listeners now. */
  get listenerCount(): number {
    return this.listeners.length;
  }

  /** Delivers `url` to every listener, when it is a deliverable address. */
  protected deliver(url: string): void {
    if (!isDeliverableUrl(url)) return;
    for (const listener of [...this.listeners]) listener({ url });
  }

  protected setInitial(url: string | null): void {
    this.initial = url !== null && isDeliverableUrl(url) ? url : null;
  }
}
