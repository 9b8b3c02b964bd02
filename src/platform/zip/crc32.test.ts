import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';

describe('crc32', () => {
  it.each([
    ['', 0x00000000],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('%j gives %s', (text, expected) => {
    expect(crc32(new TextEncoder().encode(text))).toBe(expected);
  });
});

/** The CRC one bit at a time, as the zip format defines it. */
function bitwiseCrc(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
}

describe('crc32 over whole words and their tail', () => {
  it('matches the bitwise definition at every length around a word', () => {
    // Off a word boundary of its buffer, as an unpacked entry may be.
    const bytes = Uint8Array.from({ length: 41 }, (_, i) => (i * 151 + 7) & 0xff).subarray(3);
    for (let n = 0; n <= bytes.length; n++) expect(crc32(bytes.subarray(0, n))).toBe(bitwiseCrc(bytes.subarray(0, n)));
  });
});
