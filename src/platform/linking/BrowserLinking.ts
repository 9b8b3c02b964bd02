/**
 * The browser's deep links: the page address when it carries "link" opened
 * the app; later, every change of the address (a new hash, or a history
 * move to an address) to one that carries "link" is delivered once.
 */
import { LinkingEmitter, carriesLink } from './linking';

/** Reads the page address. */
export class BrowserLinking extends LinkingEmitter {
  private last: string;

  constructor(private readonly win: Window = window) {
    super();
    this.last = win.location.href;
    this.setInitial(carriesLink(this.last) ? this.last : null);
    win.addEventListener('hashchange', this.onChange);
    win.addEventListener('popstate', this.onChange);
  }

  /** Stops listening. */
  dispose(): void {
    this.win.removeEventListener('hashchange', this.onChange);
    this.win.removeEventListener('popstate', this.onChange);
  }

  private readonly onChange = (): void => {
    const href = this.win.location.href;
    if (href === this.last) return; // a history entry of the back button, same address
    this.last = href;
    // A hash may carry the query too ("#?link=…"), as an address typed while the page runs.
    const hashQuery = this.win.location.hash.startsWith('#?') ? `${this.win.location.origin}/${this.win.location.hash.slice(1)}` : null;
    // The hash is the newer part of the address when it carries a link.
    if (hashQuery && carriesLink(hashQuery)) this.deliver(hashQuery);
    else if (carriesLink(href)) this.deliver(href);
  };
}
