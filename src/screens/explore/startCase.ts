/**
 * Start case for the explore titles: words split at blanks and
 * punctuation, between a lower-case letter and a following upper-case
 * one, and between letters and digits; apostrophes dropped, accents taken
 * off Latin letters; each word's first letter upper case, the rest kept;
 * words joined by single blanks.
 */
export function startCase(text: string): string {
  const plain = text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/gu, '')
    .replace(/['\u2019]/gu, '');
  const words = plain
    .replace(/([\p{Ll}\d])(\p{Lu})/gu, '$1 $2')
    .replace(/(\p{Lu})(\p{Lu}\p{Ll})/gu, '$1 $2')
    .replace(/(\p{L})(\d)/gu, '$1 $2')
    .replace(/(\d)(\p{L})/gu, '$1 $2')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w.length > 0);
  return words.map((w) => w.charAt(0).toUpperCase() + w.slice(1)).join(' ');
}
