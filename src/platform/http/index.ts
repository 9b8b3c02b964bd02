/**
 * `http`: the HTTP client, see {@link Http}.
 */
import { facility } from '../registry';
import type { Http } from './http';

export type { Http, HttpFailureReason, HttpRequest, HttpResponse, HttpTask } from './http';
export { DEFAULT_MAX_BYTES, HttpError, isHttpError } from './http';
export { bytesToBase64, base64ToBytes } from './base64';

declare module '../registry' {
  interface Facilities {
    http: Http;
  }
}

/** The installed HTTP client. */
export function http(): Http {
  return facility('http');
}
