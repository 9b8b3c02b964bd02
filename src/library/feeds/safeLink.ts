/**
 * Links from the news feed are outside input that the news tab hands to
 * the URL opener. Only https addresses with a host pass; plain http passes
 * only to the loopback address in development (the local template
 * server, see `isLocalDevelopment`). A link without a scheme gets "https://" in front rather than a
 * cleartext "http://". A link with any other scheme ("file:", "intent:",
 * "market:"…) is dropped, never prefixed: "https://" before "file:///x"
 * would read "file" as a host and pass. Anything else becomes the empty
 * text: the item stays and its button opens nothing.
 */

import { isLocalDevelopment } from '../../platform/ui/urls';

/** A scheme as the URL standard reads one: a letter, then letters, digits, "+", "-" or ".", then ":". */
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/u;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether `link` may be opened (see the module note). */
export function isOpenableLink(link: string, development: boolean = isLocalDevelopment()): boolean {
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
 * The link to keep for a feed item, its text trimmed: the text unchanged when it has
 * a scheme and is openable, "https://" and the text when it has no scheme
 * and that is openable, else "".
 */
export function feedLink(raw: string, development: boolean = isLocalDevelopment()): string {
  // Blanks around the text would hide its scheme and earn it a second one.
  const text = raw.trim();
  if (text === '') return '';
  const link = SCHEME.test(text) ? text : `https://${text}`;
  return isOpenableLink(link, development) ? link : '';
}
