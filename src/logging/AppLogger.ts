/**
 * `AppLogger`: the logging facade over the first analytics service
 * (free-form events, camel-cased) and the crash reporter (log lines,
 * non-fatal errors, attributes). Nothing here ever fails its caller: a
 * refusal of an outside service is recorded with the crash reporter.
 * Log lines begin, by convention, with the writer's bracketed tag.
 */
import { analytics } from '../platform/analytics';
import type { EventParams } from '../platform/analytics';
import { toLowerCamelCase } from './camelCase';

/** Any thrown value as an `Error`, so that the crash reporter always receives one. */
export function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  if (value && typeof value === 'object' && 'message' in value) {
    const error = new Error(String((value as { message: unknown }).message));
    const name = (value as { name?: unknown }).name;
    if (typeof name === 'string' && name) error.name = name;
    return error;
  }
  return new Error(String(value));
}

function recordQuietly(error: unknown): void {
  try {
    analytics().crash.recordError(asError(error));
  } catch {
    // The crash reporter itself refused: there is nowhere left to report to.
  }
}

/** The logging facade; every member is static. */
export class AppLogger {
  /**
   * Sends the camel-cased `name` with `params` to the first analytics
   * service and completes once the service has answered. A refusal is
   * recorded with the crash reporter; the returned promise never rejects.
   */
  static async event(name: string, params?: EventParams | null): Promise<void> {
    try {
      await analytics().first.logEvent(toLowerCamelCase(name), params ?? null);
    } catch (error) {
      recordQuietly(error);
    }
  }

  /** Adds `text` as a line to the crash reporter's log. */
  static log(text: string): void {
    try {
      analytics().crash.log(String(text));
    } catch {
      // A log line that the reporter refuses is dropped.
    }
  }

  /** Records `error` with the crash reporter as a non-fatal error. */
  static error(error: unknown): void {
    recordQuietly(error);
  }

  /**
   * Sets the crash-reporter attribute `key` to `value`. A refusal is
   * recorded as a non-fatal error; the returned promise never rejects.
   */
  static async attr(key: string, value: string): Promise<void> {
    try {
      await analytics().crash.setAttribute(key, value);
    } catch (error) {
      recordQuietly(error);
    }
  }
}
