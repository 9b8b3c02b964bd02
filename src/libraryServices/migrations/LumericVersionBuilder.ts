/**
 * `LumericVersionBuilder`: reads version texts into {@link LumericVersion}.
 *
 * The texts are app version names ("3.0.4") and the texts stored from
 * them. A text of another shape is read leniently rather than refused,
 * because a refusal would stop the launch's migrations for good: each of
 * the first three dot-separated parts counts as its leading whole number
 * ("4-beta" reads 4), and a missing part or one without a leading number
 * counts as 0; parts after the third are ignored. So "3.1" is 3.1.0 and
 * "" is 0.0.0.
 */
import { LumericVersion } from './LumericVersion';

function leadingNumber(part: string | undefined): number {
  const match = /^\s*(\d+)/.exec(part ?? '');
  return match ? Number.parseInt(match[1], 10) : 0;
}

/** A reusable builder: reset, give the text, build. */
export class LumericVersionBuilder {
  private raw = '';

  /** Forgets the text given before. */
  reset(): this {
    this.raw = '';
    return this;
  }

  /** The text to read. */
  useRawVersionStr(text: string): this {
    this.raw = String(text ?? '');
    return this;
  }

  /** The version of the text given. */
  build(): LumericVersion {
    const [major, minor, patch] = this.raw.trim().split('.');
    return new LumericVersion(leadingNumber(major), leadingNumber(minor), leadingNumber(patch));
  }
}
