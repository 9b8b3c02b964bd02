/**
 * The HTTP client the app talks to the template server through: GET with a
 * time-out, request headers, the status, the body as text, JSON, base64 or
 * raw bytes, the body written into the `fs` facility, and cancellation.
 *
 * A request that gets no response fails with an {@link HttpError} whose
 * {@link HttpError.reason} tells a time-out, a lost connection and a
 * cancellation apart. A response with any status is a response, not a
 * failure: callers judge the status themselves.
 */

/** Why a request ended without a usable response. */
export type HttpFailureReason =
  /** The time-out passed before the whole body arrived. */
  | 'timeout'
  /** The connection failed or the address could not be reached. */
  | 'network'
  /** The caller cancelled the request. */
  | 'cancelled'
  /** The body grew past the request's byte cap. */
  | 'too-large'
  /** The body arrived but could not be written to its file. */
  | 'file';

/** A request that ended without a usable response. */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  constructor(
    /** Why it ended. */
    readonly reason: HttpFailureReason,
    /** The requested address. */
    readonly url: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** Whether `err` is an {@link HttpError} for the given reason (any reason when none is given). */
export function isHttpError(err: unknown, reason?: HttpFailureReason): err is HttpError {
  return err instanceof HttpError && (reason === undefined || err.reason === reason);
}

/** One request. */
export interface HttpRequest {
  /** Absolute http(s) address. */
  url: string;
  /** Request headers. */
  headers?: Readonly<Record<string, string>>;
  /** Milliseconds until the request fails with `timeout`, counted on the `clock` facility; none when absent or 0. */
  timeoutMs?: number;
  /**
   * A path in the `fs` facility: a response with a 2xx status has its body
   * written there, replacing any file of that name. The body of any other
   * status is kept in memory only, so that an error page never lands where
   * a package is expected.
   */
  toFile?: string;
  /** Largest body accepted, in bytes; {@link DEFAULT_MAX_BYTES} when absent. */
  maxBytes?: number;
}

/** The cap on a body when the request names none: 64 MiB. */
export const DEFAULT_MAX_BYTES = 64 * 1024 * 1024;

/** A complete response. */
export interface HttpResponse {
  /** The HTTP status code. */
  readonly status: number;
  /** The address that answered (after redirects). */
  readonly url: string;
  /** Response headers, names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The raw body. */
  readonly bytes: Uint8Array;
  /** The file the body was written to, when the request asked for one and the status was 2xx. */
  readonly path?: string;
  /** A header's value by name in any case; null when absent. */
  header(name: string): string | null;
  /** The body decoded as UTF-8. */
  text(): string;
  /** The body parsed as JSON; a body that is not JSON throws the parser's `SyntaxError`. */
  json<T = unknown>(): T;
  /** The body in base64. */
  base64(): string;
}

/** A running (or finished) request. */
export interface HttpTask {
  /** Settles with the response, or rejects with an {@link HttpError}. */
  readonly response: Promise<HttpResponse>;
  /** The requested address. */
  readonly url: string;
  /** Whether the request has ended (answered, failed or cancelled). */
  readonly done: boolean;
  /**
   * Cancels the request when it is still running: {@link response} rejects
   * with reason `cancelled`. `onCancelled` is called once the request has
   * stopped, with true when this call cancelled it and false when it had
   * already ended.
   */
  cancel(onCancelled?: (cancelled: boolean) => void): void;
}

/** The HTTP facility. */
export interface Http {
  /** Starts a GET request. */
  get(request: HttpRequest): HttpTask;
}
