/**
 * Links from the news feed are outside input that the news tab hands to
 * the URL opener. Only https addresses with a host pass; plain http passes
 * only to the loopback address in a development build (the local template
 * server). A link without a scheme gets "https://" in front rather than a
 * cleartext "http://". Anything else becomes the empty text: the item stays
 * and its button opens nothing.
 */

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether `link` may be opened (see the module note). */
export function isOpenableLink(link: string, development: boolean = __DEV__): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (!url.hostname) return false;
  if (url.protocol === 'https:') return true;
  return development && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

/**
 * The link to keep for a feed item: the item's text unchanged when it
 * begins with "http" in any case and is openable, "https://" and the text
 * when it has no such beginning and that is openable, else "".
 */
export function feedLink(raw: string, development: boolean = __DEV__): string {
  if (raw === '') return '';
  const link = /^http/iu.test(raw) ? raw : `https://${raw}`;
  return isOpenableLink(link, development) ? link : '';
}
