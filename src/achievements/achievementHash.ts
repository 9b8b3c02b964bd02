/**
 * The hash that the share reports put into the tracker's sets: the 32-bit
 * MurmurHash3 (x86) with seed 0 of the text's UTF-8 bytes, as unsigned
 * decimal text.
 */
import murmurHash3 from 'murmurhash3js-revisited';

const encoder = new TextEncoder();

/** The hash text of `text`. */
export function achievementHash(text: string): string {
  return String(murmurHash3.x86.hash32(encoder.encode(text), 0) >>> 0);
}
