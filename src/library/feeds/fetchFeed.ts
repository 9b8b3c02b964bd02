/**
 * Requesting the news and topics feeds from the template server.
 */
import { LumericError } from '../../core/names';
import type { HttpResponse, HttpTask } from '../../platform/http';
import { http } from '../../platform/http';
import { AppLogger } from '../../logging/AppLogger';
import { oneLine } from '../logLine';

/** Time-out of one feed request. */
export const FEED_TIMEOUT_MS = 15_000;
/** Sent with every feed request: the server answers the whole feed. */
export const FEED_IF_MODIFIED_SINCE = 'Mon Jan 01 1990 00:00:00 GMT';

/** How one feed is requested and reported. */
export interface FeedRequest<T> {
  url: string;
  /** "[fetchNews]" or "[FetchTopic]": the prefix of the failure's log line and record. */
  logTag: string;
  /** Keeps the running request where `cancelRequestTasks` finds it. */
  keepTask(task: HttpTask): void;
  /** Builds the result from the parsed body. */
  build(parsed: unknown): T;
}

/**
 * Requests a feed and builds its result. A status other than 200 fails
 * with a `LumericError` carrying the status. Any other failure (no
 * response, a body that is not JSON, a feed without data) is recorded
 * with the crash reporter, with the body logged in base64 when the
 * failure is about JSON, and then raised.
 */
export async function fetchFeed<T>(request: FeedRequest<T>): Promise<T> {
  const task = http().get({
    url: request.url,
    timeoutMs: FEED_TIMEOUT_MS,
    headers: { 'If-Modified-Since': FEED_IF_MODIFIED_SINCE },
  });
  request.keepTask(task);
  let body = '';
  let res: HttpResponse;
  try {
    res = await task.response;
  } catch (err) {
    throw report(request.logTag, err, body);
  }
  if (res.status !== 200) {
    throw new LumericError(res.status, `[news]: request http failure, status: ${res.status}`);
  }
  try {
    body = res.base64();
    return request.build(res.json());
  } catch (err) {
    throw report(request.logTag, err, body);
  }
}

function report(tag: string, err: unknown, base64Body: string): unknown {
  const message = err instanceof Error ? err.message : String(err);
  if (/json/iu.test(message)) AppLogger.log(`${tag}: fetchError, response text: ${base64Body}`);
  // A parser's message quotes the body: keep it to one line of the record.
  AppLogger.error(new Error(`${tag}: fetchError: ${oneLine(message)}`));
  return err;
}
