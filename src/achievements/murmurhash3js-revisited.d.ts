/** The part of the hash library that the achievement sets use. */
declare module 'murmurhash3js-revisited' {
  const murmurHash3: {
    readonly x86: {
      /** Unsigned 32-bit hash of the bytes. */
      hash32(bytes: Uint8Array | readonly number[], seed?: number): number;
    };
  };
  export default murmurHash3;
}
