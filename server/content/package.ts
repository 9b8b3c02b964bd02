/**
 * The template package: a zip of the configuration, the line art and,
 * where they belong, the companion picture and the jigsaw picture, all at
 * the archive's root. Entries carry a fixed time stamp, so equal content
 * gives an equal archive.
 */
import { zipSync, type Zippable } from 'fflate';
import { createHash } from 'node:crypto';

const FIXED_TIME = new Date(Date.UTC(2020, 0, 1));

/** One package entry: a name at the archive root and its bytes. */
export interface PackageEntry {
  name: string;
  data: Uint8Array;
}

/** Builds the zip archive of a package. */
export function buildPackage(entries: PackageEntry[]): Uint8Array {
  const zippable: Zippable = {};
  for (const e of entries) {
    const isPicture = e.name.endsWith('.png');
    zippable[e.name] = [e.data, { level: isPicture ? 0 : 6, mtime: FIXED_TIME }];
  }
  return zipSync(zippable);
}

/**
 * The content hash of a template: eight lower-case hexadecimal digits of
 * SHA-256 over the texts the package is made from (the pictures enter by
 * the SVG they are rendered from, so the hash does not hang on the image
 * library's byte output).
 */
export function contentHash(parts: string[]): string {
  const h = createHash('sha256');
  for (const p of parts) h.update(p).update('\u0000');
  return h.digest('hex').slice(0, 8);
}
