/**
 * Which addresses the app may hand to the browser. Links reach the opener
 * from feeds, deep links and build settings; only secure web addresses
 * are opened (and, in development, plain http to this machine), so that
 * no outside text can make the app run a script address or another
 * scheme.
 */

/** The URL opener: asks first, then opens. */
export interface UrlOpener {
  /** Whether the address can be opened here. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; rejects when it cannot be opened. */
  openURL(url: string): Promise<void>;
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Whether this is a development run: a development build, or any build
 * served from this machine (`npm start`, the browser tests), whose stand-in
 * pages (the template server's articles and community page) are plain
 * http on the loopback host. A page served from anywhere else never is.
 */
export function isLocalDevelopment(): boolean {
  if (__DEV__) return true;
  const location = (globalThis as { location?: { protocol?: string; hostname?: string } }).location;
  return location?.protocol === 'http:' && isLoopback(location.hostname ?? '');
}

/**
 * Whether `url` may be opened: an https address with a host, or in
 * development an http address of the loopback host.
 */
export function isOpenableUrl(url: string, development: boolean): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!parsed.hostname) return false;
  if (parsed.protocol === 'https:') return true;
  return development && parsed.protocol === 'http:' && isLoopback(parsed.hostname);
}
