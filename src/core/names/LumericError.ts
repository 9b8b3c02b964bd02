/**
 * `LumericErrorCode` and `LumericError`: the error codes of background
 * work and the error that carries one. The feeds use the HTTP status of a
 * failed request as the code, so a code may be any status number as well
 * as a member of `LumericErrorCode`.
 */

/** The numeric codes. */
export const LumericErrorCode = {
  OK: 0,
  DATABASE_ERROR: 10001,
  MANIFEST_ERROR: 11001,
  DOWNLOAD_ERROR: 11002,
  UNZIP_ERROR: 11003,
  TEMPLATE_SVG_ERROR: 12001,
  TEMPLATE_JSON_ERROR: 12002,
  EXPORT_IMAGE_ERROR: 12003,
} as const;

/** One member of {@link LumericErrorCode}. */
export type LumericErrorCodeValue = (typeof LumericErrorCode)[keyof typeof LumericErrorCode];

/** An error with a numeric code. */
export class LumericError extends Error {
  /** The code: a member of {@link LumericErrorCode} or an HTTP status. */
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'LumericError';
    this.code = code;
  }
}

/** Whether `value` is a {@link LumericError}. */
export function isLumericError(value: unknown): value is LumericError {
  return value instanceof LumericError;
}
