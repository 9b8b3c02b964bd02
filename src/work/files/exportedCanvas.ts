/**
 * The canvas export that the painting page sends: a data address of a PNG
 * picture. The page is outside input, so the payload is checked before a
 * byte of it is written: the exact data-address prefix, the base64
 * alphabet and the PNG signature.
 */
import { LumericError, LumericErrorCode } from '../../core/names';

/** The prefix of an exported canvas. */
export const PNG_DATA_PREFIX = 'data:image/png;base64,';

/** The first eight bytes of every PNG file, in base64. */
const PNG_SIGNATURE_BASE64 = 'iVBORw0KGgo';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The base64 body of an exported canvas.
 * @throws {LumericError} EXPORT_IMAGE_ERROR when the content is no base64 PNG data address.
 */
export function pngBase64OfExport(content: unknown): string {
  if (typeof content !== 'string' || !content.startsWith(PNG_DATA_PREFIX)) {
    throw new LumericError(LumericErrorCode.EXPORT_IMAGE_ERROR, '[Work] export is not a PNG data address');
  }
  const body = content.slice(PNG_DATA_PREFIX.length);
  if (body.length % 4 !== 0 || !BASE64.test(body) || !body.startsWith(PNG_SIGNATURE_BASE64)) {
    throw new LumericError(LumericErrorCode.EXPORT_IMAGE_ERROR, '[Work] export is not base64 PNG data');
  }
  return body;
}
