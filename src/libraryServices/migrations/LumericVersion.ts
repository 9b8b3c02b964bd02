/**
 * `LumericVersion`: an app version of three whole numbers, compared part
 * by part as numbers (so 3.10.0 is above 3.9.0).
 */

/** A version: major, minor, patch. */
export class LumericVersion {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
  ) {}

  /** Strictly lower than `other`: major, then minor, then patch. */
  lessThen(other: LumericVersion): boolean {
    if (this.major !== other.major) return this.major < other.major;
    if (this.minor !== other.minor) return this.minor < other.minor;
    return this.patch < other.patch;
  }

  /** All three numbers equal. */
  equalTo(other: LumericVersion): boolean {
    return this.major === other.major && this.minor === other.minor && this.patch === other.patch;
  }

  /** The dotted text ("2.9.7"), which the builder reads back to the same version. */
  toString(): string {
    return `${this.major}.${this.minor}.${this.patch}`;
  }
}
