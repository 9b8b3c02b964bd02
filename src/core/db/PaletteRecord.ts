/**
 * `PaletteRecord`: the two static helpers of the palette vocabulary.
 * Nothing calls them.
 */
export class PaletteRecord {
  /** Joins texts with "|". */
  static serialize(list: readonly string[]): string {
    return list.join('|');
  }

  /** Splits a text at every "|". */
  static parse(text: string): string[] {
    return text.split('|');
  }
}
