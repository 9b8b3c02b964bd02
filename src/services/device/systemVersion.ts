/**
 * The system-version comparisons: the device's system version text and
 * the given text are each read as their leading whole number ("13.4.1" is
 * 13, a text without one is 0) and compared, afresh at every call. They
 * read the system version on either platform; callers ask them on iOS.
 */
import { device } from '../../platform/device';

/** The leading decimal whole number of a text, 0 when it has none. */
export function leadingWholeNumber(text: string): number {
  const match = /^\s*(\d+)/.exec(String(text ?? ''));
  return match ? Number.parseInt(match[1], 10) : 0;
}

function systemMajor(): number {
  return leadingWholeNumber(device().systemVersion);
}

/** The system's major version equals that of `v`. */
export function iOS_SYSTEM_EQUAL(v: string): boolean {
  return systemMajor() === leadingWholeNumber(v);
}

/** The system's major version is above that of `v`. */
export function iOS_SYSTEM_GREATER_THAN(v: string): boolean {
  return systemMajor() > leadingWholeNumber(v);
}

/** The system's major version is that of `v` or above. */
export function iOS_SYSTEM_GREATER_THAN_OR_EQUAL_TO(v: string): boolean {
  return systemMajor() >= leadingWholeNumber(v);
}

/** The system's major version is below that of `v`. */
export function iOS_SYSTEM_LESS_THAN(v: string): boolean {
  return systemMajor() < leadingWholeNumber(v);
}

/** The system's major version is that of `v` or below. */
export function iOS_SYSTEM_LESS_THAN_OR_EQUAL_TO(v: string): boolean {
  return systemMajor() <= leadingWholeNumber(v);
}
