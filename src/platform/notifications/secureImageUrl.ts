/**
 * A notification's picture is fetched by the system outside the app, so
 * it is taken over https only: a plain-http address is moved to https
 * (content over plain http can be altered on the way, and current systems
 * refuse it by default), and anything else is dropped. Plain http to this
 * machine stays, as the development and test servers run there.
 */

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The address to fetch a notification picture from, or undefined when there is none to use. */
export function secureImageUrl(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'https:') return parsed.href;
  if (parsed.protocol !== 'http:') return undefined;
  if (isLoopback(parsed.hostname)) return parsed.href;
  parsed.protocol = 'https:';
  return parsed.href;
}
