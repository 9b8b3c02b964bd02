/**
 * The app server's `GET /settings.json`: tells the app where the template
 * server is. Both store builds read their own key; in development they
 * point at the same server. The social link names the template server's
 * community page, which stands in for the social network's.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The settings document. */
export interface AppSettings {
  templateBaseUrl: string;
  templateBaseUrlAmazon: string;
  socialPageLink: string;
}

/**
 * A handler for the app server that answers `/settings.json` (any query)
 * and nothing else. It names the template server's origin in `origins`, so
 * the app's content policy lets the app read from it.
 */
export function settingsHandler(templateBaseUrl: string) {
  const socialPageLink = new URL('community', templateBaseUrl.endsWith('/') ? templateBaseUrl : `${templateBaseUrl}/`).href;
  const body = JSON.stringify({ templateBaseUrl, templateBaseUrlAmazon: templateBaseUrl, socialPageLink } satisfies AppSettings);
  const handle = (req: IncomingMessage, res: ServerResponse): boolean => {
    const path = (req.url ?? '').split('?')[0];
    if (path !== '/settings.json' || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-cache', 'Content-Length': Buffer.byteLength(body) });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  };
  return Object.assign(handle, { origins: [new URL(templateBaseUrl).origin] as readonly string[] });
}
