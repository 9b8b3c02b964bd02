/**
 * Base64 text and bytes. Malformed text is refused rather than decoded
 * into garbage that would then be written as a file.
 */
import { FileSystemError } from './errors';

const CHUNK = 0x8000;
const ALPHABET = /^[A-Za-z0-9+/]*={0,2}$/;

/** The base64 text of `bytes`. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/**
 * The bytes of base64 `text` (line breaks and blanks are ignored).
 * @throws FileSystemError EINVAL for text that is not base64.
 */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/[\s]+/g, '');
  if (!ALPHABET.test(clean) || clean.length % 4 === 1) {
    throw new FileSystemError('EINVAL', 'contents are not base64 text');
  }
  let binary: string;
  try {
    binary = atob(clean);
  } catch {
    throw new FileSystemError('EINVAL', 'contents are not base64 text');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
