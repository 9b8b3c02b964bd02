/**
 * The template server's paths, matched against the raw request path (never
 * decoded, never joined as given): a path is served only when it is exactly
 * one of these forms, with template ids and hashes as D8 writes them
 * (id `^\d{5}-\d{5}$`, hash and jigsaw or icon names `^[A-Za-z0-9_-]+$`).
 * Anything else, "..", percent-escapes and absolute paths included, is no
 * route, so no file outside the content can ever be named.
 */

/** What a request path names. */
export type Route =
  | { kind: 'manifest' }
  | { kind: 'news' }
  | { kind: 'topics' }
  | { kind: 'remoteConfig' }
  | { kind: 'package'; id: string; hash: string }
  | { kind: 'thumb'; id: string; small: boolean }
  | { kind: 'preview'; id: string }
  | { kind: 'newsIcon'; name: string }
  | { kind: 'article'; n: number }
  | { kind: 'community' };

const ID = '(\\d{5}-\\d{5})';
const NAME = '([A-Za-z0-9_-]{1,64})';
const PACKAGE = new RegExp(`^/${ID}\\.${NAME}\\.zip$`);
const THUMB = new RegExp(`^/${ID}(_s)?\\.png$`);
const PREVIEW = new RegExp(`^/${ID}\\.webp$`);
const NEWS_ICON = new RegExp(`^/news/${NAME}\\.png$`);
const ARTICLE = /^\/news\/([1-9]\d{0,2})$/;

/** The route of a raw request path, or null. */
export function route(rawPath: string): Route | null {
  switch (rawPath) {
    case '/manifest_2.json':
      return { kind: 'manifest' };
    case '/actives.json':
      return { kind: 'news' };
    case '/topics.json':
      return { kind: 'topics' };
    case '/remote_config.json':
      return { kind: 'remoteConfig' };
    case '/community':
      return { kind: 'community' };
  }
  let m = PACKAGE.exec(rawPath);
  if (m) return { kind: 'package', id: m[1], hash: m[2] };
  m = THUMB.exec(rawPath);
  if (m) return { kind: 'thumb', id: m[1], small: m[2] === '_s' };
  m = PREVIEW.exec(rawPath);
  if (m) return { kind: 'preview', id: m[1] };
  m = NEWS_ICON.exec(rawPath);
  if (m) return { kind: 'newsIcon', name: m[1] };
  m = ARTICLE.exec(rawPath);
  if (m) return { kind: 'article', n: Number(m[1]) };
  return null;
}

/** Splits a request target into its raw path and query; null unless it is a path (starts with "/"). */
export function splitTarget(target: string | undefined): { path: string; query: string } | null {
  if (!target || !target.startsWith('/')) return null;
  const q = target.indexOf('?');
  return q < 0 ? { path: target, query: '' } : { path: target.slice(0, q), query: target.slice(q + 1) };
}
